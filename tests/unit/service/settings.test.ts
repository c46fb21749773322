/*
 * Checks how a setting gets its value from up to three places: the user's settings record, the
 * server's UI default rows and a built-in value. The first suites test the single lookups, the
 * last one getConfiguredValue, which puts the three in order for a category. Cases fill a store
 * first and then read through the service, and they share the module's stores, so these are reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeAdapters } from '../../support';
import { getStore, resetStores } from '../../../app/store/index';
import { defaultMaxHours, getConfiguredValue, getSettingsValue, getUIDefaults, isCLAEnabled, UI_DEFAULT_CATEGORIES } from '../../../service/settings';

// The fakes go in before the reset, so that what the stores do afterwards meets the fake storage.
// Cases that add nothing rely on finding the stores empty.
beforeEach(() => {
  useFakeAdapters();
  resetStores();
});

/**
 * Makes one record, even from {}. A case for "no settings record" must skip this call, because a
 * record without the field is a different case.
 */
function settings(values: Record<string, unknown>): void {
  getStore('TimecardSettingsStore').add(values);
}

function uiDefaults(rows: Record<string, unknown>[]): void {
  getStore('UIDefaultStore').loadRows(rows);
}

describe('getSettingsValue', () => {
  // The fallback replaces an absent field, '' and the number 0, while the text '0' counts as a
  // value. For default_comments '' stands too, so an emptied comment is not overridden by 'Server
  // comment'.
  it.each<[string, Record<string, unknown> | null, string, unknown, unknown]>([
    ['no settings record', null, 'past_days', '14', '14'],
    ['an absent field', {}, 'past_days', '14', '14'],
    ['the empty text', { past_days: '' }, 'past_days', '14', '14'],
    ['the number 0', { past_days: 0 }, 'past_days', '14', '14'],
    ['the text "0" is a value', { past_days: '0' }, 'past_days', '14', '0'],
    ['a value', { past_days: '3' }, 'past_days', '14', '3'],
    ['default_comments keeps the empty text', { default_comments: '' }, 'default_comments', 'Server comment', ''],
    ['default_comments absent falls back', {}, 'default_comments', 'Server comment', 'Server comment'],
    ['no fallback either', {}, 'hours_increment', undefined, undefined],
    ['a field the layout lacks', { no_such_setting: 'Y' }, 'no_such_setting', 'N', 'N'],
    ['the stored location switch', { show_location_selection: 'Y' }, 'show_location_selection', 'N', 'Y'],
  ])('%s', (_case, record, key, fallback, expected) => {
    if (record) settings(record);
    expect(getSettingsValue(key, fallback)).toEqual(expected);
  });

  it('a store as fallback gives its first record\'s "default_" + key, absent without one', () => {
    const defaults = getStore('TimecardDefaultStore');
    // The key gets the prefix "default_" when the fallback is a store: 'template_name' reads
    // default_template_name. The user's own 'Mine' still beats 'Standard' at the end.
    expect(getSettingsValue('template_name', defaults)).toBeUndefined();
    defaults.add({ default_template_name: 'Standard', default_period: '02-Mar-2026 - 08-Mar-2026' });
    expect(getSettingsValue('template_name', defaults)).toBe('Standard');
    expect(getSettingsValue('period', defaults)).toBe('02-Mar-2026 - 08-Mar-2026');
    settings({ template_name: 'Mine' });
    expect(getSettingsValue('template_name', defaults)).toBe('Mine');
  });
});

describe('getUIDefaults', () => {
  it('takes the first row of the exact category, type and case included', () => {
    // The row order is deliberate: a match that ignored case would give 'lower', and one taking
    // the last row would give '12'. The category stored as the number 123 must not answer to the
    // text '123'.
    uiDefaults([
      { category: 'tc_time_format', value: 'lower' },
      { category: 'TC_TIME_FORMAT', value: '24', tag: 'H' },
      { category: 'TC_TIME_FORMAT', value: '12' },
      { category: 123, value: 'number-typed' },
    ]);
    expect(getUIDefaults('TC_TIME_FORMAT')).toBe('24');
    expect(getUIDefaults('TC_TIME_FORMAT', 'tag')).toBe('H');
    expect(getUIDefaults('TC_TIME')).toBeUndefined();
    expect(getUIDefaults('123')).toBeUndefined();
  });

  it('a missing category, or a row without value, is absent', () => {
    uiDefaults([{ category: 'TC_DEFAULT_HOURS' }]);
    expect(getUIDefaults('TC_DEFAULT_HOURS')).toBeUndefined();
    expect(getUIDefaults('TC_SEARCH_OPTION')).toBeUndefined();
  });
});

describe('timecard default switches', () => {
  // Both '' and 0 lead to the number 8, but a stored '10' comes back as text, unconverted. The
  // switch needs a capital 'Y'.
  it.each<[Record<string, unknown> | null, unknown, boolean]>([
    [null, 8, false],
    [{ max_daily_hours: '', cla_enabled: '' }, 8, false],
    [{ max_daily_hours: 0, cla_enabled: 'N' }, 8, false],
    [{ max_daily_hours: '10', cla_enabled: 'Y' }, '10', true],
    [{ cla_enabled: 'y' }, 8, false],
  ])('%o gives the maximum %s and change and late audit %s', (record, maxHours, cla) => {
    if (record) getStore('TimecardDefaultStore').add(record);
    expect(defaultMaxHours()).toBe(maxHours);
    expect(isCLAEnabled()).toBe(cla);
  });
});

describe('the configuration order of a category', () => {
  // For TC_TIME_FORMAT the user's '24' beats the server's '12', an emptied setting lets the
  // server's '24' through, and with neither the result is '12'.
  it.each<[string, string, Record<string, unknown> | null, unknown, unknown]>([
    ['the user setting goes first', 'TC_TIME_FORMAT', { time_format: '24' }, '12', '24'],
    ['an emptied setting takes the server value', 'TC_TIME_FORMAT', { time_format: '' }, '24', '24'],
    ['neither: the built-in value', 'TC_TIME_FORMAT', null, undefined, '12'],
    ['an empty server value: the built-in value', 'TC_DEFAULT_HOURS_INCREMENT', null, '', 1],
    ['a category without user setting reads the server', 'TC_HIDE_DEFAULT_TEMPLATE', { search_option: 'Combined' }, 'Y', 'Y'],
    ['the stored location switch goes first', 'TC_DISPLAY_LOCATION', { show_location_selection: 'N' }, 'Y', 'N'],
    ['an emptied default comment stands', 'TC_DEFAULT_COMMENTS', { default_comments: '' }, 'Server', ''],
    ['no built-in value: absent', 'TC_DEFAULT_HOURS', null, undefined, undefined],
  ])('%s (%s)', (_case, category, record, serverValue, expected) => {
    if (record) settings(record);
    // An undefined server value means no row at all, while '' makes a row with an empty value;
    // both end at the built-in value.
    uiDefaults(serverValue === undefined ? [] : [{ category, value: serverValue }]);
    expect(getConfiguredValue(category)).toEqual(expected);
  });

  it('the ten categories that a tag hides or disables each name the user setting they govern', () => {
    // Tagging another category changes the count, so this number has to be changed along with the
    // table.
    const tagged = Object.entries(UI_DEFAULT_CATEGORIES).filter(([, entry]) => entry.tagged);
    expect(tagged).toHaveLength(10);
    for (const [, entry] of tagged) expect(entry.setting).toBeTruthy();
  });
});

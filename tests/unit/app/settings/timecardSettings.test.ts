/*
 * Checks how the Timecard settings tab chooses the values it shows and what it writes back when
 * one changes. Tests seed the stores, open the settings and let the controller fill the tab; then
 * they either edit a field through the DOM or call an update method with the new and the old
 * value. Results are read from the component, from the first `TimecardSettingsStore` record and
 * from the message list. Displayed and stored values are compared separately, because a shown
 * value may be capped while the stored one stays as it was. The Android cases start the app
 * themselves, since the theme needs its own device and raw storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TimecardController } from '../../../../app/controller/settings/TimecardController';
import { getStore } from '../../../../app/store/index';
import type { Application } from '../../../../platform/ui/application';
import type { Field } from '../../../../platform/ui/field';
import { getCmp } from '../../../../platform/ui/registry';
import { goToSettings } from '../../../../service/navigation';
import { state } from '../../../../service/state';
import { LOGIN_TABLES, startApp, stopApp, type Tables } from '../../../support/app';
import { takeMessages } from '../timecard/support/openTimecard';
import { userAgents } from '../../../support/userAgents';
import { adapters } from '../../../../platform/adapters/index';

let app: Application;

/**
 * The caller's tables are spread last, so a table given by a test replaces the one of the same
 * name here as a whole; records are not merged. `initView` runs after the settings are open, and
 * filling the tab is its work.
 */
function showTab(tables: Tables = {}): TimecardController {
  // A stored hour list keeps launch from taking the data for an older version's and clearing it.
  ({ app } = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], ...tables } }));
  goToSettings();
  const controller = app.getController('SettingsTimecardController');
  controller.initView();
  return controller;
}

/**
 * Number fields give numbers, although the store holds text: a stored `'3'` is read here as 3.
 */
const value = (id: string) => getCmp<Field<unknown>>(id)?.getValue();
/**
 * An id without a component counts as hidden.
 */
const hidden = (id: string) => getCmp(id)?.isHidden() ?? true;
/**
 * Looked up anew at each call, so it also finds a record that was created during the test;
 * undefined while the store is empty.
 */
const settings = () => getStore('TimecardSettingsStore').getAt(0);

afterEach(() => stopApp());

describe('what the Timecard tab shows', () => {
  // Past Days: the stored 10 exceeds the maximum of 7, so 7 is shown and `'10'` stays stored.
  // Future Days: an empty stored value falls back to the server's 4. The comment differs: an empty
  // text counts as the user's choice and beats `Server text`.
  it('the user value first, an empty comment kept, the past days capped for display only', () => {
    showTab({
      TimecardSettingsStore: [{ past_days: '10', future_days: '', default_comments: '' }],
      UIDefaultStore: [
        { category: 'TC_DEFAULT_COMMENTS', value: 'Server text' },
        { category: 'TC_NUMBER_FUTURE_DAYS', value: '4' },
      ],
      TimecardDefaultStore: [{ max_past_days: '7', max_daily_hours: '10' }],
    });
    expect(value('timecardSettingsPastDays')).toBe(7);
    expect(value('timecardSettingsFutureDays')).toBe(4);
    expect(value('timecardSettingsDefaultComments')).toBe('');
    expect(settings()?.past_days).toBe('10');
    expect(value('timecardSettingsDailyMaxHours')).toBe('10');
  });

  // Tag `D` disables a field and tag `H` hides it. The user's `Keyboard` wins over the server's
  // `List of Values`, which is why the increment is hidden although no tag asks for that.
  it('tags hide and disable; both day counts hidden hide their fieldset; Keyboard hides the increment', () => {
    showTab({
      TimecardSettingsStore: [{ hours_entry: 'Keyboard' }],
      UIDefaultStore: [
        { category: 'TC_HOURS_ENTRY', value: 'List of Values', tag: 'D' },
        { category: 'TC_NUMBER_PAST_DAYS', value: '1', tag: 'H' },
        { category: 'TC_NUMBER_FUTURE_DAYS', value: '1', tag: 'H' },
      ],
    });
    expect(getCmp('timecardSettingsHoursSelection')?.isDisabled()).toBe(true);
    expect(hidden('timecardSettingsDisplayFieldset')).toBe(true);
    expect(hidden('timecardSettingsHrsIncr')).toBe(true);
    expect(hidden('timecardSettingsTimeFormatSelection')).toBe(true);
  });

  it('change and late audit hides Include Hours/Comments and stores the "N" the box now shows', () => {
    const controller = showTab({ TimecardSettingsStore: [{ include_hour_comment: 'Y' }], TimecardDefaultStore: [{ cla_enabled: 'N' }] });
    expect(hidden('timecardSettingsInclude')).toBe(false);
    const defaults = getStore('TimecardDefaultStore');
    // Changed after the tab was filled, so the second `initView` has to take back the stored `'Y'`
    // as well as hide the box.
    defaults.set(defaults.getAt(0)!, 'cla_enabled', 'Y');
    controller.initView();
    expect(hidden('timecardSettingsInclude')).toBe(true);
    expect(settings()?.include_hour_comment).toBe('N');
  });
});

describe('storing a change', () => {
  it('the first change makes the settings record with its one field; a bad number is refused', () => {
    const controller = showTab();
    // Emptied and written after launch, so that the update below meets no record and must create
    // one.
    getStore('TimecardSettingsStore').removeAll();
    getStore('TimecardSettingsStore').write();
    controller.updateSearchOption(null, 'Separate', 'Combined');
    expect(getStore('TimecardSettingsStore').getCount()).toBe(1);
    expect(settings()?.search_option).toBe('Separate');
    // The last argument is the previous value. On a refusal it is put back into the field, hence
    // the 3 expected below.
    controller.updatePastDays(getCmp<Field<unknown>>('timecardSettingsPastDays'), '2.5', 3);
    expect(takeMessages()).toEqual(['Invalid number entered.']);
    expect(value('timecardSettingsPastDays')).toBe(3);
    // A field that was never set may be undefined or empty; both mean that nothing was stored.
    expect(settings()?.past_days ?? '').toBe('');
  });

  it('a new project display format is cached at once', () => {
    const controller = showTab();
    controller.updateProjectDisplayFormat(null, 'Number(Name)', 'Name');
    // The cached copy in the state must follow the store in the same call, without a new
    // `initView`.
    expect(state.timecardSettings.projectDisplayFormat).toBe('Number(Name)');
    expect(settings()?.project_display_format).toBe('Number(Name)');
  });
});

describe('typed numbers on the Timecard tab', () => {
  // Each row holds the label, the component id and the name of the field in the settings record.
  // Combined with four unreadable texts, the three rows make twelve refusal cases.
  const FIELDS = [
    ['Past Days', 'timecardSettingsPastDays', 'past_days'],
    ['Future Days', 'timecardSettingsFutureDays', 'future_days'],
    ['Default Hours', 'timecardSettingsDefaultHours', 'default_hours'],
  ] as const;
  // A lone "-" reaches the field only in a real browser (which reports it as bad input): the last case here.
  const cases = FIELDS.flatMap(([name, id, stored]) => ['1e', '5-', '7,5', '2.5'].map((typed) => [name, typed, id, stored] as const));

  // Puts raw text into the input and fires the change event by hand, since assigning `value` fires
  // none.
  function typeInto(id: string, typed: string): void {
    const input = getCmp<Field<unknown>>(id)!.input;
    input.value = typed;
    input.dispatchEvent(new Event('change'));
  }

  // The stored `'3'` is both the value shown before and the one expected back. The server default
  // of 8 is there to tell the two apart for Default Hours: a refusal restores 3, not 8.
  it.each(cases)('%s "%s" that no whole number reads is refused: the previous value shown, nothing stored', (_name, typed, id, stored) => {
    showTab({ TimecardSettingsStore: [{ [stored]: '3' }], UIDefaultStore: [{ category: 'TC_DEFAULT_HOURS', value: '8' }] });
    expect(value(id)).toBe(3);
    typeInto(id, typed);
    expect(takeMessages()).toEqual(['Invalid number entered.']);
    expect(value(id)).toBe(3);
    expect(settings()?.[stored]).toBe('3');
  });

  // An empty field is a valid entry, unlike unreadable text: it is stored as an empty string and
  // does not bring back the old 3.
  it.each(FIELDS)('%s really emptied stores "" and says nothing', (_name, id, stored) => {
    showTab({ TimecardSettingsStore: [{ [stored]: '3' }] });
    typeInto(id, '');
    expect(takeMessages()).toEqual([]);
    expect(settings()?.[stored]).toBe('');
  });

  it('a browser that keeps unreadable text out of the value is asked too', () => {
    showTab({ TimecardSettingsStore: [{ past_days: '3' }] });
    const input = getCmp<Field<unknown>>('timecardSettingsPastDays')!.input;
    // Browsers report an empty `value` for text that a number input cannot read and set
    // `validity.badInput`. Overriding the property on this one input imitates that, so the empty
    // text typed next must be refused and not stored as a cleared field.
    Object.defineProperty(input, 'validity', { value: { badInput: true }, configurable: true });
    typeInto('timecardSettingsPastDays', '');
    expect(takeMessages()).toEqual(['Invalid number entered.']);
    expect(settings()?.past_days).toBe('3');
  });
});

describe('edge cases of the Timecard tab', () => {
  // Both values are set on the components by hand and have no source in the stores. Refilling the
  // tab must leave them alone and not blank them. The template record gives the select an entry
  // named `Weekly` to hold.
  it('without a stored value or a server default the day counts and the template stay as shown', () => {
    const controller = showTab({ TemplateHeaderStore: [{ name: 'Weekly' }] });
    getCmp<Field<unknown>>('timecardSettingsPastDays')!.setValue(5);
    getCmp<Field<unknown>>('DefTmpl')!.setValue('Weekly');
    controller.initView();
    expect([value('timecardSettingsPastDays'), value('DefTmpl')]).toEqual([5, 'Weekly']);
  });

  // The maximum is itself allowed: 10 of 10 stays 10. With 8 against 10, the case also shows that
  // the limits are compared as numbers, because as text `'8'` sorts after `'10'`.
  it.each([
    ['10', '10', 10],
    ['8', '10', 8],
  ])('a stored Past Days of %s with a maximum of %s shows %s', (stored, max, shown) => {
    showTab({ TimecardSettingsStore: [{ past_days: stored }], TimecardDefaultStore: [{ max_past_days: max }] });
    expect(value('timecardSettingsPastDays')).toBe(shown);
  });

  it('"TC_HIDE_DEFAULT_TEMPLATE" hides only the template select', () => {
    showTab({ UIDefaultStore: [{ category: 'TC_HIDE_DEFAULT_TEMPLATE', value: 'Y' }] });
    expect([hidden('DefTmpl'), hidden('timecardSettingsInclude')]).toEqual([true, false]);
  });

  it('Keyboard hides Hours Increment at once; List of Values shows it again unless the server hides it', () => {
    const controller = showTab();
    controller.updateHoursEntrySelection(null, 'Keyboard', 'List of Values');
    expect(hidden('timecardSettingsHrsIncr')).toBe(true);
    controller.updateHoursEntrySelection(null, 'List of Values', 'Keyboard');
    expect(hidden('timecardSettingsHrsIncr')).toBe(false);
    // Added after the tab was filled, so the update must look up the server's tag when it runs.
    // The tag then wins over `List of Values`, which would show the field.
    getStore('UIDefaultStore').add({ category: 'TC_DEFAULT_HOURS_INCREMENT', value: '1', tag: 'H' });
    controller.updateHoursEntrySelection(null, 'List of Values', 'Keyboard');
    expect(hidden('timecardSettingsHrsIncr')).toBe(true);
    // Hiding the increment does not stop the hours entry choice itself from being stored.
    expect(settings()?.hours_entry).toBe('List of Values');
  });

});

describe('the number fields, as the user edits them', () => {
  const PAST = 'timecardSettingsPastDays';
  const FUTURE = 'timecardSettingsFutureDays';
  const HOURS = 'timecardSettingsDefaultHours';
  const fieldOf = (id: string) => getCmp<Field<unknown>>(id)!;

  // Fires the change event as leaving an edited field would, so the limits apply to the typed
  // text.
  function type(id: string, typed: string): void {
    const { input } = fieldOf(id);
    input.value = typed;
    input.dispatchEvent(new Event('change'));
  }

  // The buttons are found inside the field's own element by their label, since the fields share
  // the same two labels.
  function tap(id: string, label: 'Decrease' | 'Increase'): void {
    fieldOf(id).el.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();
  }

  // Pairs the field under test with the action to run on it; the id is passed back to the action
  // so that each row names it once.
  type Edit = [id: string, edit: (id: string) => void];
  // Default Hours starts at 6 with a daily maximum of 10. Typing 12 is cut to 10 without a
  // message, and plus at 10 stays there. An empty field counts as 0 for the plus button, which
  // gives 1. A cleared field stores an empty string and reads as null.
  it.each<[string, Edit, string, number | null]>([
    ['a first value typed into an empty field', [FUTURE, (id) => type(id, '4')], '4', 4],
    ['a cleared field', [HOURS, (id) => type(id, '')], '', null],
    ['Past Days typed below 0', [PAST, (id) => type(id, '-3')], '0', 0],
    ['Default Hours typed above the daily maximum', [HOURS, (id) => type(id, '12')], '10', 10],
    ['plus on an empty field', [FUTURE, (id) => tap(id, 'Increase')], '1', 1],
    ['minus on Past Days at 0', [PAST, (id) => { type(id, '0'); tap(id, 'Decrease'); }], '0', 0],
    ['plus on Default Hours at the daily maximum', [HOURS, (id) => { type(id, '10'); tap(id, 'Increase'); }], '10', 10],
    ['minus from 3', [HOURS, (id) => { type(id, '3'); tap(id, 'Decrease'); }], '2', 2],
  ])('%s is stored within the limits and shown so', (_name, [id, edit], stored, shown) => {
    showTab({ TimecardSettingsStore: [{ default_hours: '6' }], TimecardDefaultStore: [{ max_daily_hours: '10' }] });
    edit(id);
    // Translates the component id into the record's field name.
    const field = { [PAST]: 'past_days', [FUTURE]: 'future_days', [HOURS]: 'default_hours' }[id]!;
    expect(settings()?.[field]).toBe(stored);
    expect(value(id)).toBe(shown);
    expect(takeMessages()).toEqual([]);
  });

  // Past Days shows 7 for the stored 10, and Default Hours of 12 lies above the daily maximum of
  // 10. If filling the fields ran the same path as an edit, both records would be overwritten with
  // the capped numbers.
  it('filling the tab stores nothing, not even a value shown capped', () => {
    showTab({ TimecardSettingsStore: [{ past_days: '10', default_hours: '12' }], TimecardDefaultStore: [{ max_past_days: '7', max_daily_hours: '10' }] });
    expect([value(PAST), settings()?.past_days, settings()?.default_hours]).toEqual([7, '10', '12']);
  });
});

describe('a new display format', () => {
  // Sorted as text, display orders 10 and 11 would come before 2. Three lines share display order
  // 2, so their ids decide: -10, -2, 2.
  it('orders the lines by display order, then line id, as numbers', () => {
    const lines = [11, 2, 10, 1].map((order) => ({ line_id: `${order}`, tdk_value: `${order}`, project_name: `N${order}` }));
    const controller = showTab({ TimecardViewStore: [...lines, { line_id: '-2', tdk_value: '2' }, { line_id: '-10', tdk_value: '2' }] });
    // Nothing here asks for a sort; the change of format brings it about.
    controller.updateTaskDisplayFormat(null, 'Number', 'Name');
    const order = getStore('TimecardViewStore').getRange().map((line) => line.line_id);
    expect(order).toEqual(['1', '-10', '-2', '2', '10', '11']);
  });
});

describe('the theme, on Android', () => {
  // Starts the app with an Android user agent and, if given, a stored configuration, which
  // `showTab` does not take. The hour record is needed here for the same reason as there.
  function androidTab(config?: object) {
    ({ app } = startApp({
      tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }] },
      device: { userAgent: userAgents.androidTablet },
      rawStorage: config ? { QuorvelConfig: JSON.stringify(config) } : {},
    }));
    goToSettings();
    const controller = app.getController('SettingsTimecardController');
    controller.initView();
    return controller;
  }

  it('shows the stored theme; the same theme again does nothing, the other is stored and its page loaded', () => {
    const controller = androidTab({ theme: 'Dark', dontShowThemeMsg: 'Y' });
    expect(hidden('timecardSettingsThemetitle')).toBe(false);
    expect(value('timecardSettingsThemeSelection')).toBe('Dark');
    // The cast reaches the list of loaded pages, which the fake navigation records.
    const { navigation, storage } = adapters() as unknown as { navigation: { loads: string[] }; storage: Storage };
    controller.updateThemeSelection(null, 'Dark', 'Light');
    expect(navigation.loads).toEqual([]);
    controller.updateThemeSelection(null, 'Light', 'Dark');
    // Storing the theme must keep the other entries of the configuration, here `dontShowThemeMsg`.
    expect(JSON.parse(storage.getItem('QuorvelConfig')!)).toEqual({ theme: 'Light', dontShowThemeMsg: 'Y' });
    expect(navigation.loads).toEqual(['ios.html']);
  });
});

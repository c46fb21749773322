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

function showTab(tables: Tables = {}): TimecardController {
  // A stored hour list keeps launch from taking the data for an older version's and clearing it.
  ({ app } = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], ...tables } }));
  goToSettings();
  const controller = app.getController('SettingsTimecardController');
  controller.initView();
  return controller;
}

const value = (id: string) => getCmp<Field<unknown>>(id)?.getValue();
const hidden = (id: string) => getCmp(id)?.isHidden() ?? true;
const settings = () => getStore('TimecardSettingsStore').getAt(0);

afterEach(() => stopApp());

describe('what the Timecard tab shows', () => {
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
    defaults.set(defaults.getAt(0)!, 'cla_enabled', 'Y');
    controller.initView();
    expect(hidden('timecardSettingsInclude')).toBe(true);
    expect(settings()?.include_hour_comment).toBe('N');
  });
});

describe('storing a change', () => {
  it('the first change makes the settings record with its one field; a bad number is refused', () => {
    const controller = showTab();
    getStore('TimecardSettingsStore').removeAll();
    getStore('TimecardSettingsStore').write();
    controller.updateSearchOption(null, 'Separate', 'Combined');
    expect(getStore('TimecardSettingsStore').getCount()).toBe(1);
    expect(settings()?.search_option).toBe('Separate');
    controller.updatePastDays(getCmp<Field<unknown>>('timecardSettingsPastDays'), '2.5', 3);
    expect(takeMessages()).toEqual(['Invalid number entered.']);
    expect(value('timecardSettingsPastDays')).toBe(3);
    expect(settings()?.past_days ?? '').toBe('');
  });

  it('a new project display format is cached at once', () => {
    const controller = showTab();
    controller.updateProjectDisplayFormat(null, 'Number(Name)', 'Name');
    expect(state.timecardSettings.projectDisplayFormat).toBe('Number(Name)');
    expect(settings()?.project_display_format).toBe('Number(Name)');
  });
});

describe('edge cases of the Timecard tab', () => {
  it('without a stored value or a server default the day counts and the template stay as shown', () => {
    const controller = showTab({ TemplateHeaderStore: [{ name: 'Weekly' }] });
    getCmp<Field<unknown>>('timecardSettingsPastDays')!.setValue(5);
    getCmp<Field<unknown>>('DefTmpl')!.setValue('Weekly');
    controller.initView();
    expect([value('timecardSettingsPastDays'), value('DefTmpl')]).toEqual([5, 'Weekly']);
  });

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
    getStore('UIDefaultStore').add({ category: 'TC_DEFAULT_HOURS_INCREMENT', value: '1', tag: 'H' });
    controller.updateHoursEntrySelection(null, 'List of Values', 'Keyboard');
    expect(hidden('timecardSettingsHrsIncr')).toBe(true);
    expect(settings()?.hours_entry).toBe('List of Values');
  });

  it('a number change from the empty text is not stored; a cleared number is', () => {
    const controller = showTab({ TimecardSettingsStore: [{ future_days: '3' }] });
    controller.updateFutureDays(null as never, 4, '');
    expect(settings()?.future_days).toBe('3');
    controller.updateDefaultHours(null as never, '', 8);
    expect(settings()?.default_hours).toBe('');
  });
});

describe('the theme, on Android', () => {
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
    const { navigation, storage } = adapters() as unknown as { navigation: { loads: string[] }; storage: Storage };
    controller.updateThemeSelection(null, 'Dark', 'Light');
    expect(navigation.loads).toEqual([]);
    controller.updateThemeSelection(null, 'Light', 'Dark');
    expect(JSON.parse(storage.getItem('QuorvelConfig')!)).toEqual({ theme: 'Light', dontShowThemeMsg: 'Y' });
    expect(navigation.loads).toEqual(['ios.html']);
  });
});

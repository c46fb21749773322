import { checkbox } from '../../../platform/ui/checkbox';
import { Container } from '../../../platform/ui/container';
import { fieldset } from '../../../platform/ui/fieldset';
import { numberField, textAreaField, textField } from '../../../platform/ui/fields';
import { select, type SelectOption } from '../../../platform/ui/select';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';

export const TIMECARD_SETTINGS_VIEW = 'stTimecardView';
export const DISPLAY_FIELDSET = 'timecardSettingsDisplayFieldset';
export const THEME_FIELDSET = 'timecardSettingsThemetitle';

const DISPLAY_FORMATS: SelectOption[] = ['Name', 'Number', 'Name(Number)', 'Number(Name)'];

const dayField = (id: string, label: string) => numberField({ id, label, min: 0, step: 1, stepButtons: true });

/** The Timecard tab: the user's timecard preferences beside the server's limits. */
export const TimecardSettingsView = viewOf(TIMECARD_SETTINGS_VIEW, ({ id }) => new Container({
  id: id ?? TIMECARD_SETTINGS_VIEW,
  layout: 'vbox',
  scrollable: true,
  items: [
    fieldset({
      id: DISPLAY_FIELDSET,
      title: 'Timecard Displayed',
      items: [dayField('timecardSettingsPastDays', 'Past Days'), dayField('timecardSettingsFutureDays', 'Future Days')],
    }),
    fieldset({
      id: THEME_FIELDSET,
      title: 'Theme',
      hidden: true,
      items: [select({ id: 'timecardSettingsThemeSelection', ariaLabel: 'Theme', options: ['Light', 'Dark'] })],
    }),
    fieldset({
      title: 'Template for New Timecards',
      items: [
        select({ id: 'DefTmpl', ariaLabel: 'Default Template', store: getStore('TemplateHeaderStore'), displayField: 'name', valueField: 'name' }),
        checkbox({ id: 'timecardSettingsInclude', label: 'Include Hours/Comments' }),
      ],
    }),
    fieldset({
      title: 'Display Format',
      items: [
        select({ id: 'timecardSettingsProjectDisplayForamt', label: 'Project', options: DISPLAY_FORMATS }),
        select({ id: 'timecardSettingsTaskDisplayForamt', label: 'Task', options: DISPLAY_FORMATS }),
      ],
    }),
    fieldset({
      title: 'Search Option',
      items: [
        select({
          id: 'timecardSettingsSearchOption',
          ariaLabel: 'Search Option',
          options: [
            { text: 'Combined Project/Task', value: 'Combined' },
            { text: 'Seperate Project/Task', value: 'Separate' },
          ],
        }),
      ],
    }),
    fieldset({
      title: 'Time Entry',
      items: [
        select({ id: 'timecardSettingsHoursSelection', label: 'Hours Entry', options: ['List of Values', 'Keyboard'] }),
        select({ id: 'timecardSettingsHrsIncr', label: 'Hours Increment', options: ['1', '0.5', '0.25', '0.10'] }),
        textField({ id: 'timecardSettingsDailyMaxHours', label: 'Daily Maximum Hours', disabled: true }),
        textField({ id: 'timecardSettingsPeriodMaxHours', label: 'Weekly Maximum Hours', disabled: true }),
      ],
    }),
    fieldset({
      items: [
        numberField({ id: 'timecardSettingsDefaultHours', label: 'Default Hours', min: 0, step: 1, stepButtons: true }),
        textAreaField({ id: 'timecardSettingsDefaultComments', label: 'Default Comments' }),
        checkbox({ id: 'timecardSettingsDefaultMethod', label: 'Default from Prior Day', checked: true }),
        checkbox({ id: 'timecardSettingsShowLocationSelection', label: 'Display Location DFF' }),
        select({
          id: 'timecardSettingsTimeFormatSelection',
          label: 'Time Format',
          options: [
            { text: 'Military (24 Hour)', value: '24' },
            { text: 'Standard (12 Hour)', value: '12' },
          ],
        }),
      ],
    }),
  ],
}));

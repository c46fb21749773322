/*
 * Runs the settings tab on which a user sets timecard preferences. On activation `initView` works
 * out a value for each control, from the user's setting, the server's default or a built-in one,
 * and applies the server's tags that hide or disable controls. Edits come back through the
 * `control` map to the update methods, which save through `storeSetting` into the first record of
 * TimecardSettingsStore. Most fills are made with events suspended so that they don't count as
 * edits; check boxes are the exception. Some edits reach further: display formats re-sort two
 * lists, the hours increment rebuilds the hour list, and a theme loads another page.
 */
import { adapters } from '../../../platform/adapters/index';
import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { CheckField } from '../../../platform/ui/checkbox';
import type { Component } from '../../../platform/ui/component';
import type { Field } from '../../../platform/ui/field';
import { NumberField } from '../../../platform/ui/fields';
import { getCmp } from '../../../platform/ui/registry';
import { isInt } from '../../../service/displayFormats';
import { populateTimecardHourDropDown } from '../../../service/hourList';
import { alert } from '../../../service/messages';
import { getSettingsValue, getUIDefaults, isCLAEnabled } from '../../../service/settings';
import { state } from '../../../service/state';
import { checkClockInFlag } from '../../../service/timeRules';
import { getStore } from '../../store/index';
import { displayOrder } from '../timecard/matrix/lines';
import { DISPLAY_FIELDSET, THEME_FIELDSET, TIMECARD_SETTINGS_VIEW } from '../../view/settings/TimecardSettingsView';
import { readThemeConfig, writeThemeConfig } from './themeConfig';

export const MSG_INVALID_NUMBER = 'Invalid number entered.';
/**
 * Both a stored value and a test: the hours increment control shows only while hours entry equals
 * this exact text.
 */
const LIST_OF_VALUES = 'List of Values';
/** The platform pages of the two themes. */
const THEME_PAGES: Record<string, string> = { Dark: 'android.html', Light: 'ios.html' };

type Value = unknown;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Only undefined and null count as absent; "", 0 and false are values and stop the search for a
 * default.
 */
const absent = (value: unknown): boolean => value === undefined || value === null;

/** One preference: its settings field, its server default's category, and what this screen shows without either. */
interface Preference {
  field: string;
  /**
   * Passed to `getUIDefaults`, which gives the default value, or the display tag when asked for
   * 'tag'.
   */
  category?: string;
  builtIn?: string;
}

/**
 * `satisfies` checks the entries yet keeps their exact shape, so `category` of pastDays is a plain
 * string that `formatCmp` accepts; annotated as a Record of Preference it would be possibly
 * undefined. The two day counts have no `builtIn`, so they can end up without a value.
 */
const PREFERENCES = {
  pastDays: { field: 'past_days', category: 'TC_NUMBER_PAST_DAYS' },
  futureDays: { field: 'future_days', category: 'TC_NUMBER_FUTURE_DAYS' },
  include: { field: 'include_hour_comment', category: 'TC_INCLUDE_HRS_COMMENTS', builtIn: 'N' },
  projectFormat: { field: 'project_display_format', category: 'PM_PROJECT_DISPLAY_FORMAT', builtIn: 'Name' },
  taskFormat: { field: 'task_display_format', category: 'PM_TASK_DISPLAY_FORMAT', builtIn: 'Name' },
  searchOption: { field: 'search_option', category: 'TC_SEARCH_OPTION', builtIn: 'Combined' },
  hoursEntry: { field: 'hours_entry', category: 'TC_HOURS_ENTRY', builtIn: LIST_OF_VALUES },
  hoursIncrement: { field: 'hours_increment', category: 'TC_DEFAULT_HOURS_INCREMENT', builtIn: '1' },
  defaultHours: { field: 'default_hours', category: 'TC_DEFAULT_HOURS', builtIn: '' },
  defaultComments: { field: 'default_comments', category: 'TC_DEFAULT_COMMENTS', builtIn: '' },
  defaultMethod: { field: 'default_method', category: 'TC_DEFAULT_FROM_PRIOR_DAY', builtIn: 'Copy' },
  location: { field: 'show_location_selection', category: 'TC_DISPLAY_LOCATION', builtIn: 'N' },
  timeFormat: { field: 'time_format', category: 'TC_TIME_FORMAT', builtIn: '24' },
} satisfies Record<string, Preference>;

/** The user's value, else the server's default (an empty one included), else this screen's own. */
function preferenceValue(preference: Preference): Value {
  const value = getSettingsValue(preference.field, preference.category ? getUIDefaults(preference.category) : undefined);
  // Tested with `absent` and not for truthiness, so an empty default stays empty. With neither a
  // user value nor a default, hoursIncrement gives '1' and pastDays gives undefined.
  return absent(value) ? preference.builtIn : value;
}

function timecardDefault(field: string): Value {
  // Undefined while the store has no record yet, so callers check a limit for emptiness before
  // they compare with it.
  return getStore('TimecardDefaultStore').getAt(0)?.[field];
}

/** Stores one preference in the settings record, made with just this field when there is none yet. */
export function storeSetting(field: string, value: Value): void {
  // Only the first record counts. ServerController keeps `host_url` in the same record, so a field
  // is set on it and the record is never replaced as a whole.
  const store = getStore('TimecardSettingsStore');
  const record = store.getAt(0);
  if (record) {
    store.set(record, field, value);
    store.saveRecord(record);
  } else {
    // The computed key makes a record of one field: storing 'time_format' as '12' in an empty
    // store adds { time_format: '12' }.
    store.add({ [field]: value });
  }
  store.write();
}

/** The settings Timecard tab: the user's own preferences beside the server's limits and switches. */
export class TimecardController extends Controller {
  /**
   * The keys are the component ids that `initView` fills, so an id has to change in both places.
   * The daily and period maximum fields have no entry, since the tab only shows them.
   */
  override control: ControlMap = {
    [TIMECARD_SETTINGS_VIEW]: { activate: () => this.initView() },
    timecardSettingsPastDays: { change: (c: Field, v: Value, o: Value) => this.updatePastDays(c, v, o) },
    timecardSettingsFutureDays: { change: (c: Field, v: Value, o: Value) => this.updateFutureDays(c, v, o) },
    DefTmpl: { change: (c: Field, v: Value, o: Value) => this.updateDefaultTmpl(c, v, o) },
    timecardSettingsInclude: { change: (c: CheckField, v: boolean, o: boolean) => this.updateIncludeHourComment(c, v, o) },
    timecardSettingsProjectDisplayForamt: { change: (c: Field, v: Value, o: Value) => this.updateProjectDisplayFormat(c, v, o) },
    timecardSettingsTaskDisplayForamt: { change: (c: Field, v: Value, o: Value) => this.updateTaskDisplayFormat(c, v, o) },
    timecardSettingsSearchOption: { change: (c: Field, v: Value, o: Value) => this.updateSearchOption(c, v, o) },
    timecardSettingsHrsIncr: { change: (c: Field, v: Value, o: Value) => this.updateHoursInc(c, v, o) },
    timecardSettingsDefaultHours: { change: (c: Field, v: Value, o: Value) => this.updateDefaultHours(c, v, o) },
    timecardSettingsDefaultComments: { change: (c: Field, v: Value, o: Value) => this.updateDefaultComments(c, v, o) },
    timecardSettingsDefaultMethod: { change: (c: CheckField, v: boolean, o: boolean) => this.updateDefaultMethod(c, v, o) },
    timecardSettingsShowLocationSelection: { change: (c: CheckField, v: boolean, o: boolean) => this.updateShowLocationSelection(c, v, o) },
    timecardSettingsHoursSelection: { change: (c: Field, v: Value, o: Value) => this.updateHoursEntrySelection(c, v, o) },
    timecardSettingsTimeFormatSelection: { change: (c: Field, v: Value, o: Value) => this.updateTimeFormatSelection(c, v, o) },
    timecardSettingsThemeSelection: { change: (c: Field, v: Value, o: Value) => this.updateThemeSelection(c, v, o) },
  };

  /** Hides the control for the tag "H" and disables it for "D"; returns the tag ("" without one). */
  formatCmp(id: string, category: string): string {
    const tag = text(getUIDefaults(category, 'tag'));
    const cmp = getCmp(id);
    // Both states are set on each call, so a control whose tag has gone becomes visible and
    // enabled again. It also means that a caller hiding a control for a reason of its own must do
    // so after this call.
    cmp?.setHidden(tag === 'H');
    cmp?.setDisabled(tag === 'D');
    return tag;
  }

  /** Fills a control without running its change handler. */
  setCmpValue(id: string, value: Value): void {
    const cmp = getCmp<Field<unknown>>(id);
    if (!cmp) return;
    // Without this the fill would reach the update methods, and opening the tab would store server
    // defaults as the user's own choices.
    cmp.suspendEvents();
    try {
      cmp.setValue(value);
    } finally {
      // In `finally`, so a `setValue` that throws cannot leave the field mute; the argument drops
      // the events held back meanwhile.
      cmp.resumeEvents(true);
    }
  }

  /** Check boxes are set as a tap would set them: a changed box stores what it now shows. */
  private setBox(id: string, checked: boolean): void {
    // Unlike `setCmpValue` this lets the change handler run, so activating the tab can itself
    // write the settings record when a box changes.
    getCmp<CheckField>(id)?.setChecked(checked, { notify: true });
  }

  initView(): void {
    if (adapters().device.os === 'Android') this.showTheme();
    // Read once and used twice, for the selection and for the visibility of the increment. The
    // fill is quiet, so `updateHoursEntrySelection` does not run and `showHoursIncrement` has to
    // set that visibility.
    const hoursEntry = preferenceValue(PREFERENCES.hoursEntry);
    this.formatCmp('timecardSettingsHoursSelection', 'TC_HOURS_ENTRY');
    this.setCmpValue('timecardSettingsHoursSelection', hoursEntry);
    this.showTimeFormat();
    this.showHoursIncrement(hoursEntry);
    this.showDays();
    this.showInclude();
    this.formatCmp('timecardSettingsDefaultMethod', 'TC_DEFAULT_FROM_PRIOR_DAY');
    // Compared without regard to case, so 'Copy' and 'COPY' both check the box, while any other
    // value, such as the 'S' stored for an unchecked box, clears it.
    this.setBox('timecardSettingsDefaultMethod', text(preferenceValue(PREFERENCES.defaultMethod)).toLowerCase() === 'copy');
    this.showDefaultHours();
    this.formatCmp('timecardSettingsDefaultComments', 'TC_DEFAULT_COMMENTS');
    this.setCmpValue('timecardSettingsDefaultComments', preferenceValue(PREFERENCES.defaultComments));
    this.showTemplate();
    this.setCmpValue('timecardSettingsDailyMaxHours', timecardDefault('max_daily_hours'));
    this.setCmpValue('timecardSettingsPeriodMaxHours', timecardDefault('max_period_hours'));
    this.setCmpValue('timecardSettingsProjectDisplayForamt', preferenceValue(PREFERENCES.projectFormat));
    this.setCmpValue('timecardSettingsTaskDisplayForamt', preferenceValue(PREFERENCES.taskFormat));
    this.setCmpValue('timecardSettingsSearchOption', preferenceValue(PREFERENCES.searchOption));
    this.formatCmp('timecardSettingsShowLocationSelection', 'TC_DISPLAY_LOCATION');
    this.setBox('timecardSettingsShowLocationSelection', text(preferenceValue(PREFERENCES.location)) === 'Y');
  }

  private showTheme(): void {
    getCmp(THEME_FIELDSET)?.show();
    // Without a stored theme the selection shows Light, which is also the page
    // `updateThemeSelection` falls back to.
    this.setCmpValue('timecardSettingsThemeSelection', readThemeConfig()?.theme ?? 'Light');
  }

  private showTimeFormat(): void {
    const id = 'timecardSettingsTimeFormatSelection';
    // With the flag at 'N' the control is hidden and not filled, so neither its tag nor the stored
    // format is looked at.
    if (checkClockInFlag() === 'N') {
      getCmp(id)?.hide();
      return;
    }
    getCmp(id)?.show();
    // Has to follow `show()`, which would otherwise bring back a control that the server's tag
    // hides.
    this.formatCmp(id, 'TC_TIME_FORMAT');
    this.setCmpValue(id, preferenceValue(PREFERENCES.timeFormat));
  }

  private showHoursIncrement(hoursEntry: Value): void {
    const id = 'timecardSettingsHrsIncr';
    // The server's "H" wins. Otherwise `formatCmp` has just made the control visible, and it is
    // hidden again unless hours are picked from the list.
    if (this.formatCmp(id, 'TC_DEFAULT_HOURS_INCREMENT') !== 'H') getCmp(id)?.setHidden(hoursEntry !== LIST_OF_VALUES);
    this.setCmpValue(id, preferenceValue(PREFERENCES.hoursIncrement));
  }

  /** The day counts show capped at the server's limits; the record keeps what the user chose. */
  private showDays(): void {
    const rows = [
      { id: 'timecardSettingsPastDays', preference: PREFERENCES.pastDays, limit: timecardDefault('max_past_days') },
      { id: 'timecardSettingsFutureDays', preference: PREFERENCES.futureDays, limit: timecardDefault('max_future_days') },
    ];
    for (const { id, preference, limit } of rows) {
      this.formatCmp(id, preference.category);
      const value = preferenceValue(preference);
      // No user value and no server default: the field is left as it stands.
      if (absent(value)) continue;
      // With a limit of 30, a stored 45 shows as 30 and a stored 10 as 10. An empty limit means no
      // cap; without that test `Number('')` would be 0 and cap every positive count to nothing.
      const capped = text(limit) !== '' && Number(value) > Number(limit) ? limit : value;
      this.setCmpValue(id, capped);
    }
    // Read after the loop, once both tags are applied. A control that does not exist counts as
    // hidden, so the fieldset goes when neither field can be seen.
    const bothHidden = rows.every(({ id }) => getCmp(id)?.isHidden() ?? true);
    getCmp(DISPLAY_FIELDSET)?.setHidden(bothHidden);
  }

  /** With change and late audit on, a template may not bring hours and comments, so the choice goes away. */
  private showInclude(): void {
    const id = 'timecardSettingsInclude';
    // Leaves before `show()` below, which would undo the server's hiding; the box and the stored
    // choice stay untouched.
    if (this.formatCmp(id, 'TC_INCLUDE_HRS_COMMENTS') === 'H') return;
    if (isCLAEnabled()) {
      // Cleared and not merely hidden: if the box was checked, its change handler stores 'N', so
      // the saved setting agrees with the missing choice.
      this.setBox(id, false);
      getCmp(id)?.hide();
      return;
    }
    getCmp(id)?.show();
    this.setBox(id, text(preferenceValue(PREFERENCES.include)) === 'Y');
  }

  private showDefaultHours(): void {
    const id = 'timecardSettingsDefaultHours';
    this.formatCmp(id, 'TC_DEFAULT_HOURS');
    this.setCmpValue(id, preferenceValue(PREFERENCES.defaultHours));
    const max = timecardDefault('max_daily_hours');
    // An empty limit is skipped, because `Number('')` is 0 and would allow no hours at all. The
    // maximum set here is one that `updateWholeNumber` later clamps to.
    if (text(max) !== '') getCmp<NumberField>(id)?.setMax(Number(max));
  }

  private showTemplate(): void {
    const templateSelect: Component | undefined = getCmp('DefTmpl');
    // This switch is the default's value, 'Y', and not a display tag, so `formatCmp` is not used
    // for it.
    if (text(getUIDefaults('TC_HIDE_DEFAULT_TEMPLATE')) === 'Y') {
      templateSelect?.hide();
      return;
    }
    templateSelect?.show();
    const name = getSettingsValue('template_name', getStore('TimecardDefaultStore'));
    // An empty name leaves the selection as it is.
    if (text(name) !== '') this.setCmpValue('DefTmpl', name);
  }

  // --- change handlers ---------------------------------------------------------------------------------

  /**
   * A whole number or nothing; anything else is refused and the field shows its previous value again. Text the
   * number field cannot read arrives as no value, so the field is asked: only a field really emptied stores "".
   * A number beyond the field's limits is brought to the nearest limit, shown and stored so.
   */
  private updateWholeNumber(cmp: Field<unknown> | undefined, field: string, newValue: Value, oldValue: Value): void {
    // Must be asked before the value is looked at: unreadable text arrives as no value and would
    // otherwise pass for an emptied field, wiping the stored number.
    const unreadable = cmp instanceof NumberField && cmp.hasUnreadableText();
    if (unreadable || (text(newValue) !== '' && !isInt(newValue))) {
      alert(MSG_INVALID_NUMBER);
      // Put back quietly, since a change event here would send the old value through this same
      // check and store it again.
      if (cmp) this.setCmpValue(cmp.id, oldValue);
      return;
    }
    // With a maximum of 8 hours, an entry of 12 becomes 8, is shown as 8 and is stored as "8". An
    // emptied field skips the clamp, as `Number('')` would turn it into 0.
    const kept = cmp instanceof NumberField && text(newValue) !== '' ? cmp.clamp(Number(newValue)) : newValue;
    if (cmp && kept !== newValue) this.setCmpValue(cmp.id, kept);
    storeSetting(field, text(kept));
  }

  updatePastDays(cmp: Field<unknown> | undefined, newValue: Value, oldValue: Value): void {
    this.updateWholeNumber(cmp, 'past_days', newValue, oldValue);
  }

  updateFutureDays(cmp: Field<unknown> | undefined, newValue: Value, oldValue: Value): void {
    this.updateWholeNumber(cmp, 'future_days', newValue, oldValue);
  }

  updateDefaultHours(cmp: Field<unknown> | undefined, newValue: Value, oldValue: Value): void {
    this.updateWholeNumber(cmp, 'default_hours', newValue, oldValue);
  }

  /** Only a user's choice reaches here (fills are quiet), so a first choice from nothing is stored too. */
  updateDefaultTmpl(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    // Clearing the selection stores nothing, so the template chosen before stays in the record.
    if (absent(newValue)) return;
    storeSetting('template_name', newValue);
  }

  updateIncludeHourComment(_cmp: unknown, checked: boolean, _was: boolean): void {
    storeSetting('include_hour_comment', checked ? 'Y' : 'N');
  }

  updateProjectDisplayFormat(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    storeSetting('project_display_format', newValue);
    // Set before the re-sort, so that an order which reads the format from the shared state
    // already finds the new one.
    state.timecardSettings.projectDisplayFormat = text(newValue);
    resortForNewTexts();
  }

  updateTaskDisplayFormat(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    storeSetting('task_display_format', newValue);
    state.timecardSettings.taskDisplayFormat = text(newValue);
    resortForNewTexts();
  }

  updateSearchOption(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    storeSetting('search_option', newValue);
  }

  updateHoursEntrySelection(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    storeSetting('hours_entry', newValue);
    // The tag is asked for again here, because showing the increment for 'List of Values' must not
    // reveal a control the server hides.
    const hiddenByServer = text(getUIDefaults('TC_DEFAULT_HOURS_INCREMENT', 'tag')) === 'H';
    getCmp('timecardSettingsHrsIncr')?.setHidden(hiddenByServer || newValue !== LIST_OF_VALUES);
  }

  updateHoursInc(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    storeSetting('hours_increment', newValue);
    // Runs after the increment is stored: it takes no argument, so the new step can reach it only
    // through shared data.
    populateTimecardHourDropDown();
  }

  updateDefaultComments(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    storeSetting('default_comments', text(newValue));
  }

  updateDefaultMethod(_cmp: unknown, checked: boolean, _was: boolean): void {
    // 'S' is what an unchecked box stores; `initView` checks the box only for 'copy', so the
    // choice reads back the same.
    storeSetting('default_method', checked ? 'Copy' : 'S');
  }

  updateShowLocationSelection(_cmp: unknown, checked: boolean, _was: boolean): void {
    storeSetting('show_location_selection', checked ? 'Y' : 'N');
  }

  updateTimeFormatSelection(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    storeSetting('time_format', newValue);
  }

  /** A new theme is a new platform page: the app starts again on it. */
  updateThemeSelection(_cmp: unknown, newValue: Value, _oldValue: Value): void {
    const theme = text(newValue);
    const config = readThemeConfig();
    // Null ends the change with nothing written and no page loaded. Undefined goes on: spreading
    // it adds nothing, and the config written holds just the theme.
    if (config === null) return;
    // Choosing the theme already in use must not restart the app.
    if (config?.theme === theme) return;
    // Written before the page is loaded, since loading replaces the running page, and the other
    // config entries are carried over. 'Dark' leads to android.html; a name without a page gets
    // Light's.
    writeThemeConfig({ ...config, theme });
    adapters().navigation.load(THEME_PAGES[theme] ?? THEME_PAGES.Light!);
  }
}

/** Lists sort by the texts shown, which follow the display formats. */
function resortForNewTexts(): void {
  // Timecard lines use the comparison shared with the timecard matrix, favourites go by project
  // and then by task. Each store is written after its sort, so what is written has the new order.
  const lines = getStore('TimecardViewStore');
  lines.sort(displayOrder);
  lines.write();
  const favourites = getStore('MyProjTaskStore');
  favourites.sort([{ property: 'project' }, { property: 'task' }]);
  favourites.write();
}


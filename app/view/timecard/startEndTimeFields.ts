import { fieldset } from '../../../platform/ui/fieldset';
import { select } from '../../../platform/ui/select';

/** The six time selects of one layout, and the components that go with them. */
export interface TimeSelectIds {
  startFieldset: string;
  startHour: string;
  startMinute: string;
  startAmPm: string;
  endFieldset: string;
  endHour: string;
  endMinute: string;
  endAmPm: string;
  clear: string;
  timeLogged: string;
}

export const PHONE_TIME_SELECTS: TimeSelectIds = {
  startFieldset: 'tcTimecardWorkStartFieldset1',
  startHour: 'tcTimecardDetailStartHour',
  startMinute: 'tcTimecardDetailStartMinute',
  startAmPm: 'tcTimecardDetailStartAmPm',
  endFieldset: 'tcTimecardWorkStoppedFieldset1',
  endHour: 'tcTimecardDetailEndHour',
  endMinute: 'tcTimecardDetailEndMinute',
  endAmPm: 'tcTimecardDetailEndAmPm',
  clear: 'clearList',
  timeLogged: 'tcTimecardDetailAllStartEndTime',
};

export const TABLET_TIME_SELECTS: TimeSelectIds = {
  startFieldset: 'tcTbltTimecardWorkStartFieldset1',
  startHour: 'tcTbltTimecardDetailStartHours',
  startMinute: 'tcTbltTimecardDetailStartMinute',
  startAmPm: 'tcTbltTimecardDetailStartAmPm',
  endFieldset: 'tcTbltTimecardWorkStoppedFieldset1',
  endHour: 'tcTbltTimecardDetailEndHours',
  endMinute: 'tcTbltTimecardDetailEndMinute',
  endAmPm: 'tcTbltTimecardDetailEndAmPm',
  clear: 'tcTbltclearList',
  timeLogged: 'tcTbltTimecardDetailAllStartEndTime',
};

/** The six selects by their order: start hour, minute, AM/PM, then the end's. */
export function timeSelectIdList(ids: TimeSelectIds): string[] {
  return [ids.startHour, ids.startMinute, ids.startAmPm, ids.endHour, ids.endMinute, ids.endAmPm];
}

/** AM/PM has fixed choices; the hour and minute choices follow the time mode at every load. */
const AM_PM_OPTIONS = ['', 'AM', 'PM'];

function timeGroup(id: string, title: string, hour: string, minute: string, amPm: string, hidden?: boolean) {
  return fieldset({
    id,
    title,
    hidden,
    cls: 'tc-time-group',
    layout: 'hbox',
    items: [
      // Each select says which time it belongs to: a placeholder alone is gone once a value shows.
      select({ id: hour, placeholder: 'Hours', ariaLabel: `${title} hours`, options: [''], flex: 1 }),
      select({ id: minute, placeholder: 'Minutes', ariaLabel: `${title} minutes`, options: [''], flex: 1 }),
      select({ id: amPm, placeholder: 'AM/PM', ariaLabel: `${title} AM/PM`, options: AM_PM_OPTIONS, flex: 1 }),
    ],
  });
}

/** The "Start Time" group of a layout; `hidden` for the tablet pane, which shows it for clock-in cells only. */
export function startTimeFieldset(ids: TimeSelectIds, hidden?: boolean) {
  return timeGroup(ids.startFieldset, 'Start Time', ids.startHour, ids.startMinute, ids.startAmPm, hidden);
}

export function endTimeFieldset(ids: TimeSelectIds, hidden?: boolean) {
  return timeGroup(ids.endFieldset, 'End Time', ids.endHour, ids.endMinute, ids.endAmPm, hidden);
}

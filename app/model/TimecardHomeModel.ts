import { defineModel } from '../../platform/store/model';

/** A period row of the period list. */
export const TimecardHomeModel = defineModel('TimecardHomeModel', [
  'id', 'timecard_id', 'start_date', 'end_date', 'period', 'status', 'status_code', 'action', 'hours',
  'org_hours', 'work_started',
]);

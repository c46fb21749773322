import { defineModel } from '../../platform/store/model';

/** The header of the open timecard (one record). */
export const TimecardHeaderModel = defineModel('TimecardHeaderModel', [
  'id', 'person_id', 'timecard_id', 'period', 'start_date', 'end_date', 'status', 'update_flag', 'dirty',
  'new_line_counter', 'comments', 'work_line_id', 'start_weekday', 'submit_action', 'new_template_name',
  'default_template', 'save_template_as_default', 'submit_message', 'work_started_time', 'period_days',
]);

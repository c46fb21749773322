import { defineModel } from '../../platform/store/model';

/** The server's timecard defaults and limits for the user (one record). */
export const TimecardDefaultsModel = defineModel('TimecardDefaultsModel', [
  'id', 'default_template_name', 'default_user_name', 'default_period', 'max_past_days', 'max_future_days',
  'max_daily_hours', 'max_period_hours', 'time_entry_method', 'max_row_search', 'cla_enabled', 'refresh_time',
  'allow_duplicate_lines', 'allow_negative_hours',
]);

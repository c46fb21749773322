import { defineModel } from '../../platform/store/model';

/**
 * The user's timecard settings (one record). `show_location_selection` is the location switch the timecard
 * settings store and day entry read; without it here the user's choice would be dropped on every write.
 */
export const TimecardSettingModel = defineModel('TimecardSettingModel', [
  'id', 'template_name', 'past_days', 'include_hour_comment', 'future_days', 'hours_increment', 'view_mode',
  'default_method', 'default_hours', 'default_comments', 'project_display_format', 'task_display_format',
  'time_entry_day_selection', 'last_viewed', 'last_viewed_line_id', 'search_option', 'host_url', 'hours_entry',
  'time_format', 'show_location_selection',
]);

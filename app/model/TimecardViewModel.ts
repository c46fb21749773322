import { defineModel } from '../../platform/store/model';

/** A line of the open timecard: project, task and expenditure type with the hours of each day. Records carry `id` although the layout does not list it. */
export const TimecardViewModel = defineModel('TimecardViewModel', [
  'line_id', 'project', 'task', 'exptype', 'hrs1', 'tot_hrs', 'project_name', 'task_name', 'hrs2', 'hrs3',
  'hrs4', 'hrs5', 'hrs6', 'hrs7', 'source_id', 'tdk_value', 'crud_flag', 'project_number', 'task_number',
  'project_id', 'task_id', 'exptype_verified', 'p_number_name', 't_number_name', 'work_weekday',
  'weekday_selected', 'project_id_old', 'task_id_old', 'exptype_old', 'start_date', 'end_date',
]);

import { defineModel } from '../../platform/store/model';

/** The line editor's working record. */
export const TimecardAddLineModel = defineModel('TimecardAddLineModel', [
  'id', 'line_id', 'project_id', 'project', 'project_name', 'project_number', 'task_id', 'task', 'task_name',
  'task_number', 'p_number_name', 't_number_name', 'exptype', 'exptype_verified', 'start_date', 'end_date',
]);

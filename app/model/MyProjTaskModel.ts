import { defineModel } from '../../platform/store/model';

/** A favourite project and task. Numbers are typed as text so a number sent as 1234 compares and sorts as text. */
export const MyProjTaskModel = defineModel('MyProjTaskModel', [
  'id', 'object_type', 'project_id', 'project', 'project_name', { name: 'project_number', type: 'string' },
  'task_id', 'task', 'task_name', { name: 'task_number', type: 'string' }, 'p_number_name', 't_number_name',
  { name: 'start_date', defaultValue: '' }, 'end_date', 'top',
]);

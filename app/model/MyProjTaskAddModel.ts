import { defineModel } from '../../platform/store/model';

/** A project and task found by a server search. Numbers are typed as text so they compare and sort as text. */
export const MyProjTaskAddModel = defineModel('MyProjTaskAddModel', [
  'id', 'project_id', 'project', 'project_name', { name: 'project_number', type: 'string' }, 'task_id', 'task',
  'task_name', { name: 'task_number', type: 'string' }, 'start_date', 'end_date', 'p_number_name',
  't_number_name',
]);

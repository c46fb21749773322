import { defineModel } from '../../platform/store/model';

/** A task found by the task-only server search. The number is typed as text so it compares and sorts as text. */
export const TaskSearchModel = defineModel('TaskSearchModel', [
  'id', 'task_id', 'task_name', { name: 'task_number', type: 'string' }, 't_number_name', 'start_date',
  'end_date',
]);

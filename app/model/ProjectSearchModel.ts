import { defineModel } from '../../platform/store/model';

/** A project found by the project-only server search. The number is typed as text so it compares and sorts as text. */
export const ProjectSearchModel = defineModel('ProjectSearchModel', [
  'id', 'project_id', 'project_name', { name: 'project_number', type: 'string' }, 'p_number_name',
]);

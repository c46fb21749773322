import { defineModel } from '../../platform/store/model';

/** A line of a template. */
export const TemplateDetailsModel = defineModel('TemplateDetailsModel', [
  'id', 'source_id', 'line_id', 'tkd_value', 'project', 'task', 'project_name', 'task_name', 'project_number',
  'task_number', 'project_id', 'task_id', 'p_number_name', 't_number_name', 'exptype', 'hrs1', 'hrs2', 'hrs3',
  'hrs4', 'hrs5', 'hrs6', 'hrs7', 'tot_hrs', 'start_date', 'end_date',
]);

import { defineModel } from '../../platform/store/model';

/** A day comment or location of a template line. */
export const TemplateCommentModel = defineModel('TemplateCommentModel', [
  'id', 'resource_id', 'line_id', 'line_date', 'bucket', 'project_id', 'task_id', 'exptype', 'comments',
  'line_id_bucket', 'custom1',
]);

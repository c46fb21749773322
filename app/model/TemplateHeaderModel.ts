import { defineModel } from '../../platform/store/model';

/** A template offered for the opened period. */
export const TemplateHeaderModel = defineModel('TemplateHeaderModel', [
  'id', 'category', 'template_id', 'name', 'type', 'start_date', 'end_date', 'hours', 'nw_line_counter',
]);

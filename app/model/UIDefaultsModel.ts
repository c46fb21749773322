import { defineModel } from '../../platform/store/model';

/** A row of the server's user-interface defaults: a category and its value. */
export const UIDefaultsModel = defineModel('UIDefaultsModel', [
  'sequence', 'category', 'value', 'tag',
]);

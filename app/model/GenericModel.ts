import { defineModel } from '../../platform/store/model';

/** A row of ten general-purpose slots (the project list of the project-only lookup). */
export const GenericModel = defineModel('GenericModel', [
  'id', 'item1', 'item2', 'item3', 'item4', 'item5', 'item6', 'item7', 'item8', 'item9', 'item10',
]);

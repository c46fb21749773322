import { defineModel } from '../../platform/store/model';

/** A favourite expenditure type. */
export const MyExpTypeModel = defineModel('MyExpTypeModel', [
  'id', 'exptype', 'name', 'object_type', 'top',
]);

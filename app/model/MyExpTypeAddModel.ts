import { defineModel } from '../../platform/store/model';

/** An expenditure type found by a server search. */
export const MyExpTypeAddModel = defineModel('MyExpTypeAddModel', [
  'id', 'exptype', 'name',
]);

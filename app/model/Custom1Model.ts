import { defineModel } from '../../platform/store/model';

/** A choice of a day's location. */
export const Custom1Model = defineModel('Custom1Model', [
  'code', 'name',
]);

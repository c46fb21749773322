import { defineModel } from '../../platform/store/model';

/** A reason the user may give for a late entry. */
export const LateReasonModel = defineModel('LateReasonModel', [
  { name: 'id', type: 'int' }, 'code', 'description',
]);

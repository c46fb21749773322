import { defineModel } from '../../platform/store/model';

/** A reason the user may give for a change. */
export const ChangeReasonModel = defineModel('ChangeReasonModel', [
  { name: 'id', type: 'int' }, 'code', 'description',
]);

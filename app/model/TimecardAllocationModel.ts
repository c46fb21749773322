import { defineModel } from '../../platform/store/model';

/** A time summary row: hours the server allocated for the opened period. */
export const TimecardAllocationModel = defineModel('TimecardAllocationModel', [
  { name: 'id', type: 'int' }, 'project', 'expenditure_type', 'hours', 'task', 'date_worked',
]);

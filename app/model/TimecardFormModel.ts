import { defineModel } from '../../platform/store/model';

/** Which line and day the phone Details tab shows. */
export const TimecardFormModel = defineModel('TimecardFormModel', [
  'id', 'line_id', 'weekday', 'project', 'task', 'exptype', 'comments', 'hours',
]);

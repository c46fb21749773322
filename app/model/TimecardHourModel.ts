import { defineModel } from '../../platform/store/model';

/** One choice of the hour list. */
export const TimecardHourModel = defineModel('TimecardHourModel', [
  'hours',
]);

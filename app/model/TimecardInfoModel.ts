import { defineModel } from '../../platform/store/model';

/** A name and value row of the Info tab; the "UserName" row carries the clock-in switches. */
export const TimecardInfoModel = defineModel('TimecardInfoModel', [
  'name', 'id', 'value', 'seq', 'CUSTOM1', 'CUSTOM2', 'CUSTOM3', 'CUSTOM4', 'CUSTOM5', 'CUSTOM6', 'CUSTOM7',
  'CUSTOM8', 'CUSTOM9', 'CUSTOM10',
]);

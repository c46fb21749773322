import { defineModel } from '../../platform/store/model';

/** A row of the App Info tab. */
export const AppInfoModel = defineModel('AppInfoModel', [
  'id', 'name', 'value',
]);

import { defineModel } from '../../platform/store/model';

/** The user's login settings (one record, id 1). */
export const LoginSettingModel = defineModel('LoginSettingModel', [
  'id', 'username', 'resp', 'appname',
]);

import { defineModel } from '../../platform/store/model';

/** A responsibility the user may log in with. */
export const ResponsibilityModel = defineModel('ResponsibilityModel', [
  'id', 'RESP_NAME', 'APP_NAME',
]);

/*
 * Binds LoginSettingModel to a store with the id LoginSettingsStore, spelled with an extra s,
 * sorted by username.
 */
import { Store } from '../../platform/store/store';
import { LoginSettingModel } from '../model/LoginSettingModel';

/** The user's login settings. */
export class LoginSettingStore extends Store {
  constructor() {
    super({
      storeId: 'LoginSettingsStore',
      model: LoginSettingModel,
      sorters: [{ property: 'username' }],
    });
  }
}

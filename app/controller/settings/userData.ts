import { adapters } from '../../../platform/adapters/index';
import { clearStore } from '../../../service/storeFunctions';
import { state } from '../../../service/state';
import { getStore } from '../../store/index';
import { readThemeConfig, writeThemeConfig } from './themeConfig';

/** The ids of the scheduled reminders; they belong to the user whose data is cleared. */
export const NOTIFICATIONS_KEY = 'QuorvelNotifications';

/** Forgets who the user is: no Logout request is sent, an open server session is simply dropped. */
export function forgetSession(): void {
  const session = state.session;
  session.UserId = '';
  session.Password = '';
  session.RespName = '';
  session.AppName = '';
  session.SessionTicket = '';
}

/**
 * Brings the theme notice back and drops the reminders. A stored "QuorvelConfig" that does not parse is left
 * as it is rather than overwritten on a guess.
 */
export function resetDeviceKeys(): void {
  const storage = adapters().storage;
  const config = readThemeConfig();
  if (config) writeThemeConfig({ ...config, dontShowThemeMsg: 'N' });
  if (storage.getItem(NOTIFICATIONS_KEY) !== null) storage.removeItem(NOTIFICATIONS_KEY);
}

/** The session, the login settings record and the device keys of the user: the part of clearing before the stores. */
export function clearUserIdentity(): void {
  forgetSession();
  clearStore(getStore('LoginSettingsStore'));
  resetDeviceKeys();
}

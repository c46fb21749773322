import type { Component } from '../platform/ui/component';
import { adapters } from '../platform/adapters';
import { hideLoadMask, isLoadMaskShown, showLoadMask } from '../platform/ui/loadMask';
import { alert } from './messages';
import { loggedIn } from './session';
import { translate, translateMessage } from './translation';
import { state } from './state';

/** Both results of Test Connection come a moment after the probe, the shown Login button first. */
export const TEST_CONNECTION_ALERT_DELAY_MS = 500;
/** App Info gives up on the server after this long and reports it unreachable. */
export const APP_INFO_PROBE_TIMEOUT_MS = 2000;

/** What covers the screen while Test Connection waits. */
export const TEST_CONNECTION_MASK_TEXT = 'Testing Connection...';

/**
 * Probes a typed server address with a plain GET; only status 200 counts as reachable. A server that takes the
 * connection and never answers would leave the user without a word, so the probe gives up after App Info's own
 * time-out and reports a failure. The mask stands while it waits, and a tap meanwhile starts nothing.
 */
export function testConnection(url: string, button: Component | undefined): void {
  if (isLoadMaskShown()) return;
  showLoadMask(TEST_CONNECTION_MASK_TEXT);
  void adapters()
    .http.get(url, APP_INFO_PROBE_TIMEOUT_MS)
    .then((answer) => {
      hideLoadMask();
      const reached = answer.status === 200;
      if (reached) button?.show();
      const message = reached
        ? translateMessage('Test Connection succeeded.', 'XXKEL_MOBILE_MSG0042')
        : translateMessage('Test Connection failed. Please verify your URL and your network connectivity.', 'XXKEL_MOBILE_MSG0057');
      setTimeout(() => alert(message), TEST_CONNECTION_ALERT_DELAY_MS);
    });
}

export interface AppInfoRow {
  name: string;
  value: string;
}

function appInfoRows(serverReached: boolean): AppInfoRow[] {
  const session = state.session;
  return [
    { name: translate('Network Status', 'XXKEL_MOBILE_LBL0088'), value: adapters().device.online() ? 'Online' : 'Offline' },
    { name: translate('Connected to Server?', 'XXKEL_MOBILE_LBL0089'), value: serverReached ? 'Yes' : 'No' },
    { name: translate('Server URL', 'XXKEL_MOBILE_LBL0086'), value: state.HybridApp ? state.url : adapters().device.pageAddress },
    { name: translate('Oracle Login Status', 'XXKEL_MOBILE_LBL0090'), value: loggedIn() ? 'Logged In' : 'Not Logged In' },
    { name: translate('Username', 'XXKEL_MOBILE_LBL0035'), value: session.UserId },
    { name: translate('Responsibility', 'XXKEL_MOBILE_LBL0037'), value: session.RespName },
    { name: translate('Application Version', 'XXKEL_MOBILE_LBL0091'), value: state.Version },
  ];
}

/** The seven App Info rows, once the server probe (if any) has ended. */
export function getAppInfo(callback: (rows: AppInfoRow[]) => void): void {
  if (state.HybridApp && state.url === '') {
    callback(appInfoRows(false));
    return;
  }
  void adapters()
    .http.get(state.url, APP_INFO_PROBE_TIMEOUT_MS)
    .then((answer) => callback(appInfoRows(answer.status >= 200 && answer.status <= 299)));
}

import { adapters } from '../platform/adapters';
import type { DeviceFacts } from '../platform/adapters/device';
import { hideLoadMask, showLoadMask } from '../platform/ui/loadMask';
import type { Popup } from '../platform/ui/popup';
import { ajaxRequest, type RequestStatus } from './channel';
import { loginPopup as lastLoginPopup, showLoginPopup } from './loginPopup';
import { alert, showErrors } from './messages';
import { loginSettingsComplete, state } from './state';
import { translateMessage } from './translation';
import { checkHybridAppVersion } from './versionCheck';

/** A login callback: true once a session exists, false when the login could not happen. */
export type LoginCallback = (this: any, success: boolean) => void;

/** A responsibilities callback: the rows (absent after a failure) and the status. */
export type ResponsibilitiesCallback = (this: any, rows: unknown[] | undefined, status: RequestStatus) => void;

export const MSG_LOGIN_SETTINGS_MISSING = 'Please go to the Settings tab and enter your Oracle Apps Username and Responsibility.';
export const MSG_LOGOUT_SUCCESSFUL = 'Logout successful.';
/** A "successful" login that brought no ticket cannot serve any request, so it counts as a failed one. */
export const MSG_NO_SESSION_TICKET = 'Login failed: the server did not return a session. Please try again.';

/** Delay between the logout answer and its notice. */
export const LOGOUT_NOTICE_DELAY_MS = 500;

const WORKBOOK_NAME = 'MOBILE';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Callbacks must not break the road that calls them. */
function callBack<A extends unknown[]>(callback: ((this: any, ...args: A) => void) | undefined, scope: unknown, ...args: A): void {
  try {
    callback?.apply(scope, args);
  } catch {
    // dropped on purpose
  }
}

/** `loginPopup` of `kel`: the password popup most recently built (each prompt builds its own). */
export function loginPopup(): Popup | undefined {
  return lastLoginPopup;
}

export function loggedIn(): boolean {
  return text(state.session.SessionTicket) !== '';
}

/**
 * The login gate in front of every query and save: false (with an alert) while the login settings are
 * incomplete, true at once with a session, otherwise the password popup, whose Login goes on to `loginPvt`.
 * A cancelled popup calls nothing back, which drops the request that needed the login.
 */
export function login(scope: unknown, callback: LoginCallback): void {
  const session = state.session;
  if (!loginSettingsComplete(session)) {
    alert(translateMessage(MSG_LOGIN_SETTINGS_MISSING, 'XXKEL_MOBILE_MSG0041'));
    callBack(callback, scope, false);
    return;
  }
  if (loggedIn()) {
    callBack(callback, scope, true);
    return;
  }
  checkHybridAppVersion();
  showLoginPopup(() => loginPvt(scope, callback));
}

/** The first row of the answer as a record, when it is one. */
function firstRecord(rows: unknown[] | undefined): Record<string, unknown> | undefined {
  const row = rows?.[0];
  return row !== null && typeof row === 'object' && !Array.isArray(row) ? (row as Record<string, unknown>) : undefined;
}

/** Sends "Login" with the session's values; on success the session holds the server's ticket. */
export function loginPvt(scope: unknown, callback: LoginCallback): void {
  if (loggedIn()) {
    callBack(callback, scope, true);
    return;
  }
  const session = state.session;
  showLoadMask('Logging in...');
  const fields = {
    UserId: session.UserId,
    Password: session.Password,
    RespName: session.RespName,
    AppName: session.AppName,
    Product: state.Product,
    WorkbookName: WORKBOOK_NAME,
    ComputerName: getDeviceInfo(),
    KELAction: 'Login',
    JSONRoot: 'KELRequestStatus.OutputParams',
  };
  ajaxRequest(fields, null, (status, message, _details, rows) => {
    hideLoadMask();
    if (status !== 'SUCCESS') {
      showErrors([message]);
      callBack(callback, scope, false);
      return;
    }
    const output = firstRecord(rows);
    const ticket = text(output?.SessionTicket);
    if (ticket === '') {
      showErrors([MSG_NO_SESSION_TICKET]);
      callBack(callback, scope, false);
      return;
    }
    session.SessionTicket = ticket;
    session.OracleUserId = text(output?.OracleUserId) || session.UserId;
    callBack(callback, scope, true);
  });
}

/** Ends the session on the device at once, whatever the server answers, and then tells the server. */
export function logout(): void {
  const session = state.session;
  const ticket = session.SessionTicket;
  session.SessionTicket = '';
  session.Password = '';
  showLoadMask('Logging out...');
  const fields = { UserId: session.OracleUserId, SessionTicket: ticket, KELAction: 'Logout', JSONRoot: 'KELRequestStatus' };
  ajaxRequest(fields, null, (status, message) => {
    hideLoadMask();
    if (status === 'SUCCESS') {
      setTimeout(() => alert(translateMessage(MSG_LOGOUT_SUCCESSFUL, 'XXKEL_MOBILE_MSG0058')), LOGOUT_NOTICE_DELAY_MS);
    } else {
      showErrors([message]);
    }
  });
}

/**
 * Asks for the responsibilities of the session's user; no session is needed. The name argument is not read:
 * the request always names the session's user.
 */
export function getResponsibilities(_userName: unknown, scope: unknown, callback: ResponsibilitiesCallback): void {
  showLoadMask('Querying data...');
  const fields = {
    UserId: state.session.UserId,
    WorkbookName: WORKBOOK_NAME,
    Product: state.Product,
    KELAction: 'GetResponsibilities',
    JSONRoot: 'UserRespLookup.UserResp.UserRespRec',
  };
  ajaxRequest(fields, null, (status, message, _details, rows) => {
    if (status === 'SUCCESS') {
      callBack(callback, scope, rows, status);
      hideLoadMask();
      return;
    }
    hideLoadMask();
    showErrors([message]);
    callBack(callback, scope, undefined, status);
  });
}

/** The words a login names the device by, in this order, each kept when the device facts confirm it. */
const DEVICE_WORDS: readonly [string, (device: DeviceFacts) => boolean][] = [
  ['Android', (d) => d.os === 'Android'],
  ['BlackBerry', (d) => d.os === 'BlackBerry'],
  ['iPad', (d) => d.iPad],
  ['iPhone', (d) => d.iPhone],
  ['iPod', (d) => d.iPod],
  ['iOS', (d) => d.os === 'iOS'],
  ['Mac', (d) => d.os === 'MacOS'],
  ['Windows', (d) => d.os === 'Windows' || d.os === 'WindowsPhone'],
  ['Linux', (d) => d.os === 'Linux'],
  ['Desktop', (d) => d.kind === 'desktop'],
  ['Tablet', (d) => d.kind === 'tablet'],
  ['Phone', (d) => d.kind === 'phone'],
];

export function getDeviceInfo(): string {
  const device = adapters().device;
  return DEVICE_WORDS.filter(([, applies]) => applies(device))
    .map(([word]) => word)
    .join(' ');
}

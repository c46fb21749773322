// "Login", "Logout" and "GetResponsibilities", and the ticket check that every action needing a session uses.
import { randomBytes } from 'node:crypto';
import { findUser } from '../demoData.mjs';
import { rowsAnswer, SESSION_EXPIRED, statusDocument } from '../protocol.mjs';

const RESPONSIBILITY_ROOT = 'UserRespLookup.UserResp.UserRespRec';
export const LOGIN_REFUSED = 'Invalid username or password.';

function login(fields, ctx) {
  const user = findUser(ctx.data, fields.UserId);
  if (!user || !fields.Password || fields.Password !== user.password) {
    return statusDocument({ status: 'ERROR', message: LOGIN_REFUSED });
  }
  if (fields.RespName && !holdsResponsibility(user, fields.RespName, fields.AppName)) {
    return statusDocument({
      status: 'ERROR',
      message: `The responsibility ${fields.RespName} is not assigned to ${user.userName}.`,
    });
  }
  const ticket = randomBytes(16).toString('hex');
  ctx.sessions.set(ticket, {
    ticket,
    userName: user.userName,
    oracleUserId: user.oracleUserId,
    respName: fields.RespName ?? '',
    appName: fields.AppName ?? '',
  });
  return statusDocument({ status: 'SUCCESS', outputParams: { SessionTicket: ticket, OracleUserId: user.oracleUserId } });
}

function holdsResponsibility(user, respName, appName) {
  return user.responsibilities.some((resp) => resp.RESP_NAME === respName && (!appName || resp.APP_NAME === appName));
}

/** Ending a session that is already gone is no error: the device is logged out either way. */
function logout(fields, ctx) {
  if (fields.SessionTicket) ctx.sessions.delete(fields.SessionTicket);
  return statusDocument({ status: 'SUCCESS' });
}

/** Needs no session, as the login settings ask for the list before the first login. */
function getResponsibilities(fields, ctx) {
  const user = findUser(ctx.data, fields.UserId);
  return rowsAnswer(RESPONSIBILITY_ROOT, user ? user.responsibilities.map((resp) => ({ ...resp })) : []);
}

/**
 * The session a request's ticket opened, when the ticket is known and belongs to the user the request names
 * (by Oracle user id, or by user name as the interface-row cleanup sends it); otherwise undefined.
 */
export function sessionFor(fields, ctx) {
  const session = fields.SessionTicket ? ctx.sessions.get(fields.SessionTicket) : undefined;
  if (!session) return undefined;
  const named = String(fields.UserId ?? '').toUpperCase();
  return named === session.oracleUserId.toUpperCase() || named === session.userName.toUpperCase() ? session : undefined;
}

/** The answer to a request whose ticket is unknown, expired or someone else's. */
export function sessionExpired() {
  return statusDocument({ status: 'AUTH_ERROR', message: SESSION_EXPIRED });
}

export const actions = {
  Login: login,
  Logout: logout,
  GetResponsibilities: getResponsibilities,
};

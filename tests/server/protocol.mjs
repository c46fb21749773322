// The request page's wire format: form fields in, JSON out. The real server converts its XML output to JSON, so
// one row arrives as an object, several as a list and an empty result as the root element with empty content.

/** Form fields whose values never stand in the request log. */
export const SECRET_FIELDS = new Set(['Password', 'OldPassword', 'NewPassword', 'SessionTicket']);
export const MASK = '*****';

/** An answer sent exactly as given (HTTP status, body, type), for failures that are not JSON. */
export class RawAnswer {
  constructor({ status = 200, body = '', contentType = 'text/plain; charset=utf-8' } = {}) {
    this.status = status;
    this.body = body;
    this.contentType = contentType;
  }
}

/** An application/x-www-form-urlencoded body (UTF-8) as a plain map; a repeated name keeps its last value. */
export function parseForm(text) {
  const fields = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value;
  return { ...fields };
}

/** A copy of the fields with every secret written as the mask. */
export function maskFields(fields) {
  const copy = {};
  for (const [name, value] of Object.entries(fields)) copy[name] = SECRET_FIELDS.has(name) ? MASK : value;
  return copy;
}

/** The status document "KELRequestStatus"; OutputParams only when given, as the server leaves it out otherwise. */
export function statusDocument({ status, message = '', details = '', outputParams } = { status: 'SUCCESS' }) {
  const document = { Status: status, Message: message, Details: details };
  if (outputParams !== undefined) document.OutputParams = outputParams;
  return { KELRequestStatus: document };
}

/**
 * Rows under a dotted path, shaped as the server's converter shapes them: none → the root element alone with
 * empty content; one → a single object at the end of the path; several → a list there.
 */
export function rowsAnswer(path, rows) {
  const names = path.split('.');
  if (names.some((name) => name === '')) throw new Error(`rowsAnswer needs a dotted path of names, got "${path}"`);
  if (rows.length === 0) return { [names[0]]: '' };
  let value = rows.length === 1 ? rows[0] : rows;
  for (const name of names.reverse()) value = { [name]: value };
  return value;
}

/** The answers a test can force on the next request of a key. */
export function failureAnswer(kind) {
  if (kind === 'http500') return new RawAnswer({ status: 500, body: 'Internal Server Error' });
  if (kind === 'empty') return new RawAnswer({ body: '', contentType: 'application/json' });
  if (kind === 'xml') {
    return new RawAnswer({
      body: '<?xml version="1.0"?><KELRequestStatus><Status>ERROR</Status></KELRequestStatus>',
      contentType: 'text/xml; charset=utf-8',
    });
  }
  if (kind === 'authError') return statusDocument({ status: 'AUTH_ERROR', message: SESSION_EXPIRED });
  if (kind === 'authErrorChangePassword') {
    return statusDocument({ status: 'AUTH_ERROR', message: PASSWORD_EXPIRED, outputParams: { ChangePassword: 'Y' } });
  }
  if (typeof kind === 'string' && kind.startsWith('status:') && kind.length > 'status:'.length) {
    const status = kind.slice('status:'.length);
    return statusDocument({ status, message: `The request ended with status ${status}.` });
  }
  throw new Error(`Unknown failure kind "${kind}": use http500, empty, xml, status:<STATUS>, authError, authErrorChangePassword or timeout`);
}

export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';
export const PASSWORD_EXPIRED = 'Your password has expired. Please change your password.';

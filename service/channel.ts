import { adapters } from '../platform/adapters';
import type { HttpResponse } from '../platform/adapters/http';
import { hideLoadMask } from '../platform/ui/loadMask';
import { walkAnswerPath } from './answerPath';
import { alert } from './messages';
import { logTimestamp, maskSecrets, writeLogFile } from './requestLog';
import { DEFAULT_REQUEST_TIMEOUT_MS, state, type LogEntry } from './state';

/** A request's fields. Values go out as text; null and undefined go out as the empty text. */
export type RequestFields = Record<string, string | number | boolean | null | undefined>;

export type RequestStatus = 'SUCCESS' | 'ERROR' | 'AUTH_ERROR' | (string & {});

/**
 * The caller's callback, run on its scope: status, message, details and rows (absent, or a list whose entries are
 * the values found at the end of the path: records as a rule, `{}` for the empty entry). `answered` is true only
 * when the answer held the server's status document with a status: without it nobody knows what the server did.
 */
export type RequestCallback = (
  this: any,
  status: RequestStatus,
  message: string,
  details: string,
  rows: unknown[] | undefined,
  answered: boolean,
) => void;

export const MSG_CONNECTION_ERROR = 'Error connecting to server.';
export const MSG_PARSE_ERROR = 'Unexpected error: could not parse JSON data.';
export const MSG_FORMAT_ERROR = 'Unexpected error: data is not in the expected format: ';

/** Answer files of the local test mode, relative to the app's own pages. */
export const TEST_ANSWER_FOLDER = 'test/json/';

const STATUS_DOCUMENT = 'KELRequestStatus';

interface Outcome {
  status: RequestStatus;
  message: string;
  details: string;
  rows: unknown[] | undefined;
  /** The server's status document, with a status, came back. */
  answered?: boolean;
}

/** The server's status document, when the answer is one. */
interface StatusDocument {
  Status?: unknown;
  Message?: unknown;
  Details?: unknown;
  OutputParams?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The one way to the request page: sends the fields, reduces the answer, and calls back once (see below). A
 * forced password change ends the request without the callback; `afterPasswordChange` lets a caller that must
 * know the server refused it (a save) hear of it.
 */
export function ajaxRequest(fields: RequestFields, scope: unknown, callback: RequestCallback, afterPasswordChange?: () => void): void {
  // The caller's own map gets the two fields, so a kept parameter map keeps them too.
  fields.ResponseFormat = 'JSON';
  fields.ResponseMimeType = 'application/json';
  const sentAt = adapters().clock.now().getTime();
  writeLogFile(`${logTimestamp(new Date(sentAt))}: Request Params:`);
  writeLogFile(maskSecrets(fields) as LogEntry);
  void sendSafely(fields).then((response) => answer(fields, response, sentAt, scope, callback, afterPasswordChange));
}

const NO_ANSWER: HttpResponse = { status: 0, text: '', timedOut: false };

/** Whatever goes wrong on the way out counts as no answer, so the caller still gets its callback. */
function sendSafely(fields: RequestFields): Promise<HttpResponse> {
  try {
    return send(fields).catch(() => NO_ANSWER);
  } catch {
    return Promise.resolve(NO_ANSWER);
  }
}

function requestTimeout(): number {
  const timeout = Number(state.session.Timeout);
  return Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_REQUEST_TIMEOUT_MS;
}

function send(fields: RequestFields): Promise<HttpResponse> {
  const http = adapters().http;
  const timeout = requestTimeout();
  if (state.staticdata) return http.get(testAnswerFile(fields), timeout);
  // Without a server address a POST would go to the app's own page and come back as that page.
  if (text(state.url).trim() === '') return Promise.resolve(NO_ANSWER);
  const form: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) form[name] = text(value);
  return http.postForm(state.url, form, timeout);
}

/** The local test mode's answer file: by query name, or by action when the request names no query. */
export function testAnswerFile(fields: RequestFields): string {
  const queryName = text(fields.QueryName);
  return `${TEST_ANSWER_FOLDER}${queryName !== '' ? queryName : text(fields.KELAction)}.json`;
}

/** How entry C names the request: the action, then ":" and the query name and ":" and the message type when given. */
function requestName(fields: RequestFields): string {
  let name = text(fields.KELAction);
  if (text(fields.QueryName) !== '') name += `:${text(fields.QueryName)}`;
  if (text(fields.MessageType) !== '') name += `:${text(fields.MessageType)}`;
  return name;
}

function answer(
  fields: RequestFields,
  response: HttpResponse,
  sentAt: number,
  scope: unknown,
  callback: RequestCallback,
  afterPasswordChange: (() => void) | undefined,
): void {
  let outcome: Outcome | undefined;
  try {
    outcome = reduceAnswer(fields, response, sentAt);
  } catch {
    // Whatever the answer held, the caller still gets its one callback.
    outcome = { status: 'ERROR', message: MSG_PARSE_ERROR, details: '', rows: undefined };
  }
  if (outcome === undefined) {
    // Forced password change: the request ends without its callback.
    try {
      afterPasswordChange?.();
    } catch {
      // As for the callback: a failure here must neither stop the channel nor reach the user.
    }
    return;
  }
  if (outcome.status !== 'SUCCESS') writeLogFile(`Ajax response status=${outcome.status}, Message=${outcome.message}`);
  try {
    callback.call(scope, outcome.status, outcome.message, outcome.details, outcome.rows, outcome.answered === true);
  } catch {
    // A failing callback must neither stop the channel nor reach the user.
  }
}

function isHttpSuccess(response: HttpResponse): boolean {
  return !response.timedOut && response.status >= 200 && response.status <= 299;
}

/** The answer as status, message, details and rows; undefined when a forced password change takes over. */
function reduceAnswer(fields: RequestFields, response: HttpResponse, sentAt: number): Outcome | undefined {
  if (!isHttpSuccess(response)) return { status: 'ERROR', message: MSG_CONNECTION_ERROR, details: '', rows: undefined };

  if (text(fields.KELAction) !== '') {
    const receivedAt = adapters().clock.now().getTime();
    writeLogFile(`[${logTimestamp(new Date(receivedAt))}]: ${requestName(fields)}, Response time=${(receivedAt - sentAt) / 1000} sec`);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(response.text);
  } catch {
    return { status: 'ERROR', message: MSG_PARSE_ERROR, details: '', rows: undefined };
  }
  writeLogFile(maskSecrets(decoded) as LogEntry);

  const root = text(fields.JSONRoot);
  const expectsStatusDocument = root.startsWith(STATUS_DOCUMENT) || text(fields.KELAction) !== 'Query';
  const document = statusDocumentOf(decoded);

  let outcome: Outcome;
  const answered = document !== undefined && document.hasStatus;
  if (!document && wantsStatusDocument(fields)) {
    // A proxy's or gateway's own JSON ("{}", null, an error object) answering in the server's place: nothing
    // was done, so it must not read as a success.
    outcome = { status: 'ERROR', message: '', details: '', rows: undefined };
  } else if (document && (document.status !== 'SUCCESS' || !expectsStatusDocument)) {
    if (document.status === 'AUTH_ERROR') {
      state.session.Password = '';
      state.session.SessionTicket = '';
      if (document.changePassword) {
        forcePasswordChange(document.message);
        return undefined;
      }
    }
    outcome = { status: document.status, message: document.message, details: document.details, rows: undefined, answered };
  } else {
    const walk = walkAnswerPath(decoded, root);
    outcome = 'rows' in walk
      ? { status: 'SUCCESS', message: '', details: '', rows: walk.rows, answered }
      : { status: 'ERROR', message: '', details: '', rows: undefined, answered };
  }
  if (outcome.rows === undefined && outcome.status !== 'SUCCESS' && outcome.message === '') outcome.message = MSG_FORMAT_ERROR + root;
  return outcome;
}

/**
 * Requests whose answer is the status document itself: only such a document can report their success. "Login"
 * reads its ticket from the answer and already fails, with its own message, when none came back;
 * "GetResponsibilities" answers with rows.
 */
function wantsStatusDocument(fields: RequestFields): boolean {
  return text(fields.JSONRoot).startsWith(STATUS_DOCUMENT) && text(fields.KELAction) !== 'Login';
}

interface ReadStatusDocument {
  status: RequestStatus;
  message: string;
  details: string;
  changePassword: boolean;
  /** The document named a status of its own (one without counts as "ERROR", but says nothing of the server). */
  hasStatus: boolean;
}

/**
 * The status document of an answer, when its top level has one. A document without a status counts as a
 * failure ("ERROR"): every answer must end in a status, and a missing one is not a success.
 */
function statusDocumentOf(decoded: unknown): ReadStatusDocument | undefined {
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded) || !Object.hasOwn(decoded, STATUS_DOCUMENT)) return undefined;
  const member = (decoded as Record<string, unknown>)[STATUS_DOCUMENT];
  const document: StatusDocument = member !== null && typeof member === 'object' && !Array.isArray(member) ? (member as StatusDocument) : {};
  const status = text(document.Status);
  const output = document.OutputParams;
  const changePassword =
    output !== null && typeof output === 'object' && Object.hasOwn(output, 'ChangePassword') && (output as Record<string, unknown>).ChangePassword === 'Y';
  return {
    status: status === '' ? 'ERROR' : status,
    message: text(document.Message),
    details: text(document.Details),
    changePassword,
    hasStatus: status !== '',
  };
}

let passwordChangeStep: () => void = () => {};

/**
 * The change-password popup the channel opens when the server asks for a new password, given once at start: the
 * popup sends its own request through this channel, so the channel does not load it.
 */
export function setPasswordChangeStep(step: () => void): void {
  passwordChangeStep = step;
}

/** The server refused the session and wants a new password first: say why, then open the change-password popup. */
function forcePasswordChange(message: string): void {
  try {
    hideLoadMask();
    alert(message, () => passwordChangeStep());
  } catch {
    // The request ends here either way; a screen failure must not turn it into a callback.
  }
}

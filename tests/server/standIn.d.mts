/** Types of standIn.mjs: the request-page stand-in and static server used by tests and `npm start`. */
import type { StandInData } from './demoData.mjs';
import type { FailureKind, Fields, RawAnswer } from './protocol.mjs';

export type { FailureKind, Fields } from './protocol.mjs';
export type { StandInData, DemoUser, Responsibility } from './demoData.mjs';

export declare const REQUEST_PAGE_PATH: '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';
export declare const VERSION_PATH: '/OA_HTML/jsp/fnd/xxkel/mobile/Version.txt';
export declare const HELP_PATH: '/OA_HTML/jsp/fnd/xxkel/mobile/help.html';
export declare const FIXTURES_PREFIX: '/fixtures/';
export declare const CUT_ANSWER: 'cutAnswer';
export declare const DEFAULT_DIST_DIR: string;
export declare const DEFAULT_FIXTURES_DIR: string;

/** A session opened by "Login", found by its ticket. */
export interface Session {
  ticket: string;
  userName: string;
  oracleUserId: string;
  respName: string;
  appName: string;
}

/** What handlers and per-test answer functions may read and change. */
export interface ActionContext {
  data: StandInData;
  sessions: Map<string, Session>;
}

/** A JSON value (sent as JSON, status 200) or a RawAnswer (sent as given). */
export type Answer = unknown;
export type AnswerFunction = (fields: Fields, ctx: ActionContext) => Answer | Promise<Answer>;

/** One request to the request page as the stand-in saw it; secrets written as "*****". */
export interface LoggedRequest {
  method: 'GET' | 'POST';
  action: string;
  queryName: string;
  fields: Fields;
}

export interface StandInOptions {
  /** Served at "/"; default: the project's dist/. */
  distDir?: string;
  /** Served under "/fixtures/"; default: tests/browser/.artifacts/fixtures. */
  fixturesDir?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The password of every demo user. */
  demoPassword: string;
  /**
   * Lets pages of any origin read every answer, as a browser requires of pages opened from files; the phone app's
   * web view needs no such leave. Default false.
   */
  crossOrigin?: boolean;
}

/**
 * Keys name a query ("QueryName") or an action ("KELAction"); a query name goes before its action. "GET" names the
 * plain GETs of the request page (the connection probes).
 */
export interface StandIn {
  /** http://127.0.0.1:PORT */
  readonly url: string;
  readonly requestPageUrl: string;
  /** The request log, oldest first. */
  readonly requests: LoggedRequest[];
  /** The in-memory data set; changes take effect at the next request. */
  readonly data: StandInData;
  readonly sessions: Map<string, Session>;
  clearRequests(): void;
  /** Answers every later request of the key with this value (a copy of it) or with what the function returns. */
  setAnswer(key: string, answer: AnswerFunction): void;
  setAnswer(key: string, answer: Answer | RawAnswer): void;
  /** Holds every later answer of the key back by ms. */
  setDelay(key: string, ms: number): void;
  /**
   * The next request of the key fails this way (calls queue up); "timeout" never answers; "cutAnswer" carries the
   * request out and then drops the connection halfway through the answer's body.
   */
  failNext(key: string, kind: FailureKind): void;
  /** Forgets every session, so any ticket sent from now on is answered "AUTH_ERROR". */
  expireTickets(): void;
  /** Text of the version file beside the request page; null: 404. */
  setVersionText(text: string | null): void;
  /** Back to the state of a new stand-in: demo data, no sessions, answers, delays, failures or log. */
  reset(): void;
  close(): Promise<void>;
}

export declare function createStandIn(options: StandInOptions): Promise<StandIn>;

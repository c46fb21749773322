import type { TarnelConfigValues } from '../config/config';

/**
 * The shared state members of `kel`: mode flags, the session record and the small records launch sets up.
 * The functions of `kel` live in their own modules (service/*.ts) and read this state; `service/kel.ts`
 * assembles both into the one namespace object the app uses.
 */

/** The request page's address on the Oracle application server. */
export const REQUEST_PAGE_PATH = '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';

/** Request time-out when the server names none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 300000;

export interface Session {
  UserId: string;
  OracleUserId: string;
  /** Memory only: never stored, logged or put in an address. */
  Password: string;
  RespName: string;
  AppName: string;
  /** Empty means logged out. */
  SessionTicket: string;
  Timeout: number;
}

/** A request-log entry: a text line or a (masked) copy of a request or an answer. */
export type LogEntry = string | Record<string, unknown>;

export interface KelState {
  HybridApp: boolean;
  tablet: boolean;
  /** Local test mode: answers come from test/json/ instead of the server. */
  staticdata: boolean;
  language: string;
  logEnabled: boolean;
  logs: LogEntry[];
  session: Session;
  url: string;
  Version: string;
  Product: string;
  asyncQuery: boolean;
  /** The built-in configuration, set by the configuration step; unset before. */
  Config?: TarnelConfigValues;
  timecardForm: { workDuration: string | number };
  timecardSettings: { taskDisplayFormat: string; projectDisplayFormat: string };
  timecardHeader: { startWeekday: number; periodDays?: number | string };
}

export function newSession(): Session {
  return { UserId: '', OracleUserId: '', Password: '', RespName: '', AppName: '', SessionTicket: '', Timeout: DEFAULT_REQUEST_TIMEOUT_MS };
}

/** Hybrid mode: the page was not served over http(s), i.e. it runs from the phone app's local files. */
export function isHybridAddress(pageAddress: string): boolean {
  return pageAddress.slice(0, 4) !== 'http';
}

export function initialState(pageAddress: string, isPhone: boolean): KelState {
  const hybrid = isHybridAddress(pageAddress);
  return {
    HybridApp: hybrid,
    tablet: !isPhone,
    staticdata: false,
    language: 'ENG',
    logEnabled: false,
    logs: [],
    session: newSession(),
    url: hybrid ? '' : REQUEST_PAGE_PATH,
    Version: '',
    Product: 'ZOLVENTARI',
    asyncQuery: true,
    timecardForm: { workDuration: '' },
    timecardSettings: { taskDisplayFormat: '', projectDisplayFormat: '' },
    timecardHeader: { startWeekday: 1 },
  };
}

/**
 * The one state record. Made with browser-mode desktop defaults so modules can load anywhere;
 * start-up (and each test) calls resetState() with the real page facts.
 */
export const state: KelState = initialState('http://localhost/', false);

export function resetState(pageAddress: string, isPhone: boolean): void {
  Object.assign(state, initialState(pageAddress, isPhone));
}

/** User name, responsibility and application name are all known: the app can log in and show timecards. */
export function loginSettingsComplete(session: Session = state.session): boolean {
  const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
  return filled(session.UserId) && filled(session.RespName) && filled(session.AppName);
}

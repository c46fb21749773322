/** Types of demoData.mjs: the stand-in's data set. */
export interface Responsibility {
  RESP_NAME: string;
  APP_NAME: string;
}

export interface DemoUser {
  userName: string;
  password: string;
  oracleUserId: string;
  responsibilities: Responsibility[];
}

/** One user's data on the server (timecards, templates, favourites), changed by every accepted save. */
export type TimecardBook = Record<string, unknown>;

export interface StandInData {
  users: DemoUser[];
  /** Rows per query name, for the query handlers; they win over the users' books. */
  queries: Record<string, Record<string, string>[]>;
  /** Each user's data by upper-case user name, made from the demo set at the user's first request. */
  books?: Record<string, TimecardBook>;
}

export declare const DEFAULT_DEMO_PASSWORD: string;
export declare const DEMO_USER: string;
export declare const ONE_RESP_USER: string;
export declare const NO_RESP_USER: string;
export declare function demoPasswordFromEnv(env?: Record<string, string | undefined>): string;
export declare function createDemoData(demoPassword: string): StandInData;
export declare function findUser(data: StandInData, userName: string | undefined): DemoUser | undefined;

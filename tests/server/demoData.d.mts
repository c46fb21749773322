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

export interface StandInData {
  users: DemoUser[];
  /** Rows per query name, for the query handlers. */
  queries: Record<string, Record<string, string>[]>;
}

export declare const DEFAULT_DEMO_PASSWORD: string;
export declare const DEMO_USER: string;
export declare const ONE_RESP_USER: string;
export declare const NO_RESP_USER: string;
export declare function demoPasswordFromEnv(env?: Record<string, string | undefined>): string;
export declare function createDemoData(demoPassword: string): StandInData;
export declare function findUser(data: StandInData, userName: string | undefined): DemoUser | undefined;

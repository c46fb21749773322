// The stand-in's data set: who may log in, with which responsibilities, and the rows its queries answer.
// Each stand-in gets a fresh copy, so tests may change it freely.

/** Used when DEMO_PASSWORD is not set; the README states it. Only ever accepted by the local stand-in. */
export const DEFAULT_DEMO_PASSWORD = 'welcome1';

/** The demo user the README names; it has several responsibilities. */
export const DEMO_USER = 'DEMO';

/** Users for the responsibility lists with exactly one and with no row. */
export const ONE_RESP_USER = 'DEMO_ONE';
export const NO_RESP_USER = 'DEMO_NONE';

export function demoPasswordFromEnv(env = process.env) {
  return env.DEMO_PASSWORD ? env.DEMO_PASSWORD : DEFAULT_DEMO_PASSWORD;
}

export function createDemoData(demoPassword) {
  if (!demoPassword) throw new Error('createDemoData needs the demo password (see demoPasswordFromEnv)');
  return {
    users: [
      {
        userName: DEMO_USER,
        password: demoPassword,
        oracleUserId: '1013',
        responsibilities: [
          { RESP_NAME: 'Project Time Entry', APP_NAME: 'Projects' },
          { RESP_NAME: 'OTL Self Service Time', APP_NAME: 'Time and Labor' },
          { RESP_NAME: 'Project Manager', APP_NAME: 'Projects' },
        ],
      },
      {
        userName: ONE_RESP_USER,
        password: demoPassword,
        oracleUserId: '1014',
        responsibilities: [{ RESP_NAME: 'Project Time Entry', APP_NAME: 'Projects' }],
      },
      { userName: NO_RESP_USER, password: demoPassword, oracleUserId: '1015', responsibilities: [] },
    ],
    /** Rows per query name, for the query handlers; they win over the users' books. */
    queries: {},
    /** Each user's timecards, templates and favourites, made at the user's first request (timecardBook.mjs). */
    books: {},
  };
}

/** Oracle user names are not case-sensitive. */
export function findUser(data, userName) {
  const wanted = String(userName ?? '').trim().toUpperCase();
  return wanted === '' ? undefined : data.users.find((user) => user.userName.toUpperCase() === wanted);
}

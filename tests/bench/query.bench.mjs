// The query engine in Chromium against the stand-in: seven stores whose answers each take 100 ms, queried in
// parallel and in sequence. Figures are the total time divided by one delay. A browser opens at most six
// connections to one host, so the parallel floor is two delays; the sequence floor is seven.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../support/chromium.mjs';
import { createStandIn } from '../server/standIn.mjs';
import { rowsAnswer } from '../server/protocol.mjs';
import { ensureBuilt, median } from './build.mjs';

const STORE_COUNT = 7;
const DELAY_MS = 100;
const ROUNDS = 5;

async function measure(page, asyncQuery) {
  const ratios = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { ms, status } = await page.evaluate(async ([parallel, count]) => {
      window.kel.state.asyncQuery = parallel;
      return window.kel.timedQuery(count);
    }, [asyncQuery, STORE_COUNT]);
    if (status !== 'SUCCESS') throw new Error(`The bench query ended with ${status}`);
    ratios.push(ms / DELAY_MS);
  }
  return median(ratios);
}

export default async function run() {
  ensureBuilt();
  const standIn = await createStandIn({ demoPassword: 'bench-password' });
  const browser = await launchChromium();
  try {
    for (let number = 1; number <= STORE_COUNT; number += 1) {
      const queryName = `ZQOTLMobi_Bench${number}`;
      standIn.setAnswer(queryName, rowsAnswer('Root.Rows.Row', [{ name: `row of ${number}`, value: String(number) }]));
      standIn.setDelay(queryName, DELAY_MS);
    }
    const page = await browser.newPage();
    await page.goto(`${standIn.url}/fixtures/session.html`);
    await page.waitForFunction(() => window.sessionReady === true);
    // A session as a login leaves it, so the gate lets the queries through without a prompt.
    await page.evaluate(() => Object.assign(window.kel.state.session, {
      UserId: 'DEMO', RespName: 'Project Time Entry', AppName: 'Projects', SessionTicket: 'bench-ticket', OracleUserId: '1013',
    }));
    const figures = [
      { name: `query of ${STORE_COUNT} stores in parallel, total / one ${DELAY_MS} ms delay`, value: await measure(page, true), floor: 2 },
      { name: `query of ${STORE_COUNT} stores in sequence, total / one ${DELAY_MS} ms delay`, value: await measure(page, false), floor: STORE_COUNT },
    ];
    for (const figure of figures) console.log(`${figure.name}: ${figure.value.toFixed(2)} (floor ${figure.floor})`);
    return figures;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await run();

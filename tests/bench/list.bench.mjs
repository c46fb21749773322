// A grouped list of 500 rows in Chromium, where the rows in view are known: the time to make it until its
// first view is drawn, and to redraw after one record in view changes (which redraws that row only).
// Prints medians of several rounds.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium } from '../support/chromium.mjs';
import { createStandIn } from '../server/standIn.mjs';
import { ensureBuilt, median } from './build.mjs';

const ROW_COUNT = 500;
const ROUNDS = 15;

export default async function run() {
  ensureBuilt();
  const standIn = await createStandIn({ demoPassword: 'bench-password' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await page.goto(`${standIn.url}/fixtures/listTiming.html`);
    await page.waitForFunction(() => window.listTiming !== undefined);
    const renderTimes = [];
    const redrawTimes = [];
    let drawn = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const timing = await page.evaluate(([count, changed]) => window.listTiming.timeGroupedList(count, changed), [ROW_COUNT, round % 5]);
      if (timing.rows !== ROW_COUNT) throw new Error(`The list holds ${timing.rows} rows, expected ${ROW_COUNT}`);
      renderTimes.push(timing.render);
      redrawTimes.push(timing.redraw);
      drawn = timing.drawn;
    }
    const figures = [
      { name: `first view of a grouped list of ${ROW_COUNT} rows in Chromium (${drawn} rows drawn), ms`, value: median(renderTimes) },
      { name: `redraw after one record change of ${ROW_COUNT}, ms`, value: median(redrawTimes) },
    ];
    for (const figure of figures) console.log(`${figure.name}: ${figure.value.toFixed(3)}`);
    return figures;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await run();

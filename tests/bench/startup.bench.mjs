// Start-up in Chromium: time from navigation to the first screen with a large stored data set (200 lines,
// 1,400 day records, 100 favourites) against the same start with only the login settings stored. Start-up
// reads everything from local storage, so the ratio shows what the stored data costs.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createStandIn } from '../server/standIn.mjs';
import { launchChromium } from '../support/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const APP_PAGE = resolve(here, '../../dist/ios.html');
const FIRST_SCREEN = 'tcTbltTimecardMainPanel';
const ROUNDS = 5;

function table(storeId, records) {
  const name = `xxkel${storeId}`;
  const keys = { [name]: records.map((_, i) => i + 1).join(','), [`${name}-counter`]: String(records.length) };
  records.forEach((record, i) => (keys[`${name}-${i + 1}`] = JSON.stringify({ ...record, id: i + 1 })));
  return records.length === 0 ? {} : keys;
}

const loginSettings = table('LoginSettingsStore', [{ username: 'DEMO', resp: 'Project Time Entry', appname: 'Projects' }]);

function largeDataSet() {
  const lines = Array.from({ length: 200 }, (_, i) => ({
    line_id: String(i + 1), project: `P${1000 + i}`, task: `T${i % 20}`, exp_type: 'Regular Time',
    hrs1: '8', hrs2: '8', hrs3: '8', hrs4: '8', hrs5: '8', hrs6: '', hrs7: '', tot_hrs: '40', crud_flag: 'R',
  }));
  const days = lines.flatMap((line) => Array.from({ length: 7 }, (_, day) => ({
    line_id: line.line_id, bucket: String(day + 1), line_id_bucket: `${line.line_id}_${day + 1}`,
    line_date: `2026-12-${String(21 + day).padStart(2, '0')}`, comments: 'Worked on the bench', crud_flag: 'R',
  })));
  const favourites = Array.from({ length: 100 }, (_, i) => ({ project: `P${2000 + i}`, task: `T${i}`, top: 'N', project_name: `Project ${i}` }));
  return {
    ...loginSettings,
    ...table('TimecardViewStore', lines),
    ...table('TimecardCommentStore', days),
    ...table('MyProjTaskStore', favourites),
    ...table('TimecardHourStore', [{ hour: '1' }]),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds from navigation start until the first screen is on the page, measured by the page itself. */
async function timeToFirstScreen(browser, url, storage) {
  const context = await browser.newContext();
  await context.addInitScript(([keys, screenId]) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.clear();
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', 'Y');
    }
    const watch = () => {
      const screen = document.getElementById(screenId);
      if (screen && screen.isConnected && !screen.closest('[hidden]')) window.firstScreenAt = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, [storage, FIRST_SCREEN]);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.firstScreenAt === 'number', null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.firstScreenAt);
  await context.close();
  return ms;
}

export default async function run() {
  if (!existsSync(APP_PAGE)) {
    console.log('start-up bench: skipped, build the app first (npm run build)');
    return [];
  }
  const standIn = await createStandIn({ demoPassword: 'bench-password' });
  const browser = await launchChromium();
  try {
    const url = `${standIn.url}/ios.html`;
    const empty = [];
    const large = [];
    const data = largeDataSet();
    for (let round = 0; round < ROUNDS; round += 1) {
      empty.push(await timeToFirstScreen(browser, url, loginSettings));
      large.push(await timeToFirstScreen(browser, url, data));
    }
    const figures = [
      { name: 'first screen with only login settings stored, ms', value: median(empty) },
      { name: 'first screen with 200 lines, 1,400 day records and 100 favourites stored, ms', value: median(large) },
    ];
    figures.push({ name: 'large data set / login settings only', value: figures[1].value / figures[0].value });
    for (const figure of figures) console.log(`${figure.name}: ${figure.value.toFixed(2)}`);
    if (standIn.requests.length > 0) console.log(`note: start-up sent ${standIn.requests.length} requests`);
    return figures;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await run();

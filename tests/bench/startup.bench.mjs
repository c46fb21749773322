// Start-up in Chromium on the tablet layout: time from navigation to the first screen with a large stored data
// set (200 lines, 1,400 day records, 100 favourites) against the same start with only the login settings
// stored. Start-up reads everything from local storage, so the ratio shows what the stored data costs. Then,
// on the large timecard, the time from one hour entry until the grid and the totals are redrawn and laid out.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createStandIn } from '../server/standIn.mjs';
import { launchChromium } from '../support/chromium.mjs';
import { ensureBuilt, median } from './build.mjs';

const FIRST_SCREEN = 'tcTbltTimecardMainPanel';
const ROUNDS = 7;
const ENTRY_ROUNDS = 15;
const VIEWPORT = { width: 1280, height: 800 };

function table(storeId, records) {
  const name = `xxkel${storeId}`;
  const keys = { [name]: records.map((_, i) => i + 1).join(','), [`${name}-counter`]: String(records.length) };
  records.forEach((record, i) => (keys[`${name}-${i + 1}`] = JSON.stringify({ ...record, id: i + 1 })));
  return records.length === 0 ? {} : keys;
}

const loginSettings = {
  QuorvelConfig: JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'Y' }),
  ...table('LoginSettingsStore', [{ username: 'DEMO', resp: 'Project Time Entry', appname: 'Projects' }]),
};

const WEEK = { period: '21-DEC-2026 - 27-DEC-2026', start_date: '2026-12-21', end_date: '2026-12-27', timecard_id: '500' };

function largeDataSet() {
  const lines = Array.from({ length: 200 }, (_, i) => ({
    line_id: String(i + 1), tdk_value: String(i + 1), project_name: `P${1000 + i}`, project_id: `P${i}`, task_name: `T${i % 20}`, task_id: `T${i}`,
    exptype: 'Regular Time', exptype_verified: 'Y', hrs1: 8, hrs2: 8, hrs3: 8, hrs4: 8, hrs5: 8, hrs6: '', hrs7: '', tot_hrs: 40, crud_flag: 'R',
  }));
  const days = lines.flatMap((line) => Array.from({ length: 7 }, (_, day) => ({
    line_id: line.line_id, bucket: String(day + 1), line_id_bucket: `${line.line_id}_${day + 1}`,
    line_date: `2026-12-${String(21 + day).padStart(2, '0')}`, comments: 'Worked on the bench', crud_flag: 'R',
  })));
  const favourites = Array.from({ length: 100 }, (_, i) => ({ project: `P${2000 + i}`, task: `T${i}`, top: 'N', project_name: `Project ${i}` }));
  return {
    ...loginSettings,
    ...table('UIDefaultStore', [{ category: 'TC_HOURS_ENTRY', value: 'List' }]),
    // Maxima the large week stays under, so no alert comes up between the timed entries.
    ...table('TimecardDefaultStore', [{ max_daily_hours: '5000', max_period_hours: '20000' }]),
    ...table('TimecardHomeStore', [{ ...WEEK, hours: '8000', org_hours: '8000', action: '1', status_code: 'WORKING' }]),
    ...table('TimecardHeaderStore', [{ ...WEEK, update_flag: 'Y', dirty: 'N', new_line_counter: '0', work_started_time: '' }]),
    ...table('TimecardViewStore', lines),
    ...table('TimecardCommentStore', days),
    ...table('MyProjTaskStore', favourites),
    ...table('TimecardHourStore', ['', 0, 1, 2, 4, 8].map((hours) => ({ hours }))),
  };
}

/**
 * A page whose local storage holds the keys, opened once to store them and then reloaded, so the start that is
 * timed reads stored data as a user's start does. The page marks when the first screen is on it.
 */
async function startedPage(browser, url, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(([keys, screenId]) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.clear();
      for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', 'Y');
      return;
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
  await page.reload();
  await page.waitForFunction(() => typeof window.firstScreenAt === 'number', null, { timeout: 30000 });
  return { page, close: () => context.close() };
}

async function timeToFirstScreen(browser, url, storage) {
  const { page, close } = await startedPage(browser, url, storage);
  const ms = await page.evaluate(() => window.firstScreenAt);
  await close();
  return ms;
}

/** One hour entry from the tablet day pane's hour list on a line far down, timed until the page is laid out again. */
async function timeHourEntries(page) {
  await page.locator(`#${FIRST_SCREEN}`).waitFor({ state: 'visible' });
  const times = [];
  for (let round = 0; round < ENTRY_ROUNDS; round += 1) {
    const lineId = String(150 + round);
    // The user scrolls the grid down to the line (the lines stand in the order of their ids), then taps its cell.
    await page.locator('#tcMatrixList').evaluate((list, id) => (list.scrollTop = (Number(id) - 3) * 85), lineId);
    const cell = page.locator(`[id="${lineId},6"]`);
    await cell.click();
    await page.waitForFunction(() => document.querySelector('#tcTbltTimecardHourList [role="option"]') !== null);
    const hours = round % 2 === 0 ? '4' : '2';
    const ms = await page.evaluate(([id, wanted]) => {
      const row = [...document.querySelectorAll('#tcTbltTimecardHourList [role="option"]')].find((el) => el.textContent.trim() === wanted);
      const started = performance.now();
      row.click();
      void document.body.offsetHeight;
      const took = performance.now() - started;
      const shown = document.getElementById(`${id},6`).textContent.trim();
      if (shown !== wanted) throw new Error(`The cell shows ${shown} after entering ${wanted}`);
      return took;
    }, [lineId, hours]);
    times.push(ms);
  }
  return median(times);
}

export default async function run() {
  ensureBuilt();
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
    const { page, close } = await startedPage(browser, url, data);
    figures.push({ name: 'grid and totals redrawn after one hour entry on the 200-line timecard, ms', value: await timeHourEntries(page) });
    await close();
    for (const figure of figures) console.log(`${figure.name}: ${figure.value.toFixed(2)}`);
    if (standIn.requests.length > 0) console.log(`note: start-up sent ${standIn.requests.length} requests`);
    return figures;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await run();

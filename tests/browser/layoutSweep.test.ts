// Every screen and popup a user reaches, on a phone and on the tablet layout, with enough data to scroll, checked in
// the real layout: nothing scrolls sideways on a phone, every button and tab is on screen or in a container that
// scrolls to it, every list scrolls by the user's own wheel to its last row and that row takes a tap, and no list row
// clips its text. Failures are gathered screen by screen and reported together.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rowsAnswer } from '../server/protocol.mjs';
import type { StandIn } from '../server/standIn.mjs';
import { accessibilityProblems } from './accessibility';
import { loadMaskGone, openPage, phones, TEST_PASSWORD, type DevicePreset } from './harness';
import { dismissMessages, header, line, saveWithPassword, storedTimecard, type Row } from './storedData';

const COUNT = 40;
/** The Details tab's one row, and each row of the weekly grid. */
const DETAIL_ROW_HEIGHT = 85;
const GRID_ROW_HEIGHT = 85;
const pad = (n: number) => String(n).padStart(2, '0');
const numbers = Array.from({ length: COUNT }, (_, i) => i + 1);

const projectName = (n: number) => `Project ${pad(n)} Regional Infrastructure Modernisation Programme`;
const taskName = (n: number) => `Task ${pad(n)} Design and Engineering Review Phase`;
const typeName = (n: number) => `Type ${pad(n)} Professional Services Overtime`;
const LAST_COMMENT = 'Closing note of the week, written at some length so that it runs past the edge';

const projectTask = (n: number): Row => ({
  project_id: `P${n}`, project_name: projectName(n), project_number: `PN${pad(n)}`, project: projectName(n),
  task_id: `T${n}`, task_name: taskName(n), task_number: `TN${pad(n)}`, task: taskName(n),
});

/** Hours by the quarter, from 12 down to 0: more choices than the hour list shows at once. */
const HOUR_CHOICES: Row[] = [{ hours: '' }, ...Array.from({ length: 49 }, (_, i) => ({ hours: (48 - i) / 4 }))];
/** Every line's hours on its one day, the second to last hour choice. */
const FIRST_LINE_HOURS = 0.25;

/** Line n: its hours on one day, so that no day passes the daily maximum. */
const sweepLine = (n: number): Row => line(String(100 + n), n, projectName(n), {
  ...projectTask(n), exptype: typeName(n), [`hrs${(n % 7) + 1}`]: FIRST_LINE_HOURS, tot_hrs: FIRST_LINE_HOURS,
});

/** A day record for every line on days 1 to 6; the last line alone on day 7, so it is the last row by day. */
const dayRecord = (n: number, flags: Row = {}): Row => {
  const bucket = n === COUNT ? 7 : (n % 6) + 1;
  const lineId = String(100 + n);
  return {
    line_id: lineId, bucket: String(bucket), line_id_bucket: `${lineId},${bucket}`, crud_flag: 'R',
    line_date: `2026-03-0${bucket + 1}`, comments: n === COUNT ? LAST_COMMENT : `Comment on line ${pad(n)}`, ...flags,
  };
};

const reasons = (kind: string) => numbers.map((n) => ({ code: `${kind}${n}`, description: `${kind} reason ${pad(n)} given at length` }));

/** More than a phone's line holds, so an info row has to end its name or its value. */
const LONG_INFO = ', as the server sends it at a length that no phone line holds whole';

/** The first line's type is left out of the totals, so its hours show in their own colour. */
const UI_DEFAULTS: Row[] = [{ category: 'TC_TYPES_TO_EXCLUDE_IN_TOTALS', value: typeName(1) }];

/** The stored timecard and everything around it; `settings` adds to the user's timecard settings. */
const stored = (settings: Row = {}, clockIn = false) => storedTimecard({
  // A clock-in user: the first line's type runs on the clock, started on its Monday.
  uiDefaults: [...UI_DEFAULTS, ...(clockIn ? [{ category: 'TC_CLOCKIN_TYPES', value: typeName(1) }] : [])],
  hours: '10',
  lines: numbers.map((n) => ({ ...sweepLine(n), ...(clockIn && n === 1 ? { work_weekday: '1' } : {}) })),
  others: {
    ...(clockIn ? { TimecardHeaderStore: [{ ...header(), work_started_time: '2026-03-02 09:00:00', work_line_id: sweepLine(1).line_id }] } : {}),
    TimecardCommentStore: numbers.map((n) => dayRecord(n)),
    TimecardHourStore: HOUR_CHOICES,
    TimecardSettingsStore: [{ search_option: 'Combined', hours_entry: 'List of Values', ...settings }],
    TemplateHeaderStore: [{ category: 'PRIVATE', template_id: 'TPL1', name: 'Standard Week', type: 'OTL', hours: '40', nw_line_counter: '-100' }],
    MyProjTaskStore: numbers.map((n) => ({ ...projectTask(n), object_type: 'OTL.TASK_ID', top: 1, start_date: '', end_date: '' })),
    MyExpTypeStore: numbers.map((n) => ({ exptype: typeName(n), name: typeName(n), object_type: 'OTL.EXP_TYPE', top: 1 })),
    ChangeReasonStore: reasons('Change'),
    LateReasonStore: reasons('Late'),
    // A user who clocks in (the Time Summary tab shows) only where the clock runs.
    TimecardInfoStore: [...(clockIn ? [{ name: 'UserName', value: 'Pat', CUSTOM4: 'Y', seq: '00' }] : []), ...numbers.map((n) => ({ name: `Info ${pad(n)}${n % 2 ? LONG_INFO : ''}`, value: `Value of info row ${pad(n)}${n % 2 ? '' : LONG_INFO}`, seq: pad(n) }))],
  },
});

/** The user's theme, the theme notice already answered. */
const preferences = (theme: Preset['theme']) => ({ QuorvelConfig: JSON.stringify({ theme, dontShowThemeMsg: 'Y' }) });

/** The phone app's first run: no settings yet. */
const FIRST_RUN_CONFIG = "var tarnelConfig = { Config: { Mode: 'Hybrid' } }; var tarnelVersion = '2.01.109';";

/** Every violation kind in turn, so the audit rows show both reasons and the red mark. */
const FLAGGED_DAY_RECORDS = numbers.map((n) => dayRecord(n, n % 3 === 0
  ? { change_audit_violation: 'Y', late_audit_violation: 'Y' }
  : n % 3 === 1 ? { change_audit_violation: 'Y' } : { late_audit_violation: 'Y' }));

/** What a server search answers: forty rows. */
function answerLookups(standIn: StandIn): void {
  standIn.setAnswer('ZQOTLMobi_ProjectTaskList', rowsAnswer('Root.ProjectTasks.ProjectTaskRec', numbers.map((n) => ({
    ...projectTask(n), p_number_name: `PN${pad(n)}(${projectName(n)})`, t_number_name: `TN${pad(n)}(${taskName(n)})`, start_date: '', end_date: '',
  }))));
  standIn.setAnswer('ZQOTLMobi_ExpenditureList', rowsAnswer('Root.Expenditures.ExpenditureRec', numbers.map((n) => ({ exptype: typeName(n), name: typeName(n) }))));
  standIn.setAnswer('ZQOTLMobi_TimecardCommentAfterValidation', rowsAnswer('Root.TimecardComments.TimecardCommentRec', FLAGGED_DAY_RECORDS));
}

/** The two layouts; what a preset turns, narrows or darkens is the same app in one of them. */
interface Layout {
  name: 'phone' | 'tablet';
  phone: boolean;
  /** Ids that differ between the two layouts. */
  ids: { main: string; menu: string; save: string; lookup: string; editor: string; audit: string; favourites: string };
}

const PHONE: Layout = {
  name: 'phone',
  phone: true,
  ids: { main: 'tcTimecardMainPanel', menu: 'tcMainMenuBtn', save: 'tcMainSaveBtn', lookup: 'tcTimecard', editor: 'tcTimecardEditAddPanel', audit: 'tcTimecardCLAView', favourites: 'fvFavoriteMainPanel' },
};

const TABLET: Layout = {
  name: 'tablet',
  phone: false,
  ids: { main: 'tcTbltTimecardMainPanel', menu: 'tcTbltMainMenuBtn', save: 'tcTbltMainSaveBtn', lookup: 'tcTbltTimecard', editor: 'tcTbltTimecardAddEditView', audit: 'tcTbltTimecardCLAView', favourites: 'fvTbltFavoriteMainPanel' },
};

/** A device the sweep runs every screen on: its layout, its screen and the theme the user chose. */
interface Preset {
  name: string;
  layout: Layout;
  device: Partial<DevicePreset>;
  /** The dark theme lives on its own platform page, which an Android phone is sent to when the user chose it. */
  theme: 'Light' | 'Dark';
}

// In the browser an iPhone is sent to its home-screen notice first: the phone app runs from an Android phone's browser.
const androidPhone = (width: number, height: number): Partial<DevicePreset> => ({ ...phones.android, viewport: { width, height } });

const PRESETS: Preset[] = [
  { name: 'phone', layout: PHONE, device: androidPhone(390, 844), theme: 'Light' },
  { name: 'phone turned sideways', layout: PHONE, device: androidPhone(915, 412), theme: 'Light' },
  { name: 'small phone', layout: PHONE, device: androidPhone(320, 568), theme: 'Light' },
  { name: 'phone in the dark theme', layout: PHONE, device: androidPhone(412, 915), theme: 'Dark' },
  { name: 'tablet', layout: TABLET, device: {}, theme: 'Light' },
];

interface Ctx {
  page: Page;
  device: Layout;
  standIn: StandIn;
}

/** A list to scroll to its end: its component id and a text of its last row. */
interface SweptList {
  id: string;
  last: string;
}

interface Screen {
  name: string;
  /** Both layouts when not given. */
  only?: 'phone' | 'tablet';
  /** Timecard settings the screen needs. */
  settings?: Row;
  /** The user works with the clock, and it runs on the first line. */
  clockIn?: boolean;
  /** Starts as the phone app's first run, at its welcome screen, instead of from the stored timecard. */
  firstRun?: boolean;
  /** Gets there from the timecard screen; may give problems of its own. */
  open(ctx: Ctx): Promise<string[] | void>;
  lists?: (ctx: Ctx) => SweptList[];
}

const shown = (page: Page, id: string) => page.locator(`#${id}`).waitFor({ state: 'visible', timeout: 10_000 });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

async function menu(ctx: Ctx, entry: string): Promise<void> {
  await ctx.page.locator(`#${ctx.device.ids.menu}`).click();
  await ctx.page.locator('#tcMainMenu').getByRole('button', { name: entry, exact: true }).click();
}

async function login(page: Page): Promise<void> {
  await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
  await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).click();
}

async function lineEditor(ctx: Ctx): Promise<void> {
  await ctx.page.locator('#tcTimecardViewAddBtn').click();
  await ctx.page.getByRole('button', { name: 'Add New', exact: true }).click();
  await shown(ctx.page, ctx.device.ids.editor);
}

async function projectTaskLookup(ctx: Ctx): Promise<void> {
  await lineEditor(ctx);
  await ctx.page.locator('#tcEditAddProjectBtn').click();
  await shown(ctx.page, `${ctx.device.ids.lookup}ProjTaskSearchList`);
}

async function expTypeLookup(ctx: Ctx): Promise<void> {
  await lineEditor(ctx);
  await ctx.page.locator('#tcEditAddExpTypeBtn').click();
  await shown(ctx.page, `${ctx.device.ids.lookup}ExpTypeSearchList`);
}

/** "More ..." and "Search": the password first (a new page has no session), then the forty rows. */
async function searchServer(ctx: Ctx, kind: 'ProjTask' | 'ExpType'): Promise<void> {
  const prefix = `${ctx.device.ids.lookup}${kind}`;
  await ctx.page.locator(`#${prefix}MoreBtn`).click();
  // The project-task search wants a criterion; the type search takes none.
  if (kind === 'ProjTask') await ctx.page.locator(`#${prefix.replace('ProjTask', '')}ProjNameSearchText-input`).fill('Project');
  await ctx.page.locator(`#${prefix}SearchBtn`).click();
  await login(ctx.page);
  await ctx.page.locator(`#${prefix}SearchOracleList .x-list-item`).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** Save, the password, and the server's audit answer: the audit screen over the forty flagged day records. */
async function auditScreen(ctx: Ctx): Promise<void> {
  (ctx.standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { CLAValidationError: 'Y' };
  await saveWithPassword(ctx.page, ctx.device.ids.save);
  await shown(ctx.page, ctx.device.ids.audit);
  await loadMaskGone(ctx.page);
  await dismissMessages(ctx.page);
}

const SCREENS: Screen[] = [
  { name: 'welcome', firstRun: true, open: async () => {} },
  { name: 'server settings', firstRun: true, open: async ({ page }) => {
    await page.locator('#hmConfigServerBtn').click();
    await shown(page, 'stServerSettingsView');
  } },
  { name: 'Weekly tab', open: async ({ page }) => {
    // Room for two lines at least, also on a phone turned sideways.
    const height = await page.locator('#tcMatrixList').evaluate((list) => list.clientHeight);
    return height >= 2 * GRID_ROW_HEIGHT ? [] : [`the grid shows ${(height / GRID_ROW_HEIGHT).toFixed(1)} lines`];
  }, lists: () => [{ id: 'tcMatrixList', last: projectName(COUNT) }] },
  { name: 'Time Summary tab', clockIn: true, open: ({ page }) => tab(page, 'Time Summary') },
  { name: 'Daily tab', open: ({ page }) => tab(page, 'Daily'), lists: () => [{ id: 'tcTimecardReviewList', last: LAST_COMMENT.slice(0, 30) }] },
  { name: 'Info tab', open: ({ page }) => tab(page, 'Info'), lists: ({ device }) => [{ id: device.phone ? 'tcTimecardInfoList' : 'tcTbltTimecardInfoList', last: 'Info 40' }] },
  { name: 'Details tab', only: 'phone', open: async ({ page }) => {
    await tab(page, 'Details');
    // One line, drawn at its row's height whatever the screen: neither squeezed away nor stretched over the fields below.
    const height = await page.locator('#tcTimecardDetailList').evaluate((list) => list.getBoundingClientRect().height);
    return Math.abs(height - DETAIL_ROW_HEIGHT) <= 2 ? [] : [`the line list is ${Math.round(height)} px high, not its row's ${DETAIL_ROW_HEIGHT}`];
  } },
  { name: 'Details tab, the clock running', only: 'phone', clockIn: true, open: async ({ page }) => {
    await tab(page, 'Details');
    await shown(page, 'tcTimecardWorkStartedFieldset');
    // The running clock is an icon beside "Started", not a picture that pushes the comment off the screen.
    const clock = await page.locator('#tcTimecardWorkStartedFieldset img').boundingBox();
    return clock && clock.width <= 48 && clock.height <= 48 ? [] : [`the running clock is drawn at ${JSON.stringify(clock)}`];
  } },
  { name: 'hour list of a grid cell', only: 'phone', open: async ({ page }) => {
    // The first line's hours, second to last of the hour list: the list opens with that choice in view.
    await page.locator('#tcMatrixList .x-badgeZQ', { hasText: String(FIRST_LINE_HOURS) }).first().click();
    await page.locator('.x-popup:not([hidden]) .x-list-item').first().waitFor({ state: 'visible' });
    return page.evaluate(() => {
      const chosen = document.querySelector('.x-popup:not([hidden]) .x-item-selected');
      const list = chosen?.closest('.x-list');
      if (!chosen || !list) return ['the hour list opens without its choice selected'];
      const [row, view] = [chosen.getBoundingClientRect(), list.getBoundingClientRect()];
      return row.top >= view.top - 1 && row.bottom <= view.bottom + 1 ? [] : [`the chosen hours lie at ${row.top}-${row.bottom}, outside the list's ${view.top}-${view.bottom}`];
    });
  } },
  { name: 'Weekly tab after a Daily row', only: 'tablet', open: async ({ page }) => {
    // The last day record is the last line's: the grid, shown again, has scrolled to that line.
    await tab(page, 'Daily');
    const list = page.locator('#tcTimecardReviewList');
    await list.evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await list.locator('.x-list-item', { hasText: LAST_COMMENT.slice(0, 30) }).click();
    await tab(page, 'Weekly');
    const row = page.locator('#tcMatrixList .x-item-selected');
    const [rowBox, listBox] = [await row.boundingBox(), await page.locator('#tcMatrixList').boundingBox()];
    const inView = rowBox && listBox && rowBox.y >= listBox.y - 1 && rowBox.y + rowBox.height <= listBox.y + listBox.height + 1;
    return inView ? [] : [`the line chosen on the Daily tab lies at ${JSON.stringify(rowBox)}, out of the grid's view ${JSON.stringify(listBox)}`];
  } },
  { name: 'main menu', open: async (ctx) => {
    await ctx.page.locator(`#${ctx.device.ids.menu}`).click();
    await shown(ctx.page, 'tcMainMenu');
  } },
  { name: 'period list', open: async (ctx) => {
    await ctx.page.locator(`#${ctx.device.phone ? 'tcTimecardMainPeriodText' : 'tcTbltTimecardMainPeriodText'} input`).click();
    await shown(ctx.page, 'tcTimecardHomeList');
  } },
  { name: 'line commands', open: async ({ page }) => {
    await page.locator('#tcTimecardViewAddBtn').click();
    await page.getByRole('button', { name: 'Add New', exact: true }).waitFor({ state: 'visible' });
  } },
  { name: 'save popup', open: async (ctx) => {
    await ctx.page.locator(`#${ctx.device.ids.save}`).click();
    await shown(ctx.page, 'tcSaveBtn');
  } },
  { name: 'line editor', open: lineEditor },
  { name: 'project-task lookup, favourites', open: projectTaskLookup, lists: ({ device }) => [{ id: `${device.ids.lookup}ProjTaskSearchList`, last: projectName(COUNT) }] },
  { name: 'project-task lookup, server rows', open: async (ctx) => {
    await projectTaskLookup(ctx);
    await searchServer(ctx, 'ProjTask');
  }, lists: ({ device }) => [{ id: `${device.ids.lookup}ProjTaskSearchOracleList`, last: projectName(COUNT) }] },
  { name: 'expenditure-type lookup, favourites', open: expTypeLookup, lists: ({ device }) => [{ id: `${device.ids.lookup}ExpTypeSearchList`, last: typeName(COUNT) }] },
  { name: 'expenditure-type lookup, server rows', open: async (ctx) => {
    await expTypeLookup(ctx);
    await searchServer(ctx, 'ExpType');
  }, lists: ({ device }) => [{ id: `${device.ids.lookup}ExpTypeSearchOracleList`, last: typeName(COUNT) }] },
  ...(['Project', 'Task'] as const).map((kind): Screen => ({
    name: `${kind.toLowerCase()}-only lookup, favourites`,
    settings: { search_option: 'Separate' },
    open: async (ctx) => {
      await lineEditor(ctx);
      if (kind === 'Task') {
        // Tasks are looked up within the line's project.
        await ctx.page.locator('#tcEditAddProjectBtn').click();
        await ctx.page.locator('#tcProjOnlySearchList .x-list-item').first().click();
        await shown(ctx.page, ctx.device.ids.editor);
      }
      await ctx.page.locator(`#tcEditAdd${kind}Btn`).click();
      await shown(ctx.page, `tc${kind === 'Project' ? 'Proj' : kind}OnlySearchList`);
    },
    // The lookup cuts long texts: the rows are known by their beginning.
    lists: () => [{ id: `tc${kind === 'Project' ? 'Proj' : kind}OnlySearchList`, last: kind === 'Project' ? `Project ${COUNT}` : 'Task 01' }],
  })),
  { name: 'apply template', open: async ({ page }) => {
    await page.locator('#tcTimecardViewAddBtn').click();
    await page.getByRole('button', { name: 'Add From Template', exact: true }).click();
    await shown(page, 'tcApplyTemplateOk');
  } },
  { name: 'audit screen', open: auditScreen, lists: () => [{ id: 'tcTimecardCLAList', last: LAST_COMMENT.slice(0, 30) }] },
  { name: 'audit screen, a reason to choose', open: async (ctx) => {
    await auditScreen(ctx);
    const row = ctx.page.locator('#tcTimecardCLAList .x-list-item').first();
    await row.click();
    const choices = ctx.page.locator('#tcChangeReasonDropDown-picker');
    await choices.waitFor({ state: 'visible' });
    const [rowBox, choicesBox] = [await row.boundingBox(), await choices.boundingBox()];
    // Beside its row: below or above it, or over it where the screen has no room on either side.
    const beside = rowBox && choicesBox && choicesBox.y <= rowBox.y + rowBox.height + 24 && choicesBox.y + choicesBox.height >= rowBox.y - 24;
    return beside ? [] : [`the reason choices open at ${JSON.stringify(choicesBox)}, away from their row at ${JSON.stringify(rowBox)}`];
  }, lists: () => [{ id: 'tcChangeReasonDropDown-list', last: 'Change reason 40' }] },
  { name: 'favourites, projects and tasks', open: async (ctx) => {
    await menu(ctx, 'Favorites');
    await shown(ctx.page, ctx.device.ids.favourites);
  }, lists: () => [{ id: 'myProjTaskList', last: projectName(COUNT) }] },
  { name: 'favourites, expenditure types', open: async (ctx) => {
    await menu(ctx, 'Favorites');
    await tab(ctx.page, 'Expenditure Types');
  }, lists: () => [{ id: 'myExpTypeList', last: typeName(COUNT) }] },
  { name: 'change password', open: async (ctx) => {
    await menu(ctx, 'Settings');
    await tab(ctx.page, 'Login');
    await ctx.page.locator('#stChangePasswordBtn').click();
    await ctx.page.locator('.x-popup:not([hidden]) input[type="password"]').first().waitFor({ state: 'visible' });
  } },
  ...['Login', 'Timecard', 'App Info'].map((name): Screen => ({ name: `settings, ${name} tab`, open: async (ctx) => {
    await menu(ctx, 'Settings');
    await tab(ctx.page, name);
  } })),
  { name: 'help topics', open: async (ctx) => {
    await menu(ctx, 'Help');
    await shown(ctx.page, 'hpHelpList');
  } },
  { name: 'a help topic', open: async (ctx) => {
    await menu(ctx, 'Help');
    await ctx.page.locator('#hpHelpList .x-list-item').first().click();
    await shown(ctx.page, 'hpHelpDetailBackBtn');
  } },
  { name: 'about', open: async (ctx) => {
    await menu(ctx, 'Help');
    await ctx.page.locator('#hpInfoBtn').click();
    await ctx.page.locator('.x-popup:not([hidden])').first().waitFor({ state: 'visible' });
  } },
  { name: 'support', open: async (ctx) => {
    await menu(ctx, 'Help');
    await ctx.page.locator('#hpDebugBtn').click();
    await shown(ctx.page, 'hpSupportPopup');
  } },
];

/**
 * In the page: what is wrong with the layout as it stands. A control must lie inside every clipping box around it,
 * where a box that scrolls counts as reaching whatever is inside its scroll range; the last box is the screen.
 */
function layoutProblems(phone: boolean): string[] {
  // Passed into the page, which knows nothing of this module's constants.
  const DAY_CELLS = '.x-badgeZQ, .tc-matrix-days > *';
  /** Less than any row: a list this low shows nothing. */
  const MIN_LIST_HEIGHT = 20;
  const problems: string[] = [];
  const nameOf = (el: Element): string => {
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const isShown = (el: Element): boolean => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    && el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().height > 0;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  function unreachable(el: Element): string | undefined {
    const r = el.getBoundingClientRect();
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    let fixed = getComputedStyle(el).position === 'fixed';
    for (let a = el.parentElement; a && !fixed && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      fixed = style.position === 'fixed';
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const area = a.getBoundingClientRect();
      const width = box.right - box.left;
      const height = box.bottom - box.top;
      if (scrolls(style.overflowY)) {
        if (box.top < area.top - a.scrollTop - 1) return `above the scroll range of ${nameOf(a)}`;
        if (box.top < area.top || box.bottom > area.bottom) box = { ...box, top: area.top, bottom: Math.min(area.bottom, area.top + height) };
      } else if (box.top < area.top - 1 || box.bottom > area.bottom + 1) return `cut off by ${nameOf(a)}`;
      if (scrolls(style.overflowX)) {
        if (box.left < area.left - a.scrollLeft - 1) return `left of the scroll range of ${nameOf(a)}`;
        if (box.left < area.left || box.right > area.right) box = { ...box, left: area.left, right: Math.min(area.right, area.left + width) };
      } else if (box.left < area.left - 1 || box.right > area.right + 1) return `cut off by ${nameOf(a)}`;
    }
    if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1) return 'off the screen';
    return undefined;
  }

  if (phone) {
    const page = document.scrollingElement!;
    // The page itself scrolls only where it does not clip; what a clipping page cuts off, the control check finds.
    const pageClips = [document.documentElement, document.body].some((el) => ['hidden', 'clip'].includes(getComputedStyle(el).overflowX));
    if (!pageClips && page.scrollWidth > page.clientWidth + 1) problems.push('the page scrolls sideways');
    for (const el of document.querySelectorAll('body *')) {
      if (!isShown(el) || el.classList.contains('x-tabbar')) continue;
      const style = getComputedStyle(el);
      if (scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + 1) problems.push(`${nameOf(el)} scrolls sideways`);
    }
  }
  // Behind a modal popup or menu nothing takes a tap: only the topmost one's controls count.
  const modal = [...document.querySelectorAll('[aria-modal="true"]')].filter(isShown).pop();
  for (const el of (modal ?? document).querySelectorAll('button, [role="tab"], input:not([type="hidden"]), textarea')) {
    if (!isShown(el)) continue;
    const why = unreachable(el);
    if (why) problems.push(`${nameOf(el)} is ${why}`);
  }
  for (const field of document.querySelectorAll<HTMLInputElement>('input[readonly]')) {
    if (isShown(field) && field.scrollWidth > field.clientWidth + 1) problems.push(`${nameOf(field)} cuts its text "${field.value}"`);
  }
  // Rows that clip, counted by list, so one fault of a row layout is one line of the report.
  const clipping = new Map<Element, Element[]>();
  for (const row of document.querySelectorAll('.x-list-item')) {
    if (!isShown(row)) continue;
    const clipped = [row, ...row.querySelectorAll('*')].some((el) => getComputedStyle(el).overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1);
    const list = row.closest('.x-list') ?? row;
    if (clipped) clipping.set(list, [...(clipping.get(list) ?? []), row]);
  }
  for (const [list, rows] of clipping) problems.push(`${rows.length} rows of ${nameOf(list).split(' ')[0]} clip their text, the first ${nameOf(rows[0]!)}`);

  // A list squeezed to nothing draws no rows, so nothing in it could be found unreachable: its height is the fault.
  for (const list of (modal ?? document).querySelectorAll<HTMLElement>('.x-list')) {
    const displayed = list.getClientRects().length > 0 && getComputedStyle(list).visibility !== 'hidden';
    if (displayed && list.clientHeight < MIN_LIST_HEIGHT) problems.push(`${nameOf(list).split(' ')[0]} is squeezed to ${list.clientHeight} px`);
  }

  // Day cells (a line's hours and total, a footer's day totals): each on screen or in a box that scrolls to it,
  // counted by the row that holds them.
  const cutDays = new Map<Element, { count: number; first: string }>();
  for (const cell of (modal ?? document).querySelectorAll(DAY_CELLS)) {
    if (!isShown(cell)) continue;
    const why = unreachable(cell);
    if (!why) continue;
    const row = cell.closest('.x-list-item, .tc-matrix-footer') ?? cell.parentElement!;
    const seen = cutDays.get(row);
    cutDays.set(row, { count: (seen?.count ?? 0) + 1, first: seen?.first ?? `${nameOf(cell)} is ${why}` });
  }
  for (const [row, { count, first }] of cutDays) problems.push(`${count} day cells of ${nameOf(row).split(' ')[0]} cannot be reached, the first ${first}`);

  // Text a box cuts off: sideways only behind an ellipsis, downwards never. A box that scrolls cuts nothing.
  // Counted by the kind of element and the box, so one fault of a layout is one line of the report.
  const cutTexts = new Map<string, { count: number; first: string }>();
  const clips = (value: string) => value === 'hidden' || value === 'clip';
  for (const el of (modal ?? document.body).querySelectorAll('*')) {
    if (!isShown(el)) continue;
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const r = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      // Past an absolutely placed element only its containing block and the boxes around that can clip it.
      let placed = false;
      for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (placed && style.position === 'static') continue;
        placed = style.position === 'absolute';
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        const area = a.getBoundingClientRect();
        const outside = r.left < area.left - 1 || r.right > area.right + 1;
        // What an ellipsis ends is whole as far as the boxes around it go: only its shown part is left to fit.
        if (clips(style.overflowX) && outside && style.textOverflow === 'ellipsis') [r.left, r.right] = [Math.max(r.left, area.left), Math.min(r.right, area.right)];
        const sideways = clips(style.overflowX) && outside && style.textOverflow !== 'ellipsis';
        const downwards = clips(style.overflowY) && (r.top < area.top - 1 || r.bottom > area.bottom + 1);
        if (sideways || downwards) {
          const key = `${el.tagName}.${[...el.classList].sort().join('.')} in ${nameOf(a).split(' ')[0]}`;
          const seen = cutTexts.get(key);
          const first = `${nameOf(el)} by ${nameOf(a).split(' ')[0]}${downwards ? ' from below' : ''}`;
          cutTexts.set(key, { count: (seen?.count ?? 0) + 1, first: seen?.first ?? first });
          break;
        }
        if (style.position === 'fixed') break;
      }
    }
  }
  for (const { count, first } of cutTexts.values()) problems.push(`${count} texts are cut without an ellipsis, the first ${first}`);
  return problems;
}

/** Waits until every animation (a menu sliding in, a screen change) has ended. */
const settled = (page: Page) => page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)).then(() => undefined));

/** Waits for the page to draw a few frames, so a scroll the wheel began has moved on. */
const frames = (page: Page) => page.evaluate(() => new Promise<void>((done) => {
  let left = 6;
  const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
  requestAnimationFrame(next);
}));

/** How far the list and everything around it is scrolled. */
const scrollState = (page: Page, id: string) => page.evaluate((listId) => {
  const offsets: number[] = [];
  for (let el = document.getElementById(listId); el; el = el.parentElement) offsets.push(el.scrollTop);
  return offsets.join(',');
}, id);

/** Where the row holding the text shows, if its middle is on the screen and a tap there reaches it. */
const tappableRow = (page: Page, id: string, text: string) => page.evaluate(({ listId, wanted }) => {
  const list = document.getElementById(listId);
  const row = [...(list?.querySelectorAll<HTMLElement>('.x-list-item') ?? [])].find((candidate) => candidate.textContent?.includes(wanted));
  if (!row) return false;
  const r = row.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
  return row.contains(document.elementFromPoint(x, y));
}, { listId: id, wanted: text });

/** Scrolls the list with the wheel over it, as a user would, until its last row can be tapped or it moves no more. */
async function reachLastRow(page: Page, list: SweptList): Promise<string | undefined> {
  const el = page.locator(`#${list.id}`);
  if (!(await el.isVisible())) return `the list ${list.id} is not shown`;
  const box = await el.boundingBox();
  if (!box) return `the list ${list.id} has no box`;
  const viewport = page.viewportSize()!;
  const x = Math.min(Math.max(box.x + box.width / 2, 1), viewport.width - 1);
  const y = Math.min(Math.max(box.y + Math.min(box.height, viewport.height - box.y) / 2, 1), viewport.height - 1);
  await page.mouse.move(x, y);
  let still = 0;
  while (still < 3) {
    if (await tappableRow(page, list.id, list.last)) return undefined;
    const before = await scrollState(page, list.id);
    await page.mouse.wheel(0, 400);
    await frames(page);
    still = (await scrollState(page, list.id)) === before ? still + 1 : 0;
  }
  return `the last row ("${list.last}") of ${list.id} cannot be scrolled to and tapped`;
}

/** A check made on every screen as it stands once opened; each gives its problems as sentences. */
type StateCheck = (ctx: Ctx, screen: Screen) => Promise<string[]>;

const STATE_CHECKS: StateCheck[] = [
  ({ page, device }) => page.evaluate(layoutProblems, device.phone),
  ({ page }) => accessibilityProblems(page),
  async ({ page, ...ctx }, screen) => {
    const problems: string[] = [];
    for (const list of screen.lists?.({ page, ...ctx }) ?? []) {
      const why = await reachLastRow(page, list);
      if (why) problems.push(why);
    }
    return problems;
  },
];

/** A folder to keep a picture of every screen in, for a person to look at; none when not given. */
const SHOTS = process.env.LAYOUT_SWEEP_SHOTS;

/** Opens the app as the preset's device finds it for the screen: its first run, or the stored timecard. */
function openFor(preset: Preset, screen: Screen) {
  const path = preset.theme === 'Dark' ? '/android.html' : '/ios.html';
  const start = screen.firstRun
    ? { localStorage: preferences(preset.theme), configScript: FIRST_RUN_CONFIG }
    : { localStorage: { ...stored(screen.settings, screen.clockIn), ...preferences(preset.theme) } };
  return openPage({ path, ...start, ...preset.device });
}

describe('the layout of every screen', () => {
  it.each(PRESETS.map((preset) => [preset.name, preset] as const))('on the %s', async (_name, preset) => {
    const device = preset.layout;
    const failures: string[] = [];
    for (const screen of SCREENS) {
      if (screen.only && screen.only !== device.name) continue;
      const { page, standIn, errors } = await openFor(preset, screen);
      page.setDefaultTimeout(5_000);
      answerLookups(standIn);
      const ctx = { page, device, standIn };
      const problems: string[] = [];
      try {
        if (screen.firstRun) await shown(page, 'hmWelcomeView');
        else {
          await shown(page, device.ids.main);
          await page.locator('#tcMatrixList .x-list-item').first().waitFor({ state: 'visible' });
          await dismissMessages(page);
        }
        problems.push(...((await screen.open(ctx)) ?? []));
        await settled(page);
        for (const check of STATE_CHECKS) problems.push(...(await check(ctx, screen)));
        if (SHOTS) await page.screenshot({ path: `${SHOTS}/${preset.name}--${screen.name}.png`.replace(/[ ,]+/g, '-') });
      } catch (error) {
        problems.push(`could not be opened: ${(error as Error).message.split('\n')[0]}`);
      }
      problems.push(...errors.map((error) => `page error: ${error}`));
      failures.push(...[...new Set(problems)].map((problem) => `${screen.name}: ${problem}`));
      await page.context().close();
    }
    expect(failures).toEqual([]);
  }, 300_000);
});

// What an earlier run left in local storage, for browser tests that start from it, and the login that
// refreshes it from the stand-in.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USER, openPage, TEST_PASSWORD, type OpenedPage } from './harness';
import { storageOf, type Tables } from '../support/tables';

export type Row = Record<string, unknown>;

/** The week every stored timecard here covers. */
export const PERIOD = '02-MAR-2026 - 08-MAR-2026';
const WEEK = { period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '500' };

/** The demo user's last login. */
export const loginSettings = (): Row => ({ username: DEMO_USER, resp: 'Project Time Entry', appname: 'Projects' });

/** The week as the home list shows it, `hours` its total. */
export const period = (hours: string): Row => ({ ...WEEK, hours, org_hours: hours, action: '1', status_code: 'WORKING' });

/** The week's header, opened for update and with nothing changed. */
export const header = (): Row => ({ ...WEEK, update_flag: 'Y', dirty: 'N', new_line_counter: '0', work_started_time: '' });

/** The choices of the hour list. */
export const hourList = (hours: (string | number)[] = ['', 0, 1, 2, 4, 8]): Row[] => hours.map((value) => ({ hours: value }));

/** A verified line on task Design, type Professional; `fields` adds its hours and any other fields. */
export const line = (lineId: string, tdk: number, project: string, fields: Row): Row => ({
  line_id: lineId, tdk_value: String(tdk), project_name: project, project_id: `P${tdk}`, task_name: 'Design', task_id: `T${tdk}`,
  exptype: 'Professional', exptype_verified: 'Y', crud_flag: 'R', weekday_selected: '', work_weekday: '', ...fields,
});

/** Local storage holding the demo user's login settings and `tables`, the Android theme notice dismissed for good so nothing covers the screen. */
export function storedLogin(tables: Tables = {}): Record<string, string> {
  return {
    QuorvelConfig: JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'Y' }),
    ...storageOf({ LoginSettingsStore: [loginSettings()], ...tables }),
  };
}

export interface StoredTimecard {
  uiDefaults: Row[];
  /** The week's total, as the home list keeps it. */
  hours: string;
  lines: Row[];
  /** Further tables the test needs, e.g. favourites. */
  others?: Tables;
}

/** Local storage with a stored timecard for the week: nothing need be asked of the server. */
export function storedTimecard({ uiDefaults, hours, lines, others = {} }: StoredTimecard): Record<string, string> {
  return storedLogin({
    UIDefaultStore: uiDefaults,
    TimecardHourStore: hourList(),
    TimecardHomeStore: [period(hours)],
    TimecardHeaderStore: [header()],
    TimecardViewStore: lines,
    ...others,
  });
}

/** The records of a store's local table, in table order, as the app left them. */
export function storedTable(page: Page, storeId: string): Promise<Row[]> {
  return page.evaluate((id) => {
    const ids = (window.localStorage.getItem(`xxkel${id}`) ?? '').split(',').filter((key) => key !== '');
    return ids.map((key) => JSON.parse(window.localStorage.getItem(`xxkel${id}-${key}`) ?? 'null'));
  }, storeId);
}

/** Answers every message box with Yes (or OK), so that the road goes on. */
export async function dismissMessages(page: Page): Promise<void> {
  const box = page.locator('[role="alertdialog"]:not([hidden])');
  while (await box.count() > 0) {
    const yes = box.first().getByRole('button', { name: 'Yes', exact: true });
    await ((await yes.count()) > 0 ? yes : box.first().getByRole('button', { name: 'OK', exact: true })).click();
  }
}

/** The tablet timecard screen with the stand-in's default period open, after logging in through the password popup. */
export async function openServerTimecard(): Promise<OpenedPage> {
  const opened = await openPage({ path: '/ios.html', localStorage: storedLogin() });
  const { page } = opened;
  await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
  await dismissMessages(page);
  await page.locator('#tcTbltMainRefreshBtn').click();
  await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
  await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(() => page.locator('#tcTbltTimecardMainPeriodText input').inputValue(), { timeout: 10_000 }).not.toBe('');
  await expect.poll(() => page.locator('.x-loadmask:not([hidden])').count()).toBe(0);
  await dismissMessages(page);
  return opened;
}

/**
 * The Login tab's road on a phone for a user of the one responsibility "Project Time Entry": Get Responsibilities,
 * Load Data, the password popup, to the timecard screen with its load finished.
 */
export async function loadDataOnPhone(page: Page, userName: string): Promise<void> {
  await page.locator('#loginSettingsUsername-input').fill(userName);
  await page.locator('#loginSettingsUsername-input').blur();
  await page.locator('#stloginRefreshRespBtn').click();
  await expect.poll(() => page.locator('#loginSettingsResp-input').inputValue()).toBe('Project Time Entry');
  await page.locator('#stLoadBtn').click();
  await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
  await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('#tcTimecardMainPanel').waitFor({ state: 'visible' });
  await expect.poll(() => page.locator('.x-loadmask:not([hidden])').count(), { timeout: 10_000 }).toBe(0);
}

/** Save from a timecard screen started on stored data: the Save/Submit popup, then the password the session still lacks. */
export async function saveWithPassword(page: Page, saveButton: string): Promise<void> {
  await page.locator(`#${saveButton}`).click();
  await page.locator('#tcSaveBtn').click();
  await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
  await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).click();
}

import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createQueryRows } from '../server/queryData.mjs';
import type { StandIn } from '../server/standIn.mjs';
import { DEMO_USER, openPage, phones, TEST_PASSWORD, type DevicePreset } from './harness';
import { saves } from './standInSaves';

// The main road as a user walks it on a first run in the browser: log in from the settings screen, load the
// timecard, enter hours on one day of one line and save it to the server.

const THEME_CHOSEN = { QuorvelConfig: JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'Y' }) };
const RESPONSIBILITY = 'Project Time Entry';
const SAVED = 'Timecard saved successfully.';

type Row = Record<string, unknown>;

/** The stand-in's data set for this week, as its queries answer it. */
function standInTimecard() {
  const rows = createQueryRows(new Date());
  const [period] = rows.ZQOTLMobi_TimecardsList({}).filter((row: Row) => row.status_code === 'WORKING');
  const lines = rows.ZQOTLMobi_TimecardDetail({ TimecardId: String(period.timecard_id) });
  return { period, lines };
}

/** The line and day the user fills in: the first line's first day without hours. */
function emptyDayOf(lines: Row[]): { line: Row; day: number } {
  const [line] = lines;
  const day = [1, 2, 3, 4, 5, 6, 7].find((d) => line[`hrs${d}`] === '');
  if (day === undefined) throw new Error('the stand-in\'s first line has no day without hours');
  return { line, day };
}

function addDays(ymd: string, days: number): string {
  const date = new Date(`${ymd}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

const shownAlert = (page: Page): Locator => page.locator('[role="alertdialog"]:not([hidden])');
const noLoadMask = (page: Page) => expect.poll(() => page.locator('.x-loadmask:not([hidden])').count(), { timeout: 10_000 }).toBe(0);

/** From the first-run settings screen to the loaded timecard: user name, responsibilities, Load Data, password. */
async function logInAndLoad(page: Page, timecardScreen: string): Promise<void> {
  // A first run opens the settings on the Login tab, titled as such until the login settings are complete.
  await page.locator('#stLoginSettingsTitleBar').getByText('Login Settings').waitFor({ state: 'visible' });
  await page.locator('#loginSettingsUsername input').fill(DEMO_USER);
  await page.getByRole('button', { name: 'Get Responsibilities' }).click();
  await page.getByRole('option', { name: RESPONSIBILITY, exact: true }).click();
  await expect.poll(() => page.locator('#loginSettingsResp input').inputValue()).toBe(RESPONSIBILITY);

  await page.getByRole('button', { name: 'Load Data' }).click();
  const loginPopup = page.locator('#loginPopup');
  await expect.poll(() => page.locator('#loginFormUsername-input').inputValue()).toBe(DEMO_USER);
  await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
  await loginPopup.getByRole('button', { name: 'Login', exact: true }).click();

  await page.locator(`#${timecardScreen}`).waitFor({ state: 'visible' });
  await noLoadMask(page);
}

async function saveToServer(page: Page, saveButton: string): Promise<void> {
  await page.locator(`#${saveButton}`).click();
  await page.getByRole('button', { name: 'Save to Server' }).click();
  await expect.poll(() => shownAlert(page).textContent(), { timeout: 10_000 }).toContain(SAVED);
}

/** The one save the stand-in recorded holds the new hours of the day and a day record made for it. */
function expectSavedHours(standIn: StandIn, line: Row, day: number, hours: number, periodStart: string): void {
  expect(saves(standIn)).toHaveLength(1);
  const [saved] = saves(standIn);
  expect(saved).toMatchObject({ messageType: 'ZQOTLMobi_Timecard', userName: DEMO_USER });
  const doc = saved.document.KELCompositeDoc;
  expect(doc.TimecardHeaderStore[0]).toMatchObject({ submit_action: 'SAVE', dirty: 'Y' });
  const savedLine = doc.TimecardViewStore.find((row) => row.line_id === line.line_id);
  const oldTotal = Number(line.tot_hrs);
  expect(savedLine).toMatchObject({ [`hrs${day}`]: hours, tot_hrs: oldTotal + hours });
  expect(doc.TimecardCommentStore).toContainEqual(expect.objectContaining({
    line_id: line.line_id, line_id_bucket: `${line.line_id},${day}`, line_date: addDays(periodStart, day - 1), crud_flag: 'C',
  }));
}

interface Road {
  name: string;
  device: Partial<DevicePreset>;
  screen: string;
  periodText: string;
  saveButton: string;
  enterHours(page: Page, lineId: string, day: number, hours: string): Promise<void>;
}

const hourOption = (list: Locator, hours: string) => list.getByRole('option', { name: hours, exact: true });

/** Tablet: the cell in the weekly grid, then the hour list of the day-detail pane beside it. */
async function enterOnTabletPane(page: Page, lineId: string, day: number, hours: string): Promise<void> {
  const cell = page.locator(`[id="${lineId},${day}"]`);
  await cell.click();
  await hourOption(page.locator('#tcTbltTimecardHourList'), hours).click();
  await expect.poll(() => cell.textContent()).toBe(hours);
}

/** Phone: the Details tab, its day cell (lined up under the day's button), then the hour list popup. */
async function enterOnPhoneDetails(page: Page, lineId: string, day: number, hours: string): Promise<void> {
  await page.getByRole('tab', { name: 'Details', exact: true }).click();
  const cell = page.locator(`[id="D-${lineId},${day}"]`);
  await cell.waitFor({ state: 'visible' });
  await expectCellsUnderDayButtons(page, lineId);
  await cell.click();
  await hourOption(page.locator('#tcTimecardDetailHourLOV'), hours).click();
  await expect.poll(() => cell.textContent()).toBe(hours);
  await expect.poll(() => page.locator('#tcTimecardDetailDate').textContent()).not.toBe('');
}

/** All seven cells of the line in one row, each below the day button of its day, so each can be tapped. */
async function expectCellsUnderDayButtons(page: Page, lineId: string): Promise<void> {
  const rowTops = new Set<number>();
  for (let day = 1; day <= 7; day += 1) {
    const [cell, button] = await Promise.all([
      page.locator(`[id="D-${lineId},${day}"]`).boundingBox(),
      page.locator(`#dsb${day}`).boundingBox(),
    ]);
    expect(cell, `day ${day} cell`).not.toBeNull();
    expect(Math.abs(cell!.x + cell!.width / 2 - (button!.x + button!.width / 2)), `day ${day} under its button`).toBeLessThan(3);
    rowTops.add(Math.round(cell!.y));
  }
  expect(rowTops.size).toBe(1);
}

const roads: Road[] = [
  { name: 'a desktop, on the tablet layout', device: {}, screen: 'tcTbltTimecardMainPanel', periodText: 'tcTbltTimecardMainPeriodText', saveButton: 'tcTbltMainSaveBtn', enterHours: enterOnTabletPane },
  { name: 'an Android phone', device: phones.android, screen: 'tcTimecardMainPanel', periodText: 'tcTimecardMainPeriodText', saveButton: 'tcMainSaveBtn', enterHours: enterOnPhoneDetails },
];

describe('a first run in the browser, from login to a saved timecard', () => {
  it.each(roads)('on $name', async ({ device, screen, periodText, saveButton, enterHours }) => {
    const { page, standIn, errors } = await openPage({ path: '/index.html', localStorage: THEME_CHOSEN, ...device });
    const { period, lines } = standInTimecard();
    await logInAndLoad(page, screen);

    // The timecard of this week opens with the stand-in's lines and hours.
    const periodField = page.locator(`#${periodText} input`);
    await expect.poll(() => periodField.inputValue()).toBe(period.period);
    // The whole period is readable, not cut off at the field's edge.
    expect(await periodField.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);
    for (const line of lines) {
      for (let day = 1; day <= 7; day += 1) {
        expect(await page.locator(`[id="${line.line_id},${day}"]`).textContent()).toBe(String(line[`hrs${day}`]));
      }
    }
    expect(await shownAlert(page).count()).toBe(0);

    const { line, day } = emptyDayOf(lines);
    await enterHours(page, String(line.line_id), day, '4');
    await saveToServer(page, saveButton);
    expectSavedHours(standIn, line, day, 4, String(period.start_date));
    expect(errors).toEqual([]);
  });
});

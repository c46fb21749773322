import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { createQueryRows } from '../server/queryData.mjs';
import type { StandIn } from '../server/standIn.mjs';
import { DEMO_USER, openPage, phones, TEST_PASSWORD, type DevicePreset } from './harness';
import { saves } from './standInSaves';
import { dismissMessages, storedTable, type Row } from './storedData';

// The main road as a user walks it on a first run in the browser: log in from the settings screen, load the
// timecard, enter hours on one day of one line and save it to the server; then see the saved timecard come back
// from the server, after a restart too, and submit it.

const THEME_CHOSEN = { QuorvelConfig: JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'Y' }) };
const RESPONSIBILITY = 'Project Time Entry';
const SAVED = 'Timecard saved successfully.';
const SUBMITTED = 'Timecard submitted successfully.';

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
  await expect.poll(() => page.locator('#loginFormUsername-input').inputValue()).toBe(DEMO_USER);
  await typePassword(page);

  await page.locator(`#${timecardScreen}`).waitFor({ state: 'visible' });
  await noLoadMask(page);
}

/** The password popup from the keyboard: it opens with the focus in the password field, and Enter logs in. */
async function typePassword(page: Page): Promise<void> {
  await page.locator('#loginPopup').waitFor({ state: 'visible' });
  await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('loginFormPassword-input');
  await page.keyboard.type(TEST_PASSWORD);
  await page.keyboard.press('Enter');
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

/** A new line picked from the favourites in the line editor's three lookups. */
async function addLineFromFavorites(page: Page, project: string, task: string, exptype: string): Promise<void> {
  await page.locator('#tcTimecardViewAddBtn').click();
  await page.getByRole('button', { name: 'Add New', exact: true }).click();
  for (const [lookupButton, row] of [['tcEditAddProjectBtn', project], ['tcEditAddTaskBtn', task], ['tcEditAddExpTypeBtn', exptype]]) {
    await page.locator(`#${lookupButton}`).click();
    await page.getByRole('option', { name: row, exact: true }).click();
  }
  await page.locator('#tcEditAddOk').click();
  await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'hidden' });
}

const cellText = (page: Page, lineId: unknown, day: number) => page.locator(`[id="${lineId},${day}"]`).textContent();

describe('a saved timecard comes back from the server', () => {
  it('shows the saved hours and new line after the refresh and after a restart, then submits the period', async () => {
    const { page, standIn, errors } = await openPage({ path: '/index.html', localStorage: THEME_CHOSEN });
    const { period, lines } = standInTimecard();
    const [tablet] = roads;
    await logInAndLoad(page, tablet.screen);

    const { line, day } = emptyDayOf(lines);
    await enterOnTabletPane(page, String(line.line_id), day, '4');
    await addLineFromFavorites(page, 'P200(Internal Support)', '2.1(Helpdesk)', 'Professional');
    const added = (await storedTable(page, 'TimecardViewStore')).find((row) => row.crud_flag === 'C')!;
    await enterOnTabletPane(page, String(added.line_id), day, '2');
    await saveToServer(page, tablet.saveButton);
    await dismissMessages(page);
    await noLoadMask(page);

    /** What the server answered, on screen and in storage: the new line under its server id, nothing left to save. */
    const expectSavedTimecard = async () => {
      const stored = await storedTable(page, 'TimecardViewStore');
      const newLine = stored.find((row) => row.task_id === '6003' && row.exptype === 'Professional');
      expect(newLine).toMatchObject({ crud_flag: 'R', source_id: period.timecard_id });
      expect(Number(newLine!.line_id)).toBeGreaterThan(0);
      expect(stored.map((row) => [row.line_id, String(row[`hrs${day}`] ?? '')])).toEqual(expect.arrayContaining([[line.line_id, '4'], [newLine!.line_id, '2']]));
      expect(await cellText(page, line.line_id, day)).toBe('4');
      expect(await cellText(page, newLine!.line_id, day)).toBe('2');
      expect((await storedTable(page, 'TimecardHeaderStore'))[0]).toMatchObject({ timecard_id: period.timecard_id, dirty: 'N' });
      expect(await page.locator('#tcTbltTimecardMainTotal').textContent()).toBe(String(Number(period.hours) + 6));
    };
    await expectSavedTimecard();

    await page.reload();
    await page.locator(`#${tablet.screen}`).waitFor({ state: 'visible' });
    await expect.poll(() => cellText(page, line.line_id, day)).toBe('4');
    await expectSavedTimecard();

    // After the restart the session is gone: the submit asks for the password. Escape gives up, sending nothing.
    const submit = async () => {
      await page.locator(`#${tablet.saveButton}`).click();
      await page.locator('#tcSubmitBtn').click();
      await shownAlert(page).getByRole('button', { name: 'Yes', exact: true }).click();
    };
    await submit();
    await page.locator('#loginPopup').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.locator('#loginPopup').waitFor({ state: 'hidden' });
    expect(saves(standIn)).toHaveLength(1);
    await submit();
    await typePassword(page);
    await expect.poll(() => shownAlert(page).textContent(), { timeout: 10_000 }).toContain(SUBMITTED);
    await dismissMessages(page);
    await noLoadMask(page);

    await page.locator(`#${tablet.periodText}-input`).click();
    const row = page.locator('#tcTimecardHomeList .x-list-item').filter({ hasText: String(period.period) });
    expect(await row.locator('.tc-period-status').textContent()).toBe('Submitted');
    expect(await row.locator('.tc-period-hours').textContent()).toBe(String(Number(period.hours) + 6));
    const icon = row.locator('.tc-period-status-icon');
    expect(await icon.getAttribute('src')).toBe('images/TC_SUBMITTED.png');
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(errors).toEqual([]);
  });
});

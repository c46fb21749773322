// The tablet timecard screen by keyboard alone, and the names a screen reader reads there, in the real browser.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, TEST_PASSWORD } from './harness';
import { saves } from './standInSaves';
import { line, storedTimecard } from './storedData';

/** The week of Monday 02 March 2026: Website Redesign has 7.5 hours on Tuesday, nothing on Wednesday. */
const STORED_TIMECARD = storedTimecard({
  uiDefaults: [],
  hours: '11.5',
  lines: [line('101', 1, 'Website Redesign', { hrs2: 7.5, tot_hrs: 7.5 }), line('102', 2, 'Apollo', { hrs1: 4, tot_hrs: 4 })],
});

/** What has the focus: its id, or the id of the component it belongs to. */
const focused = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'body';
  return el.id || el.closest('[id]')?.id || el.tagName.toLowerCase();
});

/** Presses the key until the focus is where it is wanted; every place passed, in order. */
async function pressUntil(page: Page, key: string, wanted: (id: string) => boolean, limit = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(key);
    const at = await focused(page);
    passed.push(at);
    if (wanted(at)) return passed;
  }
  throw new Error(`${key} never reached the place wanted; it passed ${passed.join(' > ')}`);
}

const periodList = (page: Page) => page.locator('#tcTimecardHomeList');

async function openTablet(): Promise<Awaited<ReturnType<typeof openPage>>> {
  const opened = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD });
  await opened.page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible', timeout: 10_000 });
  await opened.page.locator('[id="101,2"]').waitFor({ state: 'visible' });
  return opened;
}

describe('the tablet by keyboard', () => {
  it('opens the period list by its keys only, hands the focus back, and Tab goes on to the tabs and the grid', async () => {
    const { page, errors } = await openTablet();
    await page.locator('#tcTbltMainSaveBtn').focus();

    // From Save the focus lands on the period field; the list does not open on a focus.
    expect(await pressUntil(page, 'Tab', (id) => id === 'tcTbltTimecardMainPeriodText-input', 1)).toHaveLength(1);
    await page.waitForTimeout(300);
    expect(await periodList(page).isVisible()).toBe(false);

    for (const key of ['Enter', ' ', 'ArrowDown', 'Alt+ArrowDown']) {
      await page.keyboard.press(key);
      await periodList(page).waitFor({ state: 'visible' });
      // The selected period takes the keyboard; Escape closes the list and hands the focus back to the field.
      expect(await page.evaluate(() => document.activeElement?.closest('#tcTimecardHomeList') !== null)).toBe(true);
      await page.keyboard.press('Escape');
      await periodList(page).waitFor({ state: 'hidden' });
      expect(await focused(page)).toBe('tcTbltTimecardMainPeriodText-input');
    }

    // Enter on a row chooses it as a tap does: the open period stays open, the list closes, the focus comes back.
    await page.keyboard.press('Enter');
    await periodList(page).waitFor({ state: 'visible' });
    await page.keyboard.press('Enter');
    await periodList(page).waitFor({ state: 'hidden' });
    expect(await focused(page)).toBe('tcTbltTimecardMainPeriodText-input');

    // Forward Tab passes the tabs and reaches the grid's cells, no popup in the way.
    const passed = await pressUntil(page, 'Tab', (id) => /^\d+,\d$/.test(id));
    expect(passed.some((id) => id.endsWith('-tab'))).toBe(true);
    expect(await page.locator('.x-popup:not([hidden])').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('moves over the cells with the arrows, enters hours in a cell by keyboard and saves them', async () => {
    const { page, standIn, errors } = await openTablet();
    await page.locator('#tcTbltTimecardMainPeriodText-input').focus();
    await pressUntil(page, 'Tab', (id) => /^\d+,\d$/.test(id));
    // The grid's one tab stop is on the first line; the arrows go to its Wednesday.
    expect(await focused(page)).toBe('101,1');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('101,3');
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe('102,3');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#tcTbltTimecardDetailDate').textContent()).toBe('Wed Mar 04');

    // On to the pane's hour list: its empty row is selected, two rows down is 1 hour ("", 0, 1).
    await pressUntil(page, 'Tab', (id) => id === 'tcTbltTimecardHourList');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('[id="101,3"]').textContent()).toBe('1');

    // Back to Save, then the Save popup's Save and the password, all by keyboard.
    await pressUntil(page, 'Shift+Tab', (id) => id === 'tcTbltMainSaveBtn', 60);
    await page.keyboard.press('Enter');
    await page.locator('#tcSaveBtn').waitFor({ state: 'visible' });
    await page.locator('#tcSaveBtn').focus();
    await page.keyboard.press('Enter');
    const password = page.locator('#loginFormPassword-input');
    await password.waitFor({ state: 'visible' });
    await password.focus();
    await page.keyboard.type(TEST_PASSWORD);
    await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => saves(standIn).length, { timeout: 10_000 }).toBe(1);
    const sent = saves(standIn)[0]!.document.KELCompositeDoc.TimecardViewStore.find((record) => record.line_id === '101');
    expect(sent).toMatchObject({ hrs2: 7.5, hrs3: 1 });
    expect(errors).toEqual([]);
  });

  it('names what a screen reader reads: cells by line, day, date and hours, day buttons by date, fields by what they hold', async () => {
    const { page } = await openTablet();
    const names = [
      { role: 'gridcell', name: 'Website Redesign, Tuesday 03 March, 7.5 hours' },
      { role: 'gridcell', name: 'Website Redesign, Wednesday 04 March, empty' },
      { role: 'gridcell', name: 'Apollo, Monday 02 March, 4 hours' },
      { role: 'button', name: 'Tuesday 03 March' },
      { role: 'button', name: 'Sunday 08 March' },
      // The time selects show for clock-in cells only; their names are there all the same.
      { role: 'combobox', name: 'Start Time hours' },
      { role: 'combobox', name: 'End Time minutes' },
      { role: 'textbox', name: 'Comments' },
      { role: 'textbox', name: 'Period' },
    ] as const;
    await page.getByRole('button', { name: 'Tuesday 03 March', exact: true }).waitFor();
    const missing: string[] = [];
    for (const { role, name } of names) {
      if ((await page.getByRole(role, { name, exact: true, includeHidden: true }).count()) !== 1) missing.push(`${role} "${name}"`);
    }
    expect(missing).toEqual([]);
  });
});

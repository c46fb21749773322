/*
 * Checks hours typed on the keyboard: text that is no number must be refused without changing
 * anything, a negative becomes 0, and an empty field clears the day. Each test looks at the screen
 * and also at the records in the page's local storage, since a wrong value could reach one without
 * the other. The stored timecard sets hour entry to the keyboard, so the tablet offers a field in
 * its pane and the phone a popup. After a refusal the message is answered first, then
 * expectDayUnchanged compares the day with its starting state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones } from './harness';
import { line, storedTimecard, type Row } from './storedData';

/** A stored timecard whose day 1 of line 101 holds a server day record; hours are typed, not chosen. */
const STORED_TIMECARD = storedTimecard({
  uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'Keyboard' }],
  hours: '12',
  lines: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 }), line('102', 2, 'Gemini', { hrs1: 4, tot_hrs: 4 })],
  others: { TimecardCommentStore: [{ line_id: '101', bucket: 1, line_id_bucket: '101,1', comments: 'Kickoff', crud_flag: 'R' }] },
});

/**
 * Part of the message, matched with toContain, so text around it does not matter.
 */
const NOT_A_NUMBER = 'Please enter the hours as a number.';
/**
 * The grid gives a cell the id "line,day"; the comma rules out a plain # selector.
 */
const cell = (page: Page, lineId: string, day: number) => page.locator(`[id="${lineId},${day}"]`);
/**
 * Hidden dialogs stay in the page, so they are left out here; a count of 0 then means that no
 * message is open.
 */
const messageBox = (page: Page) => page.locator('[role="alertdialog"]:not([hidden])');

function storedRecords(page: Page, storeId: string): Promise<Row[]> {
  // The key of the store lists the record ids, and each record has a key of its own. A store
  // without a key gives an empty text, whose split is one empty part; the filter drops it and the
  // result is an empty list.
  return page.evaluate((id) => (window.localStorage.getItem(`xxkel${id}`) ?? '')
    .split(',')
    .filter((key) => key !== '')
    .map((key) => JSON.parse(window.localStorage.getItem(`xxkel${id}-${key}`)!) as Row), storeId);
}

/** Line 101's day 1 and its day record are as the last run left them. */
async function expectDayUnchanged(page: Page): Promise<void> {
  expect(await cell(page, '101', 1).textContent()).toBe('8');
  const lines = await storedRecords(page, 'TimecardViewStore');
  expect(lines.find((each) => each.line_id === '101')).toMatchObject({ hrs1: 8 });
  // The whole array is compared, so an extra day record made by the refused entry would fail here
  // as well as a changed one.
  expect(await storedRecords(page, 'TimecardCommentStore')).toEqual([expect.objectContaining({ comments: 'Kickoff', crud_flag: 'R' })]);
}

async function answerOk(page: Page): Promise<void> {
  await messageBox(page).getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the message is really gone, so the next poll cannot read the text of the old one.
  await expect.poll(() => messageBox(page).count()).toBe(0);
}

describe('typed hours that are no number change nothing', () => {
  it('on a tablet the pane\'s hour field refuses them and shows the stored hours again; a negative becomes 0', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD });
    await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
    await cell(page, '101', 1).click();
    const input = page.locator('#tcTbltTimecardHourField input');
    await expect.poll(() => input.inputValue()).toBe('8');

    // Two beginnings of a number, a bare sign and an exponent without digits, that a user can
    // leave in the field.
    for (const typed of ['-', '1e']) {
      await input.fill('');
      // Sent key by key, as a user types, after the field has been emptied.
      await input.pressSequentially(typed);
      await input.blur();
      await expect.poll(() => messageBox(page).textContent()).toContain(NOT_A_NUMBER);
      await answerOk(page);
      // The field has to drop the refused text and show the stored 8 again; otherwise the next
      // blur would offer the same text once more.
      await expect.poll(() => input.inputValue()).toBe('8');
      await expectDayUnchanged(page);
    }

    // In contrast to the loop above, -2 is a number, so no message is due; it is raised to 0, and
    // both the cell and the field show that.
    await input.fill('-2');
    await input.blur();
    await expect.poll(() => cell(page, '101', 1).textContent()).toBe('0');
    await expect.poll(() => input.inputValue()).toBe('0');
    expect(errors).toEqual([]);
  });

  it('on a phone the weekly grid\'s keyboard popup refuses them and stays open; an empty field clears the day', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD, ...phones.android });
    await page.locator('#tcTimecardMainPanel').waitFor({ state: 'visible' });
    await cell(page, '101', 1).click();
    const popup = page.locator('#timecardMatrixHourPopup');
    const input = page.locator('#tcTimecardMatrixPopupHours input');
    await popup.waitFor({ state: 'visible' });

    await input.fill('');
    await input.pressSequentially('-');
    await page.locator('#tcTimecardMatrixHourPopupOk').click();
    await expect.poll(() => messageBox(page).textContent()).toContain(NOT_A_NUMBER);
    await answerOk(page);
    // The popup stays open for a correction, and the empty entry below uses the same popup without
    // another tap on the cell.
    expect(await popup.isVisible()).toBe(true);
    await expectDayUnchanged(page);

    // Empty counts as "no hours" and not as a wrong number: the popup closes and the cell becomes
    // blank, not 0.
    await input.fill('');
    await page.locator('#tcTimecardMatrixHourPopupOk').click();
    await popup.waitFor({ state: 'hidden' });
    await expect.poll(() => cell(page, '101', 1).textContent()).toBe('');
    // The record came from the server (flag "R"), so it stays in the store with flag "D" and an
    // empty comment; removing it outright would leave nothing to tell the server of the deletion.
    expect(await storedRecords(page, 'TimecardCommentStore')).toEqual([expect.objectContaining({ comments: '', crud_flag: 'D' })]);
    expect(errors).toEqual([]);
  });
});

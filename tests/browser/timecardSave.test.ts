import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createQueryRows } from '../server/queryData.mjs';
import { saves } from './standInSaves';
import { dismissMessages, openServerTimecard } from './storedData';
import { loadMaskGone } from './harness';

/** How the day pane heads day `day` (1 for the first) of the stand-in's period of this week, e.g. "Tue Mar 03". */
function paneDateOfDay(day: number): string {
  // The second row of the list is this week; the first, last week, is skipped.
  const [, thisWeek] = createQueryRows(new Date()).ZQOTLMobi_TimecardsList({});
  const date = new Date(`${thisWeek.start_date}T00:00:00Z`);
  // Day 1 is the start date itself, hence the minus one: with a start of 2026-03-02, day 2 gives
  // 2026-03-03. A day past the end of the month rolls over into the next one.
  date.setUTCDate(date.getUTCDate() + day - 1);
  // The date was built as midnight UTC, so it must be formatted in UTC too; in a zone west of it
  // the text would name the day before.
  const part = (option: Intl.DateTimeFormatOptions) => date.toLocaleString('en-US', { ...option, timeZone: 'UTC' });
  // The three parts are formatted one by one, because a single en-US format would put a comma
  // after the weekday.
  return `${part({ weekday: 'short' })} ${part({ month: 'short' })} ${part({ day: '2-digit' })}`;
}

/**
 * Opens the save popup and chooses the save in it. It returns after the second tap without waiting
 * for the server, so callers poll for the outcome.
 */
async function saveToServer(page: Page): Promise<void> {
  await page.locator('#tcTbltMainSaveBtn').click();
  await page.locator('#tcSaveBtn').click();
}

describe('saving the timecard to the stand-in', () => {
  it('sends the composite document of the five stores and reports the save', async () => {
    const { page, standIn } = await openServerTimecard();
    await saveToServer(page);
    await expect.poll(() => saves(standIn).length).toBe(1);
    const [saved] = saves(standIn);
    expect(saved.messageType).toBe('ZQOTLMobi_Timecard');
    // The arrays are compared in order, so this fixes the sequence of the stores in the document
    // as well as their names.
    expect(Object.keys(saved.document.KELCompositeDoc)).toEqual([
      'TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore', 'MyProjTaskStore', 'MyExpTypeStore',
    ]);
    expect(saved.document.KELCompositeDoc.TimecardHeaderStore[0]).toMatchObject({ submit_action: 'SAVE' });
    await expect.poll(() => page.locator('[role="alertdialog"]:not([hidden])').textContent(), { timeout: 10_000 }).toContain('Timecard saved successfully.');
  });

  it('sends one day record for a day whose hours were emptied and entered again, though the Daily tab hid it meanwhile', async () => {
    const { page, standIn, errors } = await openServerTimecard();
    // Written as an attribute selector because the id starts with a digit and holds a comma, which
    // a plain # selector cannot take.
    const cell = page.locator('[id="2101,2"]');
    const hourRows = page.locator('#tcTbltTimecardHourList [role="option"]');
    await cell.click();
    // The pane holds a day from the start: it is the cell's day that it shows once the tap is taken.
    await expect.poll(() => page.locator('#tcTbltTimecardDetailDate').textContent()).toBe(paneDateOfDay(2));
    // The list opens scrolled to the day's hours; the empty row is at its top.
    await page.locator('#tcTbltTimecardHourList').hover();
    // The wheel acts where the mouse stands, so the hover over the list has to come first.
    await page.mouse.wheel(0, -10_000);
    // Position 1 proves that the first row drawn is the first of the whole list; a tap before that
    // could hit some hour in the middle.
    await expect.poll(() => hourRows.first().getAttribute('aria-posinset')).toBe('1');
    await hourRows.first().click();
    await expect.poll(() => cell.textContent()).toBe('');
    // Going to Daily and back hides the grid between the emptying and the new entry, which is the
    // condition this test is about.
    await page.getByRole('tab', { name: 'Daily', exact: true }).click();
    await page.locator('#tcTimecardReviewList').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Weekly', exact: true }).click();
    await cell.click();
    // The pattern is anchored at both ends, since a plain text filter matches parts and would also
    // take a row such as 12.
    await hourRows.filter({ hasText: /^\s*2\s*$/ }).click();
    await expect.poll(() => cell.textContent()).toBe('2');

    await saveToServer(page);
    await expect.poll(() => saves(standIn).length).toBe(1);
    const dayRecords = saves(standIn)[0].document.KELCompositeDoc.TimecardCommentStore;
    const ofDay = dayRecords.filter((record) => String(record.line_id) === '2101' && String(record.bucket) === '2');
    // One flag in the array means one record for the day. A deleted record left beside the new one
    // would add a second entry.
    expect(ofDay.map((record) => record.crud_flag)).toEqual(['']);
    expect(errors).toEqual([]);
  });

  it('submits the timecard once it is saved', async () => {
    const { page, standIn } = await openServerTimecard();
    await saveToServer(page);
    await expect.poll(() => page.locator('[role="alertdialog"]:not([hidden])').textContent(), { timeout: 10_000 }).toContain('Timecard saved successfully.');
    // The message and the load mask have to go before the save button is tapped again for the
    // submit.
    await dismissMessages(page);
    await loadMaskGone(page);
    await page.locator('#tcTbltMainSaveBtn').click();
    await page.locator('#tcSubmitBtn').click();
    // A server submit message or a clock-in confirmation may ask first.
    await dismissMessages(page);
    // Two documents are expected in all: index 0 is the save from the start of the test, index 1
    // the submit.
    await expect.poll(() => saves(standIn).length).toBe(2);
    expect(saves(standIn)[1].document.KELCompositeDoc.TimecardHeaderStore[0]).toMatchObject({ submit_action: 'SUBMIT' });
  });

  it('an audit error re-queries the day records, cleans up the submission and opens the audit screen', async () => {
    const { page, standIn } = await openServerTimecard();
    (standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { CLAValidationError: 'Y' };
    await saveToServer(page);
    await page.locator('#tcTbltTimecardCLAView').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await page.locator('#tcTimecardCLASaveBtn').textContent()).toContain('Save');
    // Requests without a query name, such as the save itself, are dropped from the list.
    const names = standIn.requests.map((request) => request.fields?.QueryName).filter(Boolean);
    expect(names).toContain('ZQOTLMobi_TimecardCommentAfterValidation');
    expect(names).toContain('ZQOTLMobi_DeleteInterfaceData');

    await page.locator('#tcTimecardCLACancelBtn').click();
    await page.locator('#tcTbltMatrixView').waitFor({ state: 'visible' });
    // Still one save after Cancel: leaving the audit screen sends nothing more.
    expect(saves(standIn)).toHaveLength(1);
  });

  it('a line error re-queries the lines and cleans up the submission', async () => {
    const { page, standIn } = await openServerTimecard();
    (standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { IDValidationError: 'Y' };
    await saveToServer(page);
    await expect.poll(() => standIn.requests.map((request) => request.fields?.QueryName)).toContain('ZQOTLMobi_DeleteInterfaceData');
    // Checked without a poll: once the clean-up has been seen, the query for the lines must
    // already be among the requests.
    expect(standIn.requests.map((request) => request.fields?.QueryName)).toContain('ZQOTLMobi_TimecardDetailAfterValidation');
  });
});

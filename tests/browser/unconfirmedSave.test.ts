import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createQueryRows } from '../server/queryData.mjs';
import type { StandIn } from '../server/standIn.mjs';
import { DEMO_USER, loadMaskGone, openPage, phones } from './harness';
import { saves } from './standInSaves';
import { dismissMessages, hourList, line, openServerTimecard, saveWithPassword, storedLogin, storedTimecard, type Row } from './storedData';

/** The stored header and the day record of the cell, as the page's local storage holds them. */
function storedState(page: Page, lineId: string, bucket: string) {
  return page.evaluate(([line, day]) => {
    // Finds the records by the prefix of their keys instead of the list of ids. The counter key
    // has the same prefix but holds no record, so it is left out.
    const records = (store: string) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(`xxkel${store}-`) && !key.endsWith('-counter'))
        .map((key) => JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>);
    // Ids may be stored as numbers or texts, so both sides are compared as text. The line id and
    // the day come in as arguments, because code run in the page cannot see the variables of the
    // test.
    const dayRecord = records('TimecardCommentStore').find((record) => String(record.line_id) === line && String(record.bucket) === day);
    return { dirty: records('TimecardHeaderStore')[0]?.dirty, comment: dayRecord?.comments };
  }, [lineId, bucket] as const);
}

/** Relative luminance of a CSS colour "rgb(r, g, b)", 0 (black) to 1 (white). */
function luminance(color: string): number {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  // The weights add up to 1, so white gives 1 and a grey gives its own share: rgb(51, 51, 51) is
  // 51 / 255 = 0.2. The channels are used as they are, without a gamma step, which is enough to
  // tell dark from light.
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

describe('a save answered without a status document', () => {
  it.each([
    ['an empty object', {}],
    ['a gateway\'s error object', { error: 'upstream timed out' }],
  ])('answered by %s keeps the unsaved changes and shows an error', async (_case, answer) => {
    const { page, standIn, errors } = await openServerTimecard();
    const cell = page.locator('#tcTimecardMatrixView [id$=",4"]').first();
    // The id names the line and the day, so "2101,4" gives "2101" and "4", the two keys under
    // which the day record is looked up.
    const [lineId, bucket] = (await cell.getAttribute('id'))!.split(',');
    await cell.click();
    const comment = page.locator('#tcTbltTimecardComment textarea');
    await comment.fill('Not yet on the server');
    await comment.blur();
    // The edit must have reached local storage before the save; otherwise the same check after the
    // save could not tell a kept change from a late one.
    await expect.poll(() => storedState(page, lineId, bucket)).toEqual({ dirty: 'Y', comment: 'Not yet on the server' });

    // The request itself succeeds here, and just the body lacks the status. The app must not take
    // a delivered answer for an accepted save.
    standIn.setAnswer('Save', answer);
    await page.locator('#tcTbltMainSaveBtn').click();
    await page.locator('#tcSaveBtn').click();

    const errorList = page.locator('#errorsPopup');
    await errorList.getByText('Unexpected error: data is not in the expected format: KELRequestStatus').waitFor();
    // The error list's title bar is dark on the light theme too.
    const bar = errorList.locator('.x-toolbar-dark');
    // The text on the bar is meant for a dark ground, so the computed colour is measured and not
    // just the class name.
    expect(luminance(await bar.evaluate((element) => getComputedStyle(element).backgroundColor))).toBeLessThan(0.3);
    expect(await page.getByText('Timecard saved successfully.').count()).toBe(0);

    // The header stays dirty: clearing the flag would make the app treat an edit that was never
    // confirmed as saved.
    expect(await storedState(page, lineId, bucket)).toEqual({ dirty: 'Y', comment: 'Not yet on the server' });
    expect(await comment.inputValue()).toBe('Not yet on the server');
    // No refresh followed: the only query after the save would have been the reload of a saved timecard.
    const afterSave = standIn.requests.slice(standIn.requests.findIndex((request) => request.action === 'Save') + 1);
    // The slice starts right after the first Save, so the queries that loaded the timecard do not
    // count.
    expect(afterSave.filter((request) => request.action === 'Query')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/** The two layouts a user saves from. */
const layouts = [
  { layout: 'the tablet layout', device: {}, screen: 'tcTbltTimecardMainPanel', saveButton: 'tcTbltMainSaveBtn', hourList: 'tcTbltTimecardHourList' },
  { layout: 'a phone', device: phones.android, screen: 'tcTimecardMainPanel', saveButton: 'tcMainSaveBtn', hourList: 'tcTimecardMatrixHourLOV' },
];

/** A tap on the grid's cell, then the hours in the layout's hour list (the tablet's pane, the phone's popup). */
async function enterHours(page: Page, hourList: string, lineId: string, day: number, hours: string): Promise<void> {
  // Looked up inside the grid's list, so the id is not searched for in the rest of the page.
  const cell = page.locator(`#tcMatrixList [id="${lineId},${day}"]`);
  await cell.click();
  // The exact name matters, since "2" would otherwise also match an hour such as 12.
  await page.locator(`#${hourList}`).getByRole('option', { name: hours, exact: true }).click();
  await expect.poll(() => cell.textContent()).toBe(hours);
}

/**
 * Marks the lines made by these tests: serverLinesOf finds them on the server by this type
 * together with the task.
 */
const NEW_TYPE = 'Administration';

/** The stand-in's timecard of this week as the device last loaded it, with lines made on the device since. */
function storedServerWeek(newLines: (Row & { line_id: string })[]) {
  const rows = createQueryRows(new Date());
  const periods = rows.ZQOTLMobi_TimecardsList({});
  const week = periods.find((row: Row) => row.status_code === 'WORKING')!;
  const timecardId = String(week.timecard_id);
  // The first server line serves as the pattern for the new ones, which gives them a project and
  // task the server accepts.
  const [first] = rows.ZQOTLMobi_TimecardDetail({ TimecardId: timecardId });
  // The copied hours are blanked and the flag set to "C" for created. The given fields come last,
  // so they set the line id and the hours. The tdk_value runs on from 10, giving "10" and "11" for
  // two new lines, so they stay apart.
  const made = newLines.map((fields, index) => ({
    ...first, hrs1: '', hrs2: '', hrs3: '', hrs4: '', hrs5: '', hrs6: '', hrs7: '', tot_hrs: '', exptype: NEW_TYPE, crud_flag: 'C',
    tdk_value: String(10 + index), source_id: timecardId, weekday_selected: '', work_weekday: '', ...fields,
  }));
  // The header is stored as dirty, because the new lines exist on the device alone. The period
  // with this timecard's id gets action "1" and is the one opened at start.
  const storage = storedLogin({
    UIDefaultStore: rows.ZQOTLMobi_UIDefaults({}),
    TimecardDefaultStore: rows.ZQOTLMobi_TimecardDefaults({}),
    TimecardHourStore: hourList(),
    TimecardHomeStore: periods.map((row: Row) => ({ ...row, action: row.timecard_id === timecardId ? '1' : '0' })),
    TimecardHeaderStore: [{ ...rows.ZQOTLMobi_TimecardHeader({ TimecardId: timecardId })[0], dirty: 'Y' }],
    TimecardViewStore: [...rows.ZQOTLMobi_TimecardDetail({ TimecardId: timecardId }), ...made],
    TimecardCommentStore: rows.ZQOTLMobi_TimecardComment({ TimecardId: timecardId }),
  });
  // The task is returned so that the caller can find the new lines on the server, where they no
  // longer have the device's ids.
  return { storage, timecardId, task: String(first.task_id) };
}

/** The lines the stand-in holds of the timecard with the new lines' task and type, by their hours. */
function serverLinesOf(standIn: StandIn, timecardId: string, task: string): string[] {
  const books = (standIn.data as unknown as { books: Record<string, { timecards: { header: Row; lines: Row[] }[] }> }).books;
  const timecard = books[DEMO_USER.toUpperCase()].timecards.find((candidate) => candidate.header.timecard_id === timecardId)!;
  const lines = timecard.lines.filter((row) => String(row.task_id) === task && row.exptype === NEW_TYPE);
  // Each line becomes its seven days joined by bars: 4 hours on day 4 alone is "|||4|||". Sorting
  // makes the result independent of the server's order; a digit sorts before a bar, so "|||4|||"
  // comes ahead of "||||2||". A line saved twice would appear twice.
  return lines.map((row) => [1, 2, 3, 4, 5, 6, 7].map((day) => String(row[`hrs${day}`] ?? '')).join('|')).sort();
}

const shownBox = (page: Page) => page.locator('[role="alertdialog"]:not([hidden])');

/** The texts of the message boxes, in order, each answered with OK; waits for the first. */
async function takeMessages(page: Page): Promise<string[]> {
  // Waits for the first box alone, with time for the whole save; after that the loop goes on for
  // as long as a box is shown.
  await shownBox(page).first().waitFor({ state: 'visible', timeout: 15_000 });
  const texts: string[] = [];
  while ((await shownBox(page).count()) > 0) {
    // The text is taken before OK, since the tap closes the box and may bring up the next one.
    texts.push((await shownBox(page).first().locator('.x-msgbox-text').textContent()) ?? '');
    await shownBox(page).first().getByRole('button', { name: 'OK', exact: true }).click();
  }
  return texts;
}

async function closeErrors(page: Page, message: string): Promise<void> {
  // Polled, because the text can still be empty or stand for something else when the popup comes
  // up.
  await expect.poll(() => page.locator('#errorsPopupText').textContent(), { timeout: 15_000 }).toContain(message);
  await page.locator('#errorsPopup').getByRole('button', { name: 'Close' }).click();
  await page.locator('#errorsPopup').waitFor({ state: 'hidden' });
}

/** Save to Server from the Save/Submit popup, once the session is there. */
async function saveAgain(page: Page, saveButton: string): Promise<void> {
  // No password is entered here: the first save of the test has already logged in, and this one
  // uses that session.
  await page.locator(`#${saveButton}`).click();
  await page.locator('#tcSaveBtn').click();
}

/**
 * The full texts are compared, and in order, so a changed wording in the app has to be changed
 * here as well.
 */
const UNCONFIRMED = 'The server\'s answer did not arrive, so the server may have received this save. You can go on working; the next Save first checks what the server holds, so nothing is saved twice.';
const NOT_RELOADED = 'Loading the timecard again failed, so the device keeps it as it was saved. The next Save first matches it with the server\'s copy.';
const ARRIVED = 'The earlier save had reached the server. Its lines now carry the server\'s ids, so they are not saved twice.';
const SAVED = 'Timecard saved successfully.';

describe.each(layouts)('on $layout a save reaches the server once', ({ device, screen, saveButton, hourList }) => {
  it.each([
    ['without later edits', false],
    ['with a later edit', true],
  ])('a save whose answer is cut midway, saved again %s, leaves two identical new lines on the server once each', async (_case, edit) => {
    // The two lines agree in project, task and type and differ in their hours alone, so the app
    // cannot match them with the server's copies by those fields without mixing up or doubling a
    // line.
    const { storage, timecardId, task } = storedServerWeek([{ line_id: '-1', hrs4: '4' }, { line_id: '-2', hrs5: '2' }]);
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: storage, ...device });
    await page.locator(`#${screen}`).waitFor({ state: 'visible' });
    await dismissMessages(page);

    standIn.failNext('Save', 'cutAnswer');
    await saveWithPassword(page, saveButton);
    // The message box lies over the error list that came first.
    expect(await takeMessages(page)).toEqual([UNCONFIRMED]);
    await closeErrors(page, 'Error connecting to server.');
    // The server took the save although its answer never came.
    expect(saves(standIn)).toHaveLength(1);
    expect(serverLinesOf(standIn, timecardId, task)).toEqual(['|||4|||', '||||2||']);

    // The edit uses the id "-1", as the device has not yet learned the server's id. The hours now
    // differ from the server's copy, so an exact match by hours would miss this line.
    if (edit) await enterHours(page, hourList, '-1', 4, '8');
    await saveAgain(page, saveButton);
    // The order shows the steps: the app first finds the earlier save on the server and takes over
    // the ids, then it saves.
    expect(await takeMessages(page)).toEqual([ARRIVED, SAVED]);
    await loadMaskGone(page);
    expect(saves(standIn)).toHaveLength(2);
    const resent = saves(standIn)[1].document.KELCompositeDoc.TimecardViewStore;
    // No line goes out as created any more; one that did would become a second copy on the server.
    expect(resent.filter((row) => row.crud_flag === 'C')).toEqual([]);
    // Still two lines. With the edit, the 4 has become 8 on the existing line, which proves an
    // update and not an addition.
    expect(serverLinesOf(standIn, timecardId, task)).toEqual([edit ? '|||8|||' : '|||4|||', '||||2||']);
    expect(errors).toEqual([]);
  });

  // The reload can break at its start, at the list of periods, or later, at the lines, when part
  // of the answers is already there. Both must leave the device with the timecard it saved.
  it.each(['ZQOTLMobi_TimecardsList', 'ZQOTLMobi_TimecardDetail'])(
    'an accepted save whose reload fails at %s says so, keeps the saved timecard, and the next save creates nothing again',
    async (failing) => {
      const { storage, timecardId, task } = storedServerWeek([{ line_id: '-1', hrs4: '4' }]);
      const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: storage, ...device });
      await page.locator(`#${screen}`).waitFor({ state: 'visible' });
      await dismissMessages(page);

      standIn.failNext(failing, 'http500');
      await saveWithPassword(page, saveButton);
      // Success is reported first, because the save itself was accepted; the second message
      // concerns the reload alone.
      expect(await takeMessages(page)).toEqual([SAVED, NOT_RELOADED]);
      await closeErrors(page, 'Error connecting to server.');
      // The saved timecard is still the one shown, its new line still under the device's id.
      expect(await page.locator('[id="-1,4"]').textContent()).toBe('4');
      // The server has the line under an id of its own while the device still shows "-1". This gap
      // is what the next save has to close.
      expect(serverLinesOf(standIn, timecardId, task)).toEqual(['|||4|||']);

      await saveAgain(page, saveButton);
      expect(await takeMessages(page)).toEqual([ARRIVED, SAVED]);
      await loadMaskGone(page);
      // Two documents were sent, yet the check below finds the line once, so the second save did
      // not create it again.
      expect(saves(standIn)).toHaveLength(2);
      expect(serverLinesOf(standIn, timecardId, task)).toEqual(['|||4|||']);
      expect(errors).toEqual([]);
    },
  );
});

describe.each(layouts)('on $layout the walk through rejected lines', ({ device, screen, saveButton }) => {
  it('walks only the live line, when a deleted line comes back unverified too', async () => {
    // Three kinds of line: 101 is in order, 102 is deleted and lacks a project id, and -1 is new
    // and lacks one too. Both of the latter come back unverified, but just the new one can still
    // be corrected by the user.
    const stored = storedTimecard({
      uiDefaults: [],
      hours: '8',
      lines: [
        line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 }),
        line('102', 2, 'Gemini', { hrs2: 4, tot_hrs: 4, project_id: '', crud_flag: 'D' }),
        line('-1', 3, 'Typed', { project_id: '', crud_flag: 'C' }),
      ],
    });
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: stored, ...device });
    await page.locator(`#${screen}`).waitFor({ state: 'visible' });
    (standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { IDValidationError: 'Y' };
    await saveWithPassword(page, saveButton);
    // The count covers the live line alone; with the deleted one included it would read "1 of 2".
    await expect.poll(() => page.locator('#tcEditAddToolBar .x-title').textContent(), { timeout: 15_000 }).toBe('Errors (1 of 1)');
    // The form must open on the new line, not on Gemini, which comes earlier in the list but is
    // deleted.
    expect(await page.locator('#tcEditAddProject-input').inputValue()).toBe('Typed');
    expect(errors).toEqual([]);
  });
});

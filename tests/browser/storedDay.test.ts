import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USER, openPage, phones, type DevicePreset } from './harness';
import { dismissMessages, header, line, saveWithPassword, storedTable, storedTimecard, type Row } from './storedData';
import { saves } from './standInSaves';

/**
 * Bucket 1 is Monday 02 March, so the date is one more than the bucket: bucket 2 gives 2026-03-03.
 * The single-digit pattern holds for the week's buckets 1 to 7.
 */
const serverDay = (lineId: string, bucket: number, comments: string): Row => ({
  line_id: lineId, bucket: String(bucket), line_id_bucket: `${lineId},${bucket}`, line_date: `2026-03-0${bucket + 1}`, crud_flag: 'R', comments,
});

/**
 * `screen` and `saveButton` are bare ids, to which open and saveWithPassword add the `#`;
 * `comment` is a complete selector and is used as it stands.
 */
interface Layout {
  name: string;
  device: Partial<DevicePreset>;
  screen: string;
  comment: string;
  saveButton: string;
  /** Shows a line's day on the layout's day screen. */
  showDay(page: Page, lineId: string, day: number): Promise<void>;
  /** The hour list's choice of the given text, for the day shown. */
  hourChoice(page: Page, text: string): Locator;
}

/**
 * The order and names matter: the running-clock test takes the tablet as LAYOUTS[1], and pickHours
 * compares the name with 'phone'.
 */
const LAYOUTS: Layout[] = [
  {
    name: 'phone',
    device: phones.android,
    screen: 'tcTimecardMainPanel',
    comment: '#tcTimecardDetailComments textarea',
    saveButton: 'tcMainSaveBtn',
    // The line id goes unused here: the day is reached through the Details tab and its day button,
    // which is enough while the stored week has one line.
    async showDay(page, _lineId, day) {
      await page.getByRole('tab', { name: 'Details', exact: true }).click();
      await page.locator(`#dsb${day}`).click();
    },
    // The pattern is anchored because a plain string would match any row containing it. The text
    // goes into the pattern unescaped, so it must hold no special characters.
    hourChoice(page, text) {
      return page.locator('#tcTimecardDetailHourLOV .x-list-item', { hasText: new RegExp(`^${text}$`) });
    },
  },
  {
    name: 'tablet',
    device: {},
    screen: 'tcTbltTimecardMainPanel',
    comment: '#tcTbltTimecardComment textarea',
    saveButton: 'tcTbltMainSaveBtn',
    // An attribute selector is needed: an id such as `101,2` starts with a digit and holds a
    // comma, which `#101,2` could not express.
    async showDay(page, lineId, day) {
      await page.locator(`[id="${lineId},${day}"]`).click();
    },
    hourChoice(page, text) {
      return page.locator('#tcTbltTimecardHourList [role="option"]').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
    },
  },
];

/** A stored week of one line with a day record the server holds on day 2. */
const STORED = storedTimecard({
  uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List of Values' }],
  hours: '12',
  lines: [line('101', 1, 'Apollo', { hrs1: 8, hrs2: 4, tot_hrs: 12 })],
  others: { TimecardCommentStore: [serverDay('101', 2, 'Old note')] },
});

/**
 * Waits for the layout's screen, so a test can act on it at once. The device settings are spread
 * last, and the tablet's empty object leaves openPage's defaults in force.
 */
async function open(layout: Layout, localStorage: Record<string, string> = STORED) {
  const opened = await openPage({ path: '/ios.html', localStorage, ...layout.device });
  await opened.page.locator(`#${layout.screen}`).waitFor({ state: 'visible' });
  return opened;
}

/** Picks hours for the day shown: the phone opens its hour list by a tap on the day's cell. */
async function pickHours(page: Page, layout: Layout, text: string): Promise<void> {
  if (layout.name === 'phone') await page.locator('[id="D-101,2"]').click();
  await layout.hourChoice(page, text).click();
}

/**
 * Compares buckets as text, since a record may hold '2' or 2. The line is not checked, so this
 * suits a week of one line; with no match the result is undefined.
 */
const dayRecord = async (page: Page, bucket: number) =>
  (await storedTable(page, 'TimecardCommentStore')).find((record) => String(record.bucket) === String(bucket));

describe.each(LAYOUTS)('the $name day screen', (layout) => {
  it('after blank hours shows the deleted day\'s empty comment, and new hours do not bring the old one back', async () => {
    const { page, errors } = await open(layout);
    await layout.showDay(page, '101', 2);
    const comment = page.locator(layout.comment);
    await expect.poll(() => comment.inputValue()).toBe('Old note');

    // The empty row, which names itself to screen readers only.
    await pickHours(page, layout, 'No hours');
    await expect.poll(() => comment.inputValue()).toBe('');
    // Blank hours do not remove the record: it stays in the table, marked 'D', with its comment
    // emptied.
    expect(await dayRecord(page, 2)).toMatchObject({ crud_flag: 'D', comments: '' });

    await pickHours(page, layout, '4');
    // Polled because the record may be written after the click returns. A missing record would
    // pass this check too, but then fail the next one, where undefined is not ''.
    await expect.poll(async () => (await dayRecord(page, 2))?.crud_flag).not.toBe('D');
    expect((await dayRecord(page, 2))?.comments).toBe('');
    expect(await comment.inputValue()).toBe('');
    expect(errors).toEqual([]);
  });

  it('keeps a comment typed when the app is reloaded without leaving the field, and the next save sends it', async () => {
    const { page, standIn, errors } = await open(layout);
    await layout.showDay(page, '101', 2);
    const comment = page.locator(layout.comment);
    // fill enters the text but does not leave the field, so the reload comes with no blur. The
    // comment must therefore have been stored as it was typed.
    await comment.fill('Typed before closing');
    await page.reload();
    await page.locator(`#${layout.screen}`).waitFor({ state: 'visible' });
    await layout.showDay(page, '101', 2);
    await expect.poll(() => page.locator(layout.comment).inputValue()).toBe('Typed before closing');

    await saveWithPassword(page, layout.saveButton);
    // Waiting for exactly one save makes the index 0 below valid and shows that a single Save
    // sends a single document.
    await expect.poll(() => saves(standIn).length, { timeout: 10_000 }).toBe(1);
    await dismissMessages(page);
    expect(saves(standIn)[0]!.document.KELCompositeDoc.TimecardCommentStore).toContainEqual(
      expect.objectContaining({ line_id: '101', comments: 'Typed before closing' }),
    );
    expect(errors).toEqual([]);
  });
});

describe('the tablet pane on the running clock\'s cell', () => {
  const TIME_FIELDSETS = ['#tcTbltTimecardWorkStartFieldset1', '#tcTbltTimecardWorkStoppedFieldset1'];
  // The header given here replaces the default one, as storedTimecard spread `others` last. Its
  // work_line_id 101 and the line's work_weekday 1 put the clock on cell `101,1`, and
  // 'Professional' is the exptype that line() gives.
  const RUNNING = storedTimecard({
    uiDefaults: [{ category: 'TC_CLOCKIN_TYPES', value: 'Professional' }],
    hours: '0',
    lines: [line('101', 1, 'Apollo', { work_weekday: '1' })],
    others: {
      TimecardHeaderStore: [{ ...header(), work_started_time: '2026-03-02 08:00:00', work_line_id: '101' }],
      TimecardInfoStore: [{ name: 'UserName', value: DEMO_USER, seq: '1', CUSTOM4: 'Y' }],
    },
  });

  it('shows no start and end times after the line editor is closed, and still offers Stop', async () => {
    const { page, errors } = await open(LAYOUTS[1]!, RUNNING);
    await page.locator('[id="101,1"]').click();
    // isHidden answers at once without waiting, so the Stop button must be seen first; otherwise
    // the fieldsets could be checked before the pane has drawn the cell.
    await page.locator('#tcTbltTimecardStopWorkBtn').waitFor({ state: 'visible' });
    for (const id of TIME_FIELDSETS) expect(await page.locator(id).isHidden()).toBe(true);

    // Opening the line editor and cancelling it makes the pane come back into view, after which
    // the same fieldsets must still be hidden.
    await page.locator('#tcTimecardViewAddBtn').click();
    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible' });
    await page.locator('#tcEditAddCancel').click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'hidden' });
    for (const id of TIME_FIELDSETS) expect(await page.locator(id).isHidden()).toBe(true);
    expect(await page.locator('#tcTbltTimecardStopWorkBtn').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

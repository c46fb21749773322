/*
 * Checks the Daily and Time Summary tabs over a timecard stored in the browser: which tabs a user
 * sees, what the Daily list shows and in what order, and where a tap on a row leads. The small
 * builders at the top make lines and day records, storedTimecard sets them into the stores, and
 * openTimecard starts the page on them without a login. A line and its day records belong together
 * by line id, and the bucket is the day of the week from 1 for Monday. Where a test saves,
 * openDailyWithDeletedRecord first adds a deleted record that must stay out of the list
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USER, openPage, phones, type DevicePreset, type OpenedPage } from './harness';
import { saveWithPassword, storedLogin } from './storedData';
import type { Tables } from '../support/tables';

type Values = Record<string, string>;

/**
 * Monday to Sunday. The dates of the day records and the headings expected below all depend on
 * this week.
 */
const PERIOD = '02-MAR-2026 - 08-MAR-2026';
/**
 * The hours are spread last, so a test names just the days it fills, such as hrs1 for Monday.
 * Project and task ids are derived from the line id, which keeps lines distinct.
 */
const line = (lineId: string, project: string, hours: Values): Values => ({
  line_id: lineId, project, project_name: project, project_id: `p${lineId}`, task: 'Build', task_name: 'Build', task_id: `t${lineId}`,
  exptype: 'Professional', exptype_verified: 'Y', crud_flag: 'R', tdk_value: lineId, weekday_selected: '', ...hours,
});
/**
 * Bucket 1 is Monday 2 March, so the date is the bucket plus one: bucket 3 gives 2026-03-04. That
 * stays a single digit up to bucket 7, the 8th, as the text with its leading zero requires.
 */
const dayRecord = (lineId: string, bucket: number, comments = ''): Values => ({
  line_id: lineId, bucket: String(bucket), line_id_bucket: `${lineId},${bucket}`, line_date: `2026-03-0${bucket + 1}`, crud_flag: 'R', comments,
});

const DAY_RECORDS = [dayRecord('2', 3, 'Site visit'), dayRecord('1', 1, 'Planning'), dayRecord('2', 1)];

/** A stored timecard of two lines, shown at start without a request; the clock-in flag as given, `more` tables over it. */
function storedTimecard(clockIn: string, more: Tables = {}): Record<string, string> {
  // A table in `more` replaces the whole table of that name, since it is spread last; its rows are
  // not added to the ones here.
  return storedLogin({
    TimecardHomeStore: [{ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '900', status_code: 'WORKING', hours: '12', org_hours: '12', action: '1' }],
    TimecardHeaderStore: [{ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '900', update_flag: 'Y', dirty: 'N', work_started_time: '', new_line_counter: '0' }],
    TimecardViewStore: [line('1', 'Apollo', { hrs1: '8' }), line('2', 'Zeus', { hrs1: '1', hrs3: '3' })],
    TimecardCommentStore: DAY_RECORDS,
    TimecardInfoStore: [{ name: 'UserName', value: DEMO_USER, seq: '1', CUSTOM4: clockIn }],
    ...more,
  });
}

interface Layout {
  name: string;
  device: Partial<DevicePreset>;
  screen: string;
  saveButton: string;
  /**
   * Says which way a tap on a Daily row goes: the tablet stays on the tab and moves its pane, the
   * phone changes to Details.
   */
  tablet: boolean;
}

const LAYOUTS: Layout[] = [
  { name: 'the tablet screen', device: {}, screen: 'tcTbltTimecardMainPanel', saveButton: 'tcTbltMainSaveBtn', tablet: true },
  { name: 'the phone screen', device: phones.android, screen: 'tcTimecardMainPanel', saveButton: 'tcMainSaveBtn', tablet: false },
];

/**
 * Comes back when the main panel is visible. The tabs may still be on their way, so callers poll
 * for the first one they read.
 */
async function openTimecard(layout: Layout, clockIn: string, more: Tables = {}): Promise<OpenedPage> {
  const opened = await openPage({ path: '/ios.html', localStorage: storedTimecard(clockIn, more), ...layout.device });
  await opened.page.locator(`#${layout.screen}`).waitFor({ state: 'visible' });
  return opened;
}

/**
 * The name has to match exactly, not as a part of a longer tab name.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The Daily tab shown over the stored timecard with a deleted day record beside the three listed; `comments` reads the list. */
async function openDailyWithDeletedRecord(layout: Layout): Promise<OpenedPage & { comments: () => Promise<string[]> }> {
  // On a day the start shows in no day entry, so no look-up takes the record back into use.
  const deleted = { ...dayRecord('2', 5, 'Dropped'), crud_flag: 'D' };
  // The day of 9 hours stays within the daily maximum, so the save goes out.
  const opened = await openTimecard(layout, 'N', {
    TimecardCommentStore: [...DAY_RECORDS, deleted],
    TimecardDefaultStore: [{ max_daily_hours: '24' }],
  });
  await tab(opened.page, 'Daily').click();
  const comments = () => opened.page.locator('#tcTimecardReviewList .tc-review-comment').allTextContents();
  await expect.poll(comments).toEqual(['Planning', '', 'Site visit']);
  return { ...opened, comments };
}

describe.each(LAYOUTS)('the Daily and Time Summary tabs on $name', (layout) => {
  it.each([
    ['Y', true],
    ['N', false],
  ])('a user whose clock-in flag is "%s" sees the Time Summary tab: %s', async (clockIn, shown) => {
    const { page, errors } = await openTimecard(layout, clockIn);
    // The Daily tab is there for both users, so it is waited for first; a hidden Time Summary is
    // then hidden by the flag and not just not drawn yet.
    await expect.poll(() => tab(page, 'Daily').isVisible()).toBe(true);
    expect(await tab(page, 'Time Summary').isVisible()).toBe(shown);
    expect(errors).toEqual([]);
  });

  it('the Daily tab lists the day records by date, and a row tap leads to its line and day', async () => {
    const { page, errors } = await openTimecard(layout, 'N');
    await tab(page, 'Daily').click();
    const list = page.locator('#tcTimecardReviewList');
    // One heading for each date that has records: two records on Monday share a heading, and
    // Tuesday, which has none, gets no heading.
    await expect.poll(() => list.locator('.x-list-header').allTextContents()).toEqual(['Mon Mar 02', 'Wed Mar 04']);
    expect(await list.locator('.tc-review-project').allTextContents()).toEqual(['Apollo', 'Zeus', 'Zeus']);
    expect(await list.locator('.tc-review-comment').allTextContents()).toEqual(['Planning', '', 'Site visit']);
    // Totals by day over both lines: Monday is 8 + 1 = 9, Wednesday is 3 from Zeus alone, and a
    // day without hours shows a dash.
    expect(await page.locator('#tcTimecardReviewTotals .tc-matrix-cell').allTextContents()).toEqual(['9', '-', '3', '-', '-', '-', '-']);

    await list.locator('.x-list-item').nth(2).click();
    if (layout.tablet) {
      // The tablet keeps the Daily tab; the grid and the day pane move to Zeus on Wednesday.
      expect(await tab(page, 'Daily').getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => page.locator('#tcTbltTimecardDetailDate').textContent()).toBe('Wed Mar 04');
      await expect.poll(() => page.locator('#tcMatrixList .x-item-selected .tc-matrix-project').textContent()).toBe('Zeus');
      expect(await page.locator('#tcTbltTimecardComment-input').inputValue()).toBe('Site visit');
    } else {
      // The phone has no pane beside the list, so the tap has to change the tab as well as the
      // line and day.
      await expect.poll(() => tab(page, 'Details').getAttribute('aria-selected')).toBe('true');
      await expect.poll(() => page.locator('#tcTimecardDetailDate').textContent()).toBe('Wed Mar 04');
      expect(await page.locator('#tcTimecardDetailComments-input').inputValue()).toBe('Site visit');
    }
    expect(errors).toEqual([]);
  });

  it('the Daily tab opens scrolled to the grid\'s line and day, that row at the top under its date', async () => {
    // Twenty lines with a day record on every day; the first line is the grid's at start, and the user picks Sunday:
    // that record heads the last of seven dates.
    const lineIds = Array.from({ length: 20 }, (_, i) => String(i + 1));
    // This makes 20 × 7 = 140 records, far more than fit on the screen, so the wanted row is out
    // of view unless the list scrolls. They are stored line by line while the list groups them by
    // date, so the row's place in the store does not help.
    const { page, errors } = await openTimecard(layout, 'N', {
      TimecardViewStore: lineIds.map((id) => line(id, `Project ${id}`, { hrs1: '1' })),
      TimecardCommentStore: lineIds.flatMap((id) => [1, 2, 3, 4, 5, 6, 7].map((bucket) => dayRecord(id, bucket, `Line ${id} day ${bucket}`))),
    });
    // Picks the seventh day in the grid, Sunday, before the tab is opened; the Daily tab has to
    // take over that choice.
    await page.locator('#vsb7').click();
    await tab(page, 'Daily').click();
    const list = page.locator('#tcTimecardReviewList');
    const selected = list.locator('.x-item-selected');
    await expect.poll(() => selected.locator('.tc-review-comment').textContent()).toBe('Line 1 day 7');
    // Measures in screen pixels, from the selected row outward: how far its date heading is from
    // the top of the list, and how far the row is from the bottom of that heading. Rounding
    // absorbs fractions of a pixel.
    const place = () => selected.evaluate((row) => {
      const view = row.closest('.x-list')!.getBoundingClientRect();
      const heading = row.closest('.x-list-group')!.querySelector('.x-list-header')!;
      const headingBox = heading.getBoundingClientRect();
      return { heading: heading.textContent, headingTop: Math.round(headingBox.top - view.top), rowTop: Math.round(row.getBoundingClientRect().top - headingBox.bottom) };
    });
    // Both distances zero means the heading lies flush with the top of the list and the row
    // directly under it.
    expect(await place()).toEqual({ heading: 'Sun Mar 08', headingTop: 0, rowTop: 0 });
    expect(errors).toEqual([]);
  });

  it('the Daily tab lists no deleted day record after the audit screen\'s Cancel', async () => {
    // The list is already known to hide the deleted record here, so the comparison at the end is
    // about the save and the Cancel.
    const { page, standIn, errors, comments } = await openDailyWithDeletedRecord(layout);

    (standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { CLAValidationError: 'Y' };
    await saveWithPassword(page, layout.saveButton);
    await page.locator('#tcTimecardCLACancelBtn').waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator('#tcTimecardCLACancelBtn').click();
    await page.locator(`#${layout.screen}`).waitFor({ state: 'visible' });
    // Cancel returns to the tab the save was started from, so the list can be read again without
    // another tap.
    expect(await tab(page, 'Daily').getAttribute('aria-selected')).toBe('true');
    // The same three comments as before the save; a store reloaded or refiltered on the way back
    // would show the deleted one as a fourth.
    await expect.poll(comments).toEqual(['Planning', '', 'Site visit']);
    expect(errors).toEqual([]);
  });
});

describe('the Daily tab beside the tablet day pane', () => {
  it('lists no deleted day record after a save the server did not accept, when the pane writes a day record', async () => {
    // The tablet layout, because this test needs the day pane and the Daily list on the screen at
    // the same time.
    const { page, standIn, errors, comments } = await openDailyWithDeletedRecord(LAYOUTS[0]!);

    // A rejection that names no line to correct.
    (standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { IDValidationError: 'Y' };
    await saveWithPassword(page, LAYOUTS[0]!.saveButton);
    const message = page.locator('[role="alertdialog"]:not([hidden])');
    await expect.poll(() => message.textContent(), { timeout: 10_000 }).toContain('The server did not accept the timecard');
    await message.getByRole('button', { name: 'OK', exact: true }).click();

    // A comment typed in the pane changes a day record, and the list bound to the store draws again.
    const comment = page.locator('#tcTbltTimecardComment textarea');
    await comment.fill('Review');
    // Leaving the field is what hands the text over to the day record; filling it alone is not
    // relied on.
    await comment.blur();
    await expect.poll(comments).toContain('Review');
    // Read after "Review" has appeared, so the list has been drawn again since the save; an
    // earlier look could pass on the old rows.
    expect(await comments()).not.toContain('Dropped');
    expect(errors).toEqual([]);
  });
});

/*
 * Exercises the tablet's day-detail pane on a stored timecard: choosing cells, taking hours from
 * the list, keeping comments, and the state right after start. One suite opens a week whose header
 * has update_flag 'N' and expects its controls to be disabled. Screen results are mostly polled,
 * while comments are read straight from the local storage records.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './harness';
import { header, line, PERIOD, storedTimecard } from './storedData';

/** A stored timecard of two lines, as the last run left it: nothing is asked of the server. */
const STORED_TIMECARD = storedTimecard({
  uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
  hours: '12',
  lines: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 }), line('102', 2, 'Gemini', { hrs1: 4, tot_hrs: 4 })],
});

/**
 * Days count from Monday as 1, so day 3 of this week is Wed Mar 04 and day 6 is Sat Mar 07.
 */
const cell = (page: Page, lineId: string, day: number) => page.locator(`[id="${lineId},${day}"]`);

describe('the tablet day-detail pane', () => {
  it('shows the chosen cell, takes hours from its list and keeps a comment', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD });
    await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
    await cell(page, '102', 3).click();
    await expect.poll(() => page.locator('#tcTbltTimecardDetailDate').textContent()).toBe('Wed Mar 04');

    const hourList = page.locator('#tcTbltTimecardHourList');
    // Anchored so that only the row reading 2 fits, with room for white space around it.
    await hourList.locator('[role="option"]', { hasText: /^\s*2\s*$/ }).click();
    await expect.poll(() => cell(page, '102', 3).textContent()).toBe('2');
    // Playwright throws when a locator read this way matches several elements, so this also shows
    // that just one row is selected.
    expect(await hourList.locator('[aria-selected="true"]').textContent()).toBe('2');

    const comment = page.locator('#tcTbltTimecardComment textarea');
    await comment.fill('Design review');
    // Leaving the field comes before storage is read, so the comment has been committed by then.
    await comment.blur();
    // The trailing dash in the prefix skips the table's id list, and the second condition skips
    // its counter; neither is a record.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('xxkelTimecardCommentStore-') && !key.endsWith('-counter'))
        .map((key) => JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>),
    );
    // The bucket is the number 3 here; the comparison is strict about type, so '3' would not
    // match.
    expect(stored).toContainEqual(expect.objectContaining({ line_id: '102', bucket: 3, comments: 'Design review' }));

    // Another cell shows its own, empty comment; coming back shows the one kept.
    await cell(page, '101', 1).click();
    await expect.poll(() => comment.inputValue()).toBe('');
    await cell(page, '102', 3).click();
    await expect.poll(() => comment.inputValue()).toBe('Design review');
    expect(errors).toEqual([]);
  });

  it('centres the date in its strip', async () => {
    const { page } = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD });
    await cell(page, '102', 3).click();
    const strip = page.locator('#tcTbltTimecardDetailDate');
    await expect.poll(() => strip.textContent()).toBe('Wed Mar 04');
    // The range measures the text itself, while the element's box covers the whole strip. Equal
    // midpoints mean the text is centred both ways.
    const { middle, textMiddle } = await strip.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = el.getBoundingClientRect();
      const text = range.getBoundingClientRect();
      return { middle: [box.left + box.width / 2, box.top + box.height / 2], textMiddle: [text.left + text.width / 2, text.top + text.height / 2] };
    });
    // Allows less than two pixels of difference on each axis, which leaves room for rounding and
    // font metrics.
    expect(Math.abs(middle[0]! - textMiddle[0]!)).toBeLessThan(2);
    expect(Math.abs(middle[1]! - textMiddle[1]!)).toBeLessThan(2);
  });
});

describe('the tablet day-detail pane right after start', () => {
  it('holds the grid\'s first line on its entry day and takes hours and a comment before any tap on the grid', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD });
    await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
    // The week is long past, so the entry day is the first line's first day without hours.
    await expect.poll(() => page.locator('#tcTbltTimecardDetailDate').textContent()).toBe('Tue Mar 03');

    await page.locator('#tcTbltTimecardHourList [role="option"]', { hasText: /^\s*4\s*$/ }).click();
    await expect.poll(() => cell(page, '101', 2).textContent()).toBe('4');
    const comment = page.locator('#tcTbltTimecardComment textarea');
    await comment.fill('Kick-off');
    await comment.blur();
    // The digits at the end of the pattern admit only records of the two tables, leaving out their
    // id lists and counters.
    const stored = await page.evaluate(() => Object.keys(localStorage)
      .filter((key) => /^xxkel(TimecardCommentStore|TimecardHeaderStore)-\d+$/.test(key))
      .map((key) => JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>));
    expect(stored).toContainEqual(expect.objectContaining({ line_id: '101', bucket: 2, comments: 'Kick-off' }));
    // The stored header started with dirty 'N', so 'Y' shows that the entry marked the week as
    // changed.
    expect(stored).toContainEqual(expect.objectContaining({ period: PERIOD, dirty: 'Y' }));
    expect(errors).toEqual([]);
  });
});

describe('the tablet screen on a submitted timecard', () => {
  const SUBMITTED = storedTimecard({
    uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
    hours: '8',
    lines: [line('101', 1, 'Apollo', { hrs5: 8, tot_hrs: 8 })],
    others: { TimecardHeaderStore: [{ ...header(), update_flag: 'N' }] },
  });

  it('shows Add, Edit, Delete and the hour list disabled, and the list shows the cell\'s hours whatever is tapped', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: SUBMITTED });
    await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
    for (const name of ['Add', 'Edit', 'Delete']) {
      // The search stays inside the matrix view, so buttons of the same name elsewhere on the page
      // cannot match.
      await expect.poll(() => page.locator('#tcTimecardMatrixView').getByRole('button', { name, exact: true }).isDisabled()).toBe(true);
    }
    const hourList = page.locator('#tcTbltTimecardHourList');
    expect(await hourList.getAttribute('aria-disabled')).toBe('true');

    // An empty Saturday: a finger on 4 selects nothing and writes nothing.
    await cell(page, '101', 6).click();
    // Waiting for Saturday's date ensures the pane has moved to the empty cell before the list is
    // tapped.
    await expect.poll(() => page.locator('#tcTbltTimecardDetailDate').textContent()).toBe('Sat Mar 07');
    // `force` skips Playwright's checks, which would otherwise wait for the disabled option to
    // become enabled and time out.
    await hourList.locator('[role="option"]', { hasText: /^\s*4\s*$/ }).click({ force: true });
    expect(await hourList.locator('[aria-selected="true"]').count()).toBe(0);
    expect(await cell(page, '101', 6).textContent()).toBe('');

    // A disabled list must still follow the cell: Friday's 8 is shown as selected though it cannot
    // be changed.
    await cell(page, '101', 5).click();
    await expect.poll(() => hourList.locator('[aria-selected="true"]').textContent()).toBe('8');
    expect(errors).toEqual([]);
  });
});

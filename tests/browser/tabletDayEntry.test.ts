import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './harness';
import { line, PERIOD, storedTimecard } from './storedData';

/** A stored timecard of two lines, as the last run left it: nothing is asked of the server. */
const STORED_TIMECARD = storedTimecard({
  uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
  hours: '12',
  lines: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 }), line('102', 2, 'Gemini', { hrs1: 4, tot_hrs: 4 })],
});

const cell = (page: Page, lineId: string, day: number) => page.locator(`[id="${lineId},${day}"]`);

describe('the tablet day-detail pane', () => {
  it('shows the chosen cell, takes hours from its list and keeps a comment', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD });
    await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
    await cell(page, '102', 3).click();
    await expect.poll(() => page.locator('#tcTbltTimecardDetailDate').textContent()).toBe('Wed Mar 04');

    const hourList = page.locator('#tcTbltTimecardHourList');
    await hourList.locator('[role="option"]', { hasText: /^\s*2\s*$/ }).click();
    await expect.poll(() => cell(page, '102', 3).textContent()).toBe('2');
    expect(await hourList.locator('[aria-selected="true"]').textContent()).toBe('2');

    const comment = page.locator('#tcTbltTimecardComment textarea');
    await comment.fill('Design review');
    await comment.blur();
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('xxkelTimecardCommentStore-') && !key.endsWith('-counter'))
        .map((key) => JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>),
    );
    expect(stored).toContainEqual(expect.objectContaining({ line_id: '102', bucket: 3, comments: 'Design review' }));

    // Another cell shows its own, empty comment; coming back shows the one kept.
    await cell(page, '101', 1).click();
    await expect.poll(() => comment.inputValue()).toBe('');
    await cell(page, '102', 3).click();
    await expect.poll(() => comment.inputValue()).toBe('Design review');
    expect(errors).toEqual([]);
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
    const stored = await page.evaluate(() => Object.keys(localStorage)
      .filter((key) => /^xxkel(TimecardCommentStore|TimecardHeaderStore)-\d+$/.test(key))
      .map((key) => JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>));
    expect(stored).toContainEqual(expect.objectContaining({ line_id: '101', bucket: 2, comments: 'Kick-off' }));
    expect(stored).toContainEqual(expect.objectContaining({ period: PERIOD, dirty: 'Y' }));
    expect(errors).toEqual([]);
  });
});

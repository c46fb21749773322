import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_USER, openPage } from './harness';
import { storageOf as tables } from '../support/tables';

type Row = Record<string, unknown>;

const PERIOD = '02-MAR-2026 - 08-MAR-2026';
const line = (lineId: string, tdk: number, project: string, hours: Row): Row => ({
  line_id: lineId, tdk_value: String(tdk), project_name: project, project_id: `P${tdk}`, task_name: 'Design', task_id: `T${tdk}`,
  exptype: 'Professional', exptype_verified: 'Y', crud_flag: 'R', weekday_selected: '', work_weekday: '', ...hours,
});

/** A stored timecard of two lines, as the last run left it: nothing is asked of the server. */
const STORED_TIMECARD = {
  QuorvelConfig: JSON.stringify({ theme: 'Light', dontShowThemeMsg: 'Y' }),
  ...tables({
    LoginSettingsStore: [{ username: DEMO_USER, resp: 'Project Time Entry', appname: 'Projects' }],
    UIDefaultStore: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
    TimecardHourStore: ['', 0, 1, 2, 4, 8].map((hours) => ({ hours })),
    TimecardHomeStore: [{ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '500', hours: '12', org_hours: '12', action: '1', status_code: 'WORKING' }],
    TimecardHeaderStore: [{ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '500', update_flag: 'Y', dirty: 'N', new_line_counter: '0', work_started_time: '' }],
    TimecardViewStore: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 }), line('102', 2, 'Gemini', { hrs1: 4, tot_hrs: 4 })],
  }),
};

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

/*
 * Checks that start and end times chosen on the tablet pane turn into hours. A stored timecard
 * with one clock-in line is opened, four selects are filled through pick, and the result is read
 * from the grid cell and from the pane's list of logged times.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './harness';
import { storedLogin } from './storedData';

type Row = Record<string, unknown>;

const PERIOD = '02-MAR-2026 - 08-MAR-2026';

/** A clock-in user's stored timecard with one clock-in line, in the 24-hour mode. */
const CLOCK_IN_TIMECARD = storedLogin({
  UIDefaultStore: [{ category: 'TC_CLOCKIN_TYPES', value: 'Clock' }, { category: 'TC_TIME_FORMAT', value: '24' }],
  TimecardInfoStore: [{ name: 'UserName', value: 'Pat', CUSTOM4: 'Y' }],
  TimecardHourStore: ['', 0, 1, 2, 4, 8].map((hours) => ({ hours })),
  TimecardHomeStore: [{ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '500', hours: '0', org_hours: '0', action: '1', status_code: 'WORKING' }],
  TimecardHeaderStore: [{ period: PERIOD, start_date: '2026-03-02', end_date: '2026-03-08', timecard_id: '500', update_flag: 'Y', dirty: 'N', new_line_counter: '0', work_started_time: '' }],
  TimecardViewStore: [
    { line_id: '101', tdk_value: '1', project_name: 'Apollo', project_id: 'P1', task_name: 'Design', task_id: 'T1', exptype: 'Clock', exptype_verified: 'Y', crud_flag: 'R', weekday_selected: '', work_weekday: '' },
  ],
});

/**
 * Opens the select through its `-input` element, waits for the matching `-list`, and clicks the
 * option whose whole text is the value. Values must be written as the list shows them, so '09' and
 * not '9'.
 */
async function pick(page: Page, selectId: string, value: string): Promise<void> {
  await page.locator(`#${selectId}-input`).click();
  const list = page.locator(`#${selectId}-list`);
  await list.waitFor({ state: 'visible' });
  await list.locator('[role="option"]', { hasText: new RegExp(`^\\s*${value}\\s*$`) }).click();
}

describe('start and end times on the tablet pane', () => {
  it('a chosen pair becomes the cell hours in the grid and an entry of Time Logged', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: CLOCK_IN_TIMECARD });
    await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
    await page.locator('[id="101,2"]').click();
    // The time fields appear because the line's exptype, 'Clock', is the value stored under
    // TC_CLOCKIN_TYPES.
    await page.locator('#tcTbltTimecardWorkStartFieldset1').waitFor({ state: 'visible' });
    await pick(page, 'tcTbltTimecardDetailStartHours', '09');
    await pick(page, 'tcTbltTimecardDetailStartMinute', '00');
    await pick(page, 'tcTbltTimecardDetailEndHours', '10');
    await pick(page, 'tcTbltTimecardDetailEndMinute', '30');
    // 09:00 to 10:30 is 90 minutes, hence 1.5. The cell is polled because it is updated after the
    // last pick; the checks that follow read the pane once.
    await expect.poll(() => page.locator('[id="101,2"]').textContent()).toBe('1.5');
    expect(await page.locator('#tcTbltTimecardDetailAllStartEndTime').textContent()).toContain('Tue Mar 03: 09:00 - 10:30');
    expect(await page.locator('#tcTbltclearList').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

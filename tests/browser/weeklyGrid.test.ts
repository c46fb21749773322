import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones, type DevicePreset } from './harness';
import { line, storedTimecard } from './storedData';

/** A stored timecard of three lines, as the last run left it: nothing is asked of the server. */
const STORED_TIMECARD = storedTimecard({
  uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
  hours: '17',
  lines: [
    line('101', 1, 'Apollo', { hrs1: 8, hrs2: 1, tot_hrs: 9 }),
    line('102', 2, 'Gemini', { hrs1: 4, tot_hrs: 4 }),
    line('103', 3, 'Mercury', { hrs2: 4, tot_hrs: 4 }),
  ],
});

async function openStoredTimecard(device: Partial<DevicePreset>, screen: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD, ...device });
  await opened.page.locator(`#${screen}`).waitFor({ state: 'visible' });
  await opened.page.locator('#tcMatrixList [role="row"]').first().waitFor({ state: 'visible' });
  return opened;
}

const cell = (page: Page, lineId: string, day: number) => page.locator(`[id="${lineId},${day}"]`);
const footer = (page: Page) => page.locator('#timecardViewTotals .tc-matrix-cell').allTextContents();

describe('the weekly grid shows a stored timecard', () => {
  it.each([
    ['a tablet', {}, 'tcTbltTimecardMainPanel'],
    ['a phone', phones.android, 'tcTimecardMainPanel'],
  ])('on %s: one row per line with its hours, the day totals below', async (_name, device, screen) => {
    const { page, errors } = await openStoredTimecard(device, screen);
    const rows = page.locator('#tcMatrixList [role="row"]');
    expect(await rows.count()).toBe(3);
    expect((await rows.nth(0).locator('.tc-matrix-project').textContent())?.trim()).toBe('Apollo');
    expect(await cell(page, '101', 1).textContent()).toBe('8');
    expect((await footer(page)).slice(0, 3)).toEqual(['12', '5', '-']);
    expect(errors).toEqual([]);
  });

  it('on a tablet a cell tap selects its line and day', async () => {
    const { page, errors } = await openStoredTimecard({}, 'tcTbltTimecardMainPanel');
    await cell(page, '102', 3).click();
    await expect.poll(() => cell(page, '102', 3).getAttribute('class')).toContain('zq-hrs-highlight');
    expect(await page.locator('#tcMatrixList [role="row"]').nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('#vsb3').getAttribute('aria-pressed')).toBe('true');
    expect(await cell(page, '101', 3).getAttribute('class')).not.toContain('zq-hrs-highlight');
    expect(errors).toEqual([]);
  });

  it('on a phone hours chosen from the hour list update the cell, the day total and the header total', async () => {
    const { page, errors } = await openStoredTimecard(phones.android, 'tcTimecardMainPanel');
    await cell(page, '103', 1).click();
    const hourList = page.locator('#tcTimecardMatrixHourLOV');
    await hourList.waitFor({ state: 'visible' });
    expect(await cell(page, '103', 1).getAttribute('class')).toContain('zq-hrs-highlight');
    await hourList.locator('[role="option"]', { hasText: /^\s*2\s*$/ }).click();
    await hourList.waitFor({ state: 'hidden' });
    expect(await cell(page, '103', 1).textContent()).toBe('2');
    expect((await footer(page))[0]).toBe('14');
    await expect.poll(() => page.locator('#tcTimecardMainTotal').textContent()).toBe('19');
    const lineTotal = page.locator('#tcMatrixList [role="row"]').nth(2).locator('.tc-matrix-total');
    expect(await lineTotal.textContent()).toBe('6');
    expect(errors).toEqual([]);
  });
});

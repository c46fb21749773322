import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openServerTimecard } from './storedData';

/** The stored header and the day record of the cell, as the page's local storage holds them. */
function storedState(page: Page, lineId: string, bucket: string) {
  return page.evaluate(([line, day]) => {
    const records = (store: string) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(`xxkel${store}-`) && !key.endsWith('-counter'))
        .map((key) => JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>);
    const dayRecord = records('TimecardCommentStore').find((record) => String(record.line_id) === line && String(record.bucket) === day);
    return { dirty: records('TimecardHeaderStore')[0]?.dirty, comment: dayRecord?.comments };
  }, [lineId, bucket] as const);
}

/** Relative luminance of a CSS colour "rgb(r, g, b)", 0 (black) to 1 (white). */
function luminance(color: string): number {
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

describe('a save answered without a status document', () => {
  it.each([
    ['an empty object', {}],
    ['a gateway\'s error object', { error: 'upstream timed out' }],
  ])('answered by %s keeps the unsaved changes and shows an error', async (_case, answer) => {
    const { page, standIn, errors } = await openServerTimecard();
    const cell = page.locator('#tcTimecardMatrixView [id$=",4"]').first();
    const [lineId, bucket] = (await cell.getAttribute('id'))!.split(',');
    await cell.click();
    const comment = page.locator('#tcTbltTimecardComment textarea');
    await comment.fill('Not yet on the server');
    await comment.blur();
    await expect.poll(() => storedState(page, lineId, bucket)).toEqual({ dirty: 'Y', comment: 'Not yet on the server' });

    standIn.setAnswer('Save', answer);
    await page.locator('#tcTbltMainSaveBtn').click();
    await page.locator('#tcSaveBtn').click();

    const errorList = page.locator('#errorsPopup');
    await errorList.getByText('Unexpected error: data is not in the expected format: KELRequestStatus').waitFor();
    // The error list's title bar is dark on the light theme too.
    const bar = errorList.locator('.x-toolbar-dark');
    expect(luminance(await bar.evaluate((element) => getComputedStyle(element).backgroundColor))).toBeLessThan(0.3);
    expect(await page.getByText('Timecard saved successfully.').count()).toBe(0);

    expect(await storedState(page, lineId, bucket)).toEqual({ dirty: 'Y', comment: 'Not yet on the server' });
    expect(await comment.inputValue()).toBe('Not yet on the server');
    // No refresh followed: the only query after the save would have been the reload of a saved timecard.
    const afterSave = standIn.requests.slice(standIn.requests.findIndex((request) => request.action === 'Save') + 1);
    expect(afterSave.filter((request) => request.action === 'Query')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

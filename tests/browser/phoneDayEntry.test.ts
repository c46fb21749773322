import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones } from './harness';
import { line, storedTimecard } from './storedData';

/** A stored timecard of two lines; nothing is asked of the server. The locations are the app's own fixed list. */
const STORED_TIMECARD = storedTimecard({
  uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List of Values' }, { category: 'TC_DISPLAY_LOCATION', value: 'Y' }],
  hours: '13',
  lines: [line('101', 1, 'Apollo', { hrs1: 8, hrs2: 1, tot_hrs: 9 }), line('102', 2, 'Gemini', { hrs1: 4, tot_hrs: 4 })],
});

async function openDetails(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD, ...phones.android });
  await opened.page.locator('#tcTimecardMainPanel').waitFor({ state: 'visible' });
  await opened.page.getByRole('tab', { name: 'Details', exact: true }).click();
  await opened.page.locator('#tcTimecardDetailList').waitFor({ state: 'visible' });
  return opened;
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k) ?? '', key);

describe('the phone Details tab on a stored timecard', () => {
  it('changes a day\'s hours by the hour list, a comment and the location', async () => {
    const { page, errors } = await openDetails();
    await page.locator('#dsb2').click();
    // The id contains a comma, so it is matched as an attribute; after a # the comma would split
    // the selector in two.
    await page.locator('[id="D-101,2"]').click();
    // The anchors matter: a plain string matches any row that contains it, so 4 would also fit a
    // row such as 4.5.
    await page.locator('#tcTimecardDetailHourLOV .x-list-item', { hasText: /^4$/ }).click();
    await expect.poll(() => page.locator('[id="D-101,2"]').textContent()).toBe('4');
    await expect.poll(() => page.locator('#tcTimecardDetailList .tc-detail-total').textContent()).toBe('12');

    await page.locator('#tcTimecardDetailComments textarea').fill('Design review');
    await page.locator('#tcTimecardDetailComments textarea').blur();
    await page.locator('#tcTimecardDetailLocation input').click();
    await page.locator('#tcTimecardDetailLocation-list .x-list-item', { hasText: /^Texas$/ }).click();
    await expect.poll(() => page.locator('#tcTimecardDetailLocation input').inputValue()).toBe('Texas');

    // The day's one record holds both the comment and the location code.
    expect(JSON.parse(await stored(page, 'xxkelTimecardCommentStore-1'))).toMatchObject({ line_id_bucket: '101,2', comments: 'Design review', custom1: 'TX' });
    expect(await stored(page, 'xxkelTimecardViewStore-1')).toContain('"hrs2":4');
    expect(errors).toEqual([]);
  });

  it('shows a day cell pressed while it is touched', async () => {
    const { page } = await openDetails();
    const dayCell = page.locator('[id="D-101,2"]');
    const filter = () => dayCell.evaluate((el) => getComputedStyle(el).filter);
    expect(await filter()).toBe('none');
    const box = (await dayCell.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps because a click would let go before the style could be
    // read. The press lands wherever the pointer is, hence the move to the cell's centre first.
    await page.mouse.down();
    await expect.poll(filter).toContain('brightness');
    await page.mouse.up();
    await expect.poll(filter).toBe('none');
  });
});

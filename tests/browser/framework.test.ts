/*
 * Tests the screen framework on a fixture page: a long grouped list that draws only part of its
 * rows, tabs, a select field and the sanitiser for server fragments. Input comes mostly from real
 * mouse and keyboard events, while results are read from the DOM and from the object the page puts
 * on window.framework. That object also logs events as strings, which the tests filter by prefix.
 * Each test opens a fresh page, so its log and selection start anew.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './harness';

/**
 * The test's view of window.framework. Nothing checks it at run time, so it must be kept in step
 * with the fixture page by hand.
 */
interface FrameworkPage {
  /**
   * Log entries in order, such as "itemtap 499", "change null->PM" or "activate fwList".
   */
  events: string[];
  activeTab(): number;
  selection(): string[];
  select(index: number): void;
  scrollList(y: number): void;
  changeRow(index: number, project: string): void;
  value(): unknown;
  hacked(): unknown;
  sanitizerResults(): {
    kept: Record<string, number>;
    dropped: { what: string; leftOver: number; text: string; markup: string }[];
  };
}

/**
 * The function is sent to the page as source text and called there, so it cannot use variables of
 * the test around it. That is why callers write literals, as in fw.select(300). The result must be
 * serialisable to come back.
 */
function read<T>(page: Page, pick: (fw: FrameworkPage) => T): Promise<T> {
  return page.evaluate(`(${pick.toString()})(window.framework)`) as Promise<T>;
}

async function openFramework(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage({ path: '/fixtures/framework.html' });
  // Tests count rows straight away, and a count does not wait, so the first row must be drawn
  // before they start.
  await page.locator('#fwList .x-list-item').first().waitFor();
  return { page, errors };
}

describe('screen framework in a real browser', () => {
  it('draws the rows of a grouped list of 500 that are in view, and the user scrolls to the last one and taps it', async () => {
    const { page, errors } = await openFramework();
    const list = page.locator('#fwList');
    const rows = list.locator('.x-list-item');
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(5);
    // How many rows are drawn depends on the height of the list, hence the loose bounds. Fewer
    // than 60 of 500 shows that rows far out of view are not in the DOM.
    expect(drawn).toBeLessThan(60);
    expect(await rows.first().getAttribute('role')).toBe('option');
    expect(await list.locator('[role="group"] .x-list-header').allTextContents()).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5']);
    // Assistive technology must hear of all 500 rows, though only a few exist as elements.
    expect(await rows.first().getAttribute('aria-setsize')).toBe('500');
    // Another test works out its scroll offset from this height, so a change here must be made
    // there too.
    expect(await rows.first().evaluate((el) => el.getBoundingClientRect().height)).toBe(60);

    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One pixel of slack, because scrollTop can be fractional and stop just short of the end.
    const atBottom = () => list.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
    // The 500 rows alone are 30000 pixels high, so one step of 4000 cannot reach the end.
    while (!(await atBottom())) await page.mouse.wheel(0, 4000);
    const last = list.locator('[aria-posinset="500"]');
    await last.waitFor();
    await last.locator('b').click();
    expect(await last.locator('b').textContent()).toBe('Project 500');
    // Events count rows from 0 and aria-posinset from 1, so row 500 is logged as 499.
    expect(await read(page, (fw) => fw.events.filter((e) => e.startsWith('itemtap')))).toEqual(['itemtap 499']);
    expect(await read(page, (fw) => fw.selection())).toEqual(['-500']);
    expect(await rows.count()).toBeLessThan(60);
    expect(errors).toEqual([]);
  });

  it('scrolls to a row far down by its index, selects it, redraws only it on a change, and keeps it selected out of view', async () => {
    const { page } = await openFramework();
    const list = page.locator('#fwList');
    const row = list.locator('[aria-posinset="301"]');
    expect(await row.count()).toBe(0);
    // Index 300 is row 301, and 300 rows of 60 pixels put it at 18000. Group headers are left out
    // of the sum, so the row need only be in view, not at the top.
    await page.evaluate(() => (window as any).framework.scrollList(300 * 60));
    await expect.poll(() => row.isVisible()).toBe(true);
    await read(page, (fw) => fw.select(300));
    expect(await row.getAttribute('aria-selected')).toBe('true');

    const neighbour = list.locator('[aria-posinset="302"]');
    // A mark the framework knows nothing of: if the change to row 301 replaced this element, the
    // mark would be lost.
    await neighbour.evaluate((el) => el.setAttribute('data-untouched', 'Y'));
    await page.evaluate(() => (window as any).framework.changeRow(300, 'Changed'));
    expect(await row.locator('b').textContent()).toBe('Changed');
    expect(await neighbour.getAttribute('data-untouched')).toBe('Y');

    // Far out of view the selected row stays drawn, selected, as the row the Tab key reaches; its neighbours go.
    await page.evaluate(() => (window as any).framework.scrollList(0));
    await expect.poll(() => neighbour.count()).toBe(0);
    expect(await read(page, (fw) => fw.selection())).toEqual(['-301']);
    // The last value tells that the row's top lies below the list's bottom edge, so it is drawn
    // but out of view.
    expect(await row.evaluate((el) => [el.getAttribute('aria-selected'), el.tabIndex, el.getBoundingClientRect().top > el.closest('.x-list')!.getBoundingClientRect().bottom])).toEqual(['true', 0, true]);
    await page.evaluate(() => (window as any).framework.scrollList(300 * 60));
    expect(await neighbour.isVisible()).toBe(true);
    expect(await row.locator('b').textContent()).toBe('Changed');
  });

  it('moves the keyboard focus past the drawn rows, to the end and back, each row brought into view', async () => {
    const { page } = await openFramework();
    const list = page.locator('#fwList');
    const drawn = await list.locator('.x-list-item').count();
    const focused = () => page.evaluate(() => {
      const row = document.activeElement as HTMLElement;
      const box = row.getBoundingClientRect();
      const view = row.closest('.x-list')!.getBoundingClientRect();
      return { at: row.getAttribute('aria-posinset'), inView: box.top >= view.top - 1 && box.bottom <= view.bottom + 1, tabIndex: row.tabIndex };
    });
    await list.locator('[aria-posinset="1"]').focus();
    // Goes five rows past those drawn at first. With 20 drawn, 25 presses from row 1 end on row
    // 26, which is drawn + 6.
    for (let i = 0; i < drawn + 5; i += 1) await page.keyboard.press('ArrowDown');
    expect(await focused()).toEqual({ at: String(drawn + 6), inView: true, tabIndex: 0 });
    await page.keyboard.press('End');
    expect(await focused()).toEqual({ at: '500', inView: true, tabIndex: 0 });
    await page.keyboard.press('Enter');
    expect(await read(page, (fw) => fw.selection())).toEqual(['-500']);
    await page.keyboard.press('Home');
    expect(await focused()).toEqual({ at: '1', inView: true, tabIndex: 0 });
  });

  it('moves between tabs with the keyboard and fires activate on the tab reached', async () => {
    const { page } = await openFramework();
    const tabs = page.getByRole('tab');
    expect(await tabs.count()).toBe(3);
    await tabs.first().focus();
    // The arrow key alone switches the tab, with no Enter needed.
    await page.keyboard.press('ArrowRight');
    expect(await read(page, (fw) => fw.activeTab())).toBe(1);
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Pick');
    await page.keyboard.press('End');
    expect(await read(page, (fw) => fw.activeTab())).toBe(2);
    await page.keyboard.press('Home');
    expect(await read(page, (fw) => fw.activeTab())).toBe(0);
    expect(await page.getByRole('tab', { name: 'Lines' }).getAttribute('aria-selected')).toBe('true');
    // The first tab's own first activation comes while the panel is made, before the page listens.
    expect(await read(page, (fw) => fw.events.filter((e) => e.startsWith('activate')))).toEqual([
      'activate fwPickTab', 'activate fwInfoTab', 'activate fwList',
    ]);
  });

  it('picks from a select by tap and by keyboard, reporting a change only for a new value', async () => {
    const { page } = await openFramework();
    await page.getByRole('tab', { name: 'Pick' }).click();
    const field = page.getByRole('combobox');
    await field.click();
    const options = page.locator('#fwSelect-list .x-list-item');
    await options.nth(2).waitFor();
    const [fieldBox, listBox] = await Promise.all([field.boundingBox(), page.locator('#fwSelect-picker').boundingBox()]);
    // The picker must open below the field and not cover it, give or take a pixel of rounding.
    expect(listBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
    await options.nth(2).click();
    expect(await read(page, (fw) => fw.value())).toBe('PM');
    await field.focus();
    // The first Enter opens the list and the second takes the option already chosen. PM stays PM,
    // so no second change is logged.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    expect(await read(page, (fw) => fw.events.filter((e) => e.startsWith('change')))).toEqual(['change null->PM']);
    await field.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    expect(await read(page, (fw) => fw.value())).toBe('AM');
    // Each entry holds the old and the new value, so the second starts from PM, where the tap left
    // it.
    expect(await read(page, (fw) => fw.events.filter((e) => e.startsWith('change')))).toEqual(['change null->PM', 'change PM->AM']);
  });

  it('sanitises server fragments: keeps headings and lists, drops what runs or loads', async () => {
    const { page } = await openFramework();
    const results = await read(page, (fw) => fw.sanitizerResults());
    // Exact counts, so both a lost element and a doubled one fail.
    expect(results.kept).toEqual({ h3: 1, li: 2, span: 1, br: 1 });
    for (const result of results.dropped) {
      // The second argument names the fragment in a failure message, as all of them share these
      // checks.
      expect(result.leftOver, result.what).toBe(0);
      // Dropping an element must not take the readable text of the fragment with it.
      expect(result.text, result.what).toContain('Hi');
      expect(result.markup, result.what).not.toMatch(/javascript:|hacked/);
    }
    // Looks at the effect and not the markup: still null after all the fragments were handled, so
    // none of them set it.
    expect(await read(page, (fw) => fw.hacked())).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './harness';

interface FrameworkPage {
  events: string[];
  activeTab(): number;
  selection(): string[];
  value(): unknown;
  hacked(): unknown;
  sanitizerResults(): {
    kept: Record<string, number>;
    dropped: { what: string; leftOver: number; text: string; markup: string }[];
  };
}

function read<T>(page: Page, pick: (fw: FrameworkPage) => T): Promise<T> {
  return page.evaluate(`(${pick.toString()})(window.framework)`) as Promise<T>;
}

async function openFramework(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPage({ path: '/fixtures/framework.html' });
  await page.locator('#fwList .x-list-item').first().waitFor();
  return { page, errors };
}

describe('screen framework in a real browser', () => {
  it('renders a grouped list of 500 rows and reports a tapped row by its index', async () => {
    const { page, errors } = await openFramework();
    expect(await page.locator('#fwList .x-list-item').count()).toBe(500);
    expect(await page.locator('#fwList .x-list-header').allTextContents()).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5']);
    const row = page.locator('#fwList .x-list-item').nth(250);
    await row.scrollIntoViewIfNeeded();
    await row.locator('b').click();
    expect(await read(page, (fw) => fw.events.filter((e) => e.startsWith('itemtap')))).toEqual(['itemtap 250']);
    expect(await read(page, (fw) => fw.selection())).toEqual(['-251']);
    expect(await row.getAttribute('aria-selected')).toBe('true');
    const height = await row.evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBe(60);
    expect(errors).toEqual([]);
  });

  it('moves between tabs with the keyboard and fires activate on the tab reached', async () => {
    const { page } = await openFramework();
    const tabs = page.getByRole('tab');
    expect(await tabs.count()).toBe(3);
    await tabs.first().focus();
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
    expect(listBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
    await options.nth(2).click();
    expect(await read(page, (fw) => fw.value())).toBe('PM');
    await field.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    expect(await read(page, (fw) => fw.events.filter((e) => e.startsWith('change')))).toEqual(['change null->PM']);
    await field.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    expect(await read(page, (fw) => fw.value())).toBe('AM');
    expect(await read(page, (fw) => fw.events.filter((e) => e.startsWith('change')))).toEqual(['change null->PM', 'change PM->AM']);
  });

  it('sanitises server fragments: keeps headings and lists, drops what runs or loads', async () => {
    const { page } = await openFramework();
    const results = await read(page, (fw) => fw.sanitizerResults());
    expect(results.kept).toEqual({ h3: 1, li: 2, span: 1, br: 1 });
    for (const result of results.dropped) {
      expect(result.leftOver, result.what).toBe(0);
      expect(result.text, result.what).toContain('Hi');
      expect(result.markup, result.what).not.toMatch(/javascript:|hacked/);
    }
    expect(await read(page, (fw) => fw.hacked())).toBeNull();
  });
});

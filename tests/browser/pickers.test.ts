import { describe, expect, it } from 'vitest';
import { openPage, phones } from './harness';

const PHONE = phones.iPhone;
const LIST = '#tcTimecardDetailHourLOV';

/** The list's selected rows, its scroll offset and the offset the chosen row should have. */
function readList({ selector, rowIndex }: { selector: string; rowIndex: number }) {
  const list = document.querySelector<HTMLElement>(selector)!;
  // Rows out of view have no element; each drawn row tells how many the list has.
  const rowCount = Number(list.querySelector('[role="option"]')?.getAttribute('aria-setsize') ?? 0);
  return {
    selected: [...list.querySelectorAll('[aria-selected="true"]')].map((row) => row.textContent),
    scrollTop: list.scrollTop,
    expected: ((list.scrollHeight - list.clientHeight) / rowCount) * rowIndex,
    rowCount,
    shown: !list.closest('[hidden]'),
  };
}

describe('hour-list popup on a phone', () => {
  it('opens on the chosen hours, scrolled to them, and a tap outside hides it', async () => {
    const { page, errors } = await openPage({ path: '/fixtures/pickers.html', ...PHONE });
    await page.waitForFunction(() => (window as unknown as { pickersReady?: boolean }).pickersReady === true);

    // 3 hours is row 13: the empty row, then 0, 0.25, ... 3.
    await page.evaluate(() => (window as any).kel.showTimecardDetailHourLOV('3'));
    const shown = await page.evaluate(readList, { selector: LIST, rowIndex: 13 });
    expect(shown.rowCount).toBe(34);
    expect(shown.shown).toBe(true);
    expect(shown.selected).toEqual(['3']);
    expect(shown.scrollTop).toBeGreaterThan(0);
    expect(Math.abs(shown.scrollTop - shown.expected)).toBeLessThanOrEqual(1);

    const box = (await page.locator(LIST).boundingBox())!;
    expect(box.width).toBeLessThan(PHONE.viewport.width);
    // Beside the centred popup, on its mask.
    await page.mouse.click(4, PHONE.viewport.height - 4);
    expect((await page.evaluate(readList, { selector: LIST, rowIndex: 0 })).shown).toBe(false);

    // A value the list lacks: no row selected, scrolled to the top.
    await page.evaluate(() => (window as any).kel.showTimecardDetailHourLOV('1.2'));
    const missing = await page.evaluate(readList, { selector: LIST, rowIndex: 0 });
    expect([missing.shown, missing.selected, missing.scrollTop]).toEqual([true, [], 0]);
    expect(errors).toEqual([]);
  });
});

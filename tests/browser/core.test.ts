/*
 * Checks popups, message boxes, load masks and bar buttons of a fixture page where only a real
 * browser can tell: focus, keyboard, layout and what lies on top at a point. Each test opens a
 * fresh page and waits for it to be ready before touching it. Stacking is judged by hit testing: a
 * point is taken from an element's box and turned into the name of the layer found there.
 * Callbacks are judged by window.core.events, a log the page appends to, so the expected lists
 * grow in step with the taps and keys before them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './harness';

/** What stands on top at a point of the screen, by its nearest element with an id or a framework class. */
async function topAt(page: Page, x: number, y: number): Promise<string> {
  // Starts from the element hit at the point and climbs to the nearest ancestor that is a known
  // layer. A hit on a button inside a popup therefore gives the popup's id, and a hit on a mask
  // gives 'message mask' or 'popup mask' by whether it sits in the message layer. 'screen' means
  // that no layer came before the viewport.
  return page.evaluate(([px, py]) => {
    const el = document.elementFromPoint(px, py);
    const named = el?.closest('[role="alertdialog"], .x-load-mask, .x-popup, .x-popup-mask, .x-viewport');
    if (!named) return 'nothing';
    if (named.matches('[role="alertdialog"]')) return 'message box';
    if (named.classList.contains('x-load-mask')) return 'load mask';
    if (named.classList.contains('x-popup-mask')) return named.closest('.x-layer-message') ? 'message mask' : 'popup mask';
    if (named.classList.contains('x-popup')) return named.id;
    return 'screen';
  }, [x, y] as const);
}

/**
 * Reads the whole log since the page opened. Nothing here empties it, so a test compares the full
 * list or slices off its end.
 */
async function events(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { core: { events: string[] } }).core.events.slice());
}

/**
 * Gives viewport coordinates, the kind both elementFromPoint and mouse.click take: a box at x 100
 * that is 300 wide gives x 250. The element must be visible, since boundingBox is null otherwise.
 */
async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('component core in a real browser', () => {
  it('opens a modal popup that takes focus, keeps its state, and closes by Escape and by a tap outside', async () => {
    const { page } = await openPage({ path: '/fixtures/core.html' });
    await page.waitForSelector('body[data-ready="true"]');
    const popup = page.locator('#corePopup');

    await page.click('#coreOpenPopup');
    await expect.poll(() => popup.isVisible()).toBe(true);
    expect(await popup.getAttribute('role')).toBe('dialog');
    expect(await page.evaluate(() => document.getElementById('corePopup')!.contains(document.activeElement))).toBe(true);
    const centre = await centreOf(page, '#corePopup');
    expect(await topAt(page, centre.x, centre.y)).toBe('corePopup');
    // The point (2, 2) lies in the screen's corner, outside the popup, so the popup's mask answers
    // there. The same point serves below as the tap outside.
    expect(await topAt(page, 2, 2)).toBe('popup mask');

    await page.fill('#corePopupName-input', 'Pat');
    await page.keyboard.press('Escape');
    expect(await popup.isVisible()).toBe(false);
    // Closing hands focus back to the button that opened the popup, so a keyboard user goes on
    // from there.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('coreOpenPopup');

    await page.click('#coreOpenPopup');
    expect(await page.inputValue('#corePopupName-input')).toBe('Pat');
    await page.mouse.click(2, 2);
    expect(await popup.isVisible()).toBe(false);
  });

  it('queues alerts without blocking and answers a confirm by keyboard', async () => {
    const { page } = await openPage({ path: '/fixtures/core.html' });
    await page.waitForSelector('body[data-ready="true"]');
    const box = page.getByRole('alertdialog');

    await page.click('#coreAlertTwice');
    // Only the line after both alert calls has run: neither alert held up the code, and neither
    // callback has fired yet.
    expect(await events(page)).toEqual(['after alerts']);
    await expect.poll(() => box.textContent()).toContain('First alert');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('OK');
    await page.keyboard.press('Enter');
    await expect.poll(() => box.textContent()).toContain('Second alert');
    await box.getByRole('button', { name: 'Done' }).click();
    expect(await box.count()).toBe(0);
    expect(await events(page)).toEqual(['after alerts', 'first closed', 'second closed']);

    await page.click('#coreConfirm');
    // Escape answers the confirm with no, so it has to be opened a second time for the Yes button.
    await page.keyboard.press('Escape');
    await page.click('#coreConfirm');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    expect((await events(page)).slice(-2)).toEqual(['confirm no', 'confirm yes']);
  });

  it('stacks the load mask above popups and under message boxes, and keeps a lasting mask', async () => {
    const { page } = await openPage({ path: '/fixtures/core.html' });
    await page.waitForSelector('body[data-ready="true"]');

    // One tap brings up the popup, the load mask and an alert together. Both centres are measured
    // now, while the alert is still there to be measured; a box can be read even when another
    // layer covers it.
    await page.click('#coreMaskedAlert');
    const inside = await centreOf(page, '#corePopupInside');
    const alertCentre = await centreOf(page, '[role="alertdialog"]');
    expect(await topAt(page, alertCentre.x, alertCentre.y)).toBe('message box');
    expect(await topAt(page, 2, 2)).toBe('message mask');
    await page.keyboard.press('Enter');
    expect(await events(page)).toEqual(['error closed']);

    // Under the mask the popup can be neither tapped nor reached by keyboard.
    expect(await topAt(page, inside.x, inside.y)).toBe('load mask');
    // A raw mouse click at the point, because a locator click would wait for the button to be
    // uncovered.
    await page.mouse.click(inside.x, inside.y);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    // Neither Tab nor Escape moved focus off the mask, and the popup below did not take the Escape
    // as its own.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('x-loadmask');
    expect(await page.locator('#corePopup').isVisible()).toBe(true);
    expect(await events(page)).toEqual(['error closed']);

    await page.evaluate(() => (window as any).core.hideLoadMask());
    expect(await topAt(page, inside.x, inside.y)).toBe('corePopup');
    await page.mouse.click(inside.x, inside.y);
    // The single 'inside tapped' belongs to the tap just made, which shows that the earlier one at
    // the same point was swallowed by the mask and not kept for later.
    expect(await events(page)).toEqual(['error closed', 'inside tapped']);

    // A mask shown with untilPageChange has to outlast both a hide and a later mask: the first
    // text must still stand after the two calls that follow it.
    await page.evaluate(() => {
      const core = (window as any).core;
      core.showLoadMask('Forwarding to the installation page...', { untilPageChange: true });
      core.hideLoadMask();
      core.showLoadMask('Querying data...');
    });
    expect(await page.locator('.x-load-mask').textContent()).toBe('Forwarding to the installation page...');
    expect(await topAt(page, 2, 2)).toBe('load mask');
  });

  it('packs bar buttons to their sides and draws their icons, each at least a touch target in size', async () => {
    const { page } = await openPage({ path: '/fixtures/core.html' });
    await page.locator('#coreIconBar').waitFor();
    const box = async (id: string) => (await page.locator(`#${id}`).boundingBox())!;
    const [bar, menu, refresh, save] = await Promise.all(['coreIconBar', 'coreBarMenu', 'coreBarRefresh', 'coreBarSave'].map(box));
    // Distances between facing edges, in pixels. A menu button at x 8 in a bar at x 0 gives 8 and
    // passes; one centred in the bar would not. Save is measured from its right edge to the bar's
    // right edge.
    expect(menu.x - bar.x).toBeLessThan(16);
    expect(bar.x + bar.width - (save.x + save.width)).toBeLessThan(16);
    // The second right-aligned button stays beside the first instead of splitting the bar with it.
    expect(save.x - (refresh.x + refresh.width)).toBeLessThan(16);
    // The smaller side decides, so a button 60 wide and 40 high fails although its width is ample.
    for (const button of [menu, refresh, save]) expect(Math.min(button.width, button.height)).toBeGreaterThanOrEqual(44);
    // Looking the buttons up by role and name also requires each to have that accessible name,
    // besides a visible svg.
    for (const name of ['Menu', 'Refresh', 'Save']) {
      const icon = page.getByRole('button', { name }).locator('svg');
      expect(await icon.isVisible(), name).toBe(true);
    }
  });
});

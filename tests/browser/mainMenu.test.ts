/*
 * Walks the phone's side menu from the timecard screen to the settings and back, checking at each
 * step that the new screen appears and the old one goes. Navigation alone must cause no server
 * request and no page error.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones } from './harness';
import { storedLogin } from './storedData';

const LOGIN_SETTINGS = storedLogin();

async function shown(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).waitFor({ state: 'visible' });
}

/**
 * Playwright's hidden state is also met by an element that is not in the page, so this holds
 * whether a screen is hidden or removed.
 */
async function gone(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).waitFor({ state: 'hidden' });
}

describe('the side menu on a phone', () => {
  it('opens from the timecard screen, leads to the settings and back, and sends nothing to the server', async () => {
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS, ...phones.android });
    await shown(page, 'tcTimecardMainPanel');

    await page.locator('#tcMainMenuBtn').click();
    await shown(page, 'tcMainMenu');
    const entries = await page.locator('#tcMainMenu button').allTextContents();
    // Fixes the entries' order as well as their texts.
    expect(entries.map((text) => text.trim())).toEqual(['Timecard', 'Favorites', 'Settings', 'Help']);

    // A tap beside it closes it again.
    await page.mouse.click(400, 600);
    await gone(page, 'tcMainMenu');

    await page.locator('#tcMainMenuBtn').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await gone(page, 'tcMainMenu');
    await shown(page, 'stSettingsMainPanel');
    await gone(page, 'tcTimecardMainPanel');

    await page.locator('#stMainMenuBtn').click();
    await shown(page, 'tcMainMenu');
    await page.getByRole('button', { name: 'Timecard' }).click();
    await gone(page, 'tcMainMenu');
    await shown(page, 'tcTimecardMainPanel');
    await gone(page, 'stSettingsMainPanel');

    // Checked last, so it covers the start of the app and every step above.
    expect(standIn.requests).toEqual([]);
    expect(errors).toEqual([]);
  });
});

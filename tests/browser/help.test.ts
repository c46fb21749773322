/*
 * Walks through the app's help screens with Playwright, starting from stored login settings so
 * that the timecard screen comes up first. Both tests reach the help list the same way, then part:
 * one opens a topic and goes back, the other downloads the diagnostics file and parses it. Each
 * opens its own page and ends by requiring that no page errors were collected.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones } from './harness';
import { storedLogin } from './storedData';

const LOGIN_SETTINGS = storedLogin();

async function shown(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).waitFor({ state: 'visible' });
}

/**
 * Works on the phone layout, whose panel and menu button ids it uses, so callers must open the
 * page with a phone preset.
 */
async function openHelp(page: Page): Promise<void> {
  await shown(page, 'tcTimecardMainPanel');
  await page.locator('#tcMainMenuBtn').click();
  await page.getByRole('button', { name: 'Help' }).click();
  await shown(page, 'hpHelpView');
}

describe('Help', () => {
  it('the side menu\'s Help lists the topics, and a topic opens its section from the help document', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS, ...phones.android });
    await openHelp(page);
    const topics = (await page.locator('#hpHelpList [role="option"]').allTextContents()).map((text) => text.trim());
    expect(topics[0]).toBe('Installation');
    expect(topics).toHaveLength(10);
    expect(topics[9]).toBe('Save & Submit Timecards');

    // The document comes 2000 ms after start; the list works meanwhile, so wait for it before tapping.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/help.html')));
    await page.locator('#hpHelpList').getByText('Save & Submit Timecards').click();
    await shown(page, 'hpHelpDetailView');
    expect((await page.locator('#hpHelpDetailTitleBar').textContent())?.trim()).toContain('Save & Submit Timecards');
    expect(await page.locator('#hpHelpDetailPanel li').count()).toBeGreaterThan(0);

    await page.locator('#hpHelpDetailBackBtn').click();
    await shown(page, 'hpHelpView');
    expect(errors).toEqual([]);
  });

  it('the support popup\'s Share Diagnostics downloads the diagnostics file', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS, ...phones.android });
    await openHelp(page);
    await page.locator('#hpDebugBtn').click();
    await shown(page, 'tcExportUserDataBtn');
    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event and run into its timeout.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#tcExportUserDataBtn').click()]);
    expect(download.suggestedFilename()).toBe('QuorvelUserData.json');
    // path() resolves once the download has finished, so the JSON is read whole.
    const document = JSON.parse(await readFile((await download.path())!, 'utf8'));
    expect(document.log).toEqual([]);
    expect(Object.keys(document.localStorage)).toContain('xxkelLoginSettingsStore');
    expect(errors).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones } from './harness';
import { userAgents } from '../support/userAgents';
import { header, line, storedTimecard } from './storedData';

/**
 * One stored record spread over three keys. The id in the JSON, the suffix of its key and the
 * values of the other two keys are all 1 and have to be changed together.
 */
const LOGIN_SETTINGS = {
  xxkelLoginSettingsStore: '1',
  'xxkelLoginSettingsStore-1': JSON.stringify({ id: 1, username: 'DEMO', resp: 'Time Entry', appname: 'HXC' }),
  'xxkelLoginSettingsStore-counter': '1',
};

/** The configuration script a deployment would ship, with the test's values. */
function configScript(config: Record<string, string>): string {
  // JSON text is also a valid script literal, so { Mode: 'Hybrid' } becomes Config:
  // {"Mode":"Hybrid"}. The version set here is the one the version tests compare with: 2.01.110
  // counts as newer, 2.01.109 as the same.
  return `var tarnelConfig = { Config: ${JSON.stringify(config)} }; var tarnelVersion = '2.01.109';`;
}

async function visibleScreen(page: Page, id: string): Promise<void> {
  await page.locator(`#${id}`).waitFor({ state: 'visible' });
}

describe('the start page picks the platform page by user agent', () => {
  it.each([
    ['an iPhone', userAgents.iPhone, /\/ios\.html$/, false],
    ['an Android phone without a stored theme', userAgents.androidPhone, /\/ios\.html$/, false],
    ['a Windows phone, through the forwarding page', userAgents.windowsPhone, /\/win\.html$/, true],
    ['a BlackBerry, through the forwarding page', userAgents.blackBerry6, /\/bb\.html$/, true],
    ['Internet Explorer 11 on a desktop', userAgents.windowsDesktopIE11, /\/win\.html$/, false],
  ])('%s', async (_device, userAgent, platformPage, overlayShown) => {
    const { page, errors } = await openPage({ path: '/index.html', userAgent });
    // The patterns end in $, so a platform page reached with a query string would not match.
    // Waiting for load matters too, because isVisible below answers at once and does not wait for
    // the overlay.
    await page.waitForURL(platformPage);
    await page.waitForLoadState('load');
    // The overlay shows only when the forwarding page led here.
    expect(await page.locator('#platformOverlay').isVisible()).toBe(overlayShown);
    expect(errors).toEqual([]);
  });
});

describe('launch opens the first screen from stored data alone', () => {
  it.each([
    ['a desktop gets the tablet timecard screen', {}, 'tcTbltTimecardMainPanel'],
    ['a phone gets the phone timecard screen', phones.android, 'tcTimecardMainPanel'],
  ])('with stored login settings %s and sends nothing to the server', async (_name, device, screenId) => {
    // An empty device object leaves openPage's defaults in place, and those give the tablet
    // layout.
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS, ...device });
    await visibleScreen(page, screenId);
    // Give a stray request time to arrive before asserting none came.
    await page.waitForTimeout(300);
    expect(standIn.requests).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a first run in the browser opens the settings screen on its Login tab, without a Server tab', async () => {
    // No localStorage is passed, and that is what makes this a first run.
    const { page, errors } = await openPage({ path: '/ios.html', ...phones.android });
    await visibleScreen(page, 'stSettingsMainPanel');
    const tabs = await page.locator('#stSettingsMainPanel [role="tab"]').allTextContents();
    expect(tabs.map((t) => t.trim())).not.toContain('Server');
    expect(errors).toEqual([]);
  });

  it('an iPhone browser outside the home screen gets only the install panel', async () => {
    const { page, standIn } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS, ...phones.iPhone });
    await page.getByText('Please use the toolbar and add this app to your home screen.').waitFor();
    // A count of 0 means the timecard panel is not in the document at all, which is stricter than
    // being hidden. The notice is awaited first, so the app has already made its choice.
    expect(await page.locator('#tcTimecardMainPanel').count()).toBe(0);
    expect(standIn.requests).toEqual([]);
  });

  it('a first run forced into the phone-app mode with no server known opens the welcome screen', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', configScript: configScript({ Mode: 'Hybrid' }) });
    await visibleScreen(page, 'hmWelcomeView');
    expect(errors).toEqual([]);
  });
});

describe('the new-version check in the phone-app mode', () => {
  it('masks the app when the version file names a newer version, then forwards after the alert', async () => {
    const opened = await openPage({ path: '/fixtures/smoke.html' });
    opened.standIn.setVersionText('2.01.110\n');
    const target = `${opened.standIn.url}/fixtures/smoke.html?installed`;
    const { page } = await openPage({
      path: '/ios.html',
      localStorage: LOGIN_SETTINGS,
      configScript: configScript({ Mode: 'Hybrid', VersionUrl: `${opened.standIn.url}/OA_HTML/jsp/fnd/xxkel/mobile/Version.txt`, iOSAppStoreUrl: target }),
    });
    const mask = page.getByText('Forwarding to the installation page...');
    await mask.waitFor({ state: 'visible' });
    const alert = page.getByRole('alertdialog');
    await alert.getByText('A new version of the software is available. You will now be forwarded to the installation page.').waitFor();
    // The forwarding waits for this answer, so the address is checked after the click.
    await alert.getByRole('button').first().click();
    await page.waitForURL(target);
  });

  it.each([
    ['names the same version', '2.01.109\n'],
    ['is a sign-on page served in its place', '<html><head><title>Sign in to the network</title></head><body>Sign in</body></html>'],
    ['is a word', 'Unavailable'],
  ])('leaves the app alone when the version file %s', async (_case, versionText) => {
    const opened = await openPage({ path: '/fixtures/smoke.html' });
    opened.standIn.setVersionText(versionText);
    const { page } = await openPage({
      path: '/ios.html',
      localStorage: LOGIN_SETTINGS,
      configScript: configScript({ Mode: 'Hybrid', VersionUrl: `${opened.standIn.url}/OA_HTML/jsp/fnd/xxkel/mobile/Version.txt` }),
    });
    // No device preset is given here, hence the tablet panel.
    await visibleScreen(page, 'tcTbltTimecardMainPanel');
    // The check has had its answer: the version file was read to its end.
    await page.waitForFunction(() => performance.getEntriesByType('resource')
      .some((entry) => entry.name.includes('/Version.txt') && (entry as PerformanceResourceTiming).responseEnd > 0));
    // A missing mask cannot be waited for, so the app gets 1500 ms after the answer to show one.
    // Without the pause the check below could pass too early.
    await page.waitForTimeout(1500);
    expect(await page.getByText('Forwarding to the installation page...').isVisible()).toBe(false);
  });
});

describe('a start on a timecard the server holds read-only', () => {
  // The update_flag comes after the spread of header() and so replaces any value from there. The
  // line's 8 hours on day 1 match its total of 8.
  const submitted = storedTimecard({
    uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
    hours: '8',
    lines: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 })],
    others: { TimecardHeaderStore: [{ ...header(), update_flag: 'N' }] },
  });

  it.each([
    ['a phone', phones.android, 'tcTimecardMainPanel', 'tcMainSaveBtn'],
    ['the tablet layout', {}, 'tcTbltTimecardMainPanel', 'tcTbltMainSaveBtn'],
  ])('on %s offers no Save', async (_layout, device, screen, saveButton) => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: submitted, ...device });
    await visibleScreen(page, screen);
    // The button's state may still change after the screen appears, and isDisabled reports a
    // single moment, so it is asked repeatedly until it holds.
    await expect.poll(() => page.locator(`#${saveButton}`).isDisabled()).toBe(true);
    expect(errors).toEqual([]);
  });
});

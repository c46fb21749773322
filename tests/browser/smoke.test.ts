import { describe, expect, it } from 'vitest';
import { DEMO_USER, openPage, phones, TEST_PASSWORD } from './harness';
import type { SmokeFixture } from './fixtures/smoke';
import { userAgents } from '../support/userAgents';

const REQUEST_PAGE = '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';

describe('the built app in Chromium', () => {
  it.each([
    ['a desktop', {}, /\/ios\.html$/],
    ['an Android phone with the dark theme stored', { ...phones.android, localStorage: { QuorvelConfig: '{"theme":"Dark"}' } }, /\/android\.html$/],
  ])('the start page sends %s to its platform page, which starts without errors', async (_device, options, platformPage) => {
    const { page, errors } = await openPage({ path: '/index.html', ...options });
    // The start page moves on by itself, so the test waits for the new address and then for its
    // load event; checking earlier could miss errors raised while the platform page starts.
    await page.waitForURL(platformPage);
    await page.waitForLoadState('load');
    expect(errors).toEqual([]);
  });
});

describe('the stand-in in a real browser', () => {
  async function openFixture(configScript?: string) {
    const opened = await openPage({ path: '/fixtures/smoke.html', configScript });
    // Waits only for the marker to exist, not to be visible: a body with nothing in it has no
    // height and would count as hidden.
    await opened.page.waitForSelector('body[data-ready="Y"]', { state: 'attached' });
    return opened;
  }

  it('answers a Login POST sent by the app\'s HTTP adapter, and logs it with the password masked', async () => {
    const { page, standIn } = await openFixture();
    const fields = { KELAction: 'Login', UserId: DEMO_USER, Password: TEST_PASSWORD, JSONRoot: 'KELRequestStatus.OutputParams' };
    // evaluate passes a single argument, so address and fields travel as one tuple; as const keeps
    // their two types apart.
    const answer = await page.evaluate(
      ([url, sent]) => (window as unknown as { smoke: SmokeFixture }).smoke.postForm(url, sent),
      [REQUEST_PAGE, fields] as const,
    );

    expect(answer.status).toBe(200);
    const status = JSON.parse(answer.text).KELRequestStatus;
    expect(status.Status).toBe('SUCCESS');
    expect(status.OutputParams.SessionTicket).not.toBe('');
    // The log must equal what was sent except for the masked password, so a field dropped or added
    // on the way fails here.
    expect(standIn.requests).toEqual([
      { method: 'POST', action: 'Login', queryName: '', fields: { ...fields, Password: '*****' } },
    ]);
  });

  it('serves a test\'s configuration script in place of config.js', async () => {
    const { page } = await openFixture('var tarnelConfig = { Config: { Mode: "Local", HomeIconTitle: "From the test" } };');
    const config = await page.evaluate(() => (window as unknown as { tarnelConfig: { Config: Record<string, string> } }).tarnelConfig.Config);
    expect(config).toEqual({ Mode: 'Local', HomeIconTitle: 'From the test' });
  });
});

describe('the timecard shell as laid out by the framework', () => {
  // A store keeps its record ids under its plain name and each record under the name plus the id.
  // With a login stored, the app opens on the timecard and not on the welcome view.
  const LOGIN_SETTINGS = {
    xxkelLoginSettingsStore: '1',
    'xxkelLoginSettingsStore-1': JSON.stringify({ id: 1, username: 'DEMO', resp: 'R', appname: 'A' }),
  };

  it('on a desktop: the left column fills the screen\'s height with its tab bar at the top, and the bar icons are drawn', async () => {
    const { page, errors } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS });
    await page.locator('#tcTbltTimecardMainPanel').waitFor({ state: 'visible' });
    // Copies the three numbers into a plain object, since the result has to be serialised on its
    // way out of the page.
    const box = (selector: string) => page.locator(selector).evaluate((el) => {
      const { top, bottom, height } = el.getBoundingClientRect();
      return { top, bottom, height };
    });
    const column = await box('#tcTbltMatrixContainer');
    const tabBar = await box('#tcTbltMatrixView-tabbar');
    const viewportHeight = page.viewportSize()!.height;
    // Compared exactly: a gap of even one pixel above the tab bar fails.
    expect(tabBar.top).toBe(column.top);
    expect(column.bottom).toBe(viewportHeight);
    expect(tabBar.height).toBeGreaterThanOrEqual(44);

    for (const id of ['tcTbltMainMenuBtn', 'tcTbltMainRefreshBtn', 'tcTbltMainSaveBtn']) {
      const icon = page.locator(`#${id} .x-button-icon svg`);
      expect(await icon.isVisible()).toBe(true);
      // Drawn with strokes in the text colour, not a filled square.
      expect(await icon.evaluate((el) => getComputedStyle(el).fill)).toBe('none');
    }
    expect(errors).toEqual([]);
  });
});

describe('the platform pages\' overlay', () => {
  it.each([
    ['a Windows phone', userAgents.windowsPhone, /\/win\.html$/],
    ['a BlackBerry', userAgents.blackBerry6, /\/bb\.html$/],
  ])('on %s it covers the whole screen, above the app', async (_device, userAgent, platformPage) => {
    const { page, errors } = await openPage({ path: '/index.html', userAgent, viewport: { width: 400, height: 700 } });
    await page.waitForURL(platformPage);
    // Waits until this element is in the page, so the overlay is tested against it and not against
    // a page still being built.
    await page.locator('#viewport').waitFor({ state: 'attached' });
    // For the 400 by 700 screen the points lie 5 pixels inside two opposite corners and at the
    // centre. elementFromPoint gives the topmost element, so app content lying over the overlay at
    // one of them makes the result false.
    const covered = await page.evaluate(() => [[5, 5], [200, 350], [395, 695]].every(([x, y]) => document.elementFromPoint(x, y)?.closest('#platformOverlay') !== null));
    expect(covered).toBe(true);
    expect(errors).toEqual([]);
  });
});

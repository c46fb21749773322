import { describe, expect, it } from 'vitest';
import { DEMO_USER, openPage, phones, TEST_PASSWORD } from './harness';
import type { SmokeFixture } from './fixtures/smoke';

const REQUEST_PAGE = '/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';

describe('the built app in Chromium', () => {
  it.each([
    ['a desktop', {}, /\/ios\.html$/],
    ['an Android phone with the dark theme stored', { ...phones.android, localStorage: { QuorvelConfig: '{"theme":"Dark"}' } }, /\/android\.html$/],
  ])('the start page sends %s to its platform page, which starts without errors', async (_device, options, platformPage) => {
    const { page, errors } = await openPage({ path: '/index.html', ...options });
    await page.waitForURL(platformPage);
    await page.waitForLoadState('load');
    expect(errors).toEqual([]);
  });
});

describe('the stand-in in a real browser', () => {
  async function openFixture(configScript?: string) {
    const opened = await openPage({ path: '/fixtures/smoke.html', configScript });
    await opened.page.waitForSelector('body[data-ready="Y"]', { state: 'attached' });
    return opened;
  }

  it('answers a Login POST sent by the app\'s HTTP adapter, and logs it with the password masked', async () => {
    const { page, standIn } = await openFixture();
    const fields = { KELAction: 'Login', UserId: DEMO_USER, Password: TEST_PASSWORD, JSONRoot: 'KELRequestStatus.OutputParams' };
    const answer = await page.evaluate(
      ([url, sent]) => (window as unknown as { smoke: SmokeFixture }).smoke.postForm(url, sent),
      [REQUEST_PAGE, fields] as const,
    );

    expect(answer.status).toBe(200);
    const status = JSON.parse(answer.text).KELRequestStatus;
    expect(status.Status).toBe('SUCCESS');
    expect(status.OutputParams.SessionTicket).not.toBe('');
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

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createQueryRows } from '../server/queryData.mjs';
import type { StandIn } from '../server/standIn.mjs';
import { openPage, phones, TEST_PASSWORD, type DevicePreset } from './harness';
import { header, line, period, PERIOD, storedLogin, storedTimecard } from './storedData';

const LOGIN_SETTINGS = storedLogin();

/** The stand-in's three periods of this week: last week (submitted), this week (the default), next week (no timecard). */
const [LAST_WEEK, THIS_WEEK] = createQueryRows(new Date()).ZQOTLMobi_TimecardsList({});

/** Component ids of one layout's timecard screen. */
interface Layout {
  name: string;
  /**
   * Spread into the options of openPage. An empty object keeps the default device, which gets the
   * tablet screen.
   */
  device: Partial<DevicePreset>;
  screen: string;
  refresh: string;
  /**
   * Id of the period field as a whole; its text box carries the same id with "-input" added, which
   * is what the tests read and tap.
   */
  periodText: string;
  total: string;
  save: string;
}

/**
 * Both layouts run through the same tests, so an id that differs between them belongs here and not
 * in a test body.
 */
const LAYOUTS: Layout[] = [
  { name: 'the tablet screen', device: {}, screen: 'tcTbltTimecardMainPanel', refresh: 'tcTbltMainRefreshBtn', periodText: 'tcTbltTimecardMainPeriodText', total: 'tcTbltTimecardMainTotal', save: 'tcTbltMainSaveBtn' },
  { name: 'the phone screen', device: phones.android, screen: 'tcTimecardMainPanel', refresh: 'tcMainRefreshBtn', periodText: 'tcTimecardMainPeriodText', total: 'tcTimecardMainTotal', save: 'tcMainSaveBtn' },
];

function periodValue(page: Page, layout: Layout): Promise<string> {
  return page.locator(`#${layout.periodText}-input`).inputValue();
}

/**
 * Starts the refresh and answers the password popup it raises. It returns right after the tap on
 * Login, while the queries may still be running, so callers poll for the period or the total.
 */
async function refreshAndLogIn(page: Page, layout: Layout): Promise<void> {
  await page.locator(`#${layout.screen}`).waitFor({ state: 'visible' });
  await page.locator(`#${layout.refresh}`).click();
  const popup = page.locator('#loginPopup');
  await popup.waitFor({ state: 'visible' });
  await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
  await popup.getByRole('button', { name: 'Login', exact: true }).click();
}

type Saved = { document: { KELCompositeDoc: Record<string, Record<string, unknown>[]> } };

/**
 * An absent list counts as no saves, so the length can be polled before the first save has come
 * in.
 */
function saves(standIn: StandIn): Saved[] {
  return (standIn.data as unknown as { saves?: Saved[] }).saves ?? [];
}

/**
 * The fields of the requests for one query, in the order they came in. The tests use that order to
 * tell which timecard was loaded first.
 */
function queried(standIn: StandIn, queryName: string): Record<string, string>[] {
  return standIn.requests.filter((request) => request.queryName === queryName).map((request) => request.fields as Record<string, string>);
}

describe.each(LAYOUTS)('the timecard session on $name', (layout) => {
  it('refreshes after the password, opens the default period, and opens another one from the period list', async () => {
    // The device options are spread last, so they would win over a path or storage given before
    // them.
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS, ...layout.device });
    await refreshAndLogIn(page, layout);

    // The default period's timecard is shown with its total (24 hours on two lines).
    await expect.poll(() => periodValue(page, layout)).toBe(THIS_WEEK.period);
    await expect.poll(() => page.locator(`#${layout.total}`).textContent()).toBe('24');
    expect(queried(standIn, 'ZQOTLMobi_TimecardsList')).toHaveLength(1);
    // Exactly one header query, for this week: opening the default period must not load the other
    // two.
    expect(queried(standIn, 'ZQOTLMobi_TimecardHeader').map((fields) => fields.TimecardId)).toEqual([THIS_WEEK.timecard_id]);
    // The mask has to be gone before the period field is tapped.
    await expect.poll(() => page.locator('#x-loadmask').isVisible()).toBe(false);

    // The period list: every period, the open one highlighted and selected, the refresh time below.
    await page.locator(`#${layout.periodText}-input`).click();
    const list = page.locator('#tcTimecardHomeList');
    await list.waitFor({ state: 'visible' });
    const rows = list.locator('.x-list-item');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.locator('.tc-period-name').allTextContents()).toEqual([LAST_WEEK.period, THIS_WEEK.period, expect.any(String)]);
    // Row 1, counted from 0, is this week. Both the visual mark and the accessible selection have
    // to sit on it.
    expect(await rows.nth(1).locator('.kel-current-item').count()).toBe(1);
    expect(await rows.nth(1).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('#timecardHomeFooter').textContent()).toMatch(/^Last Refreshed: \S/);

    // Last week is chosen: its timecard is loaded and shown, and the mark moves to it.
    await rows.nth(0).click();
    await expect.poll(() => periodValue(page, layout)).toBe(LAST_WEEK.period);
    await expect.poll(() => page.locator(`#${layout.total}`).textContent()).toBe('40');
    // One more header query and no repeat of the first: choosing last week loads that timecard
    // alone.
    expect(queried(standIn, 'ZQOTLMobi_TimecardHeader').map((fields) => fields.TimecardId)).toEqual([THIS_WEEK.timecard_id, LAST_WEEK.timecard_id]);
    // The last template query must carry the dates of the chosen week, not those of the week that
    // was open before.
    expect(queried(standIn, 'ZQOTLMobi_TemplateHeader').at(-1)).toMatchObject({ StartDate: LAST_WEEK.start_date, EndDate: LAST_WEEK.end_date });
    expect(await list.isVisible()).toBe(false);
    // The store's own key holds its record ids separated by commas, and each record lies as JSON
    // under the store name, a dash and its id. Empty parts are filtered out, because splitting an
    // empty text still gives one.
    const marks = await page.evaluate(() => {
      const ids = (localStorage.getItem('xxkelTimecardHomeStore') ?? '').split(',').filter(Boolean);
      return ids.map((id) => JSON.parse(localStorage.getItem(`xxkelTimecardHomeStore-${id}`) ?? '{}').action);
    });
    // Action "1" marks the open period. The rows stand in list order, so the mark has moved from
    // the second, this week, to the first.
    expect(marks).toEqual(['1', '0', '0']);
    expect(errors).toEqual([]);
  });

  it('keeps this week whole when the lines of another period fail to load, and saves this week alone', async () => {
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: LOGIN_SETTINGS, ...layout.device });
    await refreshAndLogIn(page, layout);
    // This week must be fully loaded before the failure is set up, otherwise there would be no
    // whole timecard to keep.
    await expect.poll(() => page.locator(`#${layout.total}`).textContent()).toBe('24');
    await expect.poll(() => page.locator('#x-loadmask').isVisible()).toBe(false);

    // Last week's header answers, its lines do not.
    standIn.failNext('ZQOTLMobi_TimecardDetail', 'status:ERROR');
    // The failure is armed after this week has loaded, so it strikes the lines of the week chosen
    // here.
    await page.locator(`#${layout.periodText}-input`).click();
    await page.locator('#tcTimecardHomeList .x-list-item').nth(0).click();
    const errorPopup = page.locator('#errorsPopup');
    await errorPopup.waitFor({ state: 'visible' });
    expect(await page.locator('#errorsPopupText').textContent()).toContain('The request ended with status ERROR.');
    await errorPopup.getByRole('button', { name: 'Close', exact: true }).click();

    // No poll is needed: the error popup came up at the end of the failed load, so the old period
    // must be back by now.
    expect(await periodValue(page, layout)).toBe(THIS_WEEK.period);
    expect(await page.locator(`#${layout.total}`).textContent()).toBe('24');
    // Looks up the record marked as open in local storage. The screen alone would not show whether
    // the mark had already moved to last week.
    const openMark = await page.evaluate(() => {
      const ids = (localStorage.getItem('xxkelTimecardHomeStore') ?? '').split(',').filter(Boolean);
      return ids.map((id) => JSON.parse(localStorage.getItem(`xxkelTimecardHomeStore-${id}`) ?? '{}')).find((row) => row.action === '1')?.period;
    });
    expect(openMark).toBe(THIS_WEEK.period);

    // The save is the real proof: rows of last week left in a store after the failed load would go
    // out in this document.
    await page.locator(`#${layout.save}`).click();
    await page.locator('#tcSaveBtn').click();
    await expect.poll(() => saves(standIn).length).toBe(1);
    const saved = saves(standIn)[0].document.KELCompositeDoc;
    expect(saved.TimecardHeaderStore.map((row) => [row.period, row.timecard_id])).toEqual([[THIS_WEEK.period, THIS_WEEK.timecard_id]]);
    // The set folds the equal ids of many rows into one, so a single row from last week would show
    // as a second member.
    expect(new Set(saved.TimecardViewStore.map((row) => row.source_id))).toEqual(new Set([THIS_WEEK.timecard_id]));
    expect(new Set(saved.TimecardCommentStore.map((row) => row.source_id))).toEqual(new Set([THIS_WEEK.timecard_id]));
    expect(errors).toEqual([]);
  });
});

describe('the period select of the Windows theme', () => {
  // One line with 8 hours on the first day, so the total to wait for is 8. With a timecard already
  // stored, no login or refresh is needed.
  const STORED = storedTimecard({ uiDefaults: [], hours: '8', lines: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 })] });

  it.each([
    ['the tablet screen', {}, 'tcTbltTimecardMainPanel', 'tcTbltTimecardMainPeriodSelect', 'tcTbltTimecardMainTotal'],
    ['the phone screen', phones.android, 'tcTimecardMainPanel', 'tcTimecardMainPeriodSelect', 'tcTimecardMainTotal'],
  ])('shows the open period on %s at start and again after a reload', async (_name, device, screen, select, total) => {
    const { page, errors } = await openPage({ path: '/win.html', localStorage: STORED, ...device });
    // The same checks run twice. The second pass reloads first, so the select has to find its
    // value again from stored data.
    for (const start of ['first start', 'reload']) {
      if (start === 'reload') await page.reload();
      await page.locator(`#${screen}`).waitFor({ state: 'visible' });
      // The total is waited for first, as a sign that the timecard is drawn; the select is then
      // read once without a poll.
      await expect.poll(() => page.locator(`#${total}`).textContent()).toContain('8');
      expect(await page.locator(`#${select} input`).inputValue()).toBe(PERIOD);
    }
    expect(errors).toEqual([]);
  });

  // A period with no timecard yet (empty id) and not the open one (action "0"). Its dates are the
  // week after the stored one.
  const NEXT_WEEK = { ...period('0'), period: '09-MAR-2026 - 15-MAR-2026', start_date: '2026-03-09', end_date: '2026-03-15', timecard_id: '', action: '0' };
  // The header's dirty flag "Y" stands for unsaved changes, and that is what makes the change of
  // period ask first.
  const UNSAVED = storedTimecard({
    uiDefaults: [],
    hours: '8',
    lines: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 })],
    others: { TimecardHomeStore: [period('8'), NEXT_WEEK], TimecardHeaderStore: [{ ...header(), dirty: 'Y' }] },
  });

  it.each([
    ['the tablet screen', {}, 'tcTbltTimecardMainPanel', 'tcTbltTimecardMainPeriodSelect'],
    ['the phone screen', phones.android, 'tcTimecardMainPanel', 'tcTimecardMainPeriodSelect'],
  ])('on %s shows the open period again when the user keeps the unsaved timecard, and can be chosen again', async (_name, device, screen, select) => {
    const { page, errors } = await openPage({ path: '/win.html', localStorage: UNSAVED, ...device });
    await page.locator(`#${screen}`).waitFor({ state: 'visible' });
    const question = page.locator('[role="alertdialog"]:not([hidden])');
    // Two passes over the same choice. The second shows that the refusal left nothing behind: next
    // week can be picked again and raises the question again.
    for (const attempt of ['first', 'again']) {
      await page.locator(`#${select} input`).click();
      await page.locator(`#${select}-list .x-list-item`, { hasText: NEXT_WEEK.period }).click();
      await expect.poll(() => question.textContent(), { message: attempt }).toContain('Timecard data entered will be lost.');
      await question.getByRole('button', { name: 'No', exact: true }).click();
      // After No the select must fall back from next week to the open period, or it would name a
      // week whose timecard is not the one shown.
      await expect.poll(() => page.locator(`#${select} input`).inputValue(), { message: attempt }).toBe(PERIOD);
    }
    expect(errors).toEqual([]);
  });
});

/*
 * Checks how stores load their tables from local storage, and what they repair or leave alone
 * there. The fixture page offers the stores on `window`; the test adds a record through them,
 * reloads, and then compares both the loaded records and the raw keys.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage } from './harness';

declare global {
  // Types for the page.evaluate callbacks, which run in the browser. storesReady is optional
  // because it is undefined until the stores are up.
  interface Window {
    stores: {
      records(storeId: string): Record<string, unknown>[];
      addAndWrite(storeId: string, values: Record<string, unknown>): unknown;
    };
    storesReady?: boolean;
  }
}

/**
 * A table is a key listing record ids in order, one key per record and a counter. The line table
 * lists 7 without a record for it, and record 2 of the favourites is JSON cut short.
 */
const SEEDED: Record<string, string> = {
  xxkelTimecardViewStore: '3,1,7',
  'xxkelTimecardViewStore-1': '{"line_id":"100","exptype":"Labor","id":1}',
  'xxkelTimecardViewStore-3': '{"line_id":"300","exptype":"Travel","id":3}',
  'xxkelTimecardViewStore-counter': '7',
  xxkelMyProjTaskStore: '1,2,3',
  'xxkelMyProjTaskStore-1': '{"project":"Zeta","task":"1","top":1,"project_number":"9","id":1}',
  'xxkelMyProjTaskStore-2': '{"project":"Alpha",',
  'xxkelMyProjTaskStore-3': '{"project":"Alpha","task":"2","top":1,"project_number":"10","id":3}',
  'xxkelMyProjTaskStore-counter': '3',
  QuorvelConfig: '{"theme":"Light","dontShowThemeMsg":"N"}',
};

/**
 * Needed after every load, since a reload discards the old `window` and its flag.
 */
async function waitForStores(page: Page): Promise<void> {
  await page.waitForFunction(() => window.storesReady === true);
}

describe('stores read their local tables at start', () => {
  it('finds the seeded records back after a reload, in table order, a broken record key left in place', async () => {
    const { page, errors } = await openPage({ path: '/fixtures/stores.html', localStorage: SEEDED });
    await waitForStores(page);
    // The new id is 4, one above the highest record present (3), although the seeded counter
    // stands at 7.
    const newId = await page.evaluate(() => window.stores.addAndWrite('TimecardViewStore', { line_id: '-101', exptype: 'Meals' }));
    expect(newId).toBe(4);

    await page.reload();
    await waitForStores(page);
    const lines = await page.evaluate(() => window.stores.records('TimecardViewStore').map((r) => [r.id, r.line_id]));
    expect(lines).toEqual([[3, '300'], [1, '100'], [4, '-101']]);
    // Record 2 cannot be parsed and is left out. Alpha comes before Zeta although the table lists
    // record 1 first, so this store does not keep table order.
    const favourites = await page.evaluate(() => window.stores.records('MyProjTaskStore').map((r) => [r.id, r.project, r.project_number]));
    expect(favourites).toEqual([[3, 'Alpha', '10'], [1, 'Zeta', '9']]);

    const storage = await page.evaluate(() => ({ ...window.localStorage }));
    // Unlike the absent record 7, the broken record keeps both its text and its place in the id
    // list.
    expect(storage['xxkelMyProjTaskStore-2']).toBe('{"project":"Alpha",');
    expect(storage['xxkelMyProjTaskStore']).toBe('1,2,3');
    // The line table named record 7, which is gone: the start repairs its list and counter.
    expect(storage['xxkelTimecardViewStore']).toBe('3,1,4');
    expect(storage.QuorvelConfig).toBe(SEEDED.QuorvelConfig);
    expect(errors).toEqual([]);
  });
});

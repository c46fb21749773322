/*
 * Drives the favourites screen in a browser over a timecard seeded into local storage, and checks
 * which favourites can be deleted and which are refused because a timecard line uses them. One
 * test body runs for a tablet and a phone, which differ in device preset and element ids. Its
 * steps share one page, so each expected list builds on the deletions before it. After a deletion
 * goes through, both the rows on screen and the stored table are compared.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones, type DevicePreset } from './harness';
import { line, storedTable, storedTimecard, type Row } from './storedData';

/**
 * The number ties a line to its favourite: the stored line and the Apollo favourite are both built
 * from 1, so both carry P1 and T1. Gemini (2) and Mercury (3) match no line.
 */
const projectTask = (tdk: number, project: string, task: string): Row => ({
  project_id: `P${tdk}`, project_name: project, project_number: `PN${tdk}`, project, task_id: `T${tdk}`, task_name: task,
  task_number: `TN${tdk}`, task,
});

const favoriteTask = (tdk: number, project: string, task: string): Row => ({
  ...projectTask(tdk, project, task), object_type: 'OTL.TASK_ID', top: 1, start_date: '', end_date: '',
});

const favoriteType = (exptype: string): Row => ({ exptype, name: exptype, object_type: 'OTL.EXP_TYPE', top: 1 });

/** A stored timecard of one line on Apollo / Design / Professional, with favourites in use and not in use. */
const STORED_TIMECARD = storedTimecard({
  uiDefaults: [{ category: 'TC_HOURS_ENTRY', value: 'List' }],
  hours: '8',
  lines: [line('101', 1, 'Apollo', { ...projectTask(1, 'Apollo', 'Design'), hrs1: 8, tot_hrs: 8 })],
  others: {
    MyProjTaskStore: [favoriteTask(1, 'Apollo', 'Design'), favoriteTask(2, 'Gemini', 'Build'), favoriteTask(3, 'Mercury', 'Test')],
    MyExpTypeStore: [favoriteType('Professional'), favoriteType('Travel')],
  },
});

/**
 * Ids that depend on the layout. The favourites lists, their delete buttons and the side menu have
 * the same ids in both, so the test names those directly.
 */
const screens = {
  tablet: { timecard: 'tcTbltTimecardMainPanel', menu: 'tcTbltMainMenuBtn', favorites: 'fvTbltFavoriteMainPanel', favoritesMenu: 'fvTbltMainMenuBtn' },
  phone: { timecard: 'tcTimecardMainPanel', menu: 'tcMainMenuBtn', favorites: 'fvFavoriteMainPanel', favoritesMenu: 'fvMainMenuBtn' },
};

const messageBox = (page: Page) => page.locator('[role="alertdialog"]:not([hidden])');
const rowsOf = (page: Page, listId: string) => page.locator(`#${listId} [role="option"]`);
/**
 * Reads the rows at once without waiting, so callers poll after a change. Project and task come
 * out joined without a space, as in "ApolloDesign".
 */
const rowTexts = async (page: Page, listId: string) => (await rowsOf(page, listId).allTextContents()).map((text) => text.trim());

async function openFavorites(device: Partial<DevicePreset>, screen: (typeof screens)[keyof typeof screens]): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage({ path: '/ios.html', localStorage: STORED_TIMECARD, ...device });
  const { page } = opened;
  await page.locator(`#${screen.timecard}`).waitFor({ state: 'visible' });
  // The timecard panel can be visible before its lines are, so the first line is awaited before
  // the menu is used.
  await page.locator('#tcMatrixList [role="row"]').first().waitFor({ state: 'visible' });
  await page.locator(`#${screen.menu}`).click();
  await page.locator('#tcMainMenu').getByRole('button', { name: 'Favorites' }).click();
  await page.locator(`#${screen.favorites}`).waitFor({ state: 'visible' });
  await page.locator(`#${screen.timecard}`).waitFor({ state: 'hidden' });
  // The test reads the list without polling right after this returns, so at least one row must be
  // there by now.
  await rowsOf(page, 'myProjTaskList').first().waitFor({ state: 'visible' });
  return opened;
}

/** Selects the rows, Delete, and Yes to the question. */
async function deleteRows(page: Page, listId: string, deleteId: string, rows: string[]): Promise<void> {
  // Clicks add up to one selection, so several rows go in a single deletion. Each text must match
  // exactly one row, as a click on a locator that matches more throws.
  for (const row of rows) await rowsOf(page, listId).filter({ hasText: row }).click();
  await page.locator(`#${deleteId}`).click();
  await expect.poll(() => messageBox(page).textContent()).toContain('Delete selected line(s)?');
  await messageBox(page).getByRole('button', { name: 'Yes', exact: true }).click();
}

/**
 * Refusals appear in a popup of their own, not in the message box. Waiting until it is hidden
 * keeps it from covering the next click.
 */
async function closeErrors(page: Page, message: string): Promise<void> {
  await expect.poll(() => page.locator('#errorsPopupText').textContent()).toContain(message);
  await page.locator('#errorsPopup').getByRole('button', { name: 'Close' }).click();
  await page.locator('#errorsPopup').waitFor({ state: 'hidden' });
}

describe('the Favorites screen over a stored timecard', () => {
  it.each([
    ['a tablet', {}, screens.tablet],
    ['a phone', phones.android, screens.phone],
  ])('on %s: the side menu opens it; a favourite not in use goes, one in use on a line is refused', async (_name, device, screen) => {
    const { page, errors } = await openFavorites(device, screen);
    expect(await rowTexts(page, 'myProjTaskList')).toEqual(['ApolloDesign', 'GeminiBuild', 'MercuryTest']);

    // Nothing selected: nothing to delete.
    await page.locator('#fvProjTaskDeleteBtn').click();
    await expect.poll(() => messageBox(page).textContent()).toContain('Please select one or more records.');
    await messageBox(page).getByRole('button', { name: 'OK', exact: true }).click();

    await deleteRows(page, 'myProjTaskList', 'fvProjTaskDeleteBtn', ['Gemini']);
    await expect.poll(() => rowTexts(page, 'myProjTaskList')).toEqual(['ApolloDesign', 'MercuryTest']);
    // Storage is checked too, because a row could vanish from the screen and still be stored.
    // Without P2, P1 and P3 remain in their old order.
    expect((await storedTable(page, 'MyProjTaskStore')).map((row) => row.project_id)).toEqual(['P1', 'P3']);

    await deleteRows(page, 'myProjTaskList', 'fvProjTaskDeleteBtn', ['Apollo']);
    await closeErrors(page, 'Cannot delete, data exists on a timecard or template.');
    expect(await rowTexts(page, 'myProjTaskList')).toEqual(['ApolloDesign', 'MercuryTest']);

    await page.getByRole('tab', { name: 'Expenditure Types', exact: true }).click();
    await rowsOf(page, 'myExpTypeList').first().waitFor({ state: 'visible' });
    // A mixed selection: Professional is in use and Travel is not. The refusal of one does not
    // hold back the other, so the error shows and Travel still goes.
    await deleteRows(page, 'myExpTypeList', 'fvExpTypeDeleteBtn', ['Professional', 'Travel']);
    await closeErrors(page, 'Cannot delete, data exists on a timecard or template.');
    await expect.poll(() => rowTexts(page, 'myExpTypeList')).toEqual(['Professional']);
    expect((await storedTable(page, 'MyExpTypeStore')).map((row) => row.exptype)).toEqual(['Professional']);

    // The screen's own menu button leads back to the timecard.
    await page.locator(`#${screen.favoritesMenu}`).click();
    await page.locator('#tcMainMenu').getByRole('button', { name: 'Timecard' }).click();
    await page.locator(`#${screen.timecard}`).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});

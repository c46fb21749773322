/*
 * Follows one expenditure type from the phone's search panel into the line editor. The test logs
 * in through the refresh button's popup, opens a new line, searches, and compares the picked row's
 * text with the editor field.
 */
import { describe, expect, it } from 'vitest';
import { openPage, phones, TEST_PASSWORD } from './harness';
import { storedLogin } from './storedData';

const LOGIN_SETTINGS = storedLogin();

describe('the expenditure-type lookup on a phone', () => {
  it('searches the stand-in and picks a row into the line editor', async () => {
    const { page, standIn, errors } = await openPage({ path: '/index.html', localStorage: LOGIN_SETTINGS, ...phones.android });
    await page.locator('#tcTimecardMainPanel').waitFor({ state: 'visible' });
    await page.locator('#tcMainRefreshBtn').click();
    await page.locator('#loginFormPassword-input').fill(TEST_PASSWORD);
    await page.locator('#loginPopup').getByRole('button', { name: 'Login', exact: true }).click();
    await page.locator('#tcTimecardViewAddBtn').click();
    await page.getByRole('button', { name: 'Add New' }).click();
    await page.locator('#tcEditAddExpTypeBtn').click();

    await page.locator('#tcTimecardExpTypeSearchPanel').waitFor({ state: 'visible' });
    await page.locator('#tcTimecardExpTypeMoreBtn').click();
    await page.locator('#tcTimecardExpTypeSearchBtn').click();
    const rows = page.locator('#tcTimecardExpTypeSearchOracleList [role="option"]');
    await rows.first().waitFor({ state: 'visible' });
    // Read before the tap, since picking leaves the search panel for the editor.
    const picked = (await rows.first().textContent())?.trim() ?? '';
    expect(standIn.requests.some((request) => request.queryName === 'ZQOTLMobi_ExpenditureList')).toBe(true);
    await rows.first().click();

    await page.locator('#tcTimecardEditAddPanel').waitFor({ state: 'visible' });
    // The field must hold the row's whole trimmed text, which also fails if the row was empty but
    // the field is not.
    expect(await page.locator('#tcEditAddExpType-input').inputValue()).toBe(picked);
    expect(errors).toEqual([]);
  });
});

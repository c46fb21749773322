import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saves } from './standInSaves';
import { dismissMessages, openServerTimecard } from './storedData';

const messageBox = (page: Page) => page.locator('[role="alertdialog"]:not([hidden])');

/** Types into an editor field and leaves it, as a user does. */
async function typeInto(page: Page, id: string, value: string): Promise<void> {
  await page.locator(`#${id}-input`).fill(value);
  await page.locator(`#${id}-input`).blur();
}

async function addTypedLine(page: Page, project: string, task: string, exptype: string): Promise<void> {
  await page.locator('#tcTimecardViewAddBtn').click();
  await page.getByRole('button', { name: 'Add New', exact: true }).click();
  await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible' });
  await typeInto(page, 'tcEditAddProject', project);
  await typeInto(page, 'tcEditAddTask', task);
  await typeInto(page, 'tcEditAddExpType', exptype);
  await page.locator('#tcEditAddOk').click();
}

describe('the line editor against the stand-in', () => {
  it('adds a typed line, edits it, and walks through it when the save rejects it', async () => {
    const { page, standIn } = await openServerTimecard();
    await addTypedLine(page, 'Typed Project', 'Typed Task', 'Typed Type');
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'hidden' });
    await expect.poll(() => page.locator('#tcMatrixList').textContent()).toContain('Typed Project');

    // The new line is selected: Edit opens it with its texts.
    await page.locator('#tcTimecardViewEditBtn').click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible' });
    expect(await page.locator('#tcEditAddToolBar .x-title').textContent()).toBe('Update');
    expect(await page.locator('#tcEditAddProject-input').inputValue()).toBe('Typed Project');
    await typeInto(page, 'tcEditAddTask', 'Edited Task');
    await page.locator('#tcEditAddOk').click();
    await expect.poll(() => page.locator('#tcMatrixList').textContent()).toContain('Edited Task');

    (standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { IDValidationError: 'Y' };
    await page.locator('#tcTbltMainSaveBtn').click();
    await page.locator('#tcSaveBtn').click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible', timeout: 10_000 });
    expect(await page.locator('#tcEditAddToolBar .x-title').textContent()).toBe('Errors (1 of 1)');
    expect(await page.locator('#tcTbltMainSaveBtn').isHidden()).toBe(true);
    expect(await page.locator('#tcEditAddProject-input').inputValue()).toBe('Typed Project');

    // A typed project cannot be sent again until a lookup verifies it.
    await page.locator('#tcEditAddSaveSubmit').click();
    await expect.poll(() => messageBox(page).textContent()).toContain('Please validate Project to proceed.');
    await dismissMessages(page);
    await page.locator('#tcEditAddCancel1').click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'hidden' });
    expect(saves(standIn)).toHaveLength(1);
    const sentLines = saves(standIn)[0].document.KELCompositeDoc.TimecardViewStore;
    // The typed texts land in the number or the name fields by the display formats; either way unverified.
    const sentLine = sentLines.find((record) => [record.task_name, record.task_number].includes('Edited Task'));
    expect(sentLine).toMatchObject({ project_id: '', crud_flag: 'C', exptype_verified: 'N' });
  });
});

describe('the lookups against the stand-in', () => {
  it('the task-only lookup narrows the favourites to one project, and the next save still sends every favourite', async () => {
    const { page, standIn, errors } = await openServerTimecard();
    await page.locator('#tcTimecardViewAddBtn').click();
    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible' });
    await page.locator('#tcEditAddProjectBtn').click();
    await page.locator('#tcProjOnlySearchList [role="option"]', { hasText: 'Website Redesign' }).click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible' });
    await page.locator('#tcEditAddTaskBtn').click();
    const tasks = page.locator('#tcTaskOnlySearchList [role="option"]');
    await tasks.first().waitFor({ state: 'visible' });
    // Helpdesk, the favourite of another project, is hidden while the lookup shows.
    expect(await tasks.allTextContents()).toEqual([expect.stringContaining('Design'), expect.stringContaining('Build')]);
    await tasks.first().click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible' });
    await page.locator('#tcEditAddCancel').click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'hidden' });

    await page.locator('#tcTbltMainSaveBtn').click();
    await page.locator('#tcSaveBtn').click();
    await expect.poll(() => saves(standIn).length).toBe(1);
    const sent = saves(standIn)[0].document.KELCompositeDoc.MyProjTaskStore;
    expect(sent.map((favorite) => favorite.task_id).sort()).toEqual(['6001', '6002', '6003']);
    expect(errors).toEqual([]);
  });
});

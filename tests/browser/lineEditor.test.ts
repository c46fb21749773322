import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, phones } from './harness';
import { saves } from './standInSaves';
import { dismissMessages, line, openServerTimecard, saveWithPassword, storedTimecard } from './storedData';

/**
 * The hidden filter matters: a closed box that stays in the page would otherwise match as well.
 */
const messageBox = (page: Page) => page.locator('[role="alertdialog"]:not([hidden])');

/** Types into an editor field and leaves it, as a user does. */
async function typeInto(page: Page, id: string, value: string): Promise<void> {
  // Callers pass the id without its -input suffix. fill replaces the text already there, so 'Typed
  // Task' becomes 'Edited Task' rather than being appended to.
  await page.locator(`#${id}-input`).fill(value);
  await page.locator(`#${id}-input`).blur();
}

/**
 * Tablet and phone differ only in the editor's container id; the fields inside share their ids. It
 * returns right after OK without waiting for the editor to close, so callers wait or poll for the
 * result.
 */
async function addTypedLine(page: Page, project: string, task: string, exptype: string, editor = 'tcTbltTimecardAddEditView'): Promise<void> {
  await page.locator('#tcTimecardViewAddBtn').click();
  await page.getByRole('button', { name: 'Add New', exact: true }).click();
  await page.locator(`#${editor}`).waitFor({ state: 'visible' });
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
    // During the walk the main Save is hidden, leaving the editor's own buttons to resend or
    // cancel.
    expect(await page.locator('#tcTbltMainSaveBtn').isHidden()).toBe(true);
    expect(await page.locator('#tcEditAddProject-input').inputValue()).toBe('Typed Project');

    // A typed project cannot be sent again until a lookup verifies it.
    await page.locator('#tcEditAddSaveSubmit').click();
    await expect.poll(() => messageBox(page).textContent()).toContain('Please validate Project to proceed.');
    await dismissMessages(page);
    await page.locator('#tcEditAddCancel1').click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'hidden' });
    // Still one save: the refused resubmit stopped at the message and sent no second request.
    expect(saves(standIn)).toHaveLength(1);
    const sentLines = saves(standIn)[0].document.KELCompositeDoc.TimecardViewStore;
    // The typed texts land in the number or the name fields by the display formats; either way unverified.
    const sentLine = sentLines.find((record) => [record.task_name, record.task_number].includes('Edited Task'));
    // The line was edited after it was added but never stored, so it goes out as a single create
    // ('C') rather than an update. The project id is empty because the text was typed, not picked.
    expect(sentLine).toMatchObject({ project_id: '', crud_flag: 'C', exptype_verified: 'N' });
  });
});

describe('the lookups against the stand-in', () => {
  it('the task-only lookup narrows the favourites to one project, and the next save still sends every favourite', async () => {
    const { page, standIn, errors } = await openServerTimecard();
    await page.locator('#tcTimecardViewAddBtn').click();
    await page.getByRole('button', { name: 'Add New', exact: true }).click();
    await page.locator('#tcTbltTimecardAddEditView').waitFor({ state: 'visible' });
    // The project is picked first because the task lookup filters by it.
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
    // The lookup listed two tasks, yet three ids must be sent: the filter may change only what is
    // shown, not what is saved. Sorting keeps the check independent of the order sent.
    expect(sent.map((favorite) => favorite.task_id).sort()).toEqual(['6001', '6002', '6003']);
    expect(errors).toEqual([]);
  });
});

describe('the grid after a walk through rejected lines', () => {
  // The stored hours are the sum of both lines, 8 + 4 = 12, so deleting Gemini has a visible
  // effect on the total.
  const STORED = storedTimecard({
    uiDefaults: [],
    hours: '12',
    lines: [line('101', 1, 'Apollo', { hrs1: 8, tot_hrs: 8 }), line('102', 2, 'Gemini', { hrs1: 4, tot_hrs: 4 })],
  });

  it.each([
    ['the tablet screen', {}, 'tcTbltTimecardMainPanel', 'tcTbltMainSaveBtn', 'tcTbltTimecardAddEditView'],
    ['the phone screen', phones.android, 'tcTimecardMainPanel', 'tcMainSaveBtn', 'tcTimecardEditAddPanel'],
  ])('on %s a cancelled walk leaves the deleted line hidden and the lines in order', async (_name, device, screen, saveButton, editor) => {
    const { page, standIn, errors } = await openPage({ path: '/ios.html', localStorage: STORED, ...device });
    await page.locator(`#${screen}`).waitFor({ state: 'visible' });
    // A function rather than a value, so that each poll reads the grid anew.
    const projects = () => page.locator('#tcMatrixList .tc-matrix-project').allTextContents();
    await page.locator('#tcMatrixList .tc-matrix-project', { hasText: 'Gemini' }).click();
    await page.locator('#tcTimecardViewDeleteBtn').click();
    await dismissMessages(page);
    await expect.poll(projects).toEqual(['Apollo']);
    await addTypedLine(page, 'Typed Project', 'Typed Task', 'Typed Type', editor);
    await expect.poll(projects).toEqual(['Apollo', 'Typed Project']);

    // The server's view of the lines comes back with the deleted one among them.
    (standIn.data as unknown as { saveOutput: Record<string, string> }).saveOutput = { IDValidationError: 'Y' };
    await saveWithPassword(page, saveButton);
    await expect.poll(() => page.locator('#tcEditAddToolBar .x-title').textContent(), { timeout: 10_000 }).toBe('Errors (1 of 1)');
    // The deleted line leaves the grid but stays in the data until the server is told, flagged
    // 'D'. That is why it can reappear after a rejected save.
    expect(saves(standIn)[0].document.KELCompositeDoc.TimecardViewStore).toContainEqual(expect.objectContaining({ line_id: '102', crud_flag: 'D' }));
    await page.locator('#tcEditAddCancel1').click();
    await page.locator(`#${screen}`).waitFor({ state: 'visible' });
    await expect.poll(projects).toEqual(['Apollo', 'Typed Project']);
    // Apollo's 8 hours alone: the typed line has none, and counting the hidden Gemini line would
    // give 12.
    expect((await page.locator('#timecardViewTotals .tc-matrix-cell').allTextContents())[0]).toBe('8');
    expect(errors).toEqual([]);
  });
});

/*
 * Drives the crew setup screen the way a user would: clicks on elements found by component id,
 * then reads the result back from the components and their stores. The app is started and
 * gpGroupMainPanel shown before each case, and the app is stopped afterwards, so selections, tabs
 * and typed names do not pass from one case to the next. The expected rows come from sample data
 * the screen already holds, since no case here loads any, and a change to that sample means
 * changing the tables below.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Checkbox } from '../../../platform/ui/checkbox';
import type { Component } from '../../../platform/ui/component';
import type { TextField } from '../../../platform/ui/fields';
import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { getViewport } from '../../../platform/ui/viewport';
import { startApp, stopApp } from '../../support/app';

/**
 * The "!" and the type argument are compile-time promises only. A mistyped id passes through here
 * and fails at the first member the caller uses.
 */
const cmp = <T extends Component = Component>(id: string) => getCmp<T>(id)!;
const list = (id: string) => cmp<List>(id);
const shown = (id: string) => !cmp(id).isHidden();
const tap = (id: string) => cmp(id).el.click();
/**
 * Walks the store's indexes from 0 and adds 1 to those selected, so rows are counted from 1 and
 * come out ascending whatever order they were selected in. With indexes 2 and 3 selected the
 * result is [3, 4].
 */
const selectedRows = (id: string) => {
  const l = list(id);
  return Array.from({ length: l.getStore()!.getCount() }, (_, i) => i).filter((i) => l.isSelected(i)).map((i) => i + 1);
};
const tabs = () => cmp<TabPanel>('gpCrewMemberMainPanel');
const foundNames = () => list('gpAddCrewList').getStore()!;

beforeEach(() => {
  startApp();
  getViewport().showScreen('gpGroupMainPanel');
});

afterEach(() => stopApp());

describe('the crew setup screen', () => {
  it('shows the sample crew, period and rows', () => {
    expect(cmp<TextField>('gpCrewName').getValue()).not.toBe('');
    expect(cmp<TextField>('gpPeriod').getValue()).toContain(' - ');
    expect(list('gpCrewMemberList').getRowCount()).toBe(3);
    expect(list('gpProjTaskList').getRowCount()).toBe(4);
    expect(shown('gpAssignmentProjTaskList')).toBe(true);
    expect(shown('gpAssignmentCrewList')).toBe(false);
  });

  it.each([
    { row: 1, selected: [3, 4] },
    { row: 2, selected: [2] },
    { row: 3, selected: [1, 4] },
  ])('a tap on member $row selects project tasks $selected and clears "Select All"', ({ row, selected }) => {
    // Ticked beforehand so that the last expectation proves the tap cleared it, instead of finding
    // a box that was never set.
    cmp<Checkbox>('gpAssignmentSelectAllChk').setChecked(true);
    list('gpCrewMemberList').getItemElement(row - 1)!.click();
    expect(selectedRows('gpAssignmentProjTaskList')).toEqual(selected);
    expect(cmp<Checkbox>('gpAssignmentSelectAllChk').isChecked()).toBe(false);
  });

  // Not the inverse of the member table above: member 1 selects tasks 3 and 4, yet task 1 selects
  // members 1 and 2. Each direction has its own expected rows, so neither table can be derived
  // from the other.
  it.each([
    { row: 1, selected: [1, 2] },
    { row: 2, selected: [3] },
    { row: 3, selected: [2] },
    { row: 4, selected: [1, 2, 3] },
  ])('a tap on project task $row selects crew members $selected', ({ row, selected }) => {
    tabs().setActiveTab(1);
    list('gpProjTaskList').getItemElement(row - 1)!.click();
    expect(selectedRows('gpAssignmentCrewList')).toEqual(selected);
  });

  it('"Select All" on the Project Tasks tab selects every crew row, and clearing it none', () => {
    tabs().setActiveTab(1);
    expect(shown('gpAssignmentCrewList')).toBe(true);
    expect(shown('gpAssignmentProjTaskList')).toBe(false);
    tap('gpAssignmentSelectAllChk');
    expect(selectedRows('gpAssignmentCrewList')).toEqual([1, 2, 3]);
    // "Select All" reaches only the list of the current tab; the hidden one must stay unselected.
    expect(selectedRows('gpAssignmentProjTaskList')).toEqual([]);
    tap('gpAssignmentSelectAllChk');
    expect(selectedRows('gpAssignmentCrewList')).toEqual([]);
  });

  it.each(['gpAddCrewOkBtn', 'gpAddCrewCancelBtn'])('add shows the add-member panel alone; %s brings the rest back', (button) => {
    tap('gpCrewMemberAddBtn');
    expect(['gpCrewMemberMainPanel', 'gpAssignmentView', 'gpMainPanelToolbar2'].map(shown)).toEqual([false, false, false]);
    expect(shown('gpAddCrewMemberView')).toBe(true);
    tap(button);
    expect(['gpCrewMemberMainPanel', 'gpAssignmentView', 'gpMainPanelToolbar2'].map(shown)).toEqual([true, true, true]);
    expect(shown('gpAddCrewMemberView')).toBe(false);
    // OK is tapped with nothing entered, so both buttons must leave the three sample members.
    expect(list('gpCrewMemberList').getRowCount()).toBe(3);
  });

  it('search lists the typed name and two variants, an empty name nothing', () => {
    tap('gpAddCrewSearchBtn');
    expect(foundNames().getCount()).toBe(0);
    cmp<TextField>('gpAddCrewName').setValue('Lee');
    tap('gpAddCrewSearchBtn');
    expect(Array.from({ length: 3 }, (_, i) => foundNames().getAt(i)!.member)).toEqual(['Lee', 'Lee 123', 'Lee ABC']);
    expect(list('gpAddCrewList').getSelectionCount()).toBe(0);
  });

  it('Contractor hides the found names; Employee again shows the list and the name field empty', () => {
    cmp<TextField>('gpAddCrewName').setValue('Lee');
    tap('gpAddCrewSearchBtn');
    tap('gpAddCrewMember2');
    expect(shown('gpAddCrewList')).toBe(false);
    expect(shown('gpAddCrewSearchBtn')).toBe(false);
    expect(cmp<TextField>('gpAddCrewName').getValue()).toBe('');
    expect(cmp('gpAddCrewName').el.querySelector('input')!.placeholder).toBe('Contractor Name');
    // Typed so that the empty field expected below can only come from switching back to Employee,
    // not from the clearing already done by Contractor.
    cmp<TextField>('gpAddCrewName').setValue('Kim');
    tap('gpAddCrewMember1');
    expect(shown('gpAddCrewList')).toBe(true);
    expect(foundNames().getCount()).toBe(0);
    expect(cmp<TextField>('gpAddCrewName').getValue()).toBe('');
    expect(cmp('gpAddCrewName').el.querySelector('input')!.placeholder).toBe('Employee Name');
  });

  it('the crew name button asks for a name and keeps nothing', () => {
    tap('gpCrewNameAdd');
    const field = cmp('gpCrewNamePromptField').el.querySelector('input')!;
    expect(field.placeholder).toBe('Enter Crew Name');
    expect(shown('gpCrewNamePrompt')).toBe(true);
    tap('gpCrewNamePromptOk');
    expect(shown('gpCrewNamePrompt')).toBe(false);
  });
});

/*
 * Builds the app's screens from the `views` registry in a test DOM and checks ids, titles, tab
 * order and which parts start hidden, then checks the image files on disk. `make()` creates a
 * screen and records it in `made`, and `getCmp` then finds its parts by id. Fresh adapters and
 * stores are set up before each test, and the recorded screens are destroyed after it, so the
 * fixed ids can be used again by the next one.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TitleBar } from '../../../platform/ui/bars';
import type { Button } from '../../../platform/ui/button';
import type { Component } from '../../../platform/ui/component';
import type { Image } from '../../../platform/ui/image';
import { getCmp } from '../../../platform/ui/registry';
import type { TabPanel } from '../../../platform/ui/tabPanel';
import { views } from '../../../app/view';
import { resetStores } from '../../../app/store';
import { useFakeAdapters } from '../../support';

/**
 * The screens the running test has built. `make()` is the only place that adds to it.
 */
const made: Component[] = [];
// Lists read their stores while they are made, and stores read local storage.
beforeEach(() => {
  useFakeAdapters();
  resetStores();
});
// `splice(0)` empties the list as it hands the screens over, so no screen is destroyed a second
// time after a later test.
afterEach(() => made.splice(0).forEach((screen) => screen.destroy()));

/**
 * Looks the screen up by type name, as registered, and throws on an unknown one so that a misspelt
 * name fails here and not in a later lookup. The element is attached to the document because some
 * tests look at the whole screen.
 */
function make(type: string): Component {
  const definition = views.find((view) => view.type === type);
  if (!definition) throw new Error(`no view ${type}`);
  const screen = definition.make();
  document.body.append(screen.el);
  made.push(screen);
  return screen;
}

/**
 * Reads the titles from the tab buttons by item index, so a test that compares them checks the
 * order as well as the wording.
 */
function tabTitles(id: string): string[] {
  const tabs = getCmp<TabPanel>(id)!;
  return tabs.getItems().map((_, index) => tabs.getTab(index)!.getTitle());
}

describe('screens', () => {
  /** Views with a fixed id of their own, by type name. */
  const fixedIds: Record<string, string> = { tcTimecardMatrix: 'tcTimecardMatrixView', gpCrewMemeberView: 'gpCrewMemberView' };

  // The rows come from the registry itself, so a newly registered view is covered without touching
  // this test. It fails if the id differs from the type and isn't listed in `fixedIds`.
  it.each(views.map((view) => view.type))('%s takes its type name (or its own fixed id) as component id', (type) => {
    expect(make(type).id).toBe(fixedIds[type] ?? type);
  });

  it('phone timecard screen: title, bars and the five tabs in index order', () => {
    make('tcTimecardMainPanel');
    expect(getCmp<TitleBar>('tcTimecardMainBar')!.getTitle()).toBe('Timecard');
    for (const id of ['tcMainMenuBtn', 'tcMainRefreshBtn', 'tcMainSaveBtn', 'tcTimecardMainPeriodText', 'tcTimecardMainTotal']) expect(getCmp(id)).toBeDefined();
    expect(tabTitles('tcTimecardMainPanel')).toEqual(['Weekly', 'Time Summary', 'Daily', 'Details', 'Info']);
    // The titles above come from the tabs and these ids from the items, so together they show that
    // each title leads to the right screen.
    expect(getCmp<TabPanel>('tcTimecardMainPanel')!.getItems().map((tab) => tab.id)).toEqual(['tcTimecardMatrixView', 'timecardAllocation', 'tcTimecardReview1', 'tcTimecardDetail', 'tcTimecardInfo']);
    // The status image stays hidden until there is a status to show; here no timecard has been
    // loaded.
    expect(getCmp<Image>('tcTimecardStatusImage')!.isHidden()).toBe(true);
  });

  it('tablet timecard screen: four tabs on the left, the panel slots hidden, the pane on the right', () => {
    make('tcTbltTimecardMainPanel');
    expect(tabTitles('tcTbltMatrixView')).toEqual(['Weekly', 'Time Summary', 'Daily', 'Info']);
    expect(getCmp<TabPanel>('tcTbltMatrixView')!.getItems().map((tab) => tab.id)).toEqual(['tcTimecardMatrixView', 'tcTbltTimecardAllocation', 'tcTbltTimecardReview', 'tcTbltTimecardInfoView']);
    // Panels that share the right-hand side with the review pane. They all exist from the start
    // but are hidden, so only `tcTbltReviewView` is visible at first.
    const slots = ['tcTbltTimecardAddEditView', 'tcTbltTimecardApplyTemplateView', 'tcTbltTimecardProjectOnlySearchView', 'tcTbltTimecardTaskOnlySearchView', 'tcTbltTimecardProjectTaskSearchView', 'tcTbltTimecardExpTypeSearchView', 'tcTbltTimecardCLAView'];
    for (const id of slots) expect(getCmp(id)!.isHidden()).toBe(true);
    expect(getCmp('tcTbltReviewView')!.isHidden()).toBe(false);
    for (const id of ['tcTbltMainMenuBtn', 'tcTbltMainRefreshBtn', 'tcTbltMainSaveBtn', 'tcTbltTimecardMainPeriodText', 'tcTbltTimecardMainTotal']) expect(getCmp(id)).toBeDefined();
    expect(getCmp<Image>('tcTbltTimecardStatusImage')!.isHidden()).toBe(true);
  });

  // On the phone the main panel is itself the tab panel, so `type` and `tabs` are the same id. On
  // the tablet the tabs sit in a panel of their own inside the screen.
  it.each([
    { type: 'stSettingsMainPanel', toolbar: 'stSettingsMainToolbar', menu: 'stMainMenuBtn', tabs: 'stSettingsMainPanel' },
    { type: 'stTbltSettingsMainPanel', toolbar: 'stTbltSettingsMainToolbar', menu: 'stTbltMainMenuBtn', tabs: 'stTbltSettingsTabPanel' },
  ])('$type: "Settings" title bar and four tabs with Login active as made', ({ type, toolbar, menu, tabs }) => {
    make(type);
    expect(getCmp<TitleBar>(toolbar)!.getTitle()).toBe('Settings');
    expect(getCmp(menu)).toBeDefined();
    expect(tabTitles(tabs)).toEqual(['Server', 'Login', 'Timecard', 'App Info']);
    // Login is the second tab, so this fails if the panel simply starts on its first one.
    expect(getCmp<TabPanel>(tabs)!.getActiveItem()?.id).toBe('settingsloginview');
    expect(getCmp<TitleBar>('stLoginSettingsTitleBar')!.getTitle()).toBe('Login Settings');
  });

  it('welcome and install screens show their texts and the logo', () => {
    const welcome = make('hmWelcomeView');
    expect(welcome.el.textContent).toContain('Welcome to Quorvel\u2122');
    expect(welcome.el.textContent).toContain('To connect to your enterprise server, tap Configure Server.');
    expect(getCmp<Button>('hmConfigServerBtn')!.getText()).toBe('Configure Server');
    const install = make('InfoPanel');
    expect(install.el.textContent).toContain('Please use the toolbar and add this app to your home screen.');
    // Both screens stay in the document at once, so each logo is looked up inside its own screen.
    for (const screen of [welcome, install]) expect(screen.el.querySelector('img')!.getAttribute('src')).toBe('images/ZQMobileLogo.png');
  });
});

describe('images', () => {
  // The eight bytes with which the PNG standard has each file begin. Comparing them catches a file
  // of another format that was merely given a .png name.
  const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
  // Each code is turned into a file name, so APPROVED gives TC_APPROVED.png. With the logo added
  // last this makes seven files.
  const files = ['APPROVED', 'ERROR', 'NEW', 'REJECTED', 'SUBMITTED', 'WORKING'].map((code) => `TC_${code}.png`).concat('ZQMobileLogo.png');

  it.each(files)('images/%s is a PNG', (file) => {
    // A missing image makes the read throw, so the test also proves that each file exists.
    const bytes = readFileSync(resolve(__dirname, '../../../images', file));
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });
});

/*
 * Checks the main timecard screen in both layouts by starting the app over table rows and reading
 * components back from the registry by id. Phone cases go through MainPanelController and tablet
 * cases through TbltMainPanelController; both hand the screen's events to TimecardHomeController,
 * which cases spy on or replace to see what arrives. The last group drives the phone's Details tab
 * through its form controller, from the choice of an entry day to the clock buttons. The
 * module-level app is shared by the helpers, so start() or form() has to run before anything reads
 * it. The theme is global state on the document element and is removed after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TbltMainPanelController } from '../../../../app/controller/timecard/TbltMainPanelController';
import type { TimecardFormController } from '../../../../app/controller/timecard/TimecardFormController';
import { getStore } from '../../../../app/store/index';
import type { TextField } from '../../../../platform/ui/fields';
import type { Label } from '../../../../platform/ui/label';
import { TBLT_PANEL_SLOTS } from '../../../../app/view/timecard/TbltTimecardMainPanel';
import type { TimecardMainPanel } from '../../../../app/view/timecard/TimecardMainPanel';
import type { Application } from '../../../../platform/ui/application';
import type { Component } from '../../../../platform/ui/component';
import type { Image } from '../../../../platform/ui/image';
import { getCmp } from '../../../../platform/ui/registry';
import type { Select } from '../../../../platform/ui/select';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getViewport } from '../../../../platform/ui/viewport';
import { LOGIN_TABLES, startApp, stopApp, type Tables } from '../../../support/app';

type Values = Record<string, unknown>;

const P1 = '01-MAR-2026 - 07-MAR-2026';
const P2 = '08-MAR-2026 - 14-MAR-2026';

/**
 * The row with action '1' is the open period, here P2 with status WORKING. P1 has a different
 * status, so a case can tell which of the two rows an image or a field was taken from.
 */
const PERIODS: Values[] = [
  { period: P1, start_date: '2026-03-01', end_date: '2026-03-07', status_code: 'APPROVED', action: '0' },
  { period: P2, start_date: '2026-03-08', end_date: '2026-03-14', status_code: 'WORKING', action: '1' },
];

let app: Application;

/** The app over fakes with complete login settings, so the timecard screen of the layout is the first screen. */
function start(tables: Tables = {}, phone = true): Application {
  // Tables given by the case come last in the spread: a table named there replaces the default
  // rows entirely and is not merged with them.
  ({ app } = startApp({ tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], ...tables }, phone }));
  return app;
}

function userInfo(clockIn: string | undefined): Tables {
  // No argument value means no TimecardInfoStore table at all, while '' still gives a user row
  // whose CUSTOM4 is empty. The two are separate inputs, and both have to count as "no clock-in".
  return clockIn === undefined ? {} : { TimecardInfoStore: [{ name: 'UserName', value: 'Jane', CUSTOM4: clockIn }] };
}

function phonePanel(): TimecardMainPanel {
  return app.getController('MainPanelController').getTimecardMainPanel();
}

/** Shows another screen and the timecard screen again: a fresh activation. */
function reactivate(screen = 'tcTimecardMainPanel'): void {
  getViewport().showScreen('hmWelcomeView');
  getViewport().showScreen(screen);
}

function withTheme<T>(theme: string, run: () => T): T {
  document.documentElement.dataset.theme = theme;
  // The finally block removes the theme even when an expectation inside run() throws. It deletes
  // the attribute and does not put an earlier value back, so calls must not be nested.
  try {
    return run();
  } finally {
    delete document.documentElement.dataset.theme;
  }
}

afterEach(() => {
  stopApp();
  delete document.documentElement.dataset.theme;
});

describe('the phone timecard screen', () => {
  it('is the first screen with its five tabs in their order', () => {
    start();
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardMainPanel');
    const tabs = phonePanel();
    expect(tabs.getItems().map((tab) => tab.id)).toEqual(['tcTimecardMatrixView', 'timecardAllocation', 'tcTimecardReview1', 'tcTimecardDetail', 'tcTimecardInfo']);
    expect(tabs.getItems().map((_, index) => tabs.getTab(index)?.getTitle())).toEqual(['Weekly', 'Time Summary', 'Daily', 'Details', 'Info']);
  });

  it('shows the open period\'s status on activation and keeps the source when no period is open', () => {
    start({ TimecardHomeStore: PERIODS });
    const image = getCmp<Image>('tcTimecardStatusImage')!;
    // The source comes from the open period's status_code, WORKING giving images/TC_WORKING.png.
    // It is set although the image itself stays hidden.
    expect(image.getSrc()).toBe('images/TC_WORKING.png');
    expect(image.isHidden()).toBe(true);

    stopApp();
    // With action '0' on both rows no period is open. SUBMITTED is the status of neither row, so
    // if the activation took a status from one of them, the source would change to APPROVED or
    // WORKING and the check would fail.
    start({ TimecardHomeStore: PERIODS.map((row) => ({ ...row, action: '0' })) });
    app.getController('MainPanelController').setTimecardStatus('SUBMITTED');
    reactivate();
    expect(getCmp<Image>('tcTimecardStatusImage')!.getSrc()).toBe('images/TC_SUBMITTED.png');
  });

  it.each([
    { clockIn: undefined, shown: false },
    { clockIn: 'N', shown: false },
    { clockIn: '', shown: false },
    { clockIn: 'Y', shown: true },
  ])('clock-in flag $clockIn: the Time Summary tab button shown $shown, the indexes unchanged', ({ clockIn, shown }) => {
    start(userInfo(clockIn));
    const tabs = phonePanel();
    expect(tabs.getTab(1)!.isHidden()).toBe(!shown);
    const main = app.getController('MainPanelController');
    // The tab at index 1 is hidden, not taken out: index 2 still reaches tcTimecardReview1 and
    // index 3 tcTimecardDetail, with or without the clock-in flag. Callers can therefore go on
    // using fixed indexes.
    main.switchTab(2);
    expect(tabs.getActiveItem()?.id).toBe('tcTimecardReview1');
    main.switchTab(3);
    expect(tabs.getActiveItem()?.id).toBe('tcTimecardDetail');
    expect(main.getTimecardAllocationView()?.id).toBe('timecardAllocation');
  });

  it('runs the grid\'s initView at every activation, whichever tab is active', () => {
    start();
    // The spy is set after the start, so the first activation is not counted. Switching to tab 4
    // takes the grid off screen, which shows that the one call comes from the activation of the
    // screen and not from the grid's own tab.
    const gridInit = vi.spyOn(app.getController('TimecardMatrixController'), 'initView');
    app.getController('MainPanelController').switchTab(4);
    reactivate();
    expect(gridInit).toHaveBeenCalledTimes(1);
    // Showing the screen that is already active is no activation.
    getViewport().showScreen('tcTimecardMainPanel');
    expect(gridInit).toHaveBeenCalledTimes(1);
  });

  it.each([
    { theme: undefined, select: false },
    { theme: 'Windows', select: true },
    { theme: 'Dark', select: false },
  ])('theme $theme: the period select shown $select, the period text the other way', ({ theme, select }) => {
    // The theme has to stand before start(), because the case reads the result of the first
    // activation and never shows the screen again.
    if (theme) document.documentElement.dataset.theme = theme;
    start({ TimecardHomeStore: PERIODS });
    expect(getCmp('tcTimecardMainPeriodSelect')!.isHidden()).toBe(!select);
    expect(getCmp('tcTimecardMainPeriodText')!.isHidden()).toBe(select);
  });

  it('on the Windows theme updateHeader writes into the select without opening a period', () => {
    start({ TimecardHomeStore: PERIODS });
    const home = app.getController('TimecardHomeController');
    const changed = vi.spyOn(home, 'onTimecardPeriodSelectChanged');
    // The app was started without a theme, so only this call runs under Windows. Writing the
    // header must not pass for a user's choice: a change event reaching the home controller would
    // open P1 while the header is merely being drawn.
    withTheme('Windows', () => phonePanel().updateHeader(P1, 16));
    expect(getCmp<Select>('tcTimecardMainPeriodSelect')!.getValue()).toBe(P1);
    expect(changed).not.toHaveBeenCalled();
  });

  // Only the exact value 'N' locks the timecard. An empty flag, a missing flag and a missing
  // header row all leave Save enabled.
  it.each([
    { name: '"N"', header: [{ period: P2, update_flag: 'N' }], disabled: true },
    { name: '"Y"', header: [{ period: P2, update_flag: 'Y' }], disabled: false },
    { name: 'empty', header: [{ period: P2, update_flag: '' }], disabled: false },
    { name: 'missing', header: [{ period: P2 }], disabled: false },
    { name: 'without a header', header: [], disabled: false },
  ])('update_flag $name: Save disabled $disabled', ({ header, disabled }) => {
    start({ TimecardHeaderStore: header });
    const main = app.getController('MainPanelController');
    main.updateTimecardView();
    expect(getCmp('tcMainSaveBtn')!.isDisabled()).toBe(disabled);
    // The activation leaves Save as updateTimecardView set it.
    reactivate();
    expect(getCmp('tcMainSaveBtn')!.isDisabled()).toBe(disabled);
  });
});

describe('the main controllers pass the screen\'s events on unchanged', () => {
  const layouts = [
    { phone: true, screen: 'tcTimecardMainPanel', menu: 'tcMainMenuBtn', refresh: 'tcMainRefreshBtn', save: 'tcMainSaveBtn', text: 'tcTimecardMainPeriodText', select: 'tcTimecardMainPeriodSelect' },
    { phone: false, screen: 'tcTbltTimecardMainPanel', menu: 'tcTbltMainMenuBtn', refresh: 'tcTbltMainRefreshBtn', save: 'tcTbltMainSaveBtn', text: 'tcTbltTimecardMainPeriodText', select: 'tcTbltTimecardMainPeriodSelect' },
  ];

  it.each(layouts)('phone $phone: menu, refresh, save, period text tap and period select change', (ids) => {
    start({ TimecardHomeStore: PERIODS }, ids.phone);
    const home = app.getController('TimecardHomeController') as unknown as Record<string, unknown>;
    const calls: [string, unknown[]][] = [];
    // The methods are overwritten on the running controller, so nothing behind them runs. Each
    // call is recorded in order of arrival, which lets one list check both the targets and their
    // sequence.
    for (const name of ['openMainMenu', 'refreshList', 'openSaveForm', 'openTimecardList', 'onTimecardPeriodSelectChanged', 'onTimecardListSelected']) {
      home[name] = (...args: unknown[]) => calls.push([name, args]);
    }
    const at = (id: string) => getCmp<Component>(id)!;
    at(ids.menu).el.click();
    at(ids.refresh).el.click();
    at(ids.save).el.click();
    // The text field and the select are driven through component events, not DOM clicks. fire()
    // hands the component itself to the handler ahead of the event's own arguments, which is why
    // args[0] is compared with the component below.
    at(ids.text).fire('tap', new MouseEvent('click'));
    at(ids.select).fire('change', P1, P2);
    // The period list is one popup for both layouts: only this layout's controller answers its tap.
    const list = { id: 'tcTimecardHomeList' } as Component;
    const runningMain = ids.phone ? app.getController('MainPanelController') : app.getController('TbltMainPanelController');
    runningMain.onTimecardListSelected(list, 1);

    expect(calls.map(([name, args]) => [name, args[0]])).toEqual([
      ['openMainMenu', at(ids.menu)],
      ['refreshList', at(ids.refresh)],
      ['openSaveForm', at(ids.save)],
      ['openTimecardList', at(ids.text)],
      ['onTimecardPeriodSelectChanged', at(ids.select)],
      ['onTimecardListSelected', list],
    ]);
    // The fifth call belongs to the select. Its arguments are the component followed by the two
    // fired values, so slice(1) leaves [P1, P2] and shows that neither was dropped or swapped on
    // the way.
    expect(calls[4][1].slice(1)).toEqual([P1, P2]);
    expect(calls[5][1][1]).toBe(1);
  });

  it.each(layouts)('phone $phone: a focus alone does not open the period list, the opening keys do', (ids) => {
    start({ TimecardHomeStore: PERIODS }, ids.phone);
    const home = app.getController('TimecardHomeController');
    // Opening is replaced by an empty function, so no popup comes up between the keys and each key
    // meets the same state.
    const opened = vi.spyOn(home, 'openTimecardList').mockImplementation(() => {});
    const input = getCmp<TextField>(ids.text)!.input;
    input.dispatchEvent(new FocusEvent('focus'));
    expect(opened).not.toHaveBeenCalled();
    // ArrowDown is tried with and without Alt, and both must open the list.
    const keys = [{ key: 'Tab' }, { key: 'a' }, { key: 'Escape' }, { key: 'Enter' }, { key: ' ' }, { key: 'ArrowDown' }, { key: 'ArrowDown', altKey: true }];
    const opening = keys.map((init) => {
      // Clearing the spy before each key makes the count in the result belong to that key alone.
      opened.mockClear();
      // The event has to be cancelable, since defaultPrevented stays false on one that is not,
      // whatever the handler does. Bubbling lets it also reach a listener placed on an ancestor of
      // the input.
      const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      return [init.key, opened.mock.calls.length, event.defaultPrevented];
    });
    // Keys that open the list also have their default action prevented, so a space is not typed
    // into the field as well. Tab keeps its default, so focus can still leave the field.
    expect(opening).toEqual([['Tab', 0, false], ['a', 0, false], ['Escape', 0, false], ['Enter', 1, true], [' ', 1, true], ['ArrowDown', 1, true], ['ArrowDown', 1, true]]);
  });

  it.each([true, false])('phone %s: a tap in the period list reaches the session controller once', (phone) => {
    start({ TimecardHomeStore: PERIODS }, phone);
    const home = app.getController('TimecardHomeController');
    const selected = vi.spyOn(home, 'onTimecardListSelected').mockImplementation(() => {});
    home.openTimecardList(null);
    const list = getCmp<Component>('tcTimecardHomeList')!;
    // The tap is fired on the real list, so it travels through whichever main controller listens
    // to it. If the controllers of both layouts answered the shared popup, the spy would count two
    // calls.
    list.fire('itemtap', 1, {}, {}, new MouseEvent('click'));
    expect(selected).toHaveBeenCalledTimes(1);
    expect(selected.mock.calls[0].slice(0, 2)).toEqual([list, 1]);
  });
});

describe('the tablet timecard screen', () => {
  function tablet(tables: Tables = {}): TbltMainPanelController {
    start(tables, false);
    return app.getController('TbltMainPanelController');
  }

  const shown = (id: string) => !getCmp(id)!.isHidden();

  // A panel covers the tabs, the pane and every other slot. Save stays visible for the plain line
  // editor and the template panel, but is hidden when addEditLine gets 'Y'.
  it.each([
    { open: (main: TbltMainPanelController) => main.addEditLine(), slot: 'tcTbltTimecardAddEditView', save: true },
    { open: (main: TbltMainPanelController) => main.addEditLine('Y'), slot: 'tcTbltTimecardAddEditView', save: false },
    { open: (main: TbltMainPanelController) => main.applyTemplate(), slot: 'tcTbltTimecardApplyTemplateView', save: true },
  ])('lays $slot over the tabs and the pane, and updateTimecardView brings them back', ({ open, slot, save }) => {
    const main = tablet({ TimecardHeaderStore: [{ period: P2, update_flag: 'Y' }] });
    open(main);
    // Filtering the full list of slots proves two things at once: the wanted panel is visible, and
    // no other panel is left visible beside it.
    expect(TBLT_PANEL_SLOTS.filter(shown)).toEqual([slot]);
    expect(shown('tcTbltMatrixView')).toBe(false);
    expect(shown('tcTbltReviewView')).toBe(false);
    expect(shown('tcTbltMainSaveBtn')).toBe(save);

    main.updateTimecardView();
    expect(TBLT_PANEL_SLOTS.filter(shown)).toEqual([]);
    expect(shown('tcTbltMatrixView')).toBe(true);
    expect(shown('tcTbltReviewView')).toBe(true);
    expect(shown('tcTbltMainSaveBtn')).toBe(true);
  });

  it.each([
    { panel: 'the line editor', open: (main: TbltMainPanelController) => main.addEditLine() },
    { panel: 'the walk through rejected lines', open: (main: TbltMainPanelController) => main.addEditLine('Y') },
    { panel: 'the audit panel', open: (main: TbltMainPanelController) => main.goToCLAView('SAVE') },
    { panel: 'the template panel', open: (main: TbltMainPanelController) => main.applyTemplate() },
  ])('while $panel is shown the period field and Refresh do nothing; back on the tabs they work again', ({ open }) => {
    const main = tablet({ TimecardHomeStore: PERIODS, TimecardHeaderStore: [{ period: P2, update_flag: 'Y' }] });
    const home = app.getController('TimecardHomeController');
    // The order of the names fixes the order of the counts below: refresh, text tap, select
    // change, list tap. The cast to 'refreshList' only satisfies the type checker.
    const reached = ['refreshList', 'openTimecardList', 'onTimecardPeriodSelectChanged', 'onTimecardListSelected'].map((name) =>
      vi.spyOn(home, name as 'refreshList').mockImplementation(() => {}));
    const shownAgain = vi.spyOn(home, 'showOpenPeriodAgain').mockImplementation(() => {});
    const touchAll = () => {
      getCmp<Component>('tcTbltMainRefreshBtn')!.el.click();
      getCmp<Component>('tcTbltTimecardMainPeriodText')!.fire('tap', new MouseEvent('click'));
      getCmp<Component>('tcTbltTimecardMainPeriodSelect')!.fire('change', P1, P2);
      // The list tap is handed straight to the main controller, because the popup itself is never
      // opened here.
      main.onTimecardListSelected({ id: 'tcTimecardHomeList' } as Component, 0);
    };
    open(main);
    touchAll();
    expect(reached.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // Of the four blocked touches exactly one makes the home controller show the open period
    // again; the others end without any effect on it.
    expect(shownAgain).toHaveBeenCalledOnce();

    main.updateTimecardView();
    touchAll();
    // The spies are not cleared in between. Since the blocked round left them all at 0, a 1 in
    // each place stands for the second round alone.
    expect(reached.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('"Add From Template" lays the apply-template screen itself in its slot, and Cancel brings the tabs back', () => {
    const main = tablet({ TimecardHeaderStore: [{ period: P2, update_flag: 'Y' }] });
    app.getController('TimecardMatrixController').addFromTemplate();
    const slot = getCmp('tcTbltTimecardApplyTemplateView')!;
    expect(TBLT_PANEL_SLOTS.filter(shown)).toEqual(['tcTbltTimecardApplyTemplateView']);
    // The name field and both buttons have to lie inside the slot's element. Finding them in the
    // registry alone would also pass if the template screen had been opened somewhere else.
    for (const id of ['timecardApplyTemplateName', 'tcApplyTemplateOk', 'tcApplyTemplateCancel']) expect(slot.el.contains(getCmp(id)!.el)).toBe(true);
    getCmp('tcApplyTemplateCancel')!.el.click();
    expect(TBLT_PANEL_SLOTS.filter(shown)).toEqual([]);
    expect(shown('tcTbltMatrixView')).toBe(true);
    expect(getViewport().getActiveItem()?.id).toBe('tcTbltTimecardMainPanel');
    expect(main.active).toBe(true);
  });

  it('the audit panel over the apply-template panel stands alone, and its return with "Info" active keeps the pane hidden', () => {
    const main = tablet({ TimecardHeaderStore: [{ period: P2, update_flag: 'Y' }] });
    // Tab 3 is one of the tabs on which the day-detail pane is hidden, so closing the panels has a
    // state to respect that differs from "show everything".
    main.switchTab(3);
    main.applyTemplate();
    main.goToCLAView('SAVE');
    // The second panel replaces the first: only the audit slot is visible, although the template
    // panel was never closed.
    expect(TBLT_PANEL_SLOTS.filter(shown)).toEqual(['tcTbltTimecardCLAView']);
    expect(['tcTbltMatrixView', 'tcTbltReviewView', 'tcTbltMainSaveBtn'].filter(shown)).toEqual([]);
    getCmp('tcTimecardCLACancelBtn')!.el.click();
    expect(TBLT_PANEL_SLOTS.filter(shown)).toEqual([]);
    // Cancel goes back to the tabs and not to the template panel. The tabs and Save return, while
    // tcTbltReviewView is absent from the list because tab 3 is still active.
    expect(['tcTbltMatrixView', 'tcTbltReviewView', 'tcTbltMainSaveBtn'].filter(shown)).toEqual(['tcTbltMatrixView', 'tcTbltMainSaveBtn']);
  });

  it('on the Windows theme shows the period select, and updateHeader writes it and the total without opening a period', () => {
    // The tablet is started inside withTheme so that its first activation sees the theme. The
    // attribute is gone once the call returns, which is why updateHeader below is wrapped again.
    const main = withTheme('Windows', () => {
      const controller = tablet({ TimecardHomeStore: PERIODS });
      expect([shown('tcTbltTimecardMainPeriodSelect'), shown('tcTbltTimecardMainPeriodText')]).toEqual([true, false]);
      return controller;
    });
    const changed = vi.spyOn(app.getController('TimecardHomeController'), 'onTimecardPeriodSelectChanged');
    withTheme('Windows', () => main.getTimecardMainPanel().updateHeader(P1, 16));
    expect(getCmp<Select>('tcTbltTimecardMainPeriodSelect')!.getValue()).toBe(P1);
    expect(getCmp<Label>('tcTbltTimecardMainTotal')!.getText()).toBe('16');
    expect(changed).not.toHaveBeenCalled();
    // updateHeader(P1, 16) leaves the status image alone: it still shows WORKING, the status of
    // the open period P2, and not the APPROVED of P1.
    expect(getCmp<Image>('tcTbltTimecardStatusImage')!.getSrc()).toBe('images/TC_WORKING.png');
    expect(shown('tcTbltTimecardStatusImage')).toBe(false);
  });

  it('disables Save, comment and location on a read-only timecard', () => {
    const main = tablet({ TimecardHeaderStore: [{ period: P2, update_flag: 'N' }] });
    main.updateTimecardView();
    for (const id of ['tcTbltMainSaveBtn', 'tcTbltTimecardComment', 'tcTbltTimecardDetailLocation']) expect(getCmp(id)!.isDisabled()).toBe(true);
  });

  it.each([
    { tab: 0, pane: true },
    { tab: 1, pane: false },
    { tab: 2, pane: true },
    { tab: 3, pane: false },
  ])('tab $tab active: the day-detail pane shown $pane', ({ tab, pane }) => {
    // The clock-in flag 'Y' keeps the Time Summary tab visible, so that tab 1 is one a user could
    // reach.
    const main = tablet(userInfo('Y'));
    main.switchTab(tab);
    expect(shown('tcTbltReviewView')).toBe(pane);
    // A fresh activation must keep the pane in line with the active tab. Showing it every time
    // would break tabs 1 and 3.
    reactivate('tcTbltTimecardMainPanel');
    expect(shown('tcTbltReviewView')).toBe(pane);
  });

  it('keeps the grid toolbar\'s clock buttons hidden and shows the Time Summary tab only for a clock-in user', () => {
    tablet(userInfo('N'));
    for (const id of ['tcTimecardStartWorkBtn1', 'tcTimecardStopWorkBtn1', 'tcmatrixSpacer']) {
      const button = getCmp(id);
      // A component that was never made satisfies the rule as well, so the check applies only to
      // those found in the registry.
      if (button) expect(button.isHidden()).toBe(true);
    }
    expect(getCmp<TabPanel>('tcTbltMatrixView')!.getTab(1)!.isHidden()).toBe(true);
  });
});

describe('the Details tab of the phone', () => {
  const HEADER = { period: P2, start_date: '2026-03-08', end_date: '2026-03-14', update_flag: 'Y', period_days: 7 };
  // The id also serves as tdk_value, and extra is spread last, so a case can override any default,
  // such as crud_flag or exptype.
  const line = (id: string, hours: Values, extra: Values = {}) => ({ line_id: id, exptype: 'Labor', exptype_verified: 'Y', tdk_value: id, crud_flag: 'R', ...hours, ...extra });

  function form(tables: Tables = {}, now?: string): TimecardFormController {
    const started = startApp({
      tables: { ...LOGIN_TABLES, TimecardHourStore: [{ hours: '1' }], TimecardHeaderStore: [HEADER], TimecardSettingsStore: [{}], ...tables },
      phone: true,
    });
    app = started.app;
    // The clock is set after the app has started, so the start itself ran on the fake's own time.
    // Only calls made from here on see the given moment.
    if (now) started.fakes.clock.set(now);
    return app.getController('TimecardFormController');
  }

  // Today wins when it lies in the period: 10 March is day 3 of a period that starts on 8 March,
  // although hrs3 is already filled. Otherwise the first day without hours is taken, where '-',
  // '', 0 and a missing field all count as free. With all seven days filled the answer falls back
  // to 1.
  it.each([
    { name: 'today within the period', now: '2026-03-10T09:00:00', hours: { hrs1: '8', hrs2: '8', hrs3: '8' }, day: 3 },
    { name: 'the first day without hours', now: undefined, hours: { hrs1: '8', hrs2: '-', hrs3: '' }, day: 2 },
    { name: 'a day of 0 hours counts as free', now: undefined, hours: { hrs1: '8', hrs2: 0 }, day: 2 },
    { name: 'a missing day counts as free', now: undefined, hours: { hrs1: '8', hrs2: '8', hrs3: '8' }, day: 4 },
    { name: 'a full line', now: undefined, hours: { hrs1: 1, hrs2: 1, hrs3: 1, hrs4: 1, hrs5: 1, hrs6: 1, hrs7: 1 }, day: 1 },
  ])('getEntryDay: $name', ({ now, hours, day }) => {
    const details = form({ TimecardViewStore: [line('-1', hours)] }, now);
    expect(details.getEntryDay('-1')).toBe(day);
    // An unknown line id has no hours to search, so the result is today's day if it is in the
    // period, and otherwise 1.
    expect(details.getEntryDay('no such line')).toBe(now ? day : 1);
  });

  it('initView opens the first shown line on its entry day when the grid has no line chosen', () => {
    // Line -3 comes first in the table and has the lower tdk_value, but is flagged 'D' and must be
    // passed over. Line -2 has hours on day 1 only, so its entry day is 2, which is Monday 9
    // March; the comment is the one stored under '-2,2'.
    const details = form({
      TimecardViewStore: [line('-3', {}, { crud_flag: 'D', tdk_value: '0' }), line('-2', { hrs1: '8' })],
      TimecardCommentStore: [{ line_id: '-2', bucket: '2', line_id_bucket: '-2,2', comments: 'On site' }],
    });
    // Emptying the grid's line forces initView to make its own choice instead of following a line
    // picked during the start.
    app.getController('TimecardMatrixController').line_id = '';
    details.initView();
    expect(getStore('TimecardFormStore').getRange().map((r) => [r.line_id, r.weekday])).toEqual([['-2', '2']]);
    expect(getStore('TimecardViewStore').findRecord('line_id', '-2')?.weekday_selected).toBe('2');
    expect(getStore('TimecardSettingsStore').getAt(0)?.last_viewed_line_id).toBe('-2');
    expect(getCmp<Label>('tcTimecardDetailDate')!.getText()).toBe('Mon Mar 09');
    expect(details.getTimecardDetailComments().getValue()).toBe('On site');
  });

  it('initView without any line hides the clock buttons', () => {
    const details = form();
    // The start button is brought up first, so that initView has something to hide.
    details.formatWorkButtons('START_WORK');
    details.initView();
    expect(['tcTimecardStartWorkBtn', 'tcTimecardStopWorkBtn', 'tcTimecardWorkStartedFieldset'].map((id) => getCmp(id)!.isHidden())).toEqual([true, true, true]);
  });

  it('updateTotal sums the counted types of the shown lines into the header', () => {
    // Worked through: 7.25 + 0.333 + 1 = 8.583, shown as 8.58. '-' and '' add nothing, and the 9
    // hours of Mileage are left out, the type being matched although a space precedes it in the
    // list.
    const details = form({
      UIDefaultStore: [{ category: 'TC_TYPES_TO_EXCLUDE_IN_TOTALS', value: 'Meal, Mileage' }],
      TimecardViewStore: [line('-1', { hrs1: '7.25', hrs2: '-', hrs3: '' }), line('-2', { hrs1: 0.333, hrs4: '1' }), line('-3', { hrs1: '9' }, { exptype: 'Mileage' })],
    });
    const displayed = vi.spyOn(app.getController('TimecardHomeController'), 'displayHeader');
    details.updateTotal();
    expect(displayed).toHaveBeenCalledWith(8.58);
  });

  // The stored time is 14:05 in both cases. An empty format writes it as 2:05 PM, '24' keeps
  // 14:05.
  it.each([
    { format: '', started: 'Mar 09 2:05 PM' },
    { format: '24', started: 'Mar 09 14:05' },
  ])('formatWorkButtons STOP_WORK shows Stop and the start time (time format "$format")', ({ format, started }) => {
    const details = form({ TimecardSettingsStore: [{ time_format: format }] });
    details.formatWorkButtons('STOP_WORK', '2026-03-09 14:05:00');
    expect(getCmp('tcTimecardStopWorkBtn')!.isHidden()).toBe(false);
    expect(getCmp('tcTimecardStartWorkBtn')!.isHidden()).toBe(true);
    expect(getCmp('tcTimecardWorkStartedFieldset')!.isHidden()).toBe(false);
    expect(getCmp<TextField>('tcTimecardWorkStartedTxt')!.getValue()).toBe(started);
    details.formatWorkButtons('HIDE');
    expect(getCmp('tcTimecardStopWorkBtn')!.isHidden()).toBe(true);
    expect(getCmp('tcTimecardWorkStartedFieldset')!.isHidden()).toBe(true);
  });
});

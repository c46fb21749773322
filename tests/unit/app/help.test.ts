/*
 * Drives the Help screens from outside: it starts the application on fake adapters, clicks
 * elements and reads titles, texts, stores, requests and saved files. A start puts the running
 * application and its fakes into two shared variables. The small helper functions look things up
 * through these variables, the stores or the component registry, so they need a start first.
 * Opening the help and tapping a topic both wait one timer turn, so that a faked answer has
 * arrived before the checks. After each test the application is stopped and real timers return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HelpController } from '../../../app/controller/help/HelpController';
import { getStore } from '../../../app/store/index';
import type { Application } from '../../../platform/ui/application';
import type { TitleBar } from '../../../platform/ui/bars';
import type { Component } from '../../../platform/ui/component';
import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import { getViewport } from '../../../platform/ui/viewport';
import { state } from '../../../service/state';
import { HYBRID_PAGE, startApp, stopApp } from '../../support/app';
import type { FakeAdapters } from '../../support/adapters';

/**
 * The phone app tests expect the help address to be this one with its last part exchanged:
 * ".../mobile/KelDisconn.jsp" leads to ".../mobile/help.html".
 */
const SERVER_PAGE = 'https://ebs.example.com/OA_HTML/jsp/fnd/xxkel/mobile/KelDisconn.jsp';

/** A small help document: every section names itself, and two speak of expenditure types. */
const HELP_DOCUMENT = [
  '<div id="zqhelp-topic1_Installation"><b>Install</b> section</div>',
  '<div id="zqhelp-topic1_Server">Server section</div>',
  '<div id="zqhelp-topic5">Your Expenditure Types, expenditure types and one expenditure type; an Expenditure type.</div>',
  ...[2, 3, 4, 6, 7, 8, 9, 10].map((n) => `<div id="zqhelp-topic${n}">Section ${n}</div>`),
  '<div id="zqhelp-about">About <b>us</b></div>',
].join('\n');

/**
 * Both are replaced by each start. A test that starts twice therefore counts requests from zero
 * the second time, because the request list belongs to the new fakes.
 */
let app: Application;
let fakes: FakeAdapters;

/**
 * Without options this is the browser mode with the standard help document and no stored term. For
 * `document`, leaving it out and passing null differ: the first serves HELP_DOCUMENT, the second
 * registers no answer, so that a test can add its own.
 */
function start(options: { hybrid?: boolean; term?: string; document?: string | null } = {}): HelpController {
  ({ app, fakes } = startApp({
    page: options.hybrid ? HYBRID_PAGE : undefined,
    config: options.hybrid ? { Mode: 'Hybrid', EnterpriseServerUrl: SERVER_PAGE } : {},
  }));
  // The term goes in once the application runs but before the help is opened, because the topic
  // names take the term at the first opening and are then stored.
  if (options.term !== undefined) getStore('UIDefaultStore').add({ category: 'TC_EXPENDITURE_TYPE_TEXT', value: options.term });
  // An answer added after the start is still in time, since the help document is not requested
  // until 2000 ms later or when the Help screen opens.
  if (options.document !== null) fakes.http.on({ method: 'GET', url: /help\.html$/ }, { status: 200, text: options.document ?? HELP_DOCUMENT });
  return app.getController('HelpController');
}

/**
 * Waits for a zero timer, by which time promise callbacks already queued have run. It looks up
 * `setTimeout` when called, so under fake timers it would hang until the clock is advanced; the
 * one test with fake timers does not use it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const helpList = () => getCmp<List>('hpHelpList')!;
const activeScreen = () => getViewport().getActiveItem()?.id;
const detailTitle = () => getCmp<TitleBar>('hpHelpDetailTitleBar')!.getTitle();
const detailText = () => getCmp<Component>('hpHelpDetailPanel')!.el.textContent ?? '';
const topics = () => getStore('HelpStore').getRange().map((r) => `${r.category}: ${r.topic}`);
const helpRequests = () => fakes.http.requests.filter((request) => request.url.endsWith('help.html'));

async function openHelp(): Promise<void> {
  getViewport().showScreen('hpHelpView');
  await flush();
}

/**
 * The index is the row position from 0, while the sections count from 1: index 1 opens "Login"
 * with "Section 2".
 */
async function tapTopic(index: number): Promise<void> {
  helpList().getItemElement(index)!.click();
  await flush();
}


// Real timers are restored here and not inside the test that fakes them, so that a failed check
// there cannot leave `flush` hanging in the tests that follow.
afterEach(() => {
  stopApp();
  vi.useRealTimers();
});

describe('the help document', () => {
  it('is first requested 2000 ms after start, beside the page in the browser mode', async () => {
    // The clock must be faked before the start, or the application would set its 2000 ms timer on
    // the real clock and advancing the fake one would trigger nothing.
    vi.useFakeTimers();
    start();
    vi.advanceTimersByTime(1999);
    expect(helpRequests()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(helpRequests().map((r) => r.url)).toEqual(['https://ebs.example.com/OA_HTML/quorvel/help.html']);
  });

  it('in the phone app comes from the configured request page folder, and not at all without one', async () => {
    start({ hybrid: true });
    await openHelp();
    expect(helpRequests().map((r) => r.url)).toEqual(['https://ebs.example.com/OA_HTML/jsp/fnd/xxkel/mobile/help.html']);
    // The first application has to be stopped by hand before the second one starts; `afterEach`
    // then stops the second.
    stopApp();
    // Calls `startApp` directly because `start` with `hybrid` sets a server address, and this half
    // needs the phone app without one.
    ({ app, fakes } = startApp({ page: HYBRID_PAGE, config: { Mode: 'Hybrid' } }));
    await openHelp();
    expect(helpRequests()).toHaveLength(0);
  });

  it.each([
    { answer: { status: 404, text: 'missing' } },
    { answer: { status: 200, text: '   \n' } },
    { answer: { status: 0 } },
  ])('is tried again at the next opening after $answer.status', async ({ answer }) => {
    // No standing answer is registered, so the single failing answer below is what the first
    // opening gets. A missing page, a text of nothing but white space and status 0 must all count
    // as "no document yet".
    start({ document: null });
    fakes.http.on({ method: 'GET', url: /help\.html$/ }, answer, { times: 1 });
    await openHelp();
    // The topic still opens without a document: its title comes from the stored topic, and just
    // the section text stays empty.
    await tapTopic(1);
    expect(activeScreen()).toBe('hpHelpDetailView');
    expect(detailTitle()).toBe('Login');
    expect(detailText()).toBe('');

    fakes.http.on({ method: 'GET', url: /help\.html$/ }, { status: 200, text: HELP_DOCUMENT });
    await openHelp();
    await openHelp();
    // Three openings make two requests: the first fails, the second brings the document, and the
    // third uses what is already held.
    expect(helpRequests()).toHaveLength(2);
    await tapTopic(1);
    expect(detailText()).toBe('Section 2');
  });
});

describe('the Help topics', () => {
  it.each([
    {
      hybrid: true,
      expected: ['Settings: Server', 'Settings: Login', 'Settings: Timecards', 'Settings: App Info', 'Favorites: Projects, Tasks & Expenditure Types'],
      first: 'Server section',
    },
    {
      hybrid: false,
      expected: ['Getting Started: Installation', 'Settings: Login', 'Settings: Timecards', 'Settings: App Info', 'Favorites: Projects, Tasks & Expenditure Types'],
      first: 'Install section',
    },
  ])('hybrid $hybrid: ten topics in their groups; topic 1 shows its own section', async ({ hybrid, expected, first }) => {
    // Both modes have ten topics and differ in the first alone: the phone app shows the
    // "topic1_Server" section, the browser the "topic1_Installation" one.
    start({ hybrid });
    await openHelp();
    expect(topics().slice(0, 5)).toEqual(expected);
    expect(topics().slice(5)).toEqual([
      'Timecards: Timecard Listing', 'Timecards: Timecard', 'Timecards: Enter Time',
      'Timecards: Add New Projects, Tasks & Expenditure Types', 'Timecards: Save & Submit Timecards',
    ]);
    const headings = [...helpList().el.querySelectorAll('.x-list-group-header, [role="heading"], .x-list-header')].map((h) => h.textContent?.trim());
    // The phone app's first topic belongs to "Settings", which leaves "Getting Started" without a
    // topic, and a group without topics gets no heading. Hence three headings there and four in
    // the browser.
    expect(headings).toEqual(hybrid ? ['Settings', 'Favorites', 'Timecards'] : ['Getting Started', 'Settings', 'Favorites', 'Timecards']);
    await tapTopic(0);
    expect(detailText()).toBe(first);
    expect(detailTitle()).toBe(hybrid ? 'Server' : 'Installation');
  });

  it('the tenth topic is the last row and shows section 10; Back returns to the list with nothing selected', async () => {
    start();
    await openHelp();
    expect(helpList().getRowCount()).toBe(10);
    await tapTopic(9);
    expect(detailTitle()).toBe('Save & Submit Timecards');
    expect(detailText()).toBe('Section 10');
    // The first record carries the mark for the whole list, whichever topic was tapped. Row index
    // 9 is kept as 10, and going back sets it to -1.
    expect(getStore('HelpStore').getAt(0)!.last_viewed).toBe(10);
    getCmp<Component>('hpHelpDetailBackBtn')!.el.click();
    expect(activeScreen()).toBe('hpHelpView');
    expect(helpList().getSelectionCount()).toBe(0);
    expect(getStore('HelpStore').getAt(0)!.last_viewed).toBe(-1);
  });

  it('are stored once, in local storage', async () => {
    start();
    await openHelp();
    await openHelp();
    expect(getStore('HelpStore').getCount()).toBe(10);
    // The key of the store itself holds the list of record ids. A second opening that added the
    // topics again would make this list longer than ten.
    expect(fakes.storage.getItem('xxkelHelpStore')).toBe('1,2,3,4,5,6,7,8,9,10');
  });

  it('take the installation\'s word for expenditure types in names and sections', async () => {
    start({ term: 'Cost Types' });
    await openHelp();
    expect(getStore('HelpStore').getAt(4)!.topic).toBe('Projects, Tasks & Cost Types');
    expect(getStore('HelpStore').getAt(8)!.topic).toBe('Add New Projects, Tasks & Cost Types');
    await tapTopic(4);
    // The replacement follows the case of the words it finds, and the singular in small letters
    // also becomes the plural "cost types". The mixed form "Expenditure type" matches none of the
    // replaced spellings and stays.
    expect(detailText()).toBe('Your Cost Types, cost types and one cost types; an Expenditure type.');
  });

  it.each([{ term: 'Expenditure Types' }, { term: undefined }])('keep the document\'s words with the term $term', async ({ term }) => {
    start({ term });
    await openHelp();
    await tapTopic(4);
    expect(detailText()).toBe('Your Expenditure Types, expenditure types and one expenditure type; an Expenditure type.');
  });

  it('a term changed after the first opening reaches the sections but not the stored names', async () => {
    start({ term: 'Cost Types' });
    await openHelp();
    // Index 0 is the term record, the one that `start` added to this store.
    getStore('UIDefaultStore').setFields(getStore('UIDefaultStore').getAt(0)!, { value: 'Pay Codes' });
    await openHelp();
    await tapTopic(4);
    expect(getStore('HelpStore').getAt(4)!.topic).toBe('Projects, Tasks & Cost Types');
    // The title is read from the stored topic, so it keeps the old term while the section text
    // below it already shows the new one.
    expect(detailTitle()).toBe('Projects, Tasks & Cost Types');
    expect(detailText()).toContain('Your Pay Codes, pay codes');
  });

  it('a "$" in the term is taken literally', async () => {
    start({ term: '$& Codes' });
    await openHelp();
    await tapTopic(4);
    // In a JavaScript replacement string "$&" stands for the matched text, so a plain string
    // replacement would give "Your Expenditure Types Codes". The term has to be inserted in a way
    // that skips this expansion.
    expect(detailText()).toContain('Your $& Codes, $& codes');
  });
});

describe('the About popup', () => {
  it('shows the About text sanitised, and keeps the text it took when made', async () => {
    start({ document: null });
    await openHelp();
    getCmp<Component>('hpInfoBtn')!.el.click();
    const panel = getCmp<Component>('hpAboutText')!;
    expect(panel.el.textContent).toBe('');
    getCmp<Component>('hpAboutOkBtn')!.el.click();

    fakes.http.on({ method: 'GET', url: /help\.html$/ }, { status: 200, text: HELP_DOCUMENT });
    await openHelp();
    getCmp<Component>('hpInfoBtn')!.el.click();
    // The popup is built once and reused: the second tap finds the same component, still with the
    // empty text from its creation, although the document has arrived by now.
    expect(getCmp<Component>('hpAboutText')).toBe(panel);
    expect(panel.el.textContent).toBe('');
  });

  it('shows the document\'s About text as formatted text', async () => {
    start();
    await openHelp();
    getCmp<Component>('hpInfoBtn')!.el.click();
    const panel = getCmp<Component>('hpAboutText')!.el;
    expect(panel.textContent).toBe('About us');
    expect(panel.querySelector('b')).not.toBeNull();
  });

  it('never shows what could run or load from the document', async () => {
    start({ document: '<div id="zqhelp-about">About<img src="x" onerror="alert(1)"><script>alert(2)</script></div>' });
    await openHelp();
    getCmp<Component>('hpInfoBtn')!.el.click();
    const panel = getCmp<Component>('hpAboutText')!.el;
    // The event attribute is looked for on any element, not just on the image. The next check
    // makes sure that the script's source does not survive as visible text once its tag is gone.
    expect(panel.querySelector('img, script, [onerror]')).toBeNull();
    expect(panel.textContent).not.toContain('alert');
  });
});

describe('the support popup', () => {
  const button = (id: string) => getCmp<Component>(id)!;
  // Gives start, stop and export in that order, true for enabled. A button must both report itself
  // enabled and lack the disabled style, so a state that reaches just one of the two shows up as a
  // failure.
  const states = () => ['tcStartLoggingBtn', 'tcStopLoggingBtn', 'tcExportUserDataBtn'].map((id) => !button(id).isDisabled() && !button(id).hasCls('zq-item-disabled'));
  const popupShown = () => !getCmp<Component>('hpSupportPopup')!.isHidden();
  const openSupport = () => button('hpDebugBtn').el.click();

  it('starts and stops the log, then shares what was gathered', async () => {
    start();
    await openHelp();
    // An entry from before the start shows that starting the log empties it.
    state.logs = ['old entry'];
    openSupport();
    expect(states()).toEqual([true, false, true]);

    button('tcStartLoggingBtn').el.click();
    expect(state.logEnabled).toBe(true);
    expect(state.logs).toEqual([]);
    expect(popupShown()).toBe(false);
    openSupport();
    expect(states()).toEqual([false, true, false]);

    state.logs.push('a request');
    button('tcStopLoggingBtn').el.click();
    expect(state.logEnabled).toBe(false);
    // Stopping leaves the popup open, so the user can share straight away; starting and sharing
    // both close it.
    expect(popupShown()).toBe(true);
    expect(states()).toEqual([true, false, true]);

    button('tcExportUserDataBtn').el.click();
    await flush();
    expect(popupShown()).toBe(false);
    // The export runs asynchronously, so the saved file can be read after the flush but not
    // directly after the click.
    const [saved] = fakes.files.saves;
    expect(saved.fileName).toBe('QuorvelUserData.json');
    expect(JSON.parse(saved.text).log).toEqual(['a request']);
  });

  it('"Share Diagnostics" before any logging exports the local storage and an empty log', async () => {
    start();
    await openHelp();
    openSupport();
    button('tcExportUserDataBtn').el.click();
    await flush();
    const document = JSON.parse(fakes.files.saves[0].text);
    expect(document.log).toEqual([]);
    // The export holds the raw stored text under its storage key, here the id list of the help
    // topics and not the topics themselves.
    expect(document.localStorage.xxkelHelpStore).toBe('1,2,3,4,5,6,7,8,9,10');
  });
});

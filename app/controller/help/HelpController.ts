import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import type { List } from '../../../platform/ui/list';
import type { Popup } from '../../../platform/ui/popup';
import { getViewport } from '../../../platform/ui/viewport';
import { exportUserData } from '../../../service/diagnostics';
import { getStoreData, setStoreData } from '../../../service/storeFunctions';
import { state } from '../../../service/state';
import { getStore } from '../../store/index';
import { makeAboutPopup } from '../../view/help/AboutPopup';
import { HELP_DETAIL_VIEW } from '../../view/help/HelpDetailView';
import { HELP_LIST, HELP_VIEW } from '../../view/help/HelpView';
import { EXPORT_USER_DATA_BTN, START_LOGGING_BTN, STOP_LOGGING_BTN, makeSupportPopup } from '../../view/help/SupportPopup';
import { helpSection, loadHelpDocument, resetHelpDocument, setActiveTopicText } from './helpDocument';
import { configuredTerm, EXPENDITURE_TERM, helpTopics, topicElementId, withTerm } from './helpTopics';

/** The first request for the help document waits until the start-up requests are on their way. */
export const HELP_FILE_DELAY_MS = 2000;
/** `last_viewed` while the list shows: no topic is open. */
export const NO_TOPIC = -1;
const DISABLED_CLS = 'zq-item-disabled';

let support: Popup | undefined;
let about: Popup | undefined;

/** `supportPopup` of `kel`: made on the first tap of the support button and kept. */
export function supportPopup(): Popup | undefined {
  return support && !support.isDestroyed() ? support : undefined;
}

/** `aboutPopup` of `kel`: made on the first tap of the About button and kept with the text it took then. */
export function aboutPopup(): Popup | undefined {
  return about && !about.isDestroyed() ? about : undefined;
}

/** A test's fresh start: both popups are made again on their next tap. */
export function resetHelpPopups(): void {
  support?.destroy();
  about?.destroy();
  support = about = undefined;
}

function helpStore() {
  return getStore('HelpStore');
}

/** Greys a support button out, or brings it back. */
function setUsable(button: Component | undefined, usable: boolean): void {
  if (!button) return;
  button.setDisabled(!usable);
  if (usable) button.removeCls(DISABLED_CLS);
  else button.addCls(DISABLED_CLS);
}

/** The Help screen: the topic list, the About popup and the support popup with the request log. */
export class HelpController extends Controller {
  override control: ControlMap = {
    [HELP_VIEW]: { activate: () => this.initView() },
    [HELP_LIST]: { itemtap: (list, index) => this.onHelpListSelected(list, index) },
    hpInfoBtn: { tap: () => this.showInfo() },
    hpDebugBtn: { tap: () => this.showSupportPopup() },
    [START_LOGGING_BTN]: { tap: () => this.startLogging() },
    [STOP_LOGGING_BTN]: { tap: () => this.stopLogging() },
    [EXPORT_USER_DATA_BTN]: { tap: () => this.shareDiagnostics() },
    hpAboutOkBtn: { tap: () => aboutPopup()?.hide() },
  };

  override init(): void {
    // A new run starts with nothing loaded and no popups made.
    resetHelpDocument();
    resetHelpPopups();
    setTimeout(() => this.loadHelpFile(), HELP_FILE_DELAY_MS);
  }

  loadHelpFile(): void {
    loadHelpDocument();
  }

  initView(): void {
    this.loadHelpFile();
    setStoreData(helpStore(), 0, 'last_viewed', NO_TOPIC);
    const term = configuredTerm() ?? EXPENDITURE_TERM;
    if (helpStore().getCount() === 0) this.fillTopics(term);
  }

  /** The topics are written once; their names keep the term of that moment. */
  private fillTopics(term: string): void {
    const store = helpStore();
    store.add(helpTopics(state.HybridApp, term).map((topic) => ({ ...topic, content: '', last_viewed: NO_TOPIC })));
    store.write();
  }

  onHelpListSelected(list: List | null, index: number): void {
    list?.deselectAll({ silent: true });
    const record = helpStore().getAt(index);
    const n = Number.parseInt(String(record?.id ?? index + 1), 10);
    setStoreData(helpStore(), 0, 'last_viewed', n);
    const section = helpSection(topicElementId(n, String(record?.topic ?? '')));
    // Without a document or its element the detail screen still opens, titled by the topic.
    setActiveTopicText(section === undefined ? '' : withTerm(section, configuredTerm()));
    getViewport().showScreen(HELP_DETAIL_VIEW);
  }

  showInfo(): void {
    about = aboutPopup() ?? makeAboutPopup(helpSection('zqhelp-about') ?? '');
    about.show();
  }

  showSupportPopup(): void {
    support = supportPopup() ?? makeSupportPopup();
    if (!state.logEnabled) this.setLoggingButtons(true, false, true);
    support.show();
  }

  private setLoggingButtons(start: boolean, stop: boolean, share: boolean): void {
    const popup = supportPopup();
    setUsable(popup?.down(START_LOGGING_BTN), start);
    setUsable(popup?.down(STOP_LOGGING_BTN), stop);
    setUsable(popup?.down(EXPORT_USER_DATA_BTN), share);
  }

  private startLogging(): void {
    state.logs = [];
    state.logEnabled = true;
    this.setLoggingButtons(false, true, false);
    supportPopup()?.hide();
  }

  /** The log stays for "Share Diagnostics"; the popup stays open for it. */
  private stopLogging(): void {
    state.logEnabled = false;
    this.setLoggingButtons(true, false, true);
  }

  private shareDiagnostics(): void {
    exportUserData();
    supportPopup()?.hide();
  }
}

/** The first record's `last_viewed` as a topic number; -1 when missing. */
export function lastViewedTopic(): number {
  const value = Number.parseInt(String(getStoreData(helpStore(), 0, 'last_viewed') ?? ''), 10);
  return Number.isNaN(value) ? NO_TOPIC : value;
}

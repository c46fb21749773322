import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Component } from '../../../platform/ui/component';
import type { Field } from '../../../platform/ui/field';
import { getCmp } from '../../../platform/ui/registry';
import type { Select } from '../../../platform/ui/select';
import { getViewport } from '../../../platform/ui/viewport';
import { changePassword as openChangePassword } from '../../../service/changePassword';
import { trim } from '../../../service/displayFormats';
import { alert, confirm } from '../../../service/messages';
import { getMainController } from '../../../service/navigation';
import { getResponsibilities, loggedIn, login as loginGate, logout as endSession } from '../../../service/session';
import { loginSettingsComplete, state } from '../../../service/state';
import { clearStore as emptyStore, clearStores } from '../../../service/storeFunctions';
import { getStore } from '../../store/index';
import { removeUnconfirmedSaves } from '../../store/unconfirmedSave';
import { LOGIN_VIEW } from '../../view/settings/LoginView';
import type { MainController as SettingsMainController } from './MainController';
import { clearUserIdentity } from './userData';

/** Index of the Server tab; only the hybrid mode has one, and it stays first. */
const SERVER_TAB_INDEX = 0;
/** "No Responsibility found" follows its answer after this long. */
export const NO_RESPONSIBILITY_DELAY_MS = 500;

export const MSG_NO_SERVER = 'Please go to the Server Settings tab and enter your Server Host URL.';
export const MSG_ENTER_ORACLE_USERNAME = 'Please enter your Oracle Apps Username.';
export const MSG_NO_RESPONSIBILITY = 'No Responsibility found for this Username.';
export const MSG_ENTER_USERNAME = 'Please enter Username.';
export const MSG_ENTER_RESPONSIBILITY = 'Please enter Responsibility.';
export const MSG_ENTER_APP_NAME = 'Please enter App Name.';
export const MSG_LOGIN_SUCCESSFUL = 'Login successful.';
export const MSG_CLEAR_USER_DATA = 'This will clear all user data. Proceed?';

type Row = Record<string, unknown>;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Programmatic fills hold the field's events back and drop them, so the change handlers see only the user. */
function quietly(component: Component | undefined, change: () => void): void {
  if (!component) return;
  component.suspendEvents();
  try {
    change();
  } finally {
    component.resumeEvents(true);
  }
}

/** The Login tab: user name, responsibility, Load Data, and once those are set Login, Logout and clearing. */
export class LoginController extends Controller {
  override control: ControlMap = {
    [LOGIN_VIEW]: { activate: () => this.initView() },
    stloginRefreshRespBtn: { tap: () => this.refreshRespLOV() },
    stLoginBtn: { tap: () => this.login() },
    stLogoutBtn: { tap: () => this.logout() },
    stLoadBtn: { tap: () => this.loadData() },
    stClearBtn: { tap: () => this.clearCache() },
    loginSettingsResp: { change: (field: Select, value: unknown, old: unknown) => this.changeResp(field, value, old) },
    loginSettingsUsername: {
      change: (field: Field, value: unknown, old: unknown) => this.changeUsername(field, value, old),
      input: (field: Field) => this.showChangePasswordBar(field.getValue()),
    },
    stChangePasswordBtn: { tap: () => this.changePassword() },
  };

  private get usernameField(): Field | undefined {
    return getCmp<Field>('loginSettingsUsername');
  }

  private get respField(): Select | undefined {
    return getCmp<Select>('loginSettingsResp');
  }

  private get settings(): SettingsMainController {
    return this.app.getController('SettingsMainController');
  }

  initView(): void {
    const session = state.session;
    quietly(this.usernameField, () => this.usernameField?.setValue(session.UserId));
    quietly(this.respField, () => {
      if (text(session.RespName) === '') {
        // The choices belong to a user whose responsibility is not chosen yet: Get Responsibilities offers them again.
        getStore('ResponsibilityStore').removeAll();
        this.respField?.setValue(null);
      } else {
        this.respField?.setValue(session.RespName);
      }
    });
    this.formatView();
  }

  formatView(): void {
    const complete = loginSettingsComplete();
    const logged = loggedIn();
    const setShown = (id: string, shown: boolean) => getCmp(id)?.setHidden(!shown);
    for (const id of ['stloginRefreshRespBtn', 'stUserNameCont', 'stRespNameCont', 'loginSettingsUsername', 'loginSettingsResp']) {
      getCmp(id)?.setDisabled(complete);
    }
    setShown('stLoadBtn', !complete);
    setShown('stClearBtn', complete);
    setShown('stLoginBtn', complete && !logged);
    setShown('stLogoutBtn', complete && logged);
    setShown('stLoginSettingsTitleBar3', text(state.session.UserId) !== '');
  }

  changeUsername(_field: unknown, newValue: unknown, _oldValue: unknown): void {
    const name = trim(text(newValue));
    this.writeLoginSettings({ username: name, resp: '', appname: '' });
    state.session.UserId = name;
    emptyStore(getStore('ResponsibilityStore'));
    // Live events: the cleared field reports a change without a value, which changeResp passes over.
    this.respField?.setValue(null, { notify: true });
    const session = state.session;
    session.Password = '';
    session.RespName = '';
    session.AppName = '';
    session.SessionTicket = '';
    // Change Password needs only the user name, so its bar follows the name as it is typed.
    this.formatView();
  }

  /**
   * While a name is typed the bar follows the field, so that it stands before the user reaches for Get
   * Responsibilities: a bar appearing on leaving the field would move that button from under the finger.
   */
  private showChangePasswordBar(typed: unknown): void {
    getCmp('stLoginSettingsTitleBar3')?.setHidden(trim(text(typed)) === '');
  }

  changeResp(_field: unknown, newValue: unknown, _oldValue: unknown): void {
    const resp = text(newValue);
    if (resp === '') return;
    const row = getStore('ResponsibilityStore').getAllRecords().find((record) => text(record.RESP_NAME) === resp);
    const app = text(row?.APP_NAME);
    this.writeLoginSettings({ resp, appname: app });
    state.session.RespName = resp;
    state.session.AppName = app;
  }

  refreshRespLOV(): void {
    if (this.sentToServerTab()) return;
    const session = state.session;
    if (text(session.UserId) === '') {
      const typed = trim(text(this.usernameField?.getValue()));
      if (typed === '') {
        alert(MSG_ENTER_ORACLE_USERNAME);
        return;
      }
      session.UserId = typed;
      this.respField?.focus();
    }
    getResponsibilities(session.UserId, this, (rows) => this.takeResponsibilities(rows));
  }

  private takeResponsibilities(rows: unknown[] | undefined): void {
    if (rows === undefined) return;
    // An answer holding only its empty element arrives as one row without a name: no responsibility either.
    const first = rows[0] as Row | undefined;
    if (first === undefined || first === null || typeof first !== 'object' || text(first.RESP_NAME) === '') {
      setTimeout(() => alert(MSG_NO_RESPONSIBILITY), NO_RESPONSIBILITY_DELAY_MS);
      return;
    }
    const store = getStore('ResponsibilityStore');
    emptyStore(store);
    // Server rows are numbered afresh at every fill: an id the answer carries means nothing here, and two rows
    // sharing one would share a key in the local table.
    store.add(rows.filter((row): row is Row => row !== null && typeof row === 'object').map(({ id: _serverId, ...values }) => values));
    store.write();
    if (rows.length === 1) {
      const only = rows[0] as Row;
      state.session.RespName = text(only.RESP_NAME);
      state.session.AppName = text(only.APP_NAME);
      quietly(this.respField, () => this.respField?.setValue(only.RESP_NAME));
      this.changeResp(this.respField, only.RESP_NAME, null);
      return;
    }
    this.respField?.openPicker();
  }

  loadData(): void {
    const session = state.session;
    if (text(session.UserId) === '') return alert(MSG_ENTER_USERNAME);
    if (text(session.RespName) === '') return alert(MSG_ENTER_RESPONSIBILITY);
    if (text(session.AppName) === '') return alert(MSG_ENTER_APP_NAME);
    if (this.sentToServerTab()) return;
    loginGate(this, (success) => {
      if (!success) return;
      getViewport().showScreen(state.tablet ? 'tcTbltTimecardMainPanel' : 'tcTimecardMainPanel');
      getMainController(this).homeController.refresh('LOAD');
    });
  }

  login(): void {
    if (text(this.usernameField?.getValue()) === '') return alert(MSG_ENTER_USERNAME);
    const resp = this.respField;
    // A field with no choices at all is left to the login gate, which decides from the session.
    if (resp && resp.getStore().getCount() > 0 && text(resp.getValue()) === '') {
      return alert(MSG_ENTER_RESPONSIBILITY);
    }
    loginGate(this, (success) => {
      if (!success) return;
      alert(MSG_LOGIN_SUCCESSFUL);
      this.formatView();
    });
  }

  logout(): void {
    endSession();
    this.formatView();
  }

  changePassword(): void {
    openChangePassword();
  }

  clearCache(): void {
    this.confirmClearUserData(() => this.initView());
  }

  /**
   * Clearing throws away an unsaved timecard too, so it is asked first wherever it is offered (this tab and the
   * Server tab); after a "yes", `shown` fills the tab that asked again.
   */
  confirmClearUserData(shown: () => void): void {
    confirm(MSG_CLEAR_USER_DATA, (answer) => {
      if (answer !== 'yes') return;
      clearUserIdentity();
      this.clearStore();
      shown();
    });
  }

  /** The cached data stores and the responsibilities; the session is not touched. */
  clearStore(): void {
    clearStores();
    emptyStore(getStore('ResponsibilityStore'));
    removeUnconfirmedSaves();
  }

  /** Hybrid mode needs a server before anything can be asked of it: off to the Server tab. */
  private sentToServerTab(): boolean {
    if (!state.HybridApp || text(state.url) !== '') return false;
    alert(MSG_NO_SERVER);
    this.settings.openSettingsTab(SERVER_TAB_INDEX);
    return true;
  }

  /** The one login settings record (id 1), made by the first change and written by every later one. */
  private writeLoginSettings(values: Row): void {
    const store = getStore('LoginSettingsStore');
    const record = store.getAt(0);
    if (record) {
      store.setFields(record, values);
      store.saveRecord(record);
    } else {
      store.add({ id: 1, ...values });
    }
    store.write();
  }
}

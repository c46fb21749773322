import { adapters } from '../../../platform/adapters/index';
import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Field } from '../../../platform/ui/field';
import type { Label } from '../../../platform/ui/label';
import type { Radio } from '../../../platform/ui/radioGroup';
import { getCmp } from '../../../platform/ui/registry';
import { currentTheme } from '../../../platform/ui/themes';
import { alert } from '../../../service/messages';
import { testConnection as probeServer } from '../../../service/serverProbes';
import { state } from '../../../service/state';
import { getStore } from '../../store/index';
import { SERVER_INSTRUCTIONS, SERVER_SETTINGS_VIEW } from '../../view/settings/ServerSettingsView';
import { buildHostURL, isPortNumber, splitHostURL } from './serverUrl';

/** The Login tab's index in the hybrid mode, the only mode with a Server tab. */
const LOGIN_TAB_INDEX = 1;

export const MSG_ENTER_HOST = 'Please enter Host URL.';
export const MSG_HOST_SCHEME = 'Host must start with http:// or https://.';
export const MSG_INVALID_PORT = 'Invalid Port Number.';
export const SERVER_INSTRUCTION_TEXT = 'Please enter the above information and tap test Connection';

/** A capitalised scheme is the one slip that is corrected rather than refused. */
const CAPITALISED_SCHEME = 'Http://';

export type ValidateScope = 'HOST' | 'PORT' | 'ALL';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The Server tab: where the phone app is told the address of the server's request page. */
export class ServerController extends Controller {
  override control: ControlMap = {
    [SERVER_SETTINGS_VIEW]: { activate: () => this.initView() },
    stServerSettingsClearDataBtn: { tap: () => this.clearData() },
    stServerSettingsLoginBtn: { tap: () => this.login() },
    stServerSettingsTestConnectionBtn: { tap: () => this.testConnection() },
    stServerSettingsHost: { change: (field: Field, value: unknown, old: unknown) => this.changeHost(field, value, old) },
    stServerSettingsPort: { change: (field: Field, value: unknown, old: unknown) => this.changePort(field, value, old) },
  };

  private field(id: 'stServerSettingsHost' | 'stServerSettingsPort'): Field | undefined {
    return getCmp<Field>(id);
  }

  /** Phone keyboards add a blank after a word, so the fields are read without blanks at either end. */
  private hostText(): string {
    return text(this.field('stServerSettingsHost')?.getValue()).trim();
  }

  private portText(): string {
    return text(this.field('stServerSettingsPort')?.getValue()).trim();
  }

  initView(): void {
    const session = state.session;
    // One known part of the login settings is enough to lock the server: it belongs to that user's data.
    const editable = [session.UserId, session.RespName, session.AppName].every((value) => text(value) === '');
    getCmp('stServerSettingsClearDataBtn')?.setHidden(editable);
    getCmp('stServerSettingsTestConnectionBtn')?.setHidden(!editable);
    for (const id of ['stServerEnterpriseServer', 'stServerHostCont', 'stServerSettingsHost', 'stServerSettingsPort']) {
      getCmp(id)?.setDisabled(!editable);
    }
    getCmp('stServerSettingsLoginBtn')?.hide();
    getCmp<Radio>('stServerEnterpriseServer')?.setChecked(true);
    const { host, port } = splitHostURL(text(state.url));
    // These fills run the change handlers as an edit would, so the address is stored in its standard form.
    this.field('stServerSettingsHost')?.setValue(host, { notify: true });
    this.field('stServerSettingsPort')?.setValue(port, { notify: true });
    if (currentTheme() !== 'Windows') getCmp<Label>(SERVER_INSTRUCTIONS)?.setText(SERVER_INSTRUCTION_TEXT);
  }

  validate(scope: ValidateScope): boolean {
    if (scope === 'HOST' || scope === 'ALL') {
      const hostField = this.field('stServerSettingsHost');
      const host = this.hostText();
      if (host.slice(0, CAPITALISED_SCHEME.length) === CAPITALISED_SCHEME) {
        hostField?.setValue(`http://${host.slice(CAPITALISED_SCHEME.length)}`);
      } else if (host !== '' && !host.startsWith('http://') && !host.startsWith('https://')) {
        // Once the message is answered: the message box hands the focus back to where it was when it opened.
        alert(MSG_HOST_SCHEME, () => hostField?.focus());
        return false;
      }
    }
    if (scope === 'PORT' || scope === 'ALL') {
      const port = this.portText();
      // An empty port is an address without one.
      if (port !== '' && !isPortNumber(port)) {
        alert(MSG_INVALID_PORT, () => this.field('stServerSettingsPort')?.focus());
        return false;
      }
    }
    if (scope === 'ALL' && adapters().device.os === 'Android') this.updateHostURL();
    return true;
  }

  getHostURL(): string {
    return buildHostURL(this.hostText(), this.portText());
  }

  /** Stores the address as the user's server setting and puts it in use at once. */
  updateHostURL(): void {
    const url = this.getHostURL();
    const store = getStore('TimecardSettingsStore');
    const record = store.getAt(0);
    if (record) {
      store.set(record, 'host_url', url);
      store.saveRecord(record);
    } else {
      store.add({ host_url: url });
    }
    store.write();
    state.url = url;
  }

  changeHost(_field: unknown, _newValue: unknown, _oldValue: unknown): void {
    if (this.validate('HOST')) this.updateHostURL();
  }

  changePort(_field: unknown, _newValue: unknown, _oldValue: unknown): void {
    if (this.validate('PORT')) this.updateHostURL();
  }

  testConnection(): void {
    if (this.hostText() === '') return alert(MSG_ENTER_HOST);
    if (!this.validate('PORT')) return;
    probeServer(this.getHostURL(), getCmp('stServerSettingsLoginBtn'));
  }

  login(): void {
    if (this.hostText() === '') return alert(MSG_ENTER_HOST);
    if (this.validate('ALL')) this.app.getController('SettingsMainController').openSettingsTab(LOGIN_TAB_INDEX);
  }

  /** Clear User Data, with its question; the address in use stays for the rest of the run. */
  clearData(): void {
    this.app.getController('LoginController').confirmClearUserData(() => this.initView());
  }
}

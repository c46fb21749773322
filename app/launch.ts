import { adapters } from '../platform/adapters';
import { showAlert } from '../platform/ui/messageBox';
import { getViewport } from '../platform/ui/viewport';
import type { Store } from '../platform/store/store';
import { getStore } from './store';
import { removeUnconfirmedSaves } from './store/unconfirmedSave';
import { clearStores, fixLocalStorage, initStore } from '../service/storeFunctions';
import { getUIDefaults } from '../service/settings';
import { applyRequestTimeout } from '../service/requestTimeout';
import { bindingOf } from '../service/storeBindings';
import { loadConfigInfo, type ConfigStepScreens } from '../service/config';
import { state } from '../service/state';
import { storedDayLayout } from '../service/periodLayout';
import { hasDataVersionMark, markDataVersion } from '../service/dataVersion';

/** The stores launch binds, in its order; the ones it only binds are not loaded again. */
const LAUNCH_ORDER: readonly { storeId: string; reload: boolean }[] = [
  { storeId: 'LoginSettingsStore', reload: true },
  { storeId: 'ResponsibilityStore', reload: true },
  { storeId: 'TimecardDefaultStore', reload: true },
  { storeId: 'TimecardSettingsStore', reload: true },
  { storeId: 'UIDefaultStore', reload: true },
  { storeId: 'TimecardHomeStore', reload: true },
  { storeId: 'TimecardHeaderStore', reload: true },
  { storeId: 'TimecardViewStore', reload: true },
  { storeId: 'TimecardCommentStore', reload: true },
  { storeId: 'TimecardAllocationStore', reload: true },
  { storeId: 'TimecardFormStore', reload: false },
  { storeId: 'TimecardAddLineStore', reload: true },
  { storeId: 'TemplateHeaderStore', reload: true },
  { storeId: 'TemplateDetailStore', reload: true },
  { storeId: 'TemplateCommentStore', reload: true },
  { storeId: 'TimecardHourStore', reload: false },
  { storeId: 'MyProjTaskStore', reload: true },
  { storeId: 'MyProjTaskAddStore', reload: true },
  { storeId: 'MyExpTypeAddStore', reload: true },
  { storeId: 'MyExpTypeStore', reload: true },
  { storeId: 'ProjectSearchStore', reload: true },
  { storeId: 'TaskSearchStore', reload: true },
  { storeId: 'ChangeReasonStore', reload: true },
  { storeId: 'LateReasonStore', reload: true },
  { storeId: 'TimecardInfoStore', reload: true },
  { storeId: 'GenericStore', reload: true },
];

export const OLDER_VERSION_MESSAGE = 'You are running an older version of Quorvel, cached data will be cleared.';

/** Top margin that keeps the iOS status bar off the screen in the phone app. */
const STATUS_BAR_HEIGHT = 20;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function bindAndLoad(storeId: string, reload: boolean): Store {
  const store = getStore(storeId);
  const binding = bindingOf(storeId);
  initStore(store, { QueryName: binding.QueryName, QueryParams: {}, RootElement: binding.RootElement, IdProperty: 'id' });
  if (reload) store.load();
  return store;
}

/** What each store's arrival sets up, run right after that store is bound. */
const afterBinding: Readonly<Record<string, (store: Store) => void>> = {
  LoginSettingsStore(store) {
    const settings = store.getAt(0);
    if (!settings) return;
    state.session.UserId = text(settings.username);
    state.session.RespName = text(settings.resp);
    state.session.AppName = text(settings.appname);
  },
  TimecardSettingsStore(store) {
    if (state.HybridApp && state.url === '') {
      const hostUrl = text(store.getAt(0)?.host_url);
      if (hostUrl !== '') state.url = hostUrl;
    }
  },
  UIDefaultStore() {
    const timeout = getUIDefaults('NETWORK_REQUEST_TIMEOUT');
    applyRequestTimeout(timeout, timeout !== undefined);
  },
  TimecardFormStore() {
    state.timecardForm = { workDuration: '' };
  },
};

/** The records launch puts on the state once the stores are in. */
function setTimecardRecords(): void {
  state.timecardSettings = { taskDisplayFormat: '', projectDisplayFormat: '' };
  state.timecardHeader = { startWeekday: 1 };
  const header = getStore('TimecardHeaderStore').getAt(0);
  if (header) state.timecardHeader = storedDayLayout(header);
}

/** No day is selected on any line after a start, whatever was stored. */
function clearSelectedDays(): void {
  const lines = getStore('TimecardViewStore');
  for (const line of lines.getAllRecords()) {
    lines.set(line, 'weekday_selected', '');
    lines.saveRecord(line);
  }
  lines.write();
}

/**
 * Tables with interface defaults but no hour list come from a version that kept no hour list, unless this
 * version's mark says it wrote them (a first Load Data with a failed query leaves the same shape).
 */
function isOlderVersionData(): boolean {
  if (hasDataVersionMark()) return false;
  return getStore('UIDefaultStore').getAllRecords().length > 0 && getStore('TimecardHourStore').getAllRecords().length === 0;
}

/**
 * Clears an older version's cached data; the alert does not hold the clearing back. The server address
 * stays, so the phone app can still reach the server (the login settings are not among the cleared stores).
 */
function clearOlderVersionData(): void {
  if (!isOlderVersionData()) return;
  showAlert({ message: OLDER_VERSION_MESSAGE });
  const hostUrl = text(getStore('TimecardSettingsStore').getAt(0)?.host_url);
  clearStores();
  removeUnconfirmedSaves();
  if (hostUrl !== '') keepServerSetting(hostUrl);
}

function keepServerSetting(hostUrl: string): void {
  const settings = getStore('TimecardSettingsStore');
  settings.add({ host_url: hostUrl });
  settings.write();
}

function keepClearOfStatusBar(): void {
  const device = adapters().device;
  if (!state.HybridApp || device.os !== 'iOS' || device.osMajorVersion < 7) return;
  document.body.style.marginTop = `${STATUS_BAR_HEIGHT}px`;
  // The viewport is usually made only by the first screen, so it is asked for here rather than looked up.
  getViewport().el.style.height = `${window.innerHeight - STATUS_BAR_HEIGHT}px`;
}

/**
 * Our screen layer measures sizes with layout the engine does itself, so the WebKit scrolling
 * work-around of older frameworks has nothing to repair here.
 */
export function fixOverflowChangedIssue(): void {}

/** From stored data to the first screen, in order, without asking the server anything. */
export function launch(screens: ConfigStepScreens): void {
  fixOverflowChangedIssue();
  for (const { storeId, reload } of LAUNCH_ORDER) {
    if (storeId === 'TimecardViewStore') fixLocalStorage('xxkelTimecardViewStore');
    const store = bindAndLoad(storeId, reload);
    afterBinding[storeId]?.(store);
  }
  setTimecardRecords();
  clearSelectedDays();
  clearOlderVersionData();
  markDataVersion();
  keepClearOfStatusBar();
  loadConfigInfo(screens);
}

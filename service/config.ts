import type { TarnelConfigValues } from '../config/config';
import { adapters } from '../platform/adapters';
import { state } from './state';
import { checkHybridAppVersion } from './versionCheck';

export interface ConfigStepScreens {
  /** Shows the install panel as the only screen (iOS browser outside the home screen). */
  showInstallPanel(): void;
  /** Chooses and shows the first screen. */
  setInitView(): void;
}

/** The configuration script's object; an absent script acts as an empty configuration. */
export function builtInConfig(): TarnelConfigValues {
  return globalThis.tarnelConfig?.Config ?? {};
}

/** The configuration step: the last step of launch. */
export function loadConfigInfo(screens: ConfigStepScreens): void {
  const config = builtInConfig();
  state.Config = config;
  const device = adapters().device;
  if (config.Mode === 'Local') state.staticdata = true;
  if (config.Mode === 'Hybrid') {
    state.HybridApp = true;
    state.url = '';
    if (device.pageAddress.indexOf('localhost') > 0) state.staticdata = true;
  }
  if (config.AsyncQuery === 'N') state.asyncQuery = false;
  const title = config.HomeIconTitle ?? '';
  if (title !== '') {
    adapters().navigation.setTitle(title);
    if (document.documentElement.dataset.theme === 'Windows') {
      const tile = document.getElementById('TileLabel');
      if (tile) tile.textContent = title;
    }
  }
  const enterpriseUrl = config.EnterpriseServerUrl ?? '';
  if (state.HybridApp && enterpriseUrl !== '') state.url = enterpriseUrl;
  if (device.os === 'iOS' && !state.HybridApp && !device.standalone) {
    screens.showInstallPanel();
    return;
  }
  loadVersionInfo(screens);
}

/** The version step: set the version, start the check, then the first screen (shown before the check answers). */
export function loadVersionInfo(screens: Pick<ConfigStepScreens, 'setInitView'>): void {
  state.Version = globalThis.tarnelVersion ?? '';
  checkHybridAppVersion();
  screens.setInitView();
}

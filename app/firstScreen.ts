import { getViewport } from '../platform/ui/viewport';
import type { TabPanel } from '../platform/ui/tabPanel';
import { getStore } from './store';
import { goToSettings } from '../service/navigation';
import { loginSettingsComplete, state } from '../service/state';

function configuredServerUrl(): string {
  return state.Config?.EnterpriseServerUrl ?? '';
}

/** The configured server becomes the user's server setting, so the settings screens show it. */
function storeConfiguredServer(address: string): void {
  const settings = getStore('TimecardSettingsStore');
  const first = settings.getAt(0);
  if (first) settings.set(first, 'host_url', address);
  else settings.add({ host_url: address });
  settings.write();
  state.url = address;
}

/** Chooses and shows the first screen; start-up sends nothing to the server. */
export function setInitView(): void {
  const viewport = getViewport();
  if (!loginSettingsComplete()) {
    const serverUrl = configuredServerUrl();
    if (state.HybridApp && state.url === '' && serverUrl === '') {
      viewport.showScreen('hmWelcomeView');
      return;
    }
    if (state.HybridApp && state.url !== '' && serverUrl !== '') storeConfiguredServer(serverUrl);
    const settings = goToSettings() as TabPanel;
    // On a phone the Login tab follows the Server tab, which only the phone app keeps.
    if (!state.tablet) settings.setActiveItem(state.HybridApp ? 1 : 0);
    return;
  }
  viewport.showScreen(state.tablet ? 'tcTbltTimecardMainPanel' : 'tcTimecardMainPanel');
}

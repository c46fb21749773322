import { Controller, type ControlMap } from '../../../platform/ui/application';

/** The Server tab's index: the welcome screen shows only in the hybrid mode, where the Server tab stays first. */
const SERVER_TAB_INDEX = 0;

export class WelcomeController extends Controller {
  override control: ControlMap = {
    hmConfigServerBtn: { tap: () => this.configServer() },
  };

  configServer(): void {
    this.app.getController('SettingsMainController').openSettingsTab(SERVER_TAB_INDEX);
  }
}

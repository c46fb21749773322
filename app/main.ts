import { adapters, browserAdapters, setDefaultAdapters } from '../platform/adapters';
import { Application } from '../platform/ui/application';
import { showAlert } from '../platform/ui/messageBox';
import { showLoadMask } from '../platform/ui/loadMask';
import { resetState } from '../service/state';
import { setVersionCheckActions, checkHybridAppVersion } from '../service/versionCheck';
import { onDeviceReady, openExternal } from '../service/deviceBridge';
import { installSelectChangeRule } from '../service/selectChangeRule';
import { installStorageFullNotice } from '../service/storageFull';
import { registerMainControllers } from '../service/navigation';
import { setPasswordChangeStep } from '../service/channel';
import { changePassword } from '../service/changePassword';
import { showPlatformOverlay } from './start/platformOverlay';
import { quorvel } from './application';

// The platform page's entry: mode flags first, then the service hooks, then the application.
setDefaultAdapters(browserAdapters);
const device = adapters().device;
resetState(device.pageAddress, device.kind === 'phone');
installSelectChangeRule();
installStorageFullNotice();
setVersionCheckActions({
  maskForever: (text) => showLoadMask(text, { untilPageChange: true }),
  alert: (message, onClose) => showAlert({ message, callback: onClose }),
  openExternal,
});
// The phone runtime may report ready before or after launch; before it the check finds no configuration.
onDeviceReady(checkHybridAppVersion);
showPlatformOverlay(device.referrer);
registerMainControllers('MainPanelController', 'TbltMainPanelController');
setPasswordChangeStep(changePassword);
new Application(quorvel).start();

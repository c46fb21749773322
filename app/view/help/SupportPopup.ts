import { button } from '../../../platform/ui/button';
import { Popup } from '../../../platform/ui/popup';

export const START_LOGGING_BTN = 'tcStartLoggingBtn';
export const STOP_LOGGING_BTN = 'tcStopLoggingBtn';
export const EXPORT_USER_DATA_BTN = 'tcExportUserDataBtn';

/** The support popup: the request log's three buttons, one under another. */
export function makeSupportPopup(): Popup {
  return new Popup({
    id: 'hpSupportPopup',
    replaceExisting: true,
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    width: 230,
    layout: 'vbox',
    ariaLabel: 'Support',
    items: [
      button({ id: START_LOGGING_BTN, text: 'Start Logging', icon: 'play', ui: 'round' }),
      button({ id: STOP_LOGGING_BTN, text: 'Stop Logging', icon: 'stop', ui: 'round' }),
      button({ id: EXPORT_USER_DATA_BTN, text: 'Share Diagnostics', icon: 'share', ui: 'round' }),
    ],
  });
}

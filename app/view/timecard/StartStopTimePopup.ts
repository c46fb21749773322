import { spacer, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Popup } from '../../../platform/ui/popup';
import { endTimeFieldset, PHONE_TIME_SELECTS, startTimeFieldset } from './startEndTimeFields';

export const START_STOP_TIME_POPUP = 'tcTimecardStartStopTimePopup';
export const POPUP_START_BUTTON = 'tcTimecardStartWorkBtn2';
export const POPUP_CLOSE_BUTTON = 'tcTimecardStartStopTimeClose';

/** The phone's start and end time popup: made on first use and kept for the rest of the run. */
export const timePopups: { startStopTimePopup?: Popup } = {};

function makeStartStopTimePopup(): Popup {
  return new Popup({
    id: START_STOP_TIME_POPUP,
    modal: true,
    centered: true,
    hideOnMaskTap: true,
    ariaLabel: 'Start and End Time',
    items: [
      startTimeFieldset(PHONE_TIME_SELECTS),
      endTimeFieldset(PHONE_TIME_SELECTS),
      toolbar({
        docked: 'bottom',
        items: [
          button({ id: POPUP_START_BUTTON, text: 'Start', icon: 'time', hidden: true }),
          button({ id: PHONE_TIME_SELECTS.clear, text: 'Clear', hidden: true }),
          spacer({}),
          button({ id: POPUP_CLOSE_BUTTON, text: 'Close' }),
        ],
      }),
    ],
  });
}

export function startStopTimePopup(): Popup {
  let popup = timePopups.startStopTimePopup;
  if (!popup || popup.isDestroyed()) popup = timePopups.startStopTimePopup = makeStartStopTimePopup();
  return popup;
}

/** Page-level reset and tests: the popup is made afresh at its next opening. */
export function resetStartStopTimePopup(): void {
  timePopups.startStopTimePopup?.destroy();
  delete timePopups.startStopTimePopup;
}

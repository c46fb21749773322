import { Controller, type ControlMap } from '../../../platform/ui/application';
import { sessionControl, sessionOperations, type SessionOperations } from './home/session';
import { saveSubmitControl, saveSubmitOperations, type SaveSubmitOperations } from './home/saveSubmit';
import { dayRecordsControl, dayRecordsOperations, type DayRecordsOperations } from './home/dayRecords';
import { timeClockControl, timeClockOperations, type TimeClockOperations } from './home/timeClock';
import { templatesControl, templatesOperations, type TemplatesOperations } from './home/templates';
import { mainMenuControl, mainMenuOperations, type MainMenuOperations } from './home/mainMenu';
import { unconfirmedSaveOperations, type UnconfirmedSaveOperations } from './home/unconfirmedSaveCheck';

/**
 * The timecard session controller, the hub of the workspace: one instance, no screen of its own. Its
 * operations live by concern in ./home/ (session and periods, save and submit, day records and checks, the
 * time clock, templates and favourites, the main menu) and are put on the prototype here, so every caller
 * reaches them on the one controller under their own names.
 */
export class TimecardHomeController extends Controller {
  override control: ControlMap = {};
  /** The period to open once the pending refresh has answered. */
  activePeriod = '';

  override init(): void {
    this.control = mergeControls([
      sessionControl(this),
      saveSubmitControl(this),
      dayRecordsControl(this),
      timeClockControl(this),
      templatesControl(this),
      mainMenuControl(this),
    ]);
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface TimecardHomeController
  extends SessionOperations,
    SaveSubmitOperations,
    UnconfirmedSaveOperations,
    DayRecordsOperations,
    TimeClockOperations,
    TemplatesOperations,
    MainMenuOperations {}

Object.assign(
  TimecardHomeController.prototype,
  sessionOperations,
  saveSubmitOperations,
  unconfirmedSaveOperations,
  dayRecordsOperations,
  timeClockOperations,
  templatesOperations,
  mainMenuOperations,
);

/** Bindings of several concerns on one component id and event would hide each other: refuse that early. */
function mergeControls(maps: ControlMap[]): ControlMap {
  const merged: ControlMap = {};
  for (const map of maps) {
    for (const [id, events] of Object.entries(map)) {
      const target = (merged[id] ??= {});
      for (const [event, handler] of Object.entries(events)) {
        if (target[event]) throw new Error(`Two bindings for ${id}.${event} in the timecard session controller`);
        target[event] = handler;
      }
    }
  }
  return merged;
}

import { getCmp } from '../../../../platform/ui/registry';
import type { TabPanel } from '../../../../platform/ui/tabPanel';
import { getViewport } from '../../../../platform/ui/viewport';
import { getMainController } from '../../../../service/navigation';
import { checkClockInFlag } from '../../../../service/timeRules';
import type { ApplyTemplateController } from '../ApplyTemplateController';
import type { EditAddController } from '../EditAddController';
import type { TimecardFormController } from '../TimecardFormController';
import type { TimecardMatrixController } from '../TimecardMatrixController';

/** What the grid asks of the tablet screen's controller: its day-detail pane and the panels laid over the tabs. */
interface TabletScreen {
  updateHourView?(exptype?: unknown): void;
  updateContent?(lineId: string | null, day: number): void;
  addEditLine?(lineId?: string): void;
  applyTemplate?(): void;
}

const TIME_SUMMARY_TAB = 1;
const PHONE_MAIN_PANEL = 'tcTimecardMainPanel';
const LINE_EDITOR_SCREEN = 'tcTimecardEditAddPanel';
const APPLY_TEMPLATE_SCREEN = 'tcTimecardApplyTemplatePanel';

const TABLET_MAIN_PANEL = 'tcTbltTimecardMainPanel';

/**
 * The tablet screen's controller, once its screen stands in the viewport. The grid is made inside that screen and
 * activated while it is being made; asking the pane then would make the screen a second time.
 */
export function tabletScreen(grid: TimecardMatrixController): TabletScreen | undefined {
  const placed = getViewport().getItems().some((item) => item.id === TABLET_MAIN_PANEL);
  return placed ? (getMainController(grid) as unknown as TabletScreen) : undefined;
}

export function dayEntryForm(grid: TimecardMatrixController): TimecardFormController {
  return grid.app.getController('TimecardFormController');
}

/** The phone shows its Time Summary tab only to a user who clocks in. */
export function showPhoneTimeSummaryTab(): void {
  getCmp<TabPanel>(PHONE_MAIN_PANEL)?.setTabHidden(TIME_SUMMARY_TAB, checkClockInFlag() !== 'Y');
}

/** The line editor: embedded beside the tabs on a tablet, a full screen on a phone. */
export function showLineEditor(grid: TimecardMatrixController, tablet: boolean, lineId?: string): EditAddController {
  if (tablet) tabletScreen(grid)?.addEditLine?.(lineId);
  else getViewport().showScreen(LINE_EDITOR_SCREEN);
  return grid.app.getController('EditAddController');
}

export function showApplyTemplate(grid: TimecardMatrixController, tablet: boolean): ApplyTemplateController {
  if (tablet) tabletScreen(grid)?.applyTemplate?.();
  else getViewport().showScreen(APPLY_TEMPLATE_SCREEN);
  return grid.app.getController('ApplyTemplateController');
}

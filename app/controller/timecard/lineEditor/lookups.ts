import type { Controller } from '../../../../platform/ui/application';
import { getViewport } from '../../../../platform/ui/viewport';
import { getMainController } from '../../../../service/navigation';
import { state } from '../../../../service/state';

/** The lookups the editor's search buttons open. */
export type LineLookup = 'projectTask' | 'projectOnly' | 'taskOnly' | 'expType';

/** What the tablet screen's controller offers to lay a lookup panel over its tabs. */
interface TabletLookupPanels {
  searchProjectTask?(): void;
  searchProject?(): void;
  searchTask?(): void;
  searchExpType?(): void;
}

interface LookupRoute {
  /** The full-screen lookup of a phone. */
  phoneScreen: string;
  /** The tablet main controller's operation that shows the lookup's panel. */
  tabletPanel: keyof TabletLookupPanels;
}

const ROUTES: Readonly<Record<LineLookup, LookupRoute>> = {
  projectTask: { phoneScreen: 'tcTimecardProjTaskSearchPanel', tabletPanel: 'searchProjectTask' },
  projectOnly: { phoneScreen: 'tcTimecardProjOnlySearchPanel', tabletPanel: 'searchProject' },
  taskOnly: { phoneScreen: 'tcTimecardTaskOnlySearchPanel', tabletPanel: 'searchTask' },
  expType: { phoneScreen: 'tcTimecardExpTypeSearchPanel', tabletPanel: 'searchExpType' },
};

/**
 * Opens a lookup for the line editor ("TC" mode): the tablet's panel through its main controller, or the
 * phone's full screen.
 */
export function openLookup(editor: Controller, lookup: LineLookup): void {
  const route = ROUTES[lookup];
  if (state.tablet) {
    (getMainController(editor) as unknown as TabletLookupPanels)[route.tabletPanel]?.();
    return;
  }
  try {
    getViewport().showScreen(route.phoneScreen);
  } catch {
    // stub: the lookup screens and their controllers' initView come with the lookups; until then nothing opens.
    return;
  }
  // stub: initView("TC") of SearchProjTaskController / SearchExpTypeController, initView() of
  // SearchProjOnlyController / SearchTaskOnlyController, once those controllers exist.
}

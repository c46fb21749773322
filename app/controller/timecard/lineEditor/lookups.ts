import type { Controller } from '../../../../platform/ui/application';
import { getViewport } from '../../../../platform/ui/viewport';
import { getMainController } from '../../../../service/navigation';
import { state } from '../../../../service/state';

/** The lookups pick one row for the editor in this mode. */
const EDITOR_MODE = 'TC';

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
  /** Starts the lookup for the editor; on a tablet the combined and type lookups are started by their panel. */
  start(editor: Controller, tablet: boolean): void;
}

const ROUTES: Readonly<Record<LineLookup, LookupRoute>> = {
  projectTask: {
    phoneScreen: 'tcTimecardProjTaskSearchPanel',
    tabletPanel: 'searchProjectTask',
    start: (editor, tablet) => { if (!tablet) editor.app.getController('SearchProjTaskController').initView(EDITOR_MODE); },
  },
  projectOnly: {
    phoneScreen: 'tcTimecardProjOnlySearchPanel',
    tabletPanel: 'searchProject',
    start: (editor) => editor.app.getController('SearchProjOnlyController').initView(),
  },
  taskOnly: {
    phoneScreen: 'tcTimecardTaskOnlySearchPanel',
    tabletPanel: 'searchTask',
    start: (editor) => editor.app.getController('SearchTaskOnlyController').initView(),
  },
  expType: {
    phoneScreen: 'tcTimecardExpTypeSearchPanel',
    tabletPanel: 'searchExpType',
    start: (editor, tablet) => { if (!tablet) editor.app.getController('SearchExpTypeController').initView(EDITOR_MODE); },
  },
};

/**
 * Opens a lookup for the line editor ("TC" mode): the tablet's panel through its main controller, or the
 * phone's full screen, and then starts it.
 */
export function openLookup(editor: Controller, lookup: LineLookup): void {
  const route = ROUTES[lookup];
  if (state.tablet) (getMainController(editor) as unknown as TabletLookupPanels)[route.tabletPanel]?.();
  else getViewport().showScreen(route.phoneScreen);
  route.start(editor, state.tablet);
}

import { projTaskSearchScreen, TBLT_PROJ_TASK_SEARCH_IDS, TBLT_PROJ_TASK_SEARCH_PANEL } from './ProjectTaskSearch';

/** The combined lookup's twin: a panel of the tablet timecard screen, opened for the line editor only. */
export const TbltProjectTaskSearch = projTaskSearchScreen(TBLT_PROJ_TASK_SEARCH_PANEL, TBLT_PROJ_TASK_SEARCH_IDS);

import { expTypeSearchScreen, TBLT_EXP_TYPE_SEARCH_IDS, TBLT_EXP_TYPE_SEARCH_PANEL } from './ExpTypeSearch';

/** The expenditure-type lookup's twin: a panel of the tablet timecard screen, opened for the line editor only. */
export const TbltExpTypeSearch = expTypeSearchScreen(TBLT_EXP_TYPE_SEARCH_PANEL, TBLT_EXP_TYPE_SEARCH_IDS);

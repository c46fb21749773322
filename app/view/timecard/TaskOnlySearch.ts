/*
 * Describes the task-only lookup for onlySearchScreen, with both lists drawn through
 * getTaskForDisplay. Its favourites are read from MyProjTaskStore, which the combined project and
 * task lookup lists too, so a change to that store's rows reaches both screens; server results
 * have their own store.
 */
import { viewOf } from '../../../platform/ui/view';
import { getTaskForDisplay } from '../../../service/displayFormats';
import { getStore } from '../../store/index';
import { onlySearchScreen, type OnlySearchIds } from './onlySearchScreen';

export const TASK_ONLY_SEARCH_PANEL = 'tcTimecardTaskOnlySearchPanel';
export const TBLT_TASK_ONLY_SEARCH_VIEW = 'tcTbltTimecardTaskOnlySearchView';

/**
 * The same ids are passed whether the screen stands alone or fills a tablet slot; only the outer
 * id follows the declaration.
 */
export const TASK_ONLY_IDS: OnlySearchIds = {
  title: 'tcTaskOnlySearchTitle',
  numberText: 'tcTaskOnlyNumberSearchText',
  nameText: 'tcTaskOnlyNameSearchText',
  searchBtn: 'tcTaskOnlySearchBtn',
  moreBtn: 'tcTaskOnlyMoreBtn',
  favoritesList: 'tcTaskOnlySearchList',
  oracleList: 'tcTaskOnlySearchOracleList',
  cancelBtn: 'tcTaskOnlySearchCancel',
};

/** The task-only lookup: the favourite tasks of the line's project, or the server's tasks after "More ...". */
export const TaskOnlySearch = viewOf(TASK_ONLY_SEARCH_PANEL, ({ id }) => onlySearchScreen(id ?? TASK_ONLY_SEARCH_PANEL, {
  screenType: TASK_ONLY_SEARCH_PANEL,
  ids: TASK_ONLY_IDS,
  title: 'Search Task',
  numberPlaceholder: 'Task Number',
  namePlaceholder: 'Task Name',
  favorites: { store: getStore('MyProjTaskStore'), text: (row) => getTaskForDisplay(row) },
  oracle: { store: getStore('TaskSearchStore'), text: (row) => getTaskForDisplay(row) },
}));

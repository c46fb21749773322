/*
 * Describes the project-only lookup for onlySearchScreen: its ids, its texts and the two stores it
 * lists from. Favourites come as generic rows with numbered items and are first mapped to project
 * fields, while server rows already carry fields that getProjectForDisplay reads. Only the
 * favourites are cut here.
 */
import { viewOf } from '../../../platform/ui/view';
import { cutText, getProjectForDisplay } from '../../../service/displayFormats';
import { PROJECT_LIST_TEXT_LENGTH } from '../../../service/listHelpers';
import type { Row } from '../../../platform/store/listSource';
import { getStore } from '../../store/index';
import { onlySearchScreen, type OnlySearchIds } from './onlySearchScreen';

export const PROJECT_ONLY_SEARCH_PANEL = 'tcTimecardProjOnlySearchPanel';
/**
 * Has the same text as the slot in which the tablet main panel declares this screen, so the two
 * must change together.
 */
export const TBLT_PROJECT_ONLY_SEARCH_VIEW = 'tcTbltTimecardProjectOnlySearchView';

export const PROJECT_ONLY_IDS: OnlySearchIds = {
  title: 'tcProjOnlySearchTitle',
  numberText: 'tcProjOnlyNumberSearchText',
  nameText: 'tcProjOnlyNameSearchText',
  searchBtn: 'tcProjOnlySearchBtn',
  moreBtn: 'tcProjOnlyMoreBtn',
  favoritesList: 'tcProjOnlySearchList',
  oracleList: 'tcProjOnlySearchOracleList',
  cancelBtn: 'tcProjOnlySearchCancel',
};

/** The project-only lookup: the favourites' projects, or the server's projects after "More ...". */
export const ProjectOnlySearch = viewOf(PROJECT_ONLY_SEARCH_PANEL, ({ id }) => onlySearchScreen(id ?? PROJECT_ONLY_SEARCH_PANEL, {
  screenType: PROJECT_ONLY_SEARCH_PANEL,
  ids: PROJECT_ONLY_IDS,
  title: 'Search Project',
  numberPlaceholder: 'Project Number',
  namePlaceholder: 'Project Name',
  favorites: { store: getStore('GenericStore'), text: (row) => favoriteProjectText(row) },
  oracle: { store: getStore('ProjectSearchStore'), text: (row) => getProjectForDisplay(row) },
}));

/** A favourites row (`item3` to `item6` hold the project's texts) in the project format, cut for the list. */
export function favoriteProjectText(row: Row): string {
  // The project is formatted first and cut afterwards, so the length limit applies to the whole
  // displayed text and not to each part. Note the order: item4 is the name and item5 the number.
  const project = getProjectForDisplay({ project: row.item3, project_name: row.item4, project_number: row.item5, p_number_name: row.item6 });
  return cutText(project, PROJECT_LIST_TEXT_LENGTH);
}

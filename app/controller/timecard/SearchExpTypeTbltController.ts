import { TBLT_EXP_TYPE_SEARCH_IDS, type ExpTypeSearchIds } from '../../view/timecard/ExpTypeSearch';
import { TbltExpTypeSearch } from '../../view/timecard/TbltExpTypeSearch';
import type { TabletTwin } from './lookup/TwoModeLookupController';
import { SearchExpTypeController } from './SearchExpTypeController';

/** The tablet timecard screen's panel in which the expenditure-type lookup's twin shows. */
const TBLT_SLOT = 'tcTbltTimecardExpTypeSearchView';

/** The expenditure-type lookup's tablet twin: "TC" only, inside the tablet timecard screen. */
export class SearchExpTypeTbltController extends SearchExpTypeController {
  protected override readonly ids: ExpTypeSearchIds = TBLT_EXP_TYPE_SEARCH_IDS;
  protected override readonly tabletTwin: TabletTwin = { slot: TBLT_SLOT, view: TbltExpTypeSearch };
}

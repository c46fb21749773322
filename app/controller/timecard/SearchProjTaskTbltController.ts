import { TBLT_PROJ_TASK_SEARCH_IDS, type ProjTaskSearchIds } from '../../view/timecard/ProjectTaskSearch';
import { TbltProjectTaskSearch } from '../../view/timecard/TbltProjectTaskSearch';
import type { TabletTwin } from './lookup/TwoModeLookupController';
import { SearchProjTaskController } from './SearchProjTaskController';

/** The tablet timecard screen's panel in which the combined lookup's twin shows. */
const TBLT_SLOT = 'tcTbltTimecardProjectTaskSearchView';

/** The combined lookup's tablet twin: "TC" only, inside the tablet timecard screen. */
export class SearchProjTaskTbltController extends SearchProjTaskController {
  protected override readonly ids: ProjTaskSearchIds = TBLT_PROJ_TASK_SEARCH_IDS;
  protected override readonly tabletTwin: TabletTwin = { slot: TBLT_SLOT, view: TbltProjectTaskSearch };
}

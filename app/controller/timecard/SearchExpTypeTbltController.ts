import { TBLT_EXP_TYPE_SEARCH_IDS, type ExpTypeSearchIds } from '../../view/timecard/ExpTypeSearch';
import { TbltExpTypeSearch } from '../../view/timecard/TbltExpTypeSearch';
import { mountInSlot } from './lookup/tabletSlot';
import { SearchExpTypeController } from './SearchExpTypeController';

/** The tablet timecard screen's panel in which the expenditure-type lookup's twin shows. */
const TBLT_SLOT = 'tcTbltTimecardExpTypeSearchView';

/** The expenditure-type lookup's tablet twin: "TC" only, inside the tablet timecard screen. */
export class SearchExpTypeTbltController extends SearchExpTypeController {
  protected override readonly ids: ExpTypeSearchIds = TBLT_EXP_TYPE_SEARCH_IDS;

  override initView(mode: string): void {
    mountInSlot(TBLT_SLOT, TbltExpTypeSearch, this.ids.serverList);
    super.initView(mode);
  }

  protected override returnToEditor(): void {
    this.showEditorPanel();
  }
}

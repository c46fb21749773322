import type { ControlMap } from '../../../platform/ui/application';
import type { List } from '../../../platform/ui/list';
import type { TextField } from '../../../platform/ui/fields';
import type { Toolbar } from '../../../platform/ui/bars';
import { getCmp } from '../../../platform/ui/registry';
import type { Store } from '../../../platform/store/store';
import { getUIDefaults } from '../../../service/settings';
import { getStoreData } from '../../../service/storeFunctions';
import { getStore } from '../../store/index';
import { EXP_TYPE_SEARCH_IDS, type ExpTypeSearchIds } from '../../view/timecard/ExpTypeSearch';
import { text } from './lookup/OnlySearchController';
import { TwoModeLookupController } from './lookup/TwoModeLookupController';

/** The user-interface default holding the site's own word for expenditure types. */
const SITE_TERM_CATEGORY = 'TC_EXPENDITURE_TYPE_TEXT';

/**
 * The expenditure-type lookup: for the line editor ("TC") every favourite type, then the server; for the
 * favourites ("FV") a server search whose ticked types become favourites.
 */
export class SearchExpTypeController extends TwoModeLookupController<ExpTypeSearchIds> {
  protected readonly ids: ExpTypeSearchIds = EXP_TYPE_SEARCH_IDS;

  protected criteriaIds(): string[] {
    return [this.ids.text];
  }

  protected serverStore(): Store {
    return getStore('MyExpTypeAddStore');
  }

  protected rowTaps(): ControlMap {
    const tap = { itemtap: (list: List, index: number) => this.onSearchListSelected(list, index) };
    return { [this.ids.favoritesList]: tap, [this.ids.serverList]: tap };
  }

  override initView(mode: string): void {
    super.initView(mode);
    this.showSiteTerm();
  }

  protected prefillFromEditor(): void {
    this.field(this.ids.text)?.setValue(getCmp<TextField>('tcEditAddExpType')?.getValue() ?? '');
  }

  /** Every favourite type, whatever the period or the typed text. */
  doSearch(): void {
    getStore('MyExpTypeStore').clearFilter();
    this.showFavorites();
  }

  /** Nothing is required: an empty text is searched too. */
  doSearchOracle(): void {
    const header = getStore('TimecardHeaderStore');
    this.searchOracle({
      ExpType: this.field(this.ids.text)?.getValue() ?? '',
      StartDate: text(getStoreData(header, 0, 'start_date')),
      EndDate: text(getStoreData(header, 0, 'end_date')),
    });
  }

  /** Either list: only in "TC" mode exactly does the tapped row's type go to the editor. */
  onSearchListSelected(list: List, index: number): void {
    if (this.mode !== 'TC') return;
    this.editor.onExpTypeSelected(list, index);
    this.back();
  }

  ok(): void {
    if (this.mode !== 'FV') return;
    this.app.getController('MyExpTypeController').add(this.tickedRows());
    this.back();
  }

  /** The site's word, when the server names one, replaces the title and the placeholder; it stays once set. */
  private showSiteTerm(): void {
    const term = getUIDefaults(SITE_TERM_CATEGORY);
    if (term === undefined || term === null) return;
    getCmp<Toolbar>(this.ids.title)?.setTitle(text(term));
    this.field(this.ids.text)?.setPlaceholder(text(term));
  }
}

import { Controller, type ControlMap } from '../../../../platform/ui/application';
import type { Component } from '../../../../platform/ui/component';
import type { TextField } from '../../../../platform/ui/fields';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import { getViewport } from '../../../../platform/ui/viewport';
import { getMainController } from '../../../../service/navigation';
import type { Store, StoreRecord } from '../../../../platform/store/store';
import { queryData, setQueryParam } from '../../../../service/engine';
import { resetListPosition } from '../../../../service/listHelpers';
import { state } from '../../../../service/state';
import { clearStore } from '../../../../service/storeFunctions';
import { getStore } from '../../../store/index';
import type { OnlySearchIds } from '../../../view/timecard/onlySearchScreen';

/** The phone line editor, which a lookup gives the screen back to. */
const LINE_EDITOR_SCREEN = 'tcTimecardEditAddPanel';

/** What the lookups hand their chosen row to: the line editor's row-taking operations. */
export interface LineEditorPicks {
  onProjectSelected(list: Component, index: number, store: Store): void;
  onOracleProjSelected(list: Component, index: number): void;
  onTaskSelected(list: Component, index: number, store: Store): void;
}

/** The line editor as the lookups see it: its working position and its row-taking operations. */
export interface LineEditor extends LineEditorPicks {
  /** Position of the working record shown, 0 first. */
  position?: number;
}

/** The tablet screen's controller, as far as a lookup returns to the editor panel over its tabs. */
interface TabletEditorPanel {
  addEditLine(flag?: unknown): void;
}

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "Number" and "Number(Name)" make the lookups show, prefill and take typed text as the number. */
export function isNumberFormat(format: string): boolean {
  return format === 'Number' || format === 'Number(Name)';
}

/** The open timecard's period, as "Y-m-d" texts. */
export function openPeriod(): { start: string; end: string } {
  const header = getStore('TimecardHeaderStore').getAt(0);
  return { start: text(header?.start_date), end: text(header?.end_date) };
}

/**
 * Whether a favourite's task is valid in the period. "Y-m-d" texts compare in date order; a missing date, of the
 * task or of the period (no timecard open), limits nothing, and a day shared with the period counts as inside it.
 */
export function validInPeriod(favorite: StoreRecord, start: string, end: string): boolean {
  const from = text(favorite.start_date);
  const to = text(favorite.end_date);
  if (from !== '' && end !== '' && from > end) return false;
  if (to !== '' && start !== '' && to < start) return false;
  return true;
}

/**
 * One lookup of a single kind (projects or tasks) opened from the line editor: favourites first, the server after
 * "More ...", a tap on a row is the choice. The two lookups differ in their lists and in what they search.
 */
export abstract class OnlySearchController extends Controller {
  protected abstract readonly ids: OnlySearchIds;
  /** The editor field whose text prefills the criteria. */
  protected abstract readonly editorField: string;
  protected abstract readonly oracleStoreId: string;
  /** The cached display format of this lookup's kind. */
  protected abstract readonly formatSetting: keyof typeof state.timecardSettings;
  /** The line editor controller. */
  protected editor(): LineEditor {
    return this.app.getController('EditAddController');
  }

  abstract doSearch(): void;
  abstract doSearchOracle(): void;
  abstract onSearchListSelected(list: Component, index: number): void;
  abstract onSearchOracleListSelected(list: Component, index: number): void;

  override init(): void {
    const { ids } = this;
    this.control = {
      [ids.favoritesList]: { itemtap: (list: Component, index: number) => this.onSearchListSelected(list, index) },
      [ids.oracleList]: { itemtap: (list: Component, index: number) => this.onSearchOracleListSelected(list, index) },
      [ids.searchBtn]: { tap: () => this.doSearchOracle() },
      [ids.moreBtn]: { tap: () => this.doMore() },
      [ids.cancelBtn]: { tap: () => this.back() },
    } satisfies ControlMap;
  }

  /** Called by the line editor once the lookup shows: always starts on the favourites. */
  initView(): void {
    const typed = getCmp<TextField>(this.editorField)?.getValue() ?? '';
    const byNumber = isNumberFormat(this.cachedFormat());
    this.field(this.ids.numberText)?.setValue(byNumber ? typed : '');
    this.field(this.ids.nameText)?.setValue(byNumber ? '' : typed);
    this.showSearchState(false);
    clearStore(getStore(this.oracleStoreId));
    this.doSearch();
  }

  /** The search state; nothing leads back to the favourites but opening the lookup again. */
  doMore(): void {
    this.showSearchState(true);
  }

  /** Back to the line editor, which keeps its texts; nothing is written here. */
  back(): void {
    if (state.tablet) (getMainController(this) as unknown as TabletEditorPanel).addEditLine();
    else getViewport().showScreen(LINE_EDITOR_SCREEN);
  }

  /** The cached display format of this lookup's kind, read without loading it. */
  protected cachedFormat(): string {
    return state.timecardSettings[this.formatSetting];
  }

  /** The shared favourites store with any filter another user left on it removed. */
  protected unfilteredFavorites(): Store {
    const favorites = getStore('MyProjTaskStore');
    favorites.clearFilter();
    return favorites;
  }

  /** The editor's record being worked on: its only one, or in the walk through rejected lines the one shown. */
  protected workingRecord(): StoreRecord | undefined {
    return getStore('TimecardAddLineStore').getAt(this.editor().position ?? 0);
  }

  protected criteria(): { number: string; name: string } {
    return { number: this.field(this.ids.numberText)?.getValue() ?? '', name: this.field(this.ids.nameText)?.getValue() ?? '' };
  }

  /**
   * Sends the server search within the open timecard's period with these further parameters; a success starts the
   * results from the top, unselected.
   */
  protected searchOracle(params: Record<string, string>): void {
    const store = getStore(this.oracleStoreId);
    const period = openPeriod();
    const all = { StartDate: period.start, EndDate: period.end, ...params };
    for (const [name, value] of Object.entries(all)) setQueryParam(store, name, value);
    queryData(store, this, (status) => {
      if (status === 'SUCCESS') this.resetList(this.ids.oracleList);
    });
  }

  /** The favourites list shown from its top, nothing selected. */
  protected showFavorites(): void {
    getCmp(this.ids.oracleList)?.hide();
    getCmp(this.ids.favoritesList)?.show();
    this.resetList(this.ids.favoritesList);
  }

  /** A tap hands the row to the editor, then the editor shows again. */
  protected pick(hand: (editor: LineEditorPicks) => void): void {
    hand(this.editor());
    this.back();
  }

  private resetList(id: string): void {
    const list = getCmp<List>(id);
    list?.deselectAll();
    resetListPosition(list);
  }

  private showSearchState(searching: boolean): void {
    const { ids } = this;
    getCmp(ids.moreBtn)?.setHidden(searching);
    for (const id of [ids.searchBtn, ids.numberText, ids.nameText, ids.oracleList]) getCmp(id)?.setHidden(!searching);
    getCmp(ids.favoritesList)?.setHidden(searching);
  }

  private field(id: string): TextField | undefined {
    return getCmp<TextField>(id);
  }
}

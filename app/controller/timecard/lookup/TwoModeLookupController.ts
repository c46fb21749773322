import { Controller, type ControlMap } from '../../../../platform/ui/application';
import type { TextField } from '../../../../platform/ui/fields';
import type { List } from '../../../../platform/ui/list';
import type { ViewDefinition } from '../../../../platform/ui/view';
import { getCmp } from '../../../../platform/ui/registry';
import { getViewport } from '../../../../platform/ui/viewport';
import type { Store } from '../../../../platform/store/store';
import type { RequestFields } from '../../../../service/channel';
import { queryData, setQueryParam } from '../../../../service/engine';
import { resetListPosition } from '../../../../service/listHelpers';
import { getMainController, goToFavorites } from '../../../../service/navigation';
import { clearStore } from '../../../../service/storeFunctions';
import type { TwoModeLookupIds } from '../../../view/timecard/twoModeLookupScreen';
import { mountInSlot } from './tabletSlot';

/** "TC" picks one row for the line editor; "FV" ticks server rows to add them to the favourites. */
export type LookupMode = 'TC' | 'FV' | '';

/** The phone line editor, which a lookup in "TC" mode gives the screen back to. */
export const LINE_EDITOR_SCREEN = 'tcTimecardEditAddPanel';

/** Where a lookup's tablet twin shows: its panel of the tablet timecard screen and the twin's view. */
export interface TabletTwin {
  slot: string;
  view: ViewDefinition;
}

/** The favourites screen's controller, as far as a lookup returns to it. */
export interface FavoritesScreen {
  initView(): void;
}

/** What the lookups hand a picked row to: the line editor's row-taking operations. */
export interface LineEditorPicks {
  onProjectTaskSelected(list: List, index: number, store: Store): void;
  onExpTypeSelected(list: List, index: number): void;
}

/**
 * A lookup with two modes: for the line editor it lists the favourites first and searches the server after
 * "More ..."; for the favourites it searches the server and adds the ticked rows. The combined project-task
 * lookup and the expenditure-type lookup differ in their criteria, their favourites list and what they hand on.
 */
export abstract class TwoModeLookupController<Ids extends TwoModeLookupIds = TwoModeLookupIds> extends Controller {
  protected abstract readonly ids: Ids;
  /** The criteria fields, hidden while the favourites show. */
  protected abstract criteriaIds(): string[];
  protected abstract serverStore(): Store;
  /** The editor's texts into the criteria, on opening for the editor. */
  protected abstract prefillFromEditor(): void;
  /** Set on a tablet twin ("TC" only), which is made in its panel when first opened and gives the panel back. */
  protected readonly tabletTwin?: TabletTwin;
  mode: LookupMode = '';

  abstract doSearch(): void;
  abstract doSearchOracle(): void;
  abstract ok(): void;
  protected get editor(): LineEditorPicks {
    return this.app.getController('EditAddController');
  }

  protected favoritesScreen(): FavoritesScreen {
    return this.app.getController('FavoriteMainController');
  }

  override init(): void {
    const { ids } = this;
    this.control = {
      [ids.search]: { tap: () => this.doSearchOracle() },
      [ids.more]: { tap: () => this.doMore() },
      [ids.cancel]: { tap: () => this.back() },
      [ids.ok]: { tap: () => this.ok() },
      ...this.rowTaps(),
    } satisfies ControlMap;
  }

  initView(mode: string): void {
    if (this.tabletTwin) mountInSlot(this.tabletTwin.slot, this.tabletTwin.view, this.ids.serverList);
    this.mode = mode as LookupMode;
    if (mode === 'FV') {
      this.openForFavorites();
      return;
    }
    this.prefillFromEditor();
    this.openForEditor();
    this.doSearch();
  }

  /** The item taps of the two lists. */
  protected abstract rowTaps(): ControlMap;

  doMore(): void {
    getCmp(this.ids.more)?.hide();
    for (const id of [this.ids.search, ...this.criteriaIds()]) getCmp(id)?.show();
    getCmp(this.ids.favoritesList)?.hide();
    getCmp(this.ids.serverList)?.show();
  }

  /** "FV": back to the favourites screen in its list state; otherwise back to the line editor, unchanged. */
  back(): void {
    if (this.mode === 'FV') {
      goToFavorites();
      this.favoritesScreen().initView();
      return;
    }
    this.returnToEditor();
  }

  /**
   * "FV": the server list alone, ticking several rows, under "Select"; the criteria, "Search" and "More ..." keep
   * the visibility the screen last had.
   */
  protected openForFavorites(): void {
    getCmp(this.ids.ok)?.show();
    getCmp(this.ids.favoritesList)?.hide();
    const serverList = this.list(this.ids.serverList);
    serverList?.setMode('multi');
    serverList?.show();
    for (const id of this.criteriaIds()) this.field(id)?.setValue('');
    clearStore(this.serverStore());
  }

  /** "TC": the favourites with "More ..." above them, criteria and "Search" hidden, one row picked at a time. */
  protected openForEditor(): void {
    getCmp(this.ids.more)?.show();
    for (const id of [this.ids.search, ...this.criteriaIds()]) getCmp(id)?.hide();
    getCmp(this.ids.favoritesList)?.show();
    getCmp(this.ids.serverList)?.hide();
    getCmp(this.ids.ok)?.hide();
    this.list(this.ids.serverList)?.setMode('single');
    clearStore(this.serverStore());
  }

  /** The favourites list from its top, nothing selected. */
  protected showFavorites(): void {
    getCmp(this.ids.serverList)?.hide();
    getCmp(this.ids.favoritesList)?.show();
    this.resetList(this.ids.favoritesList);
  }

  /** Sends the server search with these parameters, in their order; a success starts the results afresh. */
  protected searchOracle(params: RequestFields): void {
    const store = this.serverStore();
    for (const [name, value] of Object.entries(params)) setQueryParam(store, name, value);
    queryData(store, this, (status, _errors, callbackParams) => {
      if (status !== 'SUCCESS') return;
      (callbackParams.scope as TwoModeLookupController).resetList(this.ids.serverList);
    });
  }

  /** The rows ticked in the server list. */
  protected tickedRows(): Record<string, unknown>[] {
    return this.list(this.ids.serverList)?.getSelection() ?? [];
  }

  protected field(id: string): TextField | undefined {
    return getCmp<TextField>(id);
  }

  protected list(id: string): List | undefined {
    return getCmp<List>(id);
  }

  protected resetList(id: string): void {
    const list = this.list(id);
    list?.deselectAll({ silent: true });
    resetListPosition(list);
  }

  /** The phone screen gives the whole screen back to the editor; the tablet twin lays the editor panel over the tabs again. */
  private returnToEditor(): void {
    if (!this.tabletTwin) {
      getViewport().showScreen(LINE_EDITOR_SCREEN);
      return;
    }
    const main = getMainController(this) as unknown as { addEditLine?: () => void };
    main.addEditLine?.();
  }
}

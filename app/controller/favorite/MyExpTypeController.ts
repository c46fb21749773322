import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Row } from '../../../platform/store/listSource';
import { getStore } from '../../store/index';
import { EXP_TYPE_LIST } from '../../view/favorite/favoriteLists';
import { deleteSelectedFavorites, type DeleteOutcome } from './deleteFavorites';
import type { FavoriteLookups } from './favoriteLookups';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Types match by their whole text, letter case included: a type is never taken for a longer one it begins. */
function usesType(storeId: string, exptype: string): boolean {
  return getStore(storeId).getRange().some((line) => text(line.exptype) === exptype);
}

/** The favourite expenditure types: adding, and deleting those not in use. */
export class MyExpTypeController extends Controller {
  /** Set at start by the Favorites screens' controller, which opens the lookups. */
  lookups: FavoriteLookups | undefined;

  override control: ControlMap = {
    fvExpTypeAddBtn: { tap: () => this.onAddBtn() },
    fvExpTypeDeleteBtn: { tap: () => this.onDeleteBtn() },
  };

  /** Adds every type of the records that is not yet a favourite; the server hears of it with the next save. */
  add(records: readonly Row[]): void {
    const favorites = getStore('MyExpTypeStore');
    favorites.clearFilter();
    for (const record of records) {
      const exptype = text(record.exptype);
      if (exptype === '' || favorites.getRange().some((favorite) => text(favorite.exptype) === exptype)) continue;
      favorites.add({ top: 1, exptype, name: exptype, object_type: 'OTL.EXP_TYPE' });
    }
    favorites.sort([{ property: 'top' }, { property: 'name' }]);
    favorites.write();
  }

  /** A type used by a line of the open timecard or of a template of its period stays. */
  deletable(record: Row): boolean {
    const exptype = text(record.exptype);
    return !usesType('TimecardViewStore', exptype) && !usesType('TemplateDetailStore', exptype);
  }

  /** The expenditure-type lookup in favourites mode, whose Select adds to this list. */
  onAddBtn(): void {
    this.lookups?.addExpTypes();
  }

  onDeleteBtn(): void {
    const favorites = getStore('MyExpTypeStore');
    deleteSelectedFavorites(EXP_TYPE_LIST, favorites, (entry): DeleteOutcome => {
      const found = favorites.getRange().find((favorite) => text(favorite.exptype) === text(entry.exptype));
      if (!found) return 'missing';
      if (!this.deletable(entry)) return 'refused';
      favorites.remove(found);
      return 'removed';
    });
  }
}

import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { StoreRecord } from '../../../platform/store/store';
import { getStore } from '../../store/index';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The favourite expenditure types: what the timecard workspace adds to them. */
export class MyExpTypeController extends Controller {
  override control: ControlMap = {};

  /** Adds every type of the records that is not yet a favourite; the server hears of it with the next save. */
  add(records: readonly StoreRecord[]): void {
    const favorites = getStore('MyExpTypeStore');
    favorites.clearFilter();
    for (const record of records) {
      const exptype = text(record.exptype);
      if (exptype === '' || favorites.getAllRecords().some((favorite) => text(favorite.exptype) === exptype)) continue;
      favorites.add({ top: 1, exptype, name: exptype, object_type: 'OTL.EXP_TYPE' });
    }
    favorites.sort([{ property: 'top' }, { property: 'name' }]);
    favorites.write();
  }
}

import { Store, type StoreRecord } from '../../platform/store/store';
import { compareValues } from '../../platform/store/sorting';
import { HelpModel } from '../model/HelpModel';

/** Topic ids are given as text ("1", "2", ... "10"); they order as numbers so topic 10 follows topic 9. */
function byTopicNumber(a: StoreRecord, b: StoreRecord): number {
  return compareValues(Number.parseInt(String(a.id), 10) || 0, Number.parseInt(String(b.id), 10) || 0);
}

/** The help topics, grouped by category; the groups follow in the order of their first topic. */
export class HelpStore extends Store {
  constructor() {
    super({
      storeId: 'HelpStore',
      model: HelpModel,
      grouper: { property: 'category', compare: byTopicNumber },
    });
  }
}

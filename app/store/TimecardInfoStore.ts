import { compareNumbersOrText } from '../../platform/store/sorting';
import { Store, type StoreRecord } from '../../platform/store/store';
import { TimecardInfoModel } from '../model/TimecardInfoModel';

/** The Info tab rows of the opened period. */
export class TimecardInfoStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardInfoStore',
      model: TimecardInfoModel,
      // The server numbers the rows in text; compared as text, row 10 would come before row 2.
      sorters: (a: StoreRecord, b: StoreRecord) => compareNumbersOrText(a.seq, b.seq),
    });
  }
}

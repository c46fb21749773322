import { Store } from '../../platform/store/store';
import { TimecardInfoModel } from '../model/TimecardInfoModel';

/** The Info tab rows of the opened period. */
export class TimecardInfoStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardInfoStore',
      model: TimecardInfoModel,
      sorters: [{ property: 'seq' }],
    });
  }
}

import { Store } from '../../platform/store/store';
import { TimecardViewModel } from '../model/TimecardViewModel';

/** The lines of the open timecard. The line order is applied by the code that changes lines. */
export class TimecardViewStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardViewStore',
      model: TimecardViewModel,
    });
  }
}

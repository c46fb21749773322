import { Store } from '../../platform/store/store';
import { TimecardHeaderModel } from '../model/TimecardHeaderModel';

/** The open timecard's header; every change is written at once. */
export class TimecardHeaderStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardHeaderStore',
      model: TimecardHeaderModel,
      autoWrite: true,
    });
  }
}

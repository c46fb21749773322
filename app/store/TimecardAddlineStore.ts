/*
 * Puts TimecardAddLineModel behind the id TimecardAddLineStore, whose capital L the class name
 * does not have.
 */
import { Store } from '../../platform/store/store';
import { TimecardAddLineModel } from '../model/TimecardAddLineModel';

/** The line editor's working records. */
export class TimecardAddlineStore extends Store {
  constructor() {
    super({
      storeId: 'TimecardAddLineStore',
      model: TimecardAddLineModel,
    });
  }
}

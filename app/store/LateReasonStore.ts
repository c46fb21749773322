import { Store } from '../../platform/store/store';
import { LateReasonModel } from '../model/LateReasonModel';

/** The reasons offered for a late entry. */
export class LateReasonStore extends Store {
  constructor() {
    super({
      storeId: 'LateReasonStore',
      model: LateReasonModel,
    });
  }
}

import { Store } from '../../platform/store/store';
import { UIDefaultsModel } from '../model/UIDefaultsModel';

/** The server's user-interface defaults, in the server's order. */
export class UIDefaultsStore extends Store {
  constructor() {
    super({
      storeId: 'UIDefaultStore',
      model: UIDefaultsModel,
    });
  }
}

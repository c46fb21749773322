import { Store } from '../../platform/store/store';
import { ResponsibilityModel } from '../model/ResponsibilityModel';

/** The responsibilities of the user name, as the server listed them. */
export class ResponsibilityStore extends Store {
  constructor() {
    super({
      storeId: 'ResponsibilityStore',
      model: ResponsibilityModel,
      sorters: [{ property: 'RESP_NAME' }],
    });
  }
}

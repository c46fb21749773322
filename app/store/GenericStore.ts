import { Store } from '../../platform/store/store';
import { GenericModel } from '../model/GenericModel';

/** The project list of the project-only lookup. */
export class GenericStore extends Store {
  constructor() {
    super({
      storeId: 'GenericStore',
      model: GenericModel,
    });
  }
}

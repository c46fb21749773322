import { Store } from '../../platform/store/store';
import { TemplateHeaderModel } from '../model/TemplateHeaderModel';

/** The templates of the opened period. */
export class TemplateHeaderStore extends Store {
  constructor() {
    super({
      storeId: 'TemplateHeaderStore',
      model: TemplateHeaderModel,
    });
  }
}

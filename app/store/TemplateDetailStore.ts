import { Store } from '../../platform/store/store';
import { TemplateDetailsModel } from '../model/TemplateDetailsModel';

/** The lines of the templates of the opened period. */
export class TemplateDetailStore extends Store {
  constructor() {
    super({
      storeId: 'TemplateDetailStore',
      model: TemplateDetailsModel,
    });
  }
}

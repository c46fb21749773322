import { Store } from '../../platform/store/store';
import { TemplateCommentModel } from '../model/TemplateCommentModel';

/** The day comments of the templates of the opened period. */
export class TemplateCommentStore extends Store {
  constructor() {
    super({
      storeId: 'TemplateCommentStore',
      model: TemplateCommentModel,
    });
  }
}

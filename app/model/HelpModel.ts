import { defineModel } from '../../platform/store/model';

/** A topic of the help list. */
export const HelpModel = defineModel('HelpModel', [
  'id', 'category', 'topic', 'content', 'last_viewed',
]);

import { Store } from '../../platform/store/store';
import { defineModel } from '../../platform/store/model';

/** A settings menu label. */
export const SettingsArrayModel = defineModel('SettingsArrayModel', ['period']);

const MENU_LABELS = ['Server', 'Login', 'Timecards', 'App Info'];

/** The settings menu labels; held in memory only. */
export class SettingsArrayStore extends Store {
  constructor() {
    super({
      storeId: 'SettingsArrayStore',
      model: SettingsArrayModel,
      memoryOnly: true,
      fixedRows: MENU_LABELS.map((period) => ({ period })),
    });
  }
}

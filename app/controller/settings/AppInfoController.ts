/*
 * Fills the App Info store with name and value rows when its view is activated, through a callback
 * that receives the probed rows.
 */
import { Controller, type ControlMap } from '../../../platform/ui/application';
import { getAppInfo, type AppInfoRow } from '../../../service/serverProbes';
import { getStore } from '../../store/index';
import { APP_INFO_VIEW } from '../../view/settings/AppInfo';

/** The App Info tab: its rows are asked afresh at every activation. */
export class AppInfoController extends Controller {
  override control: ControlMap = {
    [APP_INFO_VIEW]: { activate: () => this.initView() },
  };

  initView(): void {
    getAppInfo((rows) => this.showRows(rows));
  }

  private showRows(rows: AppInfoRow[]): void {
    const store = getStore('AppInfoStore');
    // Emptied first, so a repeated activation replaces the rows; ids then restart at "1" by
    // position.
    store.removeAll();
    store.add(rows.map((row, index) => ({ id: String(index + 1), name: row.name, value: row.value })));
  }
}

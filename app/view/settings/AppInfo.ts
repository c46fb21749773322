import { html } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { Container } from '../../../platform/ui/container';
import { list } from '../../../platform/ui/list';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';
import './AppInfo.css';

export const APP_INFO_VIEW = 'settingsappinfoview';
export const APP_INFO_LIST = 'stAppInfoList';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A row: an empty line, the name in bold, the value under it. */
const appInfoTpl = (row: Row) => html`<br /><b>${text(row.name)}</b><div>${text(row.value)}</div>`;

/** The App Info tab: connection and login status and the app version. */
export const AppInfo = viewOf(APP_INFO_VIEW, ({ id }) => new Container({
  id: id ?? APP_INFO_VIEW,
  layout: 'fit',
  items: [list({ id: APP_INFO_LIST, store: getStore('AppInfoStore'), itemTpl: appInfoTpl, itemHeight: 60, itemCls: 'st-app-info-row', mode: 'none', ariaLabel: 'App information' })],
}));

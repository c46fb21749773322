import { html } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { Container } from '../../../platform/ui/container';
import { list } from '../../../platform/ui/list';
import { viewOf } from '../../../platform/ui/view';
import { getStore } from '../../store/index';
import './timecardTabs.css';

export const TIMECARD_INFO = 'timecardinfoview';
export const INFO_LIST = 'tcTimecardInfoList';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** An info row: the name in bold, the value below it. */
export const TimecardInfoTpl = (row: Row) => html`<div class="tc-info-name">${text(row.name)}</div><div>${text(row.value)}</div>`;

/** The list of every info row in `seq` order; the tablet screen places its own under another id. */
export function infoList(id: string) {
  return list({ id, store: getStore('TimecardInfoStore'), itemTpl: TimecardInfoTpl, itemHeight: 55, itemCls: 'tc-info-row', mode: 'none', ariaLabel: 'Timecard information' });
}

/** The Info tab: name and value rows about the timecard. */
export const TimecardInfo = viewOf(
  TIMECARD_INFO,
  ({ id }) => new Container({ id: id ?? TIMECARD_INFO, cls: 'x-view', layout: 'fit', items: [infoList(INFO_LIST)] }),
);

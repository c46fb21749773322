import { html } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container } from '../../../platform/ui/container';
import { declare, type Item } from '../../../platform/ui/declare';
import { textField } from '../../../platform/ui/fields';
import { label } from '../../../platform/ui/label';
import { list } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import { segmentedButton, type SegmentedButton } from '../../../platform/ui/segmentedButton';
import { select } from '../../../platform/ui/select';
import { viewOf } from '../../../platform/ui/view';
import { addDays, formatDate, parseDate } from '../../../platform/adapters/dates';
import { cutText, getProjectForDisplay, getTaskForDisplay } from '../../../service/displayFormats';
import { getStore } from '../../store';
import { DayTotals } from './TimecardMatrix';
import './dayColumns.css';
import './TimecardCLA.css';

const dayTotals = declare(DayTotals);

export const CLA_VIEW = 'tcTimecardCLAView';
export const TBLT_CLA_VIEW = 'tcTbltTimecardCLAView';
export const CLA_SAVE_BUTTON = 'tcTimecardCLASaveBtn';
export const CLA_CANCEL_BUTTON = 'tcTimecardCLACancelBtn';
export const CLA_PERIOD_TEXT = 'tcTimecardCLAPeriodText';
export const CLA_TOTAL = 'tcTimecardCLATotal';
export const CLA_FILTER = 'tcTimecardCLASegBtn';
export const CLA_LIST = 'tcTimecardCLAList';
export const CLA_TOTALS = 'tcTimecardCLATotals';
export const CHANGE_REASON_PICKER = 'tcChangeReasonDropDown';
export const LATE_REASON_PICKER = 'tcLateReasonDropDown';

/** Six lines of the Daily rows' type with their padding. */
const ROW_HEIGHT = 100;
const FOOTER_HEIGHT = 27;
const REASON_LENGTH = 24;
const DATE_PATTERN = 'D M d';

export const ENTER_CHANGE_REASON = '(Enter Change Reason...)';
export const ENTER_LATE_REASON = '(Enter Late Reason...)';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const hasCode = (value: unknown): boolean => text(value) !== '';

/** A chosen reason's description, cut to fit the row. */
function shortReason(reason: unknown): string {
  return cutText(text(reason), REASON_LENGTH);
}

export type ReasonKind = 'change' | 'late';

/**
 * The reason a row serves: the change reason goes first, but under the "Late" filter the late one, so that a
 * day record flagged for both can be given both reasons.
 */
export function reasonKind(record: Row, filter: string): ReasonKind | undefined {
  const late = record.late_audit_violation === 'Y';
  if (late && filter === 'Late') return 'late';
  if (record.change_audit_violation === 'Y') return 'change';
  return late ? 'late' : undefined;
}

/** The filter button pressed on the screen: "All", "Change" or "Late". */
export function shownFilter(): string {
  return getCmp<SegmentedButton>(CLA_FILTER)?.getPressedButtons()[0]?.getText() ?? 'All';
}

/** The reason text of a row under a filter. */
export function reasonText(record: Row, filter = 'All'): string {
  const kind = reasonKind(record, filter);
  if (!kind) return '';
  if (hasCode(record[`${kind}_audit_reason_code`])) return shortReason(record[`${kind}_audit_reason`]);
  return kind === 'change' ? ENTER_CHANGE_REASON : ENTER_LATE_REASON;
}

/** A violation of the record still lacks its reason. */
export function lacksReason(record: Row): boolean {
  return (record.change_audit_violation === 'Y' && !hasCode(record.change_audit_reason_code))
    || (record.late_audit_violation === 'Y' && !hasCode(record.late_audit_reason_code));
}

/** The day's date: the header's start date plus the bucket minus one. */
function dayDate(bucket: unknown): string {
  const start = parseDate(text(getStore('TimecardHeaderStore').getAt(0)?.start_date), 'Y-m-d');
  const day = Number.parseInt(text(bucket), 10);
  if (!start || !Number.isFinite(day)) return '';
  return formatDate(addDays(start, day - 1), DATE_PATTERN);
}

/** One flagged day record with its line's project, task, type and hours; a missing line shows none of them. */
function rowTemplate(record: Row) {
  const line = getStore('TimecardViewStore').getAllRecords().find((candidate) => text(candidate.line_id) === text(record.line_id));
  const task = line ? `${getTaskForDisplay(line)} / ${text(line.exptype)}` : '';
  return html`
    <div class="tc-cla-project"><b>${line ? getProjectForDisplay(line) : ''}</b></div>
    <div class="tc-cla-task">${task}</div>
    <div class="tc-cla-hours">${line ? text(line[`hrs${text(record.bucket)}`]) : ''}</div>
    <div class="tc-cla-date"><b>${dayDate(record.bucket)}</b></div>
    <div class="tc-cla-reason ${lacksReason(record) ? 'tc-cla-missing' : ''}"><b>${reasonText(record, shownFilter())}</b></div>
    <div class="tc-cla-comments"><i>${text(record.comments)}</i></div>`;
}

/** The screen's parts from the top; the tablet puts them into its own panel. */
function claItems(): Item[] {
  return [
    titleBar({
      id: 'tcTimecardCLAToolbar',
      title: 'Change/Late Audit',
      items: [
        button({ id: CLA_CANCEL_BUTTON, text: 'Cancel', align: 'left' }),
        spacer({}),
        button({ id: CLA_SAVE_BUTTON, text: 'Save', align: 'right', ui: 'confirm' }),
      ],
    }),
    toolbar({
      cls: 'tc-period-bar',
      items: [textField({ id: CLA_PERIOD_TEXT, readOnly: true, clearIcon: false, ariaLabel: 'Period' }), label({ id: CLA_TOTAL })],
    }),
    segmentedButton({
      id: CLA_FILTER,
      pack: 'center',
      pressed: 0,
      items: [button({ id: 'dsb8', text: 'All' }), button({ id: 'dsb9', text: 'Change' }), button({ id: 'dsb10', text: 'Late' })],
    }),
    select({ id: CHANGE_REASON_PICKER, ariaLabel: 'Change reason', hidden: true, store: getStore('ChangeReasonStore'), displayField: 'description', valueField: 'code' }),
    select({ id: LATE_REASON_PICKER, ariaLabel: 'Late reason', hidden: true, store: getStore('LateReasonStore'), displayField: 'description', valueField: 'code' }),
    list({
      id: CLA_LIST, store: getStore('TimecardCommentStore'), itemHeight: ROW_HEIGHT, itemCls: 'tc-cla-row', itemTpl: rowTemplate, flex: 1,
      ariaLabel: 'Change and late audit',
    }),
    dayTotals({ id: CLA_TOTALS, height: FOOTER_HEIGHT }),
  ];
}

/** The change and late audit screen: a full screen on the phone. */
export const TimecardCLA = viewOf(CLA_VIEW, ({ id }) => new Container({ id: id ?? CLA_VIEW, cls: ['x-view', 'tc-cla'], layout: 'vbox', items: claItems() }));

/** The tablet holds the same screen in its own panel; it is filled once, on first use. */
export function fillCLAPanel(panel: Container): void {
  if (panel.getItems().length > 0) return;
  panel.el.classList.add('tc-cla');
  for (const item of claItems()) panel.add(item);
}

import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Button } from '../../../platform/ui/button';
import type { TextField } from '../../../platform/ui/fields';
import type { Label } from '../../../platform/ui/label';
import type { List } from '../../../platform/ui/list';
import { getCmp } from '../../../platform/ui/registry';
import type { SegmentedButton } from '../../../platform/ui/segmentedButton';
import type { Select } from '../../../platform/ui/select';
import { getViewport } from '../../../platform/ui/viewport';
import type { StoreRecord } from '../../../platform/store/store';
import { formatFloat } from '../../../service/displayFormats';
import { getMainController } from '../../../service/navigation';
import { state } from '../../../service/state';
import { getStore } from '../../store';
import { shownLines } from '../../store/timecardLines';
import {
  CHANGE_REASON_PICKER, CLA_CANCEL_BUTTON, CLA_FILTER, CLA_LIST, CLA_PERIOD_TEXT, CLA_SAVE_BUTTON, CLA_TOTAL, CLA_TOTALS,
  LATE_REASON_PICKER, lacksReason, reasonKind, shownFilter, type ReasonKind,
} from '../../view/timecard/TimecardCLA';
import type { DayTotals } from '../../view/timecard/TimecardMatrix';

export type CLAFilter = 'All' | 'Change' | 'Late';

/** The filter buttons, by the filter each stands for. */
const FILTER_BUTTONS: Record<CLAFilter, string> = { All: 'dsb8', Change: 'dsb9', Late: 'dsb10' };
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
/** Each reason's picker and list. */
const PICKERS: Record<ReasonKind, string> = { change: CHANGE_REASON_PICKER, late: LATE_REASON_PICKER };
const REASON_STORES = { change: 'ChangeReasonStore', late: 'LateReasonStore' } as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const changeViolation = (record: StoreRecord): boolean => record.change_audit_violation === 'Y';
const lateViolation = (record: StoreRecord): boolean => record.late_audit_violation === 'Y';

/** The day records each filter lists. */
const FILTER_TESTS: Record<CLAFilter, (record: StoreRecord) => boolean> = {
  All: (record) => changeViolation(record) || lateViolation(record),
  Change: changeViolation,
  Late: lateViolation,
};

function asFilter(value: unknown): CLAFilter {
  return value === 'Change' || value === 'Late' ? value : 'All';
}

/** Hours as stored read as a number: empty, missing and "-" count 0. */
function hoursOf(value: unknown): number {
  const hours = Number.parseFloat(text(value));
  return Number.isFinite(hours) ? hours : 0;
}

const dayRecords = () => getStore('TimecardCommentStore');

/** The change and late audit screen: a reason for every flagged day record, then the same save again. */
export class TimecardCLAController extends Controller {
  override control: ControlMap = {
    [CLA_CANCEL_BUTTON]: { tap: () => this.back() },
    [CLA_FILTER]: { toggle: (segmented, button, pressed) => this.segmentBtn(segmented, button, pressed) },
    [CLA_LIST]: { itemtap: (list, index) => this.onCLAListSelected(list, index) },
    [CHANGE_REASON_PICKER]: { change: (picker, newCode, oldCode) => this.onReasonChanged(picker, newCode, oldCode) },
    [LATE_REASON_PICKER]: { change: (picker, newCode, oldCode) => this.onReasonChanged(picker, newCode, oldCode) },
    [CLA_SAVE_BUTTON]: { tap: () => this.saveSubmit() },
  };
  /** The action of the save that led here, sent again by Save or Submit. */
  submit_action = '';
  /** The day record last tapped: a picked reason goes to it. */
  line_id_bucket = '';

  /** Fills the screen for a filter; an action (the screen's opening) also sets up the Save/Submit button. */
  initView(filter?: string, action?: string): void {
    const list = getCmp<List>(CLA_LIST);
    list?.deselectAll({ silent: true });
    list?.el.scrollTo?.({ top: 0 });
    const store = dayRecords();
    store.clearFilter();
    const chosen = asFilter(filter);
    const segmented = getCmp<SegmentedButton>(CLA_FILTER);
    segmented?.suspendEvents();
    segmented?.setPressed(FILTER_BUTTONS[chosen]);
    store.filterBy(FILTER_TESTS[chosen]);
    segmented?.resumeEvents(true);
    store.sort([{ property: 'bucket', direction: 'ASC' }]);
    store.write();
    if (action !== undefined) this.takeAction(action);
    this.showPeriod();
    this.showDayTotals();
  }

  private takeAction(action: string): void {
    this.submit_action = action;
    const save = getCmp<Button>(CLA_SAVE_BUTTON);
    save?.setText(action === 'SUBMIT' ? 'Submit' : 'Save');
    save?.disable();
  }

  private showPeriod(): void {
    const period = text(getStore('TimecardHeaderStore').getAt(0)?.period);
    getCmp<TextField>(CLA_PERIOD_TEXT)?.setValue(period);
    const hours = getStore('TimecardHomeStore').findRecord('period', period)?.hours;
    // A period missing from the list has no hours to show: the label is emptied rather than left stale.
    getCmp<Label>(CLA_TOTAL)?.setText(hours === undefined || hours === null ? '' : text(hours));
  }

  /** Every hour of the timecard's shown lines, whatever their type; a day without hours shows 0. */
  private showDayTotals(): void {
    const lines = shownLines();
    const totals = lines.length === 0 ? {} : Object.fromEntries(DAYS.map((day) => {
      const total = lines.reduce((sum, line) => sum + hoursOf(line[`hrs${day}`]), 0);
      return [`hrs${day}`, text(formatFloat(total, 2))];
    }));
    getCmp<DayTotals>(CLA_TOTALS)?.update(totals);
  }

  /** A filter button pressed: the list under that filter. */
  segmentBtn(_segmented: unknown, button: Button, pressed: boolean): void {
    if (pressed) this.initView(button.getText());
  }

  /** A row tapped: the picker of the reason the row shows opens on the reason it has. */
  onCLAListSelected(_list: unknown, index: number): void {
    const record = dayRecords().getAt(index);
    if (!record) return;
    this.line_id_bucket = text(record.line_id_bucket);
    const kind = reasonKind(record, shownFilter());
    if (kind) this.openPicker(PICKERS[kind], record[`${kind}_audit_reason_code`], getCmp<List>(CLA_LIST)?.getItemElement(index));
  }

  /** The choices open beside the tapped row: the picker itself is never shown. */
  private openPicker(pickerId: string, code: unknown, row: HTMLElement | undefined): void {
    const picker = getCmp<Select>(pickerId);
    if (!picker) return;
    picker.suspendEvents();
    picker.setValue(text(code) === '' ? null : code);
    picker.resumeEvents(true);
    picker.openPicker(row);
  }

  /** A reason picked: written to the tapped day record as the reason its row shows, then the button is checked again. */
  onReasonChanged(_picker: unknown, newCode: unknown, _oldCode?: unknown): void {
    if (newCode === undefined || newCode === null) return;
    const store = dayRecords();
    const record = store.getAllRecords().find((candidate) => text(candidate.line_id_bucket) === this.line_id_bucket);
    if (!record) return;
    const kind = reasonKind(record, shownFilter());
    if (!kind) return;
    const reasons = getStore(REASON_STORES[kind]);
    const reason = reasons.getAllRecords().find((candidate) => text(candidate.code) === text(newCode));
    if (!reason) return;
    store.setFields(record, { [`${kind}_audit_reason_code`]: newCode, [`${kind}_audit_reason`]: text(reason.description) });
    store.saveRecord(record);
    store.write();
    this.formatButton();
  }

  /** Save or Submit only once every listed record has the reasons its violations call for. */
  formatButton(): void {
    const missing = dayRecords().getRange().some(lacksReason);
    getCmp<Button>(CLA_SAVE_BUTTON)?.setDisabled(missing);
  }

  /** Back to the timecard screen; the reasons given stay in the day records. */
  back(): void {
    dayRecords().clearFilter();
    if (state.tablet) {
      getViewport().showScreen('tcTbltTimecardMainPanel');
      getMainController(this).updateTimecardView();
    } else {
      getViewport().showScreen('tcTimecardMainPanel');
    }
  }

  saveSubmit(): void {
    this.back();
    this.app.getController('TimecardHomeController').doSaveSubmit(this.submit_action);
  }
}

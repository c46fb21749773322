import type { ControlMap } from '../../../../platform/ui/application';
import type { Component } from '../../../../platform/ui/component';
import type { Store, StoreRecord } from '../../../../platform/store/store';
import { getViewport } from '../../../../platform/ui/viewport';
import { getStore } from '../../../store';
import { isShownLine } from '../../../store/timecardLines';
import { ajaxRequest, type RequestStatus } from '../../../../service/channel';
import { getKelInfo, queryData, saveData, setQueryParam, type CallbackParams } from '../../../../service/engine';
import { alert, confirm } from '../../../../service/messages';
import { login } from '../../../../service/session';
import { getSettingsValue, getUIDefaults } from '../../../../service/settings';
import { state } from '../../../../service/state';
import { checkClockInFlag, checkClockInMessage, checkTimeOverlap } from '../../../../service/timeRules';
import { ensureSavePopup, hideSavePopup, savePopupParts, showSavePopup } from '../../../view/timecard/TimecardSavePopup';
import { shownLines, showLinesInOrder } from '../matrix/lines';
import type { TimecardHomeController } from '../TimecardHomeController';
import { MSG_SAVE_UNCONFIRMED, timecardAsSent } from './unconfirmedSaveCheck';

type Rec = Record<string, unknown>;
/** The tablet's main controller shows the line editor inside its screen. */
type WithLineEditor = { addEditLine?: (flag?: string) => void };
export type SaveAction = 'SAVE' | 'SUBMIT';

export const MSG_UNSAVED_CHANGES = 'You have unsaved changes on this timecard. Please tap the Save To Server button first, and then Submit.';
export const MSG_LINES_MANDATORY = 'Project, Task and Expenditure details are mandatory for timecard line.';
export const MSG_TEMPLATE_NAME = 'Please enter Template name.';
export const MSG_INTERFACE_DELETE_FAILED = 'Timecard Interface Table delete fail.';
export const MSG_NOT_ACCEPTED = 'The server did not accept the timecard: it was not saved or submitted.';

/** The save document: these stores, in this order. */
const SAVE_STORES = ['TimecardHeaderStore', 'TimecardViewStore', 'TimecardCommentStore', 'MyProjTaskStore', 'MyExpTypeStore'] as const;
const SAVE_MESSAGE_TYPE = 'ZQOTLMobi_Timecard';
const LINES_AFTER_VALIDATION = 'ZQOTLMobi_TimecardDetailAfterValidation';
const DAY_RECORDS_AFTER_VALIDATION = 'ZQOTLMobi_TimecardCommentAfterValidation';
const LINE_EDITOR = 'tcTimecardEditAddPanel';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function header(): StoreRecord | undefined {
  return getStore('TimecardHeaderStore').getAt(0);
}

/** A line the server will reject: no project or task id, or a type it has not verified. */
export function isUnverified(line: Rec): boolean {
  return text(line.project_id) === '' || text(line.task_id) === '' || text(line.exptype_verified) === 'N';
}

/**
 * The lines the server rejects. A deleted line is no line of the timecard, whatever it came back as, and the
 * placeholder line has no project, task or type of its own: neither is one of them.
 */
function unverifiedLines(): StoreRecord[] {
  return getStore('TimecardViewStore').getAllRecords().filter((line) => isShownLine(line) && isUnverified(line));
}

/** The popup's template choice: the name and default flag go only with a save as template. */
function templateChoice(): { asTemplate: string; name: string; asDefault: string } {
  const parts = savePopupParts();
  if (!parts?.saveAsTemplate.isChecked()) return { asTemplate: 'N', name: '', asDefault: '' };
  return { asTemplate: 'Y', name: text(parts.templateName.getValue()), asDefault: parts.defaultTemplate.isChecked() ? 'Y' : 'N' };
}

/**
 * Queries one store once under another query name. The login comes first, so the request leaves at once
 * under the swapped name and the store's own name is back before anything else can query it, even when
 * the engine drops the query without calling back.
 */
function queryOnceAs(
  store: Store,
  queryName: string,
  submissionId: unknown,
  scope: unknown,
  done: (status: RequestStatus, callbackParams: CallbackParams) => void,
): void {
  login(scope, (success) => {
    if (!success) return;
    const info = getKelInfo(store);
    if (!info) throw new Error(`Store ${store.storeId} has no query binding`);
    const ownName = info.QueryName;
    info.QueryName = queryName;
    setQueryParam(store, 'SubmissionId', text(submissionId));
    try {
      queryData(store, scope, (status, _errors, callbackParams) => done(status, callbackParams));
    } finally {
      info.QueryName = ownName;
    }
  });
}

/** Operations of the timecard session controller; `this` is the one controller. */
export const saveSubmitOperations = {
  /** The Save button: the checks, then the Save/Submit popup beside the button. */
  openSaveForm(this: TimecardHomeController, anchor?: Component | null): void {
    if (this.checkWorkStarted(true)) return;
    if (!this.checkMaxHours(header()?.period)) return;
    if (this.validateEnterDates('Y') === false) return;
    if (!checkTimeOverlap(true, this)) return;
    this.prepareSavePopup();
    showSavePopup(anchor, state.tablet);
  },

  /** Every opening starts without a template choice and with the header's comment. */
  prepareSavePopup(this: TimecardHomeController): void {
    const parts = ensureSavePopup();
    if (text(getUIDefaults('TC_HIDE_DEFAULT_TEMPLATE')) === 'Y') {
      parts.defaultTemplate.setChecked(false);
      parts.defaultTemplate.hide();
    }
    parts.templateName.setValue('');
    // Through its change handler, so that the template fields hide with it.
    parts.saveAsTemplate.setChecked(false, { notify: true });
    // The fill is not the user's edit: it must not mark the timecard as changed.
    parts.comment.suspendEvents();
    parts.comment.setValue(text(header()?.comments));
    parts.comment.resumeEvents(true);
  },

  /** "Submit Timecard": only a saved timecard, and a clock-in user confirms first. */
  onSubmitBtnTap(this: TimecardHomeController, _button?: Component | null, _event?: unknown): void {
    if (text(header()?.dirty) === 'Y') {
      alert(MSG_UNSAVED_CHANGES);
      hideSavePopup();
      return;
    }
    if (checkClockInFlag() !== 'Y') {
      this.saveSubmit('Submit');
      return;
    }
    confirm(text(checkClockInMessage()), (answer) => {
      if (answer === 'yes') this.saveSubmit('Submit');
      else hideSavePopup();
    });
  },

  /** Shows the template fields while the box is checked; their values stay when hidden. */
  saveAsTemplate(this: TimecardHomeController, _box: unknown, checked: unknown): void {
    const parts = savePopupParts();
    if (!parts) return;
    if (checked !== true) {
      parts.templateName.hide();
      parts.defaultTemplate.hide();
      return;
    }
    parts.templateName.show();
    if (text(getUIDefaults('TC_HIDE_DEFAULT_TEMPLATE')) !== 'Y') parts.defaultTemplate.show();
  },

  /** The final checks of "Save to Server" or "Submit Timecard" (by the button's label), then the save. */
  saveSubmit(this: TimecardHomeController, label: string): void {
    const action: SaveAction = text(label).includes('Submit') ? 'SUBMIT' : 'SAVE';
    // Deleted lines are kept for the server but are no lines of the timecard, whatever filter is on.
    if (shownLines().length === 0) {
      alert(MSG_LINES_MANDATORY);
      hideSavePopup();
      return;
    }
    const parts = savePopupParts();
    if (parts?.saveAsTemplate.isChecked() && text(parts.templateName.getValue()) === '') {
      alert(MSG_TEMPLATE_NAME, () => parts.templateName.focus());
      return;
    }
    const submitMessage = text(header()?.submit_message);
    if (action === 'SUBMIT' && submitMessage !== '') {
      confirm(submitMessage, (answer) => {
        if (answer === 'yes') this.doSaveSubmit('SUBMIT');
        hideSavePopup();
      });
      return;
    }
    this.doSaveSubmit(action);
    hideSavePopup();
  },

  /** Writes the save's fields into the header, then sends the timecard once the session is there. */
  doSaveSubmit(this: TimecardHomeController, action: SaveAction | string): void {
    const choice = templateChoice();
    const headers = getStore('TimecardHeaderStore');
    const open = header();
    if (open) {
      headers.setFields(open, {
        submit_action: action,
        comments: text(open.comments),
        new_template_name: choice.name,
        save_template_as_default: choice.asDefault,
        default_template: text(getSettingsValue('template_name', getStore('TimecardDefaultStore'))),
      });
      headers.saveRecord(open);
    }
    // The session comes first: a cancelled password prompt calls nothing back, and until the save really goes
    // out the screens keep hiding deleted records.
    login(this, (success) => {
      if (success) this.sendTimecard(action);
    });
  },

  /**
   * The save, once the session is there. A timecard whose earlier save may have reached the server is checked
   * against the server's copy first, whichever screen saves it.
   */
  sendTimecard(this: TimecardHomeController, action: SaveAction | string): void {
    const mark = this.unconfirmedSave();
    if (mark) this.checkUnconfirmedSave(mark, action);
    else this.postTimecard(action);
  },

  /** Sends the whole timecard and follows the server's answer down one of its three roads. */
  postTimecard(this: TimecardHomeController, action: SaveAction | string): void {
    // The document takes every record, deleted ones too, so the screens keep their filters through the save. A
    // lookup's filter on the favourites is its own search and ends with the save, which sends the lists whole.
    for (const id of ['MyProjTaskStore', 'MyExpTypeStore']) getStore(id).clearFilter(true);
    const sent = timecardAsSent();
    // Marked before it goes: an app closed before the answer comes leaves a save whose outcome is unknown.
    this.keepUnconfirmedSave(action, sent, false);
    saveData(SAVE_STORES.map((id) => getStore(id)), this, SAVE_MESSAGE_TYPE, (status, _message, outputParams, callbackParams, unconfirmed) => {
      if (unconfirmed) alert(MSG_SAVE_UNCONFIRMED);
      // The server's status document came back: a refusal or a validation round trip saved nothing.
      else this.forgetUnconfirmedSave();
      if (status !== 'SUCCESS') {
        this.showTimecardAsStored();
        return;
      }
      const output = outputParams ?? {};
      if (output.IDValidationError === 'Y') this.getValidatedTimecardLines(output.SubmissionId, action, output.CLAValidationError);
      else if (output.CLAValidationError === 'Y') this.getCLATimecardComments(output.SubmissionId, action);
      else {
        this.setDirty('N');
        // The saved lines keep their device ids until the reload brings the server's; its success lifts the mark.
        this.keepUnconfirmedSave(action, sent, true);
        this.refresh(action === 'SUBMIT' ? 'SUBMIT' : 'SAVE', null, outputParams ?? null);
      }
      // The request just started lifts the mask when it answers.
      callbackParams.newAsyncCall = true;
    });
  },

  /**
   * The line validation round trip: the server's view of the lines, then the editor on the rejected ones. A
   * rejection that names no line is never passed over in silence: it goes on to the audit when the server asks
   * for one, otherwise the user learns that nothing was saved.
   */
  getValidatedTimecardLines(this: TimecardHomeController, submissionId: unknown, action: string, claFlag: unknown): void {
    queryOnceAs(getStore('TimecardViewStore'), LINES_AFTER_VALIDATION, submissionId, this, (status, callbackParams) => {
      if (status !== 'SUCCESS') return this.showTimecardAsStored();
      if (text(claFlag) === 'Y' && unverifiedLines().length === 0) {
        showLinesInOrder();
        // The audit round trip cleans the submission up itself, once its own query has read it.
        this.getCLATimecardComments(submissionId, action);
        callbackParams.newAsyncCall = true;
        return;
      }
      this.clearInterfaceTable(submissionId);
      if (this.validateTimecardLines(submissionId, action, claFlag)) alert(MSG_NOT_ACCEPTED);
    });
  },

  /** True when no line is left to correct; otherwise the line editor walks the user through them. */
  validateTimecardLines(this: TimecardHomeController, submissionId: unknown, action: string, claFlag: unknown): boolean {
    const unverified = unverifiedLines();
    if (unverified.length === 0) {
      // The server named no line to correct: the grid and a shown Daily tab list the timecard as it now stands.
      this.showTimecardAsStored();
      return true;
    }
    if (state.tablet) (this.mainController() as WithLineEditor).addEditLine?.('Y');
    else getViewport().showScreen(LINE_EDITOR);
    this.app.getController('EditAddController').initForValidate(unverified, action, submissionId, text(claFlag));
    return false;
  },

  /** The audit round trip: the day records with their violations, then the audit screen. */
  getCLATimecardComments(this: TimecardHomeController, submissionId: unknown, action: string): void {
    queryOnceAs(getStore('TimecardCommentStore'), DAY_RECORDS_AFTER_VALIDATION, submissionId, this, (status) => {
      if (status !== 'SUCCESS') return this.showTimecardAsStored();
      this.clearInterfaceTable(submissionId);
      this.mainController().goToCLAView(action);
    });
  },

  /** A round trip that ends on the screen it started from: the grid in the line order, the Daily tab as stored. */
  showTimecardAsStored(this: TimecardHomeController): void {
    showLinesInOrder();
    this.mainController().refreshDailyTab();
  },

  /** Asks the server to drop the submission's interface rows; nobody waits for the answer. */
  clearInterfaceTable(this: TimecardHomeController, submissionId: unknown): void {
    const fields = {
      KELAction: 'Query',
      QueryName: 'ZQOTLMobi_DeleteInterfaceData',
      JSONRoot: 'DummyRec',
      // This request names the user by the Oracle Apps user name, unlike the engine's queries.
      UserId: state.session.UserId,
      SessionTicket: state.session.SessionTicket,
      SubmissionId: text(submissionId),
    };
    ajaxRequest(fields, this, (status) => {
      if (status !== 'SUCCESS') alert(MSG_INTERFACE_DELETE_FAILED);
    });
  },
} satisfies Record<string, (this: TimecardHomeController, ...args: any[]) => unknown>;

export type SaveSubmitOperations = typeof saveSubmitOperations;

/** Component bindings of these operations, merged into the controller's control map. */
export function saveSubmitControl(home: TimecardHomeController): ControlMap {
  return {
    tcSaveBtn: { tap: () => home.saveSubmit('Save') },
    tcSubmitBtn: { tap: (button, event) => home.onSubmitBtnTap(button, event) },
  };
}

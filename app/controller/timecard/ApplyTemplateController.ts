import { Controller, type ControlMap } from '../../../platform/ui/application';
import type { Checkbox } from '../../../platform/ui/checkbox';
import type { Component } from '../../../platform/ui/component';
import { type Radio, radioGroupValue } from '../../../platform/ui/radioGroup';
import { getCmp } from '../../../platform/ui/registry';
import type { Select } from '../../../platform/ui/select';
import { getViewport } from '../../../platform/ui/viewport';
import { alert } from '../../../service/messages';
import { getMainController, type MainController } from '../../../service/navigation';
import { state } from '../../../service/state';
import { clearStore } from '../../../service/storeFunctions';
import { getStore } from '../../store/index';
import { APPEND_REPLACE_GROUP } from '../../view/timecard/ApplyTemplate';
import { defaultTemplateName, includeHoursSetting } from './home/templates';
import type { TimecardHomeController } from './TimecardHomeController';

/** The template applied although it has no lines (with Replace it empties the timecard). */
const EMPTY_TEMPLATE_ID = '-9999';
const NO_LINES_MESSAGE = 'No timecard lines exist for this template.';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The apply-template screen: choose a template, append or replace, with or without hours and comments. */
export class ApplyTemplateController extends Controller {
  override control: ControlMap = {
    tcApplyTemplateOk: { tap: () => this.onOk() },
    tcApplyTemplateCancel: { tap: () => this.goBack() },
  };

  get homeController(): TimecardHomeController {
    return this.app.getController('TimecardHomeController');
  }

  private get mainController(): MainController {
    return getMainController(this);
  }

  /** Sets the screen up each time it opens: the default template first, and what the audit rules allow. */
  initView(): void {
    const name = defaultTemplateName();
    const template = name === '' ? undefined : getStore('TemplateHeaderStore').findRecord('name', name);
    if (template) getCmp<Select>('timecardApplyTemplateName')?.setValue(template.template_id);

    const fieldset = getCmp<Component>('timecardApplyTemplateFieldset');
    const include = getCmp<Checkbox>('timecardApplyTemplateInclude');
    if (!this.app.getController('TimecardMatrixController').checkUpdatable()) {
      // Server-held lines may not be deleted here: append only, without hours or comments.
      getCmp<Radio>('timecardApplyTemplateReplace1')?.setChecked(true);
      fieldset?.hide();
      include?.setChecked(false);
      include?.hide();
      return;
    }
    fieldset?.show();
    include?.show();
    include?.setChecked(includeHoursSetting() === 'Y');
  }

  /** Applies the chosen template to the open timecard and redraws it; the screen goes back either way. */
  onOk(): void {
    const templateId = getCmp<Select>('timecardApplyTemplateName')?.getValue();
    const replace = radioGroupValue(APPEND_REPLACE_GROUP) ?? 'N';
    const include = getCmp<Checkbox>('timecardApplyTemplateInclude')?.isChecked() ? 'Y' : 'N';
    if (text(templateId) !== EMPTY_TEMPLATE_ID && !hasTemplateLines(templateId)) {
      alert(NO_LINES_MESSAGE);
    } else {
      const home = this.homeController;
      home.applyTemplate(getStore('TimecardHeaderStore').getAt(0) ?? {}, templateId, replace, include, 'Y');
      this.mainController.initView();
      // The phone's screen shows its grid afresh; the tablet's grid stays on its tab, so it is redrawn here:
      // without it the lines just deleted stay listed and the totals and the period's hours stay stale.
      if (state.tablet) this.app.getController('TimecardMatrixController').initView();
      home.setListSelected(0);
      clearStore(getStore('TimecardFormStore'));
    }
    this.goBack();
  }

  /** Back to the timecard screen: on a tablet its tabs come back in the panel's place. */
  goBack(): void {
    if (state.tablet) {
      getViewport().showScreen('tcTbltTimecardMainPanel');
      this.mainController.updateTimecardView();
    } else {
      getViewport().showScreen('tcTimecardMainPanel');
    }
  }
}

/** Whether any template line belongs to the template (its id compared as the whole text). */
function hasTemplateLines(templateId: unknown): boolean {
  if (text(templateId) === '') return false;
  return getStore('TemplateDetailStore').find('source_id', templateId) >= 0;
}

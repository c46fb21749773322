import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { checkbox } from '../../../platform/ui/checkbox';
import { fieldset } from '../../../platform/ui/fieldset';
import { radio } from '../../../platform/ui/radioGroup';
import { select } from '../../../platform/ui/select';
import { view } from '../../../platform/ui/view';
import { getStore } from '../../store/index';

export const APPLY_TEMPLATE_PANEL = 'tcTimecardApplyTemplatePanel';
/** The radio group whose value says append ("N") or replace ("Y"). */
export const APPEND_REPLACE_GROUP = 'radAppendReplace';

/** The apply-template screen: which template, append or replace, and whether hours and comments come along. */
export const ApplyTemplate = view({
  type: APPLY_TEMPLATE_PANEL,
  layout: 'vbox',
  items: [
    titleBar({
      id: 'tcApplyTemplateToolBar',
      title: 'Apply Template',
      items: [
        button({ id: 'tcApplyTemplateCancel', text: 'Cancel', align: 'left' }),
        spacer({}),
        button({ id: 'tcApplyTemplateOk', text: 'OK', align: 'right' }),
      ],
    }),
    fieldset({
      items: [
        select({
          id: 'timecardApplyTemplateName',
          label: 'Template Name',
          store: getStore('TemplateHeaderStore'),
          displayField: 'name',
          valueField: 'template_id',
        }),
      ],
    }),
    fieldset({
      id: 'timecardApplyTemplateFieldset',
      items: [
        radio({ id: 'timecardApplyTemplateReplace1', name: APPEND_REPLACE_GROUP, label: 'Append', value: 'N', checked: true }),
        radio({ id: 'timecardApplyTemplateReplace2', name: APPEND_REPLACE_GROUP, label: 'Replace', value: 'Y' }),
      ],
    }),
    fieldset({
      items: [checkbox({ id: 'timecardApplyTemplateInclude', label: 'Include Hours/Comments' })],
    }),
  ],
});

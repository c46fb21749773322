/*
 * Builds the timecard line editor as a vertical stack: two title bars, then search rows for
 * project, task and expenditure type. The view definition looks at the id it is given to choose
 * between a full screen and a hidden panel, and both get the same children. No handlers are
 * attached and no values are filled in here, so other code reaches the bars, fields and buttons
 * through the ids exported below.
 */
import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container, container } from '../../../platform/ui/container';
import type { Item } from '../../../platform/ui/declare';
import { textField } from '../../../platform/ui/fields';
import { fieldset } from '../../../platform/ui/fieldset';
import { viewOf } from '../../../platform/ui/view';

export const EDIT_ADD_PANEL = 'tcTimecardEditAddPanel';
/** The same editor placed inside the tablet timecard screen, hidden until a caller shows it. */
export const TBLT_EDIT_ADD_VIEW = 'tcTbltTimecardAddEditView';

/**
 * These ids stay the same in both placements, so a lookup by id need not know which one is in use.
 */
export const EDIT_ADD_IDS = {
  toolbar: 'tcEditAddToolBar',
  cancel: 'tcEditAddCancel',
  ok: 'tcEditAddOk',
  walkBar: 'tcEditAddToolBar1',
  walkCancel: 'tcEditAddCancel1',
  next: 'tcEditAddNext',
  saveSubmit: 'tcEditAddSaveSubmit',
  project: 'tcEditAddProject',
  projectBtn: 'tcEditAddProjectBtn',
  task: 'tcEditAddTask',
  taskBtn: 'tcEditAddTaskBtn',
  expTypeFieldset: 'tcEditAddExpTypeFieldSet',
  expType: 'tcEditAddExpType',
  expTypeBtn: 'tcEditAddExpTypeBtn',
} as const;

/** A titled row of a text field and its search button. */
function searchRow(title: string, fieldId: string, buttonId: string, fieldsetId?: string): Item {
  // Project and Task pass no `fieldsetId`, so only the expenditure type row can be reached as a
  // whole, for example to hide its title, field and button together.
  return fieldset({
    id: fieldsetId,
    title,
    items: [
      container({
        layout: 'hbox',
        items: [
          textField({ id: fieldId, flex: 1, autoComplete: 'off', ariaLabel: title }),
          button({ id: buttonId, icon: 'search', ariaLabel: `Search ${title}` }),
        ],
      }),
    ],
  });
}

/**
 * The second bar starts hidden, and so do its Next and Save buttons. Showing the bar alone
 * therefore reveals just Cancel; Next or Save must be shown separately.
 */
function editAddItems(): Item[] {
  const ids = EDIT_ADD_IDS;
  return [
    titleBar({
      id: ids.toolbar,
      title: 'Add/Update',
      items: [
        button({ id: ids.cancel, text: 'Cancel', align: 'left' }),
        spacer({}),
        button({ id: ids.ok, text: 'OK', align: 'right', ui: 'confirm' }),
      ],
    }),
    titleBar({
      id: ids.walkBar,
      hidden: true,
      items: [
        button({ id: ids.walkCancel, text: 'Cancel', align: 'left' }),
        spacer({}),
        button({ id: ids.next, text: 'Next', align: 'right', ui: 'forward', hidden: true }),
        button({ id: ids.saveSubmit, text: 'Save', align: 'right', ui: 'confirm', hidden: true }),
      ],
    }),
    searchRow('Project', ids.project, ids.projectBtn),
    searchRow('Task', ids.task, ids.taskBtn),
    searchRow('Expenditure Type', ids.expType, ids.expTypeBtn, ids.expTypeFieldset),
  ];
}

/** The line editor: a full screen on a phone, a hidden panel of the tablet timecard screen. */
export const TimecardEditAdd = viewOf(EDIT_ADD_PANEL, ({ id }) => {
  // Only this exact id gives the hidden, flexible panel. With no id the view becomes
  // `tcTimecardEditAddPanel`, visible and without flex, and any other id also gives the visible
  // form.
  const placedInTablet = id === TBLT_EDIT_ADD_VIEW;
  return new Container({
    id: id ?? EDIT_ADD_PANEL,
    cls: 'x-view',
    layout: 'vbox',
    hidden: placedInTablet,
    flex: placedInTablet ? 1 : undefined,
    items: editAddItems(),
  });
});

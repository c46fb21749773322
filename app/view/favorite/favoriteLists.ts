import { html } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { spacer, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container } from '../../../platform/ui/container';
import { list } from '../../../platform/ui/list';
import { viewOf } from '../../../platform/ui/view';
import { getProjectForDisplay, getTaskForDisplay } from '../../../service/displayFormats';
import { getStore } from '../../store/index';

export const PROJ_TASK_VIEW = 'fvProjTaskView';
export const PROJ_TASK_LIST = 'myProjTaskList';
export const EXP_TYPE_LIST = 'myExpTypeList';

const EMPTY_TEXT = 'No data found. Please tap Add to select projects & tasks.';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A favourite project-task: the project in bold over the task, both in the display formats. */
const projTaskTpl = (row: Row) => html`<div class="fv-project"><b>${getProjectForDisplay(row)}</b></div><div class="fv-task">${getTaskForDisplay(row)}</div>`;
const expTypeTpl = (row: Row) => html`${text(row.exptype)}`;

/** The Add and Delete buttons, centred, icons only. */
function addDeleteBar(addId: string, deleteId: string) {
  return toolbar({
    docked: 'bottom',
    items: [
      spacer({}),
      button({ id: addId, icon: 'add', ariaLabel: 'Add' }),
      button({ id: deleteId, icon: 'trash', ariaLabel: 'Delete' }),
      spacer({}),
    ],
  });
}

/** The Projects & Tasks tab: every favourite project-task; a tap ticks or unticks it. */
export const ProjTask = viewOf('fvProjTask', ({ id }) => new Container({
  id: id ?? PROJ_TASK_VIEW,
  cls: 'x-view',
  layout: 'vbox',
  items: [
    list({ id: PROJ_TASK_LIST, flex: 1, mode: 'multi', store: getStore('MyProjTaskStore'), itemTpl: projTaskTpl, emptyText: EMPTY_TEXT, ariaLabel: 'Favorite projects and tasks' }),
    addDeleteBar('fvProjTaskAddBtn', 'fvProjTaskDeleteBtn'),
  ],
}));

/** The Expenditure Types tab: every favourite type, in its store's order. */
export const ExpType = viewOf('fvExpType', ({ id }) => new Container({
  id,
  cls: 'x-view',
  layout: 'vbox',
  items: [
    list({ id: EXP_TYPE_LIST, flex: 1, mode: 'multi', store: getStore('MyExpTypeStore'), itemTpl: expTypeTpl, emptyText: EMPTY_TEXT, ariaLabel: 'Favorite expenditure types' }),
    addDeleteBar('fvExpTypeAddBtn', 'fvExpTypeDeleteBtn'),
  ],
}));

/** The two tabs both Favorites screens show. */
export function favoriteTabs() {
  return [
    { title: 'Projects & Tasks', item: ProjTask.declare({ id: PROJ_TASK_VIEW }) },
    { title: 'Expenditure Types', item: { config: {}, make: () => ExpType.make() } },
  ];
}

import { toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container } from '../../../platform/ui/container';
import { list } from '../../../platform/ui/list';
import { viewOf } from '../../../platform/ui/view';
import { NO_DATA_TEXT, PROJ_TASK_ROW_HEIGHT, projTaskTpl } from './rowTemplates';
import { projTaskRows } from './sampleRows';

export const PROJ_TASK_VIEW = 'gpProjTaskView';
export const PROJ_TASK_LIST = 'gpProjTaskList';

/** The "Project Tasks" tab: the crew's project tasks with add, edit and delete below. */
export const ProjTaskView = viewOf(PROJ_TASK_VIEW, ({ id }) => new Container({
  id: id ?? PROJ_TASK_VIEW,
  layout: 'vbox',
  items: [
    list({ id: PROJ_TASK_LIST, store: projTaskRows(), itemTpl: projTaskTpl, itemHeight: PROJ_TASK_ROW_HEIGHT, emptyText: NO_DATA_TEXT, flex: 1, ariaLabel: 'Project tasks' }),
    toolbar({
      docked: 'bottom',
      items: [
        button({ id: 'gpProjTaskAddBtn', icon: 'add', ariaLabel: 'Add' }),
        button({ id: 'gpProjTaskEditBtn', icon: 'pencil', ariaLabel: 'Edit' }),
        button({ id: 'gpProjTaskDeleteBtn', icon: 'trash', ariaLabel: 'Delete' }),
      ],
    }),
  ],
}));

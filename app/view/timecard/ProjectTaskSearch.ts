import { html, type TemplateResult } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import type { ViewDefinition } from '../../../platform/ui/view';
import type { Container } from '../../../platform/ui/container';
import { getProjectForDisplay, getTaskForDisplay } from '../../../service/displayFormats';
import { getStore } from '../../store/index';
import { twoModeLookupScreen, type TwoModeLookupIds } from './twoModeLookupScreen';
import './ProjectTaskSearch.css';

/** The component ids of one combined project and task lookup screen (the phone screen or its tablet twin). */
export interface ProjTaskSearchIds extends TwoModeLookupIds {
  title: string;
  projectNumber: string;
  projectName: string;
  taskNumber: string;
  taskName: string;
}

export const PROJ_TASK_SEARCH_PANEL = 'tcTimecardProjTaskSearchPanel';
export const TBLT_PROJ_TASK_SEARCH_PANEL = 'tcTbltTimecardProjTaskSearchPanel';
const ROW_HEIGHT = 44;
const ROW_CLS = 'tc-proj-task-row';

/** The ids of a screen whose ids all begin with the prefix ("tc" on a phone, "tcTblt" for the twin). */
export function projTaskSearchIds(prefix: 'tc' | 'tcTblt'): ProjTaskSearchIds {
  const id = (rest: string) => `${prefix}Timecard${rest}`;
  return {
    title: id('ProjTaskSearchTitle'),
    projectNumber: id('ProjNumberSearchText'),
    projectName: id('ProjNameSearchText'),
    taskNumber: id('TaskNumberSearchText'),
    taskName: id('TaskNameSearchText'),
    search: id('ProjTaskSearchBtn'),
    more: id('ProjTaskMoreBtn'),
    favoritesList: id('ProjTaskSearchList'),
    serverList: id('ProjTaskSearchOracleList'),
    cancel: id('ProjTaskSearchCancel'),
    ok: id('ProjTaskSearchOk'),
  };
}

export const PROJ_TASK_SEARCH_IDS = projTaskSearchIds('tc');
export const TBLT_PROJ_TASK_SEARCH_IDS = projTaskSearchIds('tcTblt');

/** A blank line, the project in bold, the task under it; every value binds as text. */
export function projTaskRowTpl(record: Row): TemplateResult {
  return html`<div class="x-list-blank"></div><div class="x-list-project"><b>${getProjectForDisplay(record)}</b></div><div class="x-list-task">${getTaskForDisplay(record)}</div>`;
}

export function projTaskSearchScreen(type: string, ids: ProjTaskSearchIds): ViewDefinition<Container> {
  return twoModeLookupScreen({
    type,
    ids,
    title: 'Search Project/Task',
    criteria: [
      container({
        layout: 'hbox',
        items: [
          textField({ id: ids.projectNumber, placeholder: 'Project Number', width: '40%' }),
          textField({ id: ids.projectName, placeholder: 'Project Name', width: '60%' }),
        ],
      }),
      container({
        layout: 'hbox',
        items: [
          textField({ id: ids.taskNumber, placeholder: 'Task Number', width: '40%' }),
          textField({ id: ids.taskName, placeholder: 'Task Name', width: '60%' }),
        ],
      }),
    ],
    favorites: { store: getStore('MyProjTaskStore'), itemTpl: projTaskRowTpl, itemHeight: ROW_HEIGHT, itemCls: ROW_CLS, ariaLabel: 'Favourite project-tasks' },
    server: { store: getStore('MyProjTaskAddStore'), itemTpl: projTaskRowTpl, itemHeight: ROW_HEIGHT, itemCls: ROW_CLS, ariaLabel: 'Project-tasks found' },
  });
}

/** The combined lookup on a phone, also embedded in the tablet Favorites screen. */
export const ProjectTaskSearch = projTaskSearchScreen(PROJ_TASK_SEARCH_PANEL, PROJ_TASK_SEARCH_IDS);

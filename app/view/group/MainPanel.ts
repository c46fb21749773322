import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { checkbox } from '../../../platform/ui/checkbox';
import { Container, container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import { list } from '../../../platform/ui/list';
import { radio } from '../../../platform/ui/radioGroup';
import { viewOf } from '../../../platform/ui/view';
import { DockedTabPanel } from '../dockedTabPanel';
import { CrewMemberView } from './CrewMemberView';
import { ProjTaskView } from './ProjTaskView';
import { crewMemberTpl, PROJ_TASK_ROW_HEIGHT, projTaskTpl } from './rowTemplates';
import { crewMemberRows, projTaskRows, SAMPLE_CREW_NAME, SAMPLE_PERIOD } from './sampleRows';
import { ArraySource } from '../../../platform/ui/arraySource';

export const CREW_MAIN_PANEL = 'gpGroupMainPanel';
export const CREW_SECOND_BAR = 'gpMainPanelToolbar2';
export const CREW_TAB_PANEL = 'gpCrewMemberMainPanel';
export const ADD_CREW_MEMBER_VIEW = 'gpAddCrewMemberView';
export const ASSIGNMENT_VIEW = 'gpAssignmentView';
export const ASSIGNMENT_PROJ_TASK_LIST = 'gpAssignmentProjTaskList';
export const ASSIGNMENT_CREW_LIST = 'gpAssignmentCrewList';
export const ADD_CREW_NAME = 'gpAddCrewName';
export const ADD_CREW_SEARCH_BTN = 'gpAddCrewSearchBtn';
export const ADD_CREW_LIST = 'gpAddCrewList';
export const SELECT_ALL_CHK = 'gpAssignmentSelectAllChk';

function crewTabs(): DockedTabPanel {
  return new DockedTabPanel({
      id: CREW_TAB_PANEL,
      width: 500,
      height: 650,
      cls: ['kel-panel-border', 'x-cards-slide'],
      tabBarHeight: 60,
      items: [
        { title: 'Crew Members', item: CrewMemberView.declare() },
        { title: 'Project Tasks', item: ProjTaskView.declare() },
      ],
    });
}

/** Hidden at first: the kind of member, a name to search for and the names found. */
function addMemberPanel() {
  return container({
  id: ADD_CREW_MEMBER_VIEW,
  hidden: true,
  width: 500,
  layout: 'vbox',
  items: [
    titleBar({
      title: 'Add',
      items: [
        button({ id: 'gpAddCrewCancelBtn', text: 'Cancel', align: 'left' }),
        spacer({}),
        button({ id: 'gpAddCrewOkBtn', text: 'OK', align: 'right' }),
      ],
    }),
    radio({ id: 'gpAddCrewMember1', name: 'gpAddCrewMemberKind', value: 'Employee', label: 'Employee', checked: true }),
    radio({ id: 'gpAddCrewMember2', name: 'gpAddCrewMemberKind', value: 'Contractor', label: 'Contractor' }),
    container({
      layout: 'hbox',
      items: [
        textField({ id: ADD_CREW_NAME, placeholder: 'Employee Name', flex: 1 }),
        button({ id: ADD_CREW_SEARCH_BTN, text: 'Search' }),
      ],
    }),
    list({ id: ADD_CREW_LIST, store: new ArraySource(), itemTpl: crewMemberTpl, mode: 'multi', flex: 1, ariaLabel: 'Names found' }),
  ],
  });
}

/** Who works on what: the other kind's rows, selected by the tapped row. */
function assignmentPanel() {
  return container({
      id: ASSIGNMENT_VIEW,
      height: 650,
      flex: 1,
      layout: 'vbox',
      items: [
        toolbar({ title: 'Assignments' }),
        list({ id: ASSIGNMENT_PROJ_TASK_LIST, store: projTaskRows(), itemTpl: projTaskTpl, itemHeight: PROJ_TASK_ROW_HEIGHT, mode: 'multi', flex: 1, ariaLabel: 'Assigned project tasks' }),
        list({ id: ASSIGNMENT_CREW_LIST, store: crewMemberRows(), itemTpl: crewMemberTpl, mode: 'multi', hidden: true, flex: 1, ariaLabel: 'Assigned crew members' }),
        container({ layout: 'hbox', items: [spacer({}), checkbox({ id: SELECT_ALL_CHK, label: 'Select All' })] }),
      ],
    });
}

/** The crew setup screen: sample rows only; nothing is stored or sent. */
export const MainPanel = viewOf(CREW_MAIN_PANEL, ({ id }) => new Container({
  id: id ?? CREW_MAIN_PANEL,
  cls: 'x-view',
  layout: 'vbox',
  items: [
    titleBar({
      id: 'gpMainPanelToolbar1',
      title: 'Crew Setup',
      items: [
        button({ id: 'gpMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }),
        spacer({}),
        button({ id: 'gpSaveBtn', text: 'Save', align: 'right' }),
      ],
    }),
    toolbar({
      id: CREW_SECOND_BAR,
      items: [
        button({ id: 'gpCrewNameAdd', icon: 'add', ariaLabel: 'Add crew' }),
        textField({ id: 'gpCrewName', label: 'Crew Name', value: SAMPLE_CREW_NAME }),
        textField({ id: 'gpPeriod', label: 'Period', value: SAMPLE_PERIOD }),
      ],
    }),
    container({ layout: 'hbox', flex: 1, items: [crewTabs(), addMemberPanel(), assignmentPanel()] }),
  ],
}));

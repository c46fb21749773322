/*
 * Lays out a list of crew members above a toolbar of three buttons. Rows come from crewMemberRows
 * and are drawn by crewMemberTpl.
 */
import { toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container } from '../../../platform/ui/container';
import { list } from '../../../platform/ui/list';
import { viewOf } from '../../../platform/ui/view';
import { crewMemberTpl, NO_DATA_TEXT } from './rowTemplates';
import { crewMemberRows } from './sampleRows';

/**
 * The container's id when the caller passes none; the view's type is the separate text
 * "gpCrewMemeberView".
 */
export const CREW_MEMBER_VIEW = 'gpCrewMemberView';
/**
 * Fixed, unlike the container's id, so it stays the same whatever id the view is made with.
 */
export const CREW_MEMBER_LIST = 'gpCrewMemberList';

/** The "Crew Members" tab: the crew's people with add, edit and delete below. */
export const CrewMemberView = viewOf('gpCrewMemeberView', ({ id }) => new Container({
  id: id ?? CREW_MEMBER_VIEW,
  layout: 'vbox',
  items: [
    list({ id: CREW_MEMBER_LIST, store: crewMemberRows(), itemTpl: crewMemberTpl, emptyText: NO_DATA_TEXT, flex: 1, ariaLabel: 'Crew members' }),
    toolbar({
      docked: 'bottom',
      items: [
        button({ id: 'gpCrewMemberAddBtn', icon: 'add', ariaLabel: 'Add' }),
        button({ id: 'gpCrewMemberEditBtn', icon: 'pencil', ariaLabel: 'Edit' }),
        button({ id: 'gpCrewMemberDeleteBtn', icon: 'trash', ariaLabel: 'Delete' }),
      ],
    }),
  ],
}));

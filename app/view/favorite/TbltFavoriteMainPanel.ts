import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container, container } from '../../../platform/ui/container';
import type { Declared } from '../../../platform/ui/declare';
import { tabPanel } from '../../../platform/ui/tabPanel';
import { view, type ViewDefinition } from '../../../platform/ui/view';
import { ExpTypeSearch } from '../timecard/ExpTypeSearch';
import { ProjectTaskSearch } from '../timecard/ProjectTaskSearch';
import { favoriteTabs } from './favoriteLists';

export const TBLT_FAVORITE_MAIN_PANEL = 'fvTbltFavoriteMainPanel';
export const TBLT_FAVORITE_TABS = 'fvTbltMainView';
export const TBLT_PROJECT_TASK_SEARCH_VIEW = 'fvTbltProjectTaskSearchView';
export const TBLT_EXP_TYPE_SEARCH_VIEW = 'fvTbltExpTypeSearchView';

/** A phone lookup screen, the one that adds favourites, placed hidden under its own id in place of the tabs. */
function embeddedLookup(lookup: ViewDefinition, id: string): Declared {
  return {
    config: { id },
    make: () => {
      const made = lookup.make({ id });
      made.hide();
      // It takes the tabs' place, so it fills the column as they do.
      made.el.style.flex = '1';
      return made;
    },
  };
}

/** The tablet Favorites screen: the tabs, or one of the lookups, in a bordered column a quarter in from the left. */
export const TbltFavoriteMainPanel = view({
  type: TBLT_FAVORITE_MAIN_PANEL,
  layout: 'vbox',
  items: [
    titleBar({
      title: 'Favorites',
      items: [button({ id: 'fvTbltMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }), spacer({})],
    }),
    container({
      layout: 'hbox',
      flex: 1,
      items: [
        container({ width: '25%' }),
        {
          config: {},
          make: () => new Container({
            cls: 'kel-panel-border',
            width: '45%',
            layout: 'vbox',
            items: [
              tabPanel({ id: TBLT_FAVORITE_TABS, flex: 1, items: favoriteTabs() }),
              embeddedLookup(ProjectTaskSearch, TBLT_PROJECT_TASK_SEARCH_VIEW),
              embeddedLookup(ExpTypeSearch, TBLT_EXP_TYPE_SEARCH_VIEW),
            ],
          }),
        },
      ],
    }),
  ],
});

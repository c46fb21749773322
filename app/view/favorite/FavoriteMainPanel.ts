/*
 * Builds the phone favourites view, a title bar with a menu button above the tabs from
 * favoriteTabs. DockedTabPanel keeps that bar out of the tab indexes.
 */
import { spacer, titleBar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { viewOf } from '../../../platform/ui/view';
import { DockedTabPanel } from '../dockedTabPanel';
import { favoriteTabs } from './favoriteLists';

/**
 * Serves both as the view's type and as the panel's id when the caller gives none.
 */
export const FAVORITE_MAIN_PANEL = 'fvFavoriteMainPanel';

/** The phone Favorites screen: the two favourites tabs under the "Favorites" title bar. */
export const FavoriteMainPanel = viewOf(FAVORITE_MAIN_PANEL, ({ id }) => new DockedTabPanel({
  id: id ?? FAVORITE_MAIN_PANEL,
  cls: 'x-view',
  tabBarHeight: 60,
  docked: [
    titleBar({
      title: 'Favorites',
      items: [button({ id: 'fvMainMenuBtn', icon: 'list', align: 'left', ariaLabel: 'Menu' }), spacer({})],
    }),
  ],
  items: favoriteTabs(),
}));

import type { FavoritesScreen, LineEditorPicks, TwoModeLookupController } from './TwoModeLookupController';

type LookupClass = abstract new (...args: any[]) => TwoModeLookupController<any>;

/**
 * Gives a two-mode lookup the line editor and the favourites screen it returns to. Both of those controllers open
 * the lookups, so the base class's module must not import them; this function only reaches them once a lookup asks,
 * after every module has loaded.
 */
export function withLineEditorPeers<Base extends LookupClass>(base: Base) {
  abstract class WithLineEditorPeers extends base {
    protected override get editor(): LineEditorPicks {
      return this.app.getController('EditAddController');
    }

    protected override favoritesScreen(): FavoritesScreen {
      return this.app.getController('FavoriteMainController');
    }
  }
  return WithLineEditorPeers;
}

import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import type { Container } from '../../../platform/ui/container';
import type { Item } from '../../../platform/ui/declare';
import { list, type ListConfig } from '../../../platform/ui/list';
import { view, type ViewDefinition } from '../../../platform/ui/view';

/** The components every two-mode lookup has, whatever its criteria. */
export interface TwoModeLookupIds {
  search: string;
  more: string;
  favoritesList: string;
  serverList: string;
  cancel: string;
  ok: string;
}

/** What one of the two lists shows; its id, visibility and sizing come from the screen. */
export type LookupListConfig = Pick<ListConfig, 'store' | 'itemTpl' | 'itemHeight' | 'itemCls' | 'ariaLabel'>;

export interface TwoModeLookupLayout {
  type: string;
  ids: TwoModeLookupIds & { title: string };
  title: string;
  /** The fields between the title and "Search". */
  criteria: Item[];
  favorites: LookupListConfig;
  server: LookupListConfig;
}

const BUTTON_HEIGHT = 35;

/**
 * The lookup screen both kinds share: criteria, "Search" and "More ...", the favourites over the server rows, "Cancel"
 * and "Select". The list shown takes the height the bars leave and scrolls, so the bars stay on screen.
 */
export function twoModeLookupScreen(layout: TwoModeLookupLayout): ViewDefinition<Container> {
  const { ids } = layout;
  return view({
    type: layout.type,
    layout: 'vbox',
    items: [
      titleBar({ id: ids.title, title: layout.title }),
      ...layout.criteria,
      toolbar({
        items: [
          spacer({}),
          button({ id: ids.search, text: 'Search', height: BUTTON_HEIGHT, align: 'right' }),
          button({ id: ids.more, text: 'More ...', height: BUTTON_HEIGHT, align: 'right', hidden: true }),
        ],
      }),
      list({ id: ids.favoritesList, ...layout.favorites, flex: 1 }),
      list({ id: ids.serverList, ...layout.server, hidden: true, flex: 1 }),
      toolbar({
        docked: 'bottom',
        items: [
          button({ id: ids.cancel, text: 'Cancel', align: 'left' }),
          spacer({}),
          button({ id: ids.ok, text: 'Select', align: 'right', hidden: true }),
        ],
      }),
    ],
  });
}

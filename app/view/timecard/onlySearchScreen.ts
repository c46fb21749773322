import { html, type TemplateResult } from 'lit-html';
import type { ListSource, Row } from '../../../platform/store/listSource';
import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import { Container, container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import { list } from '../../../platform/ui/list';
import './onlySearchScreen.css';

/** The component ids of one project-only or task-only lookup screen. */
export interface OnlySearchIds {
  title: string;
  numberText: string;
  nameText: string;
  searchBtn: string;
  moreBtn: string;
  favoritesList: string;
  oracleList: string;
  cancelBtn: string;
}

export interface OnlySearchLayout {
  /** The full-screen view's type; any other id places the lookup inside another screen. */
  screenType: string;
  ids: OnlySearchIds;
  title: string;
  numberPlaceholder: string;
  namePlaceholder: string;
  favorites: { store: ListSource; text: (row: Row) => string };
  oracle: { store: ListSource; text: (row: Row) => string };
}

const ROW_HEIGHT = 44;
const ROW_CLS = 'tc-only-search-row';

/** A lookup row: an empty first line, then the row's text in bold. */
function rowTemplate(text: (row: Row) => string): (row: Row) => TemplateResult {
  return (row) => html`<div class="tc-only-search-blank"></div><div class="tc-only-search-text">${text(row)}</div>`;
}

/**
 * A lookup screen: criteria and "Search" (hidden until "More ..."), the favourites list and the server list in
 * one area, one shown at a time, and Cancel. A tap on a row is the choice, so there is no Select button.
 */
export function onlySearchScreen(id: string, layout: OnlySearchLayout): Container {
  const { ids } = layout;
  // Inside the tablet timecard screen the lookup waits hidden until the line editor shows it.
  const placed = id !== layout.screenType;
  return new Container({
    id,
    cls: 'x-view',
    hidden: placed,
    flex: placed ? 1 : undefined,
    layout: 'vbox',
    items: [
      titleBar({ id: ids.title, title: layout.title }),
      container({
        layout: 'hbox',
        items: [
          textField({ id: ids.numberText, placeholder: layout.numberPlaceholder, width: '40%', hidden: true }),
          textField({ id: ids.nameText, placeholder: layout.namePlaceholder, width: '60%', hidden: true }),
        ],
      }),
      toolbar({
        cls: 'tc-only-search-buttons',
        items: [
          spacer({}),
          button({ id: ids.searchBtn, text: 'Search', align: 'right', hidden: true }),
          button({ id: ids.moreBtn, text: 'More ...', align: 'right' }),
        ],
      }),
      list({ id: ids.favoritesList, flex: 1, store: layout.favorites.store, itemTpl: rowTemplate(layout.favorites.text), itemHeight: ROW_HEIGHT, itemCls: ROW_CLS, ariaLabel: 'Favorites' }),
      list({ id: ids.oracleList, flex: 1, hidden: true, store: layout.oracle.store, itemTpl: rowTemplate(layout.oracle.text), itemHeight: ROW_HEIGHT, itemCls: ROW_CLS, ariaLabel: 'Search results' }),
      toolbar({ docked: 'bottom', items: [button({ id: ids.cancelBtn, text: 'Cancel', align: 'left' }), spacer({})] }),
    ],
  });
}

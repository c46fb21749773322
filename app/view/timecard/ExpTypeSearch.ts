import { html, type TemplateResult } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import { spacer, titleBar, toolbar } from '../../../platform/ui/bars';
import { button } from '../../../platform/ui/button';
import type { Container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import { list } from '../../../platform/ui/list';
import { view, type ViewDefinition } from '../../../platform/ui/view';
import { getStore } from '../../store/index';

/** The component ids of one expenditure-type lookup screen (the phone screen or its tablet twin). */
export interface ExpTypeSearchIds {
  title: string;
  text: string;
  search: string;
  more: string;
  favoritesList: string;
  serverList: string;
  cancel: string;
  ok: string;
}

export const EXP_TYPE_SEARCH_PANEL = 'tcTimecardExpTypeSearchPanel';
export const TBLT_EXP_TYPE_SEARCH_PANEL = 'timecardtbltexptypesearch';
export const EXP_TYPE_SEARCH_TITLE = 'Search Exp. Types';
export const EXP_TYPE_SEARCH_PLACEHOLDER = 'Expenditure Type';
const BUTTON_HEIGHT = 35;

export function expTypeSearchIds(prefix: 'tc' | 'tcTblt'): ExpTypeSearchIds {
  const id = (rest: string) => `${prefix}Timecard${rest}`;
  return {
    title: id('ExpTypeSearchToolbar'),
    text: id('ExpTypeSearchText'),
    search: id('ExpTypeSearchBtn'),
    more: id('ExpTypeMoreBtn'),
    favoritesList: id('ExpTypeSearchList'),
    serverList: id('ExpTypeSearchOracleList'),
    cancel: id('ExpTypeSearchCancel'),
    ok: id('ExpTypeSearchOk'),
  };
}

export const EXP_TYPE_SEARCH_IDS = expTypeSearchIds('tc');
export const TBLT_EXP_TYPE_SEARCH_IDS = expTypeSearchIds('tcTblt');

/** The type's text alone, never shortened; it binds as text. */
export function expTypeRowTpl(record: Row): TemplateResult {
  return html`<div class="x-list-exptype">${record.exptype ?? ''}</div>`;
}

/** The tablet twin docks its lists at the top of the body instead of filling it. */
export function expTypeSearchScreen(type: string, ids: ExpTypeSearchIds, twin: boolean): ViewDefinition<Container> {
  const listFlex = twin ? {} : { flex: 1 };
  return view({
    type,
    layout: 'vbox',
    items: [
      titleBar({ id: ids.title, title: EXP_TYPE_SEARCH_TITLE }),
      textField({ id: ids.text, placeholder: EXP_TYPE_SEARCH_PLACEHOLDER, width: '100%' }),
      toolbar({
        items: [
          spacer({}),
          button({ id: ids.search, text: 'Search', height: BUTTON_HEIGHT, align: 'right' }),
          button({ id: ids.more, text: 'More ...', height: BUTTON_HEIGHT, align: 'right', hidden: true }),
        ],
      }),
      list({ id: ids.favoritesList, store: getStore('MyExpTypeStore'), itemTpl: expTypeRowTpl, ariaLabel: 'Favourite expenditure types', ...listFlex }),
      list({ id: ids.serverList, store: getStore('MyExpTypeAddStore'), itemTpl: expTypeRowTpl, hidden: true, ariaLabel: 'Expenditure types found', ...listFlex }),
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

/** The expenditure-type lookup on a phone, also embedded in the tablet Favorites screen. */
export const ExpTypeSearch = expTypeSearchScreen(EXP_TYPE_SEARCH_PANEL, EXP_TYPE_SEARCH_IDS, false);

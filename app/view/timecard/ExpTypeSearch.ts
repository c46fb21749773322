/*
 * Builds the expenditure-type lookup from one shared description, so the phone screen and its
 * tablet twin differ only in panel type and component ids. A prefix yields the id set, and the
 * screen function passes it to twoModeLookupScreen with one search field, one row template and two
 * stores. Favourites and server results stay in separate stores but draw their rows alike.
 */
import { html, type TemplateResult } from 'lit-html';
import type { Row } from '../../../platform/store/listSource';
import type { Container } from '../../../platform/ui/container';
import { textField } from '../../../platform/ui/fields';
import type { ViewDefinition } from '../../../platform/ui/view';
import { getStore } from '../../store/index';
import { twoModeLookupScreen, type TwoModeLookupIds } from './twoModeLookupScreen';

/** The component ids of one expenditure-type lookup screen (the phone screen or its tablet twin). */
export interface ExpTypeSearchIds extends TwoModeLookupIds {
  title: string;
  text: string;
}

export const EXP_TYPE_SEARCH_PANEL = 'tcTimecardExpTypeSearchPanel';
export const TBLT_EXP_TYPE_SEARCH_PANEL = 'timecardtbltexptypesearch';
export const EXP_TYPE_SEARCH_TITLE = 'Search Exp. Types';
export const EXP_TYPE_SEARCH_PLACEHOLDER = 'Expenditure Type';

/**
 * The prefix is the whole difference between the two sets: "tc" gives tcTimecardExpTypeSearchBtn
 * and "tcTblt" gives tcTbltTimecardExpTypeSearchBtn, so both screens can exist at once without
 * sharing an id.
 */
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

/**
 * Both stores are looked up when this function runs, and it runs while the module loads for the
 * constant below, so getStore must be able to answer for these names by then.
 */
export function expTypeSearchScreen(type: string, ids: ExpTypeSearchIds): ViewDefinition<Container> {
  return twoModeLookupScreen({
    type,
    ids,
    title: EXP_TYPE_SEARCH_TITLE,
    criteria: [textField({ id: ids.text, placeholder: EXP_TYPE_SEARCH_PLACEHOLDER, width: '100%' })],
    favorites: { store: getStore('MyExpTypeStore'), itemTpl: expTypeRowTpl, ariaLabel: 'Favourite expenditure types' },
    server: { store: getStore('MyExpTypeAddStore'), itemTpl: expTypeRowTpl, ariaLabel: 'Expenditure types found' },
  });
}

/** The expenditure-type lookup on a phone, also embedded in the tablet Favorites screen. */
export const ExpTypeSearch = expTypeSearchScreen(EXP_TYPE_SEARCH_PANEL, EXP_TYPE_SEARCH_IDS);

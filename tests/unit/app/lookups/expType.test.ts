/*
 * Tests the expenditure type lookup, which one screen offers for two purposes: mode 'TC' picks a
 * type for the line editor, and mode 'FV' adds types to the favourites. A test logs in with
 * prepared tables, shows the screen, sets the mode through the controller and then taps by
 * component id. Searches are answered by the fake server, so the answer has to be registered
 * before "Search" is tapped, and the test waits for it to settle before reading rows. Several
 * tests open the screen twice, because the view lives on between openings and carries some of its
 * state along.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStore } from '../../../../app/store/index';
import { EXP_TYPE_SEARCH_IDS as IDS, TBLT_EXP_TYPE_SEARCH_IDS as TBLT } from '../../../../app/view/timecard/ExpTypeSearch';
import type { Application } from '../../../../platform/ui/application';
import type { Toolbar } from '../../../../platform/ui/bars';
import type { TextField } from '../../../../platform/ui/fields';
import type { List } from '../../../../platform/ui/list';
import { getCmp } from '../../../../platform/ui/registry';
import { getViewport } from '../../../../platform/ui/viewport';
import { goToFavorites } from '../../../../service/navigation';
import { stopApp, type StartedApp } from '../../../support/app';
import { settle } from '../../../unit/service/loginFixture';
import { answer, PERIOD_HEADER, rowTexts, shown, startLoggedIn, tap, tapRow, typeInto, valueOf } from './support';

type Values = Record<string, unknown>;
/**
 * The path under which the rows lie in a server answer; `serverAnswers` wraps its types in it.
 */
const ROOT = 'Root.Expenditures.ExpenditureRec';
const QUERY = 'ZQOTLMobi_ExpenditureList';
/**
 * A long name, to show that the favourites list gives the text in full.
 */
const LONG_TYPE = 'Professional Services - Overtime Weekend Travel';

/**
 * Set by `open`. `serverAnswers` reads the fakes from it, so it cannot be called before the
 * application is open.
 */
let started: StartedApp;

/**
 * For `header`, null means no open timecard, leaving it out gives the standard period, and an
 * object overrides single fields of that period. The phone layout is the default.
 */
function open(options: { favorites?: string[]; header?: Values | null; phone?: boolean; uiDefaults?: Values[] } = {}): Application {
  started = startLoggedIn(
    {
      TimecardHeaderStore: options.header === null ? [] : [{ ...PERIOD_HEADER, ...options.header }],
      MyExpTypeStore: (options.favorites ?? []).map((exptype) => ({ top: 1, exptype, name: exptype })),
      UIDefaultStore: options.uiDefaults ?? [],
    },
    options.phone ?? true,
  );
  return started.app;
}

/**
 * Showing the screen is not enough: `initView` sets up the mode, and until it has run a tap on a
 * row has no effect.
 */
function openOnPhone(app: Application, mode: 'TC' | 'FV'): void {
  getViewport().showScreen('tcTimecardExpTypeSearchPanel');
  app.getController('SearchExpTypeController').initView(mode);
}

function serverAnswers(types: string[]): void {
  started.fakes.http.on({ queryName: QUERY }, { json: answer(ROOT, types.map((exptype) => ({ exptype, name: exptype }))) });
}

function titleAndPlaceholder(): [string, string] {
  return [getCmp<Toolbar>(IDS.title)!.getTitle(), getCmp<TextField>(IDS.text)!.input.placeholder];
}

// Several tests spy on controller methods; restoring them here keeps the replaced methods from
// reaching later tests.
afterEach(() => {
  stopApp();
  vi.restoreAllMocks();
});

describe('the site term', () => {
  it.each([
    ['no record', [], ['Search Exp. Types', 'Expenditure Type']],
    ['a site word', [{ category: 'TC_EXPENDITURE_TYPE_TEXT', value: 'Work Types' }], ['Work Types', 'Work Types']],
    ['an empty value', [{ category: 'TC_EXPENDITURE_TYPE_TEXT', value: '' }], ['', '']],
  ])('with %s the title and placeholder are as expected, in both modes', (_case, uiDefaults, expected) => {
    const app = open({ uiDefaults });
    // Both modes run in the same application, so this also shows that changing the mode leaves the
    // texts alone. An empty term is shown as it is; the standard texts appear when the record is
    // missing.
    for (const mode of ['TC', 'FV'] as const) {
      openOnPhone(app, mode);
      expect(titleAndPlaceholder()).toEqual(expected);
    }
  });

  it('keeps the site word once shown, even after its record is gone', () => {
    const app = open({ uiDefaults: [{ category: 'TC_EXPENDITURE_TYPE_TEXT', value: 'Work Types' }] });
    openOnPhone(app, 'TC');
    // With the record gone, a screen that looked the term up afresh would fall back to "Search
    // Exp. Types". The text shown earlier has to stay, even in the other mode.
    getStore('UIDefaultStore').removeAll();
    openOnPhone(app, 'FV');
    expect(titleAndPlaceholder()).toEqual(['Work Types', 'Work Types']);
  });
});

describe('opening for the line editor', () => {
  it('lists every favourite type whole, whatever the period, with the editor text prefilled and hidden', () => {
    // The 1999 period would leave nothing to show if favourites were filtered by the dates of
    // their use, so it proves that the period plays no part.
    const app = open({ favorites: ['Labor', LONG_TYPE], header: { start_date: '1999-01-01', end_date: '1999-01-07' } });
    getViewport().showScreen('tcTimecardEditAddPanel');
    // The editor text must be there before the lookup opens, because opening is what copies it
    // into the search field.
    typeInto('tcEditAddExpType', 'Lab');
    openOnPhone(app, 'TC');
    expect(rowTexts(IDS.favoritesList)).toEqual(['Labor', LONG_TYPE]);
    expect(valueOf(IDS.text)).toBe('Lab');
    // The field is filled although it is hidden, so "Lab" is ready for a search once "More ..."
    // brings the controls out.
    expect(shown([IDS.text, IDS.search, IDS.more, IDS.ok, IDS.serverList])).toEqual({
      [IDS.text]: false, [IDS.search]: false, [IDS.more]: true, [IDS.ok]: false, [IDS.serverList]: false,
    });
  });

  it('hands a tapped row of either list to the editor, then gives the screen back to it', async () => {
    const app = open({ favorites: ['Labor', 'Travel'] });
    // The empty replacement records the call without running the editor's own handling, so the
    // test covers just the hand-over and the change of screen.
    const pick = vi.spyOn(app.getController('EditAddController'), 'onExpTypeSelected').mockImplementation(() => {});
    openOnPhone(app, 'TC');
    tapRow(IDS.favoritesList, 1);
    // The editor receives the list that was tapped together with the row index, and needs both, as
    // index 0 means a different type in each list.
    expect(pick.mock.calls[0]![0]).toBe(getCmp(IDS.favoritesList));
    expect(pick.mock.calls[0]![1]).toBe(1);
    expect(getViewport().getActiveItem()?.id).toBe('tcTimecardEditAddPanel');
    openOnPhone(app, 'TC');
    // In this mode the search controls start hidden, so "More ..." comes before "Search".
    tap(IDS.more);
    serverAnswers(['Meals']);
    tap(IDS.search);
    await settle();
    tapRow(IDS.serverList, 0);
    expect(pick.mock.calls[1]![0]).toBe(getCmp(IDS.serverList));
  });

  it('opening for the editor after the favourites: "Select" hidden, server list empty and single-select', async () => {
    const app = open({ favorites: ['Labor'] });
    // The visit for the favourites fills the server list first; without it, the checks for an
    // empty list and single selection would pass on an untouched screen.
    openOnPhone(app, 'FV');
    serverAnswers(['Meals']);
    tap(IDS.search);
    await settle();
    openOnPhone(app, 'TC');
    expect(getCmp<List>(IDS.serverList)!.mode).toBe('single');
    expect(getStore('MyExpTypeAddStore').getCount()).toBe(0);
    expect(rowTexts(IDS.favoritesList)).toEqual(['Labor']);
  });
});

describe('the server search', () => {
  it.each([
    ['an open timecard', undefined, ['2026-03-02', '2026-03-08']],
    ['no open timecard', null, ['', '']],
  ])('sends an empty text too, with the period of %s', async (_case, header, period) => {
    const app = open({ header });
    // On a fresh screen this mode shows the field and "Search" at once, so no tap on "More ..." is
    // needed.
    openOnPhone(app, 'FV');
    serverAnswers(['Travel', 'Labor']);
    tap(IDS.search);
    await settle();
    const fields = started.fakes.http.sent('Query')[0]!.fields;
    // With the standard header this gives '', '2026-03-02' and '2026-03-08'. Without an open
    // timecard the dates are sent as empty texts and not left out.
    expect([fields.ExpType, fields.StartDate, fields.EndDate]).toEqual(['', ...period]);
    // Object keys keep the order in which they were added, so this also fixes the order of the
    // three fields in the request.
    expect(Object.keys(fields).filter((key) => ['ExpType', 'StartDate', 'EndDate'].includes(key))).toEqual(['ExpType', 'StartDate', 'EndDate']);
    expect(rowTexts(IDS.serverList)).toEqual(['Travel', 'Labor']);
  });
});

describe('adding to the favourites', () => {
  it('ticks rows without reaching the editor and "Select" adds the ticked types', async () => {
    const app = open({ favorites: ['Labor'] });
    const pick = vi.spyOn(app.getController('EditAddController'), 'onExpTypeSelected');
    openOnPhone(app, 'FV');
    serverAnswers(['Labor', 'Meals', 'Travel']);
    tap(IDS.search);
    await settle();
    for (const index of [0, 1, 2]) tapRow(IDS.serverList, index);
    // A second tap takes the tick off again, so Travel is not added. Labor stays ticked but is
    // already a favourite, and it must not appear twice.
    tapRow(IDS.serverList, 2);
    expect(pick).not.toHaveBeenCalled();
    tap(IDS.ok);
    expect(getStore('MyExpTypeStore').getAllRecords().map((record) => record.exptype)).toEqual(['Labor', 'Meals']);
    expect(getViewport().getActiveItem()?.id).toBe('fvFavoriteMainPanel');
  });

  it('"Cancel" and "Select" with nothing ticked add nothing', () => {
    const app = open({ favorites: ['Labor'] });
    // Both buttons go back to the favourites, so the screen has to be opened again for the second
    // one.
    for (const button of [IDS.cancel, IDS.ok]) {
      openOnPhone(app, 'FV');
      tap(button);
      expect(getStore('MyExpTypeStore').getCount()).toBe(1);
      expect(getViewport().getActiveItem()?.id).toBe('fvFavoriteMainPanel');
    }
  });

  it('the field and "Search" keep the visibility the screen last had: shown at first, only "More ..." after a visit for the editor', () => {
    const app = open();
    const searchControls = [IDS.text, IDS.search, IDS.more];
    openOnPhone(app, 'FV');
    expect(shown(searchControls)).toEqual({ [IDS.text]: true, [IDS.search]: true, [IDS.more]: false });
    // The visit for the editor hides the field and "Search". The next opening for the favourites
    // leaves them as they are, although it does switch the lists and "Select" back.
    openOnPhone(app, 'TC');
    openOnPhone(app, 'FV');
    expect(shown(searchControls)).toEqual({ [IDS.text]: false, [IDS.search]: false, [IDS.more]: true });
    expect(shown([IDS.ok, IDS.serverList, IDS.favoritesList])).toEqual({ [IDS.ok]: true, [IDS.serverList]: true, [IDS.favoritesList]: false });
    tap(IDS.more);
    expect(shown(searchControls)).toEqual({ [IDS.text]: true, [IDS.search]: true, [IDS.more]: false });
  });

  it('on a tablet the lookup takes the tabs\' place, and "Select" adds the ticked types and brings the tabs back', async () => {
    open({ favorites: ['Travel'], phone: false });
    goToFavorites();
    tap('fvExpTypeAddBtn');
    const panels = ['fvTbltMainView', 'fvTbltExpTypeSearchView', 'fvTbltProjectTaskSearchView'];
    // On a tablet the lookup does not open a screen of its own: three panels share the favourites
    // screen, and one of them is visible at a time.
    expect(shown(panels)).toEqual({ fvTbltMainView: false, fvTbltExpTypeSearchView: true, fvTbltProjectTaskSearchView: false });
    serverAnswers(['Meals', 'Labor', 'Travel']);
    tap(IDS.search);
    await settle();
    tapRow(IDS.serverList, 0);
    tapRow(IDS.serverList, 2);
    tap(IDS.ok);
    // Travel was ticked although it is already a favourite, and it stays single. Meals comes out
    // ahead of it despite being added later, so the records are not read in the order of adding.
    expect(getStore('MyExpTypeStore').getAllRecords().map((record) => record.exptype)).toEqual(['Meals', 'Travel']);
    expect(getViewport().getActiveItem()?.id).toBe('fvTbltFavoriteMainPanel');
    expect(shown(panels)).toEqual({ fvTbltMainView: true, fvTbltExpTypeSearchView: false, fvTbltProjectTaskSearchView: false });
  });

  it('a tap before any opening does nothing', () => {
    const app = open({ favorites: ['Labor'] });
    const pick = vi.spyOn(app.getController('EditAddController'), 'onExpTypeSelected');
    // Shows the screen without `initView`, which `openOnPhone` would have called.
    getViewport().showScreen('tcTimecardExpTypeSearchPanel');
    tapRow(IDS.favoritesList, 0);
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('the tablet twin', () => {
  it('shows in the tablet timecard screen and returns through the main controller', () => {
    const app = open({ favorites: ['Labor'], phone: false });
    getViewport().showScreen('tcTbltTimecardMainPanel');
    const pick = vi.spyOn(app.getController('EditAddController'), 'onExpTypeSelected').mockImplementation(() => {});
    // This spy lets the real method run, so the way back is carried out and not just recorded.
    const back = vi.spyOn(app.getController('TbltMainPanelController'), 'addEditLine');
    app.getController('SearchExpTypeTbltController').initView('TC');
    // The editor's tablet lookup has its own component ids, apart from those of the favourites
    // lookup, which uses the phone ids on a tablet too. The check makes sure that this list sits
    // inside the tablet timecard view.
    expect(getCmp(TBLT.favoritesList)!.el.closest('#tcTbltTimecardExpTypeSearchView')).not.toBeNull();
    tapRow(TBLT.favoritesList, 0);
    expect(pick).toHaveBeenCalledOnce();
    // An empty argument list is itself a check: the call must pass nothing at all, so no list or
    // row index may leak into it.
    expect(back).toHaveBeenCalledWith();
  });
});

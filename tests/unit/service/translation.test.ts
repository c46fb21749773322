/*
 * Checks the translation helpers in three situations: English, another language with tables set by
 * hand, and tables loaded through the fake HTTP adapter. The language is held in the shared
 * `state`, while the label and message tables are set and read through the translation module. The
 * state and the fakes are therefore renewed before each test and the tables cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeAdapters, type FakeAdapters } from '../../support';
import { resetState, state } from '../../../service/state';
import {
  LABEL_TEXTS,
  MESSAGE_TEXTS,
  labelTable,
  loadLabelTexts,
  loadMessageTexts,
  messageTable,
  setLanguageTables,
  translate,
  translateLabel,
  translateMessage,
  translateText,
} from '../../../service/translation';

let fakes: FakeAdapters;
beforeEach(() => {
  resetState('http://localhost/', false);
  fakes = useFakeAdapters();
});
afterEach(() => setLanguageTables(undefined, undefined));

/**
 * The loaders are called without anything to await. A zero-delay timer fires only after the
 * promise callbacks already queued, so awaiting it lets the fake answers be processed first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('with the language "ENG" every text is the English one', () => {
  it('gives the English texts of every key, tokens and all', () => {
    setLanguageTables({ Label: { XXKEL_MOBILE_LBL0031: 'Anmelden' } }, { Message: { XXKEL_MOBILE_MSG0058: 'Abgemeldet.' } });
    for (const [key, text] of Object.entries(LABEL_TEXTS)) expect(translate(text, key)).toBe(text);
    // The token pair is passed for every message, so a text holding `&USER` must come back with
    // the token still in it.
    for (const [key, text] of Object.entries(MESSAGE_TEXTS)) expect(translateMessage(text, key, 'USER', 'x')).toBe(text);
    expect(translateMessage('Logout successful.', 'XXKEL_MOBILE_MSG0058')).toBe('Logout successful.');
  });

  it('leaves a component\'s own title and text', () => {
    setLanguageTables({ Label: { TC_MAIN_BAR: 'Stundenzettel' } }, undefined);
    const component = { setTitle: vi.fn(), setText: vi.fn() };
    translateLabel(component, 'TC_MAIN_BAR');
    translateText(component, 'TC_MAIN_BAR');
    expect(component.setTitle).not.toHaveBeenCalled();
    expect(component.setText).not.toHaveBeenCalled();
  });
});

describe('with another language and a loaded table', () => {
  beforeEach(() => {
    state.language = 'DEU';
  });

  it('puts the table\'s texts in place, keeping the English text for keys it lacks', () => {
    setLanguageTables({ Label: { XXKEL_MOBILE_LBL0031: 'Anmelden', TC_MAIN_BAR: 'Stundenzettel' } }, undefined);
    expect(translate('Login', 'XXKEL_MOBILE_LBL0031')).toBe('Anmelden');
    expect(translate('Cancel', 'XXKEL_MOBILE_LBL0018')).toBe('Cancel');
    // Every plain object inherits `constructor`, so a bare property lookup would find a function
    // here instead of a missing key.
    expect(translate('Cancel', 'constructor')).toBe('Cancel');
    const component = { setTitle: vi.fn(), setText: vi.fn() };
    translateLabel(component, 'TC_MAIN_BAR');
    translateText(component, 'TC_MAIN_BAR');
    expect(component.setTitle).toHaveBeenCalledWith('Stundenzettel');
    expect(component.setText).toHaveBeenCalledWith('Stundenzettel');
  });

  it('replaces the first two occurrences of each given token, literally', () => {
    setLanguageTables(undefined, { Message: { K: '&A &A &A / &B.* / &C' } });
    // Names and values alternate. `A` fills two of its three places, `B.*` must match as plain
    // text rather than as a pattern, `$&` must not expand to the matched text, and an undefined
    // value leaves nothing behind.
    expect(translateMessage('English', 'K', 'A', '1', 'B.*', '$&', 'C', undefined)).toBe('1 1 &A / $& / ');
  });
});

describe('language files', () => {
  it('loads a label and a message table beside the pages; a missing or broken file keeps the table', async () => {
    fakes.http.on({ url: 'label_DEU.json' }, { text: '  {"Label":{"K":"v"}}  ' });
    fakes.http.on({ url: 'message_DEU.json' }, { text: 'not json' });
    loadLabelTexts('DEU');
    loadMessageTexts('DEU');
    await settle();
    expect(labelTable()).toEqual({ Label: { K: 'v' } });
    expect(messageTable()).toBeUndefined();
    // The body is a valid table, so only the status can tell the loader to refuse it; accepting it
    // would lose `K`.
    fakes.http.on({ url: 'label_FRA.json' }, { status: 404, text: '{"Label":{}}' });
    loadLabelTexts('FRA');
    await settle();
    expect(labelTable()).toEqual({ Label: { K: 'v' } });
  });
});

/*
 * Checks the three string tables against each other, then the lookup that reads them through the
 * current language. The tables are imported directly for the key checks, while `translate` is
 * driven only by `setCurrentLanguage`.
 */
import { setCurrentLanguage } from '../strings';
import { bm } from './bm';
import { cn } from './cn';
import { en, type StringKey } from './en';
import { translate } from './translate';

// The language is a module variable that outlives a test, and the last test expects English before
// it sets one.
afterEach(() => setCurrentLanguage('en'));

describe('the string tables', () => {
  it('have 82 English keys, and the same less `question` in Malay and Chinese', () => {
    expect(Object.keys(en)).toHaveLength(82);
    const others = Object.keys(en).filter((key) => key !== 'question');
    // Array equality includes order, so a key moved in one table fails as well.
    expect(Object.keys(bm)).toEqual(others);
    expect(Object.keys(cn)).toEqual(others);
  });

  it('give a ten-line order guide in each language', () => {
    for (const table of [en, bm, cn]) expect(table.guide_description.split('\n')).toHaveLength(10);
    expect(en.guide_description).toContain('12x5');
    expect(cn.guide_description).toContain('12#5');
  });
});

describe('translate', () => {
  // `question` falls back per key, `fr` per table. `constructor` is a name objects inherit, so it
  // must not be looked up as a table.
  it.each<[string, StringKey, string]>([
    ['en', 'guide', 'GUIDE'],
    ['bm', 'commission', 'Komisen'],
    ['bm', 'question', 'Question'],
    ['bm', 'ok', 'OK'],
    ['cn', 'riddle_time', 'Riddle Time'],
    ['cn', 'print', '打印'],
    ['cn', 'question', 'Question'],
    ['', 'order_page', 'Buy Bet'],
    ['fr', 'history_page', 'History'],
    ['constructor', 'total', 'Total'],
  ])('in %p gives %s as %p', (language, key, text) => {
    setCurrentLanguage(language);
    expect(translate(key)).toBe(text);
  });

  it('follows a change of language at the next lookup', () => {
    expect(translate('share')).toBe('Share');
    setCurrentLanguage('bm');
    expect(translate('share')).toBe('Kongsi');
  });
});

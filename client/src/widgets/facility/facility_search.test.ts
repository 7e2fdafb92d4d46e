/*
 * Pins the two steps of the facility search: the action a text leads to, decided by its trimmed
 * length, and the names a query then finds, compared exactly as typed. Both are pure functions, so
 * the tables call them directly, with no bloc or rendered box.
 */
import { describe, expect, it } from 'vitest';
import { facilitySearchAction, matchFacilitiesByName } from './facility_search.ts';

const pools = [
  { name: 'استخر انقلاب' },
  { name: 'استخر شهید کشوری' },
  { name: 'استخر بانوان پردیس' },
  { name: 'Azadi Pool' },
  { name: 'مجموعه ۱۲ فروردین' },
].map((p, id) => ({ ...p, id }));
const names = (query: string) => matchFacilitiesByName(pools, query).map((p) => p.name);

describe('what the search box sends', () => {
  // Trimming only decides the action: ' اس' counts as two characters and searches, yet its query
  // keeps the blank. The no-break space and tab are trimmed too.
  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['\u00a0\t', { kind: 'none' }],
    ['ا', { kind: 'reset' }],
    [' ا ', { kind: 'reset' }],
    ['اس', { kind: 'search', query: 'اس' }],
    [' اس', { kind: 'search', query: ' اس' }],
    ['اس ', { kind: 'search', query: 'اس ' }],
  ])('for %j: %o', (text, action) => {
    expect(facilitySearchAction(text)).toEqual(action);
  });
});

describe('matching facilities by name', () => {
  // No normalising happens on either side, so letter case, digit script and the Arabic or Persian
  // kaf must all agree.
  it.each([
    ['a Persian word inside a name', 'پردیس', ['استخر بانوان پردیس']],
    [
      'a part shared by several, in list order',
      'استخر',
      ['استخر انقلاب', 'استخر شهید کشوری', 'استخر بانوان پردیس'],
    ],
    ['a blank that the name holds', 'ر ش', ['استخر شهید کشوری']],
    // The letters open the name, so no blank stands before them.
    ['a blank before the letters', ' اس', []],
    ['letters in another case', 'azadi', []],
    ['the same case', 'Azadi', ['Azadi Pool']],
    ['Latin digits for Persian ones', '12', []],
    ['Persian digits', '۱۲', ['مجموعه ۱۲ فروردین']],
    ['Arabic kaf for the Persian one', 'كشوری', []],
  ])('%s', (_, query, found) => {
    expect(names(query)).toEqual(found);
  });

  it('keeps every facility for the empty text', () => {
    expect(matchFacilitiesByName(pools, '')).toHaveLength(pools.length);
  });
});

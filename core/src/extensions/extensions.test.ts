/*
 * Checks that the blank tests for text agree with their negations, and that the locale and
 * page-size helpers give plain fallbacks for input they cannot use.
 */
import { describe, expect, it } from 'vitest';
import { ContextExtensions, LocaleExtension } from './context_extensions.ts';
import { StringExtension, StringNullExtension } from './string_extension.ts';

describe('string extensions', () => {
  it.each([
    ['', true],
    [' \t\n', true],
    ['\u00a0', true],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(StringExtension.isWhitespace(text)).toBe(blank);
    expect(StringExtension.isNotWhitespace(text)).toBe(!blank);
    expect(StringNullExtension.isNullOrWhitespace(text)).toBe(blank);
    expect(StringNullExtension.isNotNullOrWhitespace(text)).toBe(!blank);
  });

  it('treats none as blank and as absent', () => {
    expect(StringNullExtension.isNullOrWhitespace(null)).toBe(true);
    expect(StringNullExtension.isNotNullOrWhitespace(undefined)).toBe(false);
    // An empty string is blank but still present, which is where isNotNull parts from
    // isNotNullOrWhitespace.
    expect([StringNullExtension.isNotNull(''), StringNullExtension.isNotNull(null)]).toEqual([true, false]);
  });
});

describe('context and locale', () => {
  // 'EN-gb' passes because canonicalising lowers its language to 'en'; 'not a locale!' makes Intl
  // throw, which isEnglish turns into false.
  it.each([
    ['en', true],
    ['en-US', true],
    ['EN-gb', true],
    ['fa', false],
    ['fa-IR', false],
    ['not a locale!', false],
  ])('%j is English: %s', (locale, english) => {
    expect(LocaleExtension.isEnglish(locale)).toBe(english);
  });

  // Holds only where the global object has no numeric innerWidth and innerHeight, so this test
  // needs an environment without a page.
  it('gives 0 by 0 outside a page', () => {
    expect(ContextExtensions.screenSize()).toEqual({ width: 0, height: 0 });
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  activeBreakpoint,
  PelmResponsiveLabelsExtension,
  PelmResponsiveValue,
  pelmResponsiveValue,
  usePelmResponsiveValue,
} from './pelm_responsive.ts';

/**
 * 270 is the answer both for smal and for no breakpoint, and 450 for both xLarge and xxLarge.
 */
const SIZES = {
  defaultValue: 270,
  smal: () => 270,
  medium: () => 360,
  large: () => 400,
  xLarge: () => 450,
  xxLarge: () => 450,
};

describe('breakpoints', () => {
  // 400 belongs to two ranges and goes to smal because the first match wins. 768.5 falls between
  // the end 768 and the next start 769, and -1 lies below the first start, so neither has a
  // breakpoint.
  it.each([
    [0, 'smal'],
    [400, 'smal'],
    [400.5, 'medium'],
    [768, 'medium'],
    [768.5, undefined],
    [769, 'large'],
    [1028, 'large'],
    [1028.2, undefined],
    [1029, 'xLarge'],
    [1280, 'xLarge'],
    [1280.9, undefined],
    [1281, 'xxLarge'],
    [100_000, 'xxLarge'],
    [-1, undefined],
    [Number.NaN, undefined],
  ])('width %d is %s', (width, name) => {
    expect(activeBreakpoint(width)).toBe(name);
  });

  it('gives the default outside every range', () => {
    expect(pelmResponsiveValue(activeBreakpoint(768.5), SIZES)).toBe(270);
    expect(pelmResponsiveValue(activeBreakpoint(800), SIZES)).toBe(400);
    expect(PelmResponsiveLabelsExtension.convertToString(undefined)).toBe('smal');
    expect(new PelmResponsiveValue({ ...SIZES, breakpoint: 'xxLarge' }).value).toBe(450);
  });

  it('any width gives a breakpoint or none, never fails', () => {
    // void drops the result, so the property can fail only if the call throws.
    fc.assert(fc.property(fc.double(), (w) => void activeBreakpoint(w)));
  });
});

function Artwork() {
  return <p>{usePelmResponsiveValue(SIZES)}</p>;
}

describe('usePelmResponsiveValue', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('follows the page width', () => {
    let width = 390;
    const lists: { query: string; listeners: Set<() => void> }[] = [];
    // Replaces the browser's matchMedia: the bounds are read out of the query text and compared
    // with the shared width variable. The xxLarge query has no max-width, so max stays undefined
    // and only the lower bound counts.
    vi.stubGlobal('matchMedia', (query: string) => {
      const [, min, max] = /min-width: ([\d.]+)px\)(?: and \(max-width: ([\d.]+)px)?/.exec(query) ?? [];
      const list = {
        query,
        listeners: new Set<() => void>(),
        // A getter, so a list answers for the width at the moment it is read, not the one at its
        // creation.
        get matches() {
          return width >= Number(min) && (max === undefined || width <= Number(max));
        },
        addEventListener: (_: string, l: () => void) => list.listeners.add(l),
        removeEventListener: (_: string, l: () => void) => list.listeners.delete(l),
      };
      lists.push(list);
      return list;
    });
    render(<Artwork />);
    expect(screen.getByText('270')).toBeTruthy();
    // Changing width notifies nobody by itself, so the registered listeners are called by hand and
    // the hook reads the breakpoint again. 1100 lies within 1029 to 1280, which is xLarge, hence
    // 450. act applies the re-render before the next expectation.
    act(() => {
      width = 1100;
      for (const list of lists) for (const l of list.listeners) l();
    });
    expect(screen.getByText('450')).toBeTruthy();
  });
});

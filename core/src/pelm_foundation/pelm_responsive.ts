import { useSyncExternalStore } from 'react';
import { defineEnum, type PelmEnumValue } from './pelm_enum.ts';
import { PelmEnumUtils } from './pelm_enum_utils.ts';

/** The breakpoint names, registered under these texts ("smal" has four letters). */
export const PelmResponsiveLabels = defineEnum('PelmResponsiveLabels', [
  'smal',
  'medium',
  'large',
  'xLarge',
  'xxLarge',
]);
export type PelmResponsiveLabels = PelmEnumValue<typeof PelmResponsiveLabels>;

export const PelmResponsiveLabelsExtension = {
  convertToString(label: PelmResponsiveLabels | null | undefined): string {
    return PelmEnumUtils.enumToValueString(label, PelmResponsiveLabels.values, { orElse: () => 'smal' });
  },
};

export interface PelmBreakpoint {
  readonly name: PelmResponsiveLabels;
  /** Inclusive bounds in CSS pixels. */
  readonly start: number;
  readonly end: number;
}

/**
 * The five ranges, in order of start width. The first two share 400; the others start one pixel after
 * the previous end, so a width strictly inside such a gap has no breakpoint.
 */
export const PELM_BREAKPOINTS: readonly PelmBreakpoint[] = [
  { name: PelmResponsiveLabels.smal, start: 0, end: 400 },
  { name: PelmResponsiveLabels.medium, start: 400, end: 768 },
  { name: PelmResponsiveLabels.large, start: 769, end: 1028 },
  { name: PelmResponsiveLabels.xLarge, start: 1029, end: 1280 },
  { name: PelmResponsiveLabels.xxLarge, start: 1281, end: Number.POSITIVE_INFINITY },
];

/** The first breakpoint whose range holds `width`, or none. */
export function activeBreakpoint(width: number | null | undefined): PelmResponsiveLabels | undefined {
  if (typeof width !== 'number' || Number.isNaN(width)) return undefined;
  return PELM_BREAKPOINTS.find((b) => width >= b.start && width <= b.end)?.name;
}

export interface PelmResponsiveValueArgs<T> {
  defaultValue: T;
  smal: () => T;
  medium: () => T;
  large: () => T;
  xLarge: () => T;
  xxLarge: () => T;
}

/** The value for the active breakpoint, or `defaultValue` when none is active. */
export function pelmResponsiveValue<T>(
  breakpoint: PelmResponsiveLabels | null | undefined,
  args: PelmResponsiveValueArgs<T>,
): T {
  return breakpoint ? args[breakpoint]() : args.defaultValue;
}

/** A value chosen by breakpoint, read from `value`; the web's context is the page's active breakpoint. */
export class PelmResponsiveValue<T> {
  readonly value: T;

  constructor(args: PelmResponsiveValueArgs<T> & { breakpoint: PelmResponsiveLabels | null | undefined }) {
    this.value = pelmResponsiveValue(args.breakpoint, args);
  }
}

function mediaQuery(b: PelmBreakpoint): string {
  return Number.isFinite(b.end)
    ? `(min-width: ${b.start}px) and (max-width: ${b.end}px)`
    : `(min-width: ${b.start}px)`;
}

function hasMatchMedia(): boolean {
  return typeof globalThis.matchMedia === 'function';
}

/**
 * The active breakpoint of the page. Read through the same media queries the style sheets use, so a
 * fractional width inside a gap gives none, as it does for CSS.
 */
export function readActiveBreakpoint(): PelmResponsiveLabels | undefined {
  if (hasMatchMedia())
    return PELM_BREAKPOINTS.find((b) => globalThis.matchMedia(mediaQuery(b)).matches)?.name;
  return activeBreakpoint((globalThis as { innerWidth?: number }).innerWidth);
}

function subscribeToWidth(listener: () => void): () => void {
  const lists = hasMatchMedia() ? PELM_BREAKPOINTS.map((b) => globalThis.matchMedia(mediaQuery(b))) : [];
  for (const list of lists) list.addEventListener('change', listener);
  const target = typeof globalThis.addEventListener === 'function' ? globalThis : undefined;
  target?.addEventListener('resize', listener);
  return () => {
    for (const list of lists) list.removeEventListener('change', listener);
    target?.removeEventListener('resize', listener);
  };
}

const noBreakpoint = (): PelmResponsiveLabels | undefined => undefined;

/** The page's active breakpoint, following every change of width. */
export function usePelmBreakpoint(): PelmResponsiveLabels | undefined {
  return useSyncExternalStore(subscribeToWidth, readActiveBreakpoint, noBreakpoint);
}

/** The value for the page's active breakpoint (`PelmResponsiveValue`). */
export function usePelmResponsiveValue<T>(args: PelmResponsiveValueArgs<T>): T {
  return pelmResponsiveValue(usePelmBreakpoint(), args);
}

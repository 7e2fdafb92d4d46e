/*
 * Gives the side of a square animation for the current breakpoint, with the smallest side, 270, as
 * the default; being a hook, it must be called while a component renders.
 */
import { usePelmResponsiveValue } from 'pelm_core';

/** The side of the sign-in screens' animation square by breakpoint. */
export const ENTRY_ANIMATION_SIZES = {
  smal: 270,
  medium: 360,
  large: 400,
  xLarge: 450,
  xxLarge: 450,
} as const;

export function useEntryAnimationSize(): number {
  return usePelmResponsiveValue({
    defaultValue: ENTRY_ANIMATION_SIZES.smal,
    smal: () => ENTRY_ANIMATION_SIZES.smal,
    medium: () => ENTRY_ANIMATION_SIZES.medium,
    large: () => ENTRY_ANIMATION_SIZES.large,
    xLarge: () => ENTRY_ANIMATION_SIZES.xLarge,
    xxLarge: () => ENTRY_ANIMATION_SIZES.xxLarge,
  });
}

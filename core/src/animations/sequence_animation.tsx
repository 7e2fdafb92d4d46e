import type { CSSProperties, ReactNode } from 'react';
import styles from './sequence_animation.module.css';

export const SingleSequenceAnimationType = { fade: 'fade', scale: 'scale', slide: 'slide' } as const;
export type SingleSequenceAnimationType =
  (typeof SingleSequenceAnimationType)[keyof typeof SingleSequenceAnimationType];

export const TwinSequenceAnimationType = { fadeAndSlide: 'fadeAndSlide' } as const;
export type TwinSequenceAnimationType =
  (typeof TwinSequenceAnimationType)[keyof typeof TwinSequenceAnimationType];

export const SEQUENCE_ANIMATION_DEFAULT_DURATION_MS = 500;
const DEFAULT_SLIDE_OFFSET_PX = 50;

/** When the item at `position` of a staggered list starts: a sixth of the duration (whole ms) per place. */
export function staggerDelayMs(position: number, durationMs: number): number {
  return Math.max(0, position) * Math.trunc(durationMs / 6);
}

/**
 * Where a sliding item starts, in pixels from its place (positive y is below it): the vertical offset
 * when given, 50 when neither is given, 0 when only the horizontal one is.
 */
export function slideOffsets(verticalOffset?: number, horizontalOffset?: number): { dx: number; dy: number } {
  const dy = verticalOffset ?? (horizontalOffset === undefined ? DEFAULT_SLIDE_OFFSET_PX : 0);
  return { dx: horizontalOffset ?? 0, dy };
}

export interface SequenceAnimationProps {
  child?: ReactNode;
  children?: ReactNode;
  /** The item's index in its list; 0 for a single item. */
  position?: number;
  durationMs?: number;
  /** Kept for the flip effect's axis; the effects here do not flip. */
  flipAxis?: 'horizontal' | 'vertical';
  /** The start scale of the scale effect. */
  scale?: number;
  verticalOffset?: number;
  horizontalOffset?: number;
  className?: string;
}

/** One effect as the base draws it: its animation class and the custom properties it reads. */
export interface SequenceEffect {
  className: string | undefined;
  vars: Record<string, string | number>;
}

/** The staggered-list frame around an effect: the item waits its turn, then runs for the duration. */
export function BaseSequenceAnimation({
  effect,
  child,
  children,
  position = 0,
  durationMs = SEQUENCE_ANIMATION_DEFAULT_DURATION_MS,
  className,
}: SequenceAnimationProps & { effect: SequenceEffect }) {
  const style = {
    '--pelm-sequence-duration': `${durationMs}ms`,
    '--pelm-sequence-delay': `${staggerDelayMs(position, durationMs)}ms`,
    ...effect.vars,
  } as CSSProperties;
  return (
    <div className={[styles.item, effect.className, className].filter(Boolean).join(' ')} style={style}>
      {child ?? children}
    </div>
  );
}

function slideVars(props: SequenceAnimationProps): Record<string, string> {
  const { dx, dy } = slideOffsets(props.verticalOffset, props.horizontalOffset);
  return { '--pelm-sequence-dx': `${dx}px`, '--pelm-sequence-dy': `${dy}px` };
}

export function getSingleSequenceAnimation(
  type: SingleSequenceAnimationType,
  props: SequenceAnimationProps,
): SequenceEffect {
  switch (type) {
    case 'fade':
      return { className: styles.fade, vars: {} };
    case 'scale':
      return { className: styles.scale, vars: { '--pelm-sequence-scale': props.scale ?? 0 } };
    case 'slide':
      return { className: styles.slide, vars: slideVars(props) };
  }
}

export function getTwinSequenceAnimation(
  _type: TwinSequenceAnimationType,
  props: SequenceAnimationProps,
): SequenceEffect {
  return { className: styles.fadeAndSlide, vars: slideVars(props) };
}

/** One entrance effect (fade, scale or slide) around one item of a staggered list. */
export function SingleSequenceAnimation({
  type,
  ...props
}: SequenceAnimationProps & { type: SingleSequenceAnimationType }) {
  return <BaseSequenceAnimation {...props} effect={getSingleSequenceAnimation(type, props)} />;
}

/** The fade and the slide together: the item fades in while it slides to its place. */
export function TwinSequenceAnimation({
  type = TwinSequenceAnimationType.fadeAndSlide,
  ...props
}: SequenceAnimationProps & { type?: TwinSequenceAnimationType }) {
  return <BaseSequenceAnimation {...props} effect={getTwinSequenceAnimation(type, props)} />;
}

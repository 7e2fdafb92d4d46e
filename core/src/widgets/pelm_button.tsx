/*
 * Renders a text button whose colours travel to the stylesheet as CSS custom properties set
 * inline. The look, fill or outline, picks the palette defaults for fill, label and press splash,
 * and a colour given by the caller replaces the default for border, fill or label. Having no
 * `onPressed` is what disables the button, while loading only swaps the label for dots and marks
 * it busy. Presses start the ink splash on pointer down, apart from the click that calls
 * `onPressed`.
 */
import type { CSSProperties } from 'react';
import styles from './pelm_button.module.css';
import { pelmInkClass, startInkSplash } from './pelm_ink.ts';
import { PelmProgressIndicator } from './pelm_progress_indicator.tsx';
import { PelmText } from './pelm_text.tsx';
import { type PelmColorValue, resolvePelmColor, themeColor } from './pelm_theme_variables.ts';

export const PelmButtonType = { fill: 'fill', outline: 'outline' } as const;
/**
 * Comes out as 'fill' | 'outline', so callers may pass the plain string as well as the constant.
 */
export type PelmButtonType = (typeof PelmButtonType)[keyof typeof PelmButtonType];

export interface PelmButtonProps {
  text: string;
  /** None disables the button. Still called while the loading look shows: callers that must ignore
   * taps then pass none. */
  onPressed?: (() => void) | undefined;
  isLoading?: boolean;
  type?: PelmButtonType;
  /** Default: as wide as the space allows. */
  width?: number | string;
  height?: number;
  fontSize?: number;
  /**
   * Reaches the label only; the loading dots take their colour from the look.
   */
  textColor?: PelmColorValue;
  backgroundColor?: PelmColorValue;
  borderColor?: PelmColorValue;
  radius?: number;
  className?: string;
}

export const PELM_BUTTON_DEFAULT_HEIGHT = 50;
export const PELM_BUTTON_DEFAULT_FONT_SIZE = 16;
const LOADING_DOTS_SIZE = 21;

/** A filled or outlined text button of the palette, with a loading look of three bouncing dots. */
export function PelmButton({
  text,
  onPressed,
  isLoading = false,
  type = PelmButtonType.fill,
  width,
  height = PELM_BUTTON_DEFAULT_HEIGHT,
  fontSize = PELM_BUTTON_DEFAULT_FONT_SIZE,
  textColor,
  backgroundColor,
  borderColor,
  radius = 8,
  className,
}: PelmButtonProps) {
  const outline = type === PelmButtonType.outline;
  // A width of 120 becomes '120px', a string such as '50%' passes unchanged, and none gives
  // '100%'. The cast is needed because `CSSProperties` does not know custom property names.
  const style = {
    width: width === undefined ? '100%' : typeof width === 'number' ? `${width}px` : width,
    height: `${height}px`,
    borderRadius: `${radius}px`,
    '--pelm-button-border': resolvePelmColor(borderColor) ?? themeColor('primaryColor'),
    '--pelm-button-fill':
      resolvePelmColor(backgroundColor) ?? themeColor(outline ? 'backgroundColor' : 'primaryColor'),
    '--pelm-button-label':
      resolvePelmColor(textColor) ?? themeColor(outline ? 'fieldTextColor' : 'backgroundColor'),
    '--pelm-ink-highlight': outline ? themeColor('primaryColor', 0.1) : themeColor('backgroundColor', 0.25),
    '--pelm-ink-splash': outline ? themeColor('primaryColor', 0.2) : themeColor('backgroundColor', 0.3),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={[styles.button, pelmInkClass, className].filter(Boolean).join(' ')}
      style={style}
      disabled={onPressed === undefined}
      aria-busy={isLoading || undefined}
      data-look={type}
      onPointerDown={startInkSplash}
      onClick={onPressed}
    >
      {isLoading ? (
        <PelmProgressIndicator
          type="threeBounce"
          size={LOADING_DOTS_SIZE}
          color={outline ? 'primaryColor' : 'backgroundColor'}
        />
      ) : (
        <PelmText text={text} persianDigits fontSize={fontSize} />
      )}
    </button>
  );
}

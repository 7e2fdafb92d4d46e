import type { CSSProperties } from 'react';
import { PelmStringHelper } from '../utils/pelm_string_helper.ts';
import { pelmRem } from './pelm_css.ts';
import styles from './pelm_text.module.css';
import { type PelmColorValue, resolvePelmColor } from './pelm_theme_variables.ts';

export type PelmTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export interface PelmTextProps {
  text: string;
  /** When given, used unchanged: `color`, `fontSize` and `fontWeight` are ignored. */
  style?: CSSProperties;
  color?: PelmColorValue;
  /** In pixels at the default text size; drawn in rem, so it follows the reader's text size. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** Shows the text's Latin digits as Persian digits. */
  persianDigits?: boolean;
  maxLines?: number;
  overflow?: PelmTextOverflow;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: 'rtl' | 'ltr';
  className?: string;
  /** The element it is: a heading (a screen's title, a section's) keeps the look of the plain text. */
  as?: 'span' | 'h1' | 'h2' | 'h3';
}

/** A text in the inherited style unless told otherwise, optionally with Persian digits. */
export function PelmText({
  text,
  style,
  color,
  fontSize,
  fontWeight,
  persianDigits = false,
  maxLines,
  overflow,
  textAlign,
  textDirection,
  className,
  as: Element = 'span',
}: PelmTextProps) {
  const own: CSSProperties = style ?? {
    color: resolvePelmColor(color),
    fontSize: fontSize === undefined ? undefined : pelmRem(fontSize),
    fontWeight,
  };
  const layout: CSSProperties = {};
  if (textAlign !== undefined) {
    layout.display = 'block';
    layout.textAlign = textAlign;
  }
  if (maxLines !== undefined) {
    layout.display = '-webkit-box';
    layout.WebkitBoxOrient = 'vertical';
    layout.WebkitLineClamp = maxLines;
    layout.overflow = 'hidden';
    if (maxLines === 1) layout.wordBreak = 'break-all';
  }
  if (overflow === 'ellipsis') layout.textOverflow = 'ellipsis';
  if (overflow === 'fade' && maxLines !== undefined) {
    layout.maskImage = 'linear-gradient(to left, transparent, black 2em)';
  }
  return (
    <Element
      className={Element === 'span' ? className : [styles.heading, className].filter(Boolean).join(' ')}
      dir={textDirection}
      style={{ ...layout, ...own }}
    >
      {persianDigits ? PelmStringHelper.translateDigits(text) : text}
    </Element>
  );
}

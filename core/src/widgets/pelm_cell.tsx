import type { ReactNode } from 'react';
import styles from './pelm_cell.module.css';
import { cssInsets, cssLength, type PelmInsets, type PelmLength } from './pelm_css.ts';
import { pelmInkClass, startInkSplash } from './pelm_ink.ts';

export interface PelmCellProps {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  height?: PelmLength;
  /** Default: the width of the space it is given (the screen's width less the page's margins). */
  width?: PelmLength;
  padding?: PelmInsets;
  className?: string;
  label?: string;
}

/** A rounded card surface; with `onTap` the whole cell is one button with the palette's press splash. */
export function PelmCell({
  child,
  children,
  onTap,
  height,
  width,
  padding,
  className,
  label,
}: PelmCellProps) {
  const style = {
    height: cssLength(height),
    width: width === undefined ? 'calc(100% - 2px)' : cssLength(width),
    ...cssInsets(padding),
  };
  const classes = [styles.cell, onTap ? pelmInkClass : undefined, className].filter(Boolean).join(' ');
  if (!onTap) {
    return (
      <div className={classes} style={style}>
        {child ?? children}
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: cells hold blocks (rows, images) that a <button> may not contain.
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={classes}
      style={style}
      onPointerDown={startInkSplash}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {child ?? children}
    </div>
  );
}

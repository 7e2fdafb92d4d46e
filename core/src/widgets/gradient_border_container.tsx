import type { CSSProperties, ReactNode } from 'react';
import { cssInsets, cssLength, type PelmInsets, type PelmLength } from './pelm_css.ts';
import { type PelmColorValue, resolvePelmColor } from './pelm_theme_variables.ts';

/** A point of a box, -1 to 1 on each axis (x grows to the right, y downwards), as gradients take them. */
export interface PelmAlignment {
  x: number;
  y: number;
}

export const PelmAlignments = {
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
  topLeft: { x: -1, y: -1 },
  topRight: { x: 1, y: -1 },
  bottomLeft: { x: -1, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, PelmAlignment>;

/** The CSS angle of a linear gradient that runs from `begin` to `end`. */
export function gradientAngle(begin: PelmAlignment, end: PelmAlignment): number {
  const degrees = (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export interface GradientBorderContainerProps {
  child?: ReactNode;
  children?: ReactNode;
  width?: PelmLength;
  height?: PelmLength;
  borderWidth: number;
  colors: readonly PelmColorValue[];
  /** The inner fill. */
  color: PelmColorValue;
  begin?: PelmAlignment;
  end?: PelmAlignment;
  /** Default 18 on every side. */
  padding?: PelmInsets;
  /** Default 8. */
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
}

/** A box whose frame, `borderWidth` wide, is painted with a gradient. */
export function GradientBorderContainer({
  child,
  children,
  width,
  height,
  borderWidth,
  colors,
  color,
  begin = PelmAlignments.centerLeft,
  end = PelmAlignments.centerRight,
  padding = 18,
  borderRadius = 8,
  className,
  style,
}: GradientBorderContainerProps) {
  const stops = colors.map((c) => resolvePelmColor(c) ?? 'transparent');
  const gradient = stops.length === 1 ? `linear-gradient(${stops[0]}, ${stops[0]})` : stops.join(', ');
  return (
    <div
      className={className}
      style={{
        boxSizing: 'border-box',
        width: cssLength(width),
        height: cssLength(height),
        padding: `${borderWidth}px`,
        borderRadius: `${borderRadius}px`,
        background:
          stops.length === 1 ? gradient : `linear-gradient(${gradientAngle(begin, end)}deg, ${gradient})`,
        ...style,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          borderRadius: `${Math.max(0, borderRadius - borderWidth)}px`,
          background: resolvePelmColor(color),
          ...cssInsets(padding),
        }}
      >
        {child ?? children}
      </div>
    </div>
  );
}

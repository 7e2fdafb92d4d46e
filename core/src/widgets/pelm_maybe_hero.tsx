import type { CSSProperties, ReactNode } from 'react';

/** The view-transition name of a hero tag: the tag's characters that a CSS identifier may hold. */
export function heroTransitionName(tag: string): string {
  const safe = [...tag]
    .map((c) => (/[A-Za-z0-9_-]/.test(c) ? c : `_${c.codePointAt(0)?.toString(16)}`))
    .join('');
  return `pelm-hero-${safe}`;
}

/**
 * Marks its child as a shared element: when a page change runs inside a view transition, the element
 * with the same tag on the old and the new page flies from one place to the other.
 */
export function PelmMaybeHero({
  tag,
  child,
  children,
  className,
  style,
}: {
  tag: string;
  child?: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={className}
      style={{ viewTransitionName: heroTransitionName(tag), ...style }}
      data-hero={tag}
    >
      {child ?? children}
    </div>
  );
}

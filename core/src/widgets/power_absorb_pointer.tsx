import type { ReactNode, SyntheticEvent } from 'react';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * Claims every gesture that starts over its child and does nothing with it, so components behind it
 * (an overlay's tap-to-close, for one) never see them. The child itself still receives them.
 */
export function PowerAbsorbPointer({
  child,
  children,
  absorbing = true,
  className,
}: {
  child?: ReactNode;
  children?: ReactNode;
  absorbing?: boolean;
  className?: string;
}) {
  if (!absorbing) return <div className={className}>{child ?? children}</div>;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps gestures from the layers behind it.
    <div
      className={className}
      data-absorb-pointer=""
      onClick={stop}
      onKeyDown={stop}
      onDoubleClick={stop}
      onContextMenu={stop}
      onPointerDown={stop}
      onPointerUp={stop}
      onPointerMove={stop}
      onPointerCancel={stop}
      onMouseDown={stop}
      onMouseUp={stop}
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
      onTouchCancel={stop}
    >
      {child ?? children}
    </div>
  );
}

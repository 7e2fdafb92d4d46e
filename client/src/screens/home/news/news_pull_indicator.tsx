import { mdiRefresh } from '@mdi/js';
import { PelmIcon } from 'pelm_core';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import styles from './news.module.css';

/** How far the indicator comes down at most, and how much of the finger's travel it follows. */
export const PULL_MAX_PX = 64;
const PULL_SHARE = 0.5;
export const PULL_SPRING_BACK_MS = 200;

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

/**
 * The list's pull-down indicator: pulled down from the top of the list it follows the finger and
 * springs back when let go. It starts nothing; the list only grows from its end.
 */
export function NewsPullIndicator({ children }: { children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    const atTop = (scrollerOf(event.currentTarget)?.scrollTop ?? 0) <= 0;
    start.current = touch && atTop && event.touches.length === 1 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (start.current === null || !touch) return;
    setPull(Math.min(PULL_MAX_PX, Math.max(0, (touch.clientY - start.current) * PULL_SHARE)));
  };
  const release = () => {
    start.current = null;
    setPull(0);
  };

  return (
    <div
      className={styles.pullArea}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <div
        className={styles.pullIndicator}
        data-pull={Math.round(pull)}
        aria-hidden="true"
        style={{
          height: `${pull}px`,
          opacity: pull / PULL_MAX_PX,
          transition: start.current === null ? `height ${PULL_SPRING_BACK_MS}ms ease-out` : 'none',
        }}
      >
        <PelmIcon path={mdiRefresh} size={24} style={{ transform: `rotate(${pull * 4}deg)` }} />
      </div>
      {children}
    </div>
  );
}

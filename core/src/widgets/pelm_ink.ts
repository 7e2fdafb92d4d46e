import type { PointerEvent } from 'react';
import styles from './pelm_ink.module.css';

/** The class that gives an element the press splash and highlight. */
export const pelmInkClass: string = styles.ink ?? '';

/** Starts the splash where the finger went down; restarts it on every press. */
export function startInkSplash(event: PointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  const rect = element.getBoundingClientRect();
  const size = 2 * Math.hypot(Math.max(rect.width, 1), Math.max(rect.height, 1));
  element.style.setProperty('--pelm-ink-x', `${event.clientX - rect.left}px`);
  element.style.setProperty('--pelm-ink-y', `${event.clientY - rect.top}px`);
  element.style.setProperty('--pelm-ink-size', `${size}px`);
  element.removeAttribute('data-ink');
  // Reading layout between removing and setting restarts the animation.
  void element.offsetWidth;
  element.setAttribute('data-ink', 'on');
}

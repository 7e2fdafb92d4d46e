/** How far the picture must be dragged, in pixels, before letting go closes the page. */
export const DISMISS_DRAG_PX = 120;
/** A flick at least this fast (pixels per millisecond) closes the page whatever the distance. */
export const DISMISS_FLICK_PX_PER_MS = 0.8;
/** The drag at which the page has shrunk and faded the most. */
const FULL_EFFECT_DRAG_PX = 400;
const SMALLEST_SCALE = 0.8;

/** How the page looks while its picture is dragged `dy` pixels up or down. */
export function dragLook(dy: number): { scale: number; opacity: number } {
  const share = Math.min(1, Math.abs(dy) / FULL_EFFECT_DRAG_PX);
  return { scale: 1 - (1 - SMALLEST_SCALE) * share, opacity: 1 - share };
}

/** Whether letting go after a drag of `dy` pixels at `speed` pixels per millisecond closes the page. */
export function closesOnRelease(dy: number, speed: number): boolean {
  return Math.abs(dy) >= DISMISS_DRAG_PX || (Math.abs(dy) > 0 && Math.abs(speed) >= DISMISS_FLICK_PX_PER_MS);
}

import type { SyntheticEvent } from 'react';

/** A network picture that fails to load leaves its box empty rather than showing a broken-image mark. */
export function hideBrokenPicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}

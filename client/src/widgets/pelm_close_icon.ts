import { mdiClose } from '@mdi/js';

/** The one close glyph of the application's pages and sheets. */
export const PELM_CLOSE_ICON: string = mdiClose;

import { PageCounter } from '#sal/core/utils/page_counter.ts';

/** The news list comes twenty items to a page. */
export const NEWS_PAGE_SIZE = 20;

/** The one news page counter of the process, shared by every news list holder. */
export const newsPageCounter = new PageCounter(NEWS_PAGE_SIZE);

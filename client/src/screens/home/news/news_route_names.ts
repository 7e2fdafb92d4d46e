/**
 * Holds the route name strings for news and its details.
 */
export const NEWS_ROUTE_NAME = 'news';
export const NEWS_DETAILS_ROUTE_NAME = 'newsDetails';

/** The service lists a user's plays, and the app its cached plays, this many to a page. */
export const PLAYS_PAGE_SIZE = 100;

/** The path of the service's news feed; cached items are told apart by it. */
export const NEWS_FEED_PATH = '/rss/blog/1';

import type { RouteScreens } from './routes';
import { lazyRoutes } from './lazy_screen';
import { MAIN_ROUTES } from '../main/main_routes';

/**
 * The screen of every route, from each feature's own table. Only the main page is part of the start; every
 * other feature's screens load the first time one of them is opened.
 */
export const ROUTE_SCREENS = {
  ...MAIN_ROUTES,
  ...lazyRoutes(['Login'], async () => (await import('../login/login_routes')).LOGIN_ROUTES),
  ...lazyRoutes(['About'], async () => (await import('../about/about_routes')).ABOUT_ROUTES),
  ...lazyRoutes(['Browse'], async () => (await import('../browse/browse_routes')).BROWSE_ROUTES),
  ...lazyRoutes(
    ['ItemDetails', 'PhotoView', 'Credits', 'AddToCollection', 'UpdateCollectionItem', 'LogPlay'],
    async () => (await import('../details/details_routes')).DETAILS_ROUTES,
  ),
  ...lazyRoutes(['PollDetails'], async () => (await import('../poll/poll_routes')).POLL_ROUTES),
  ...lazyRoutes(['UserProfile'], async () => (await import('../profile/profile_routes')).PROFILE_ROUTES),
  ...lazyRoutes(
    ['Collection'],
    async () => (await import('../collection/collection_routes')).COLLECTION_ROUTES,
  ),
  ...lazyRoutes(['Buddies'], async () => (await import('../buddies/buddies_routes')).BUDDIES_ROUTES),
  ...lazyRoutes(['Plays'], async () => (await import('../plays/plays_routes')).PLAYS_ROUTES),
  ...lazyRoutes(['Threads', 'Articles'], async () => (await import('../forum/forum_routes')).FORUM_ROUTES),
  ...lazyRoutes(['NewsArticle'], async () => (await import('../news/news_routes')).NEWS_ROUTES),
  ...lazyRoutes(
    ['PodcastList', 'Podcast'],
    async () => (await import('../podcast/podcast_routes')).PODCAST_ROUTES,
  ),
} satisfies RouteScreens;

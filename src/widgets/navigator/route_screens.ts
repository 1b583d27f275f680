import type { RouteScreens } from './routes';
import { ABOUT_ROUTES } from '../about/about_routes';
import { BROWSE_ROUTES } from '../browse/browse_routes';
import { BUDDIES_ROUTES } from '../buddies/buddies_routes';
import { COLLECTION_ROUTES } from '../collection/collection_routes';
import { DETAILS_ROUTES } from '../details/details_routes';
import { FORUM_ROUTES } from '../forum/forum_routes';
import { LOGIN_ROUTES } from '../login/login_routes';
import { MAIN_ROUTES } from '../main/main_routes';
import { NEWS_ROUTES } from '../news/news_routes';
import { PLAYS_ROUTES } from '../plays/plays_routes';
import { PODCAST_ROUTES } from '../podcast/podcast_routes';
import { POLL_ROUTES } from '../poll/poll_routes';
import { PROFILE_ROUTES } from '../profile/profile_routes';

/** The screen of every route, from each feature's own table. */
export const ROUTE_SCREENS = {
  ...MAIN_ROUTES,
  ...LOGIN_ROUTES,
  ...ABOUT_ROUTES,
  ...BROWSE_ROUTES,
  ...DETAILS_ROUTES,
  ...POLL_ROUTES,
  ...PROFILE_ROUTES,
  ...COLLECTION_ROUTES,
  ...BUDDIES_ROUTES,
  ...PLAYS_ROUTES,
  ...FORUM_ROUTES,
  ...NEWS_ROUTES,
  ...PODCAST_ROUTES,
} satisfies RouteScreens;

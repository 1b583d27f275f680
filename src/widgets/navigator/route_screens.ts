import type { RouteScreens } from './root_navigator';
import { AboutPage } from '../about/about_page';
import { BrowseRoute } from '../browse/browse_route';
import { LoginRoute } from '../login/login_route';
import { MainPage } from '../main_page';
import { NewsArticleRoute } from '../news/news_article_route';
import { PodcastListRoute, PodcastRoute } from '../podcast/podcast_routes';
import { DETAILS_SCREENS } from '../details/details_routes';
import { BuddiesRoute } from '../buddies/buddies_route';
import { CollectionRoute } from '../collection/collection_route';
import { ArticlesRoute, ThreadsRoute } from '../forum/forum_routes';
import { UserProfileRoute } from '../profile/profile_route';
import { FORM_SCREENS } from '../details/form_routes';
import { PLAYS_SCREENS } from '../plays/plays_routes';

/** The screen of each route that is built; the other routes of the table get theirs with their screens. */
export const ROUTE_SCREENS: RouteScreens = {
  Main: MainPage,
  Login: LoginRoute,
  About: AboutPage,
  PodcastList: PodcastListRoute,
  Podcast: PodcastRoute,
  Browse: BrowseRoute,
  NewsArticle: NewsArticleRoute,
  ...DETAILS_SCREENS,
  UserProfile: UserProfileRoute,
  Collection: CollectionRoute,
  Buddies: BuddiesRoute,
  Threads: ThreadsRoute,
  Articles: ArticlesRoute,
  ...FORM_SCREENS,
  ...PLAYS_SCREENS,
};

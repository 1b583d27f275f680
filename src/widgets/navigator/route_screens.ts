import type { RouteScreens } from './root_navigator';
import { MainPage } from '../main_page';
import { PodcastListRoute, PodcastRoute } from '../podcast/podcast_routes';

/** The screen of each route that is built; the other routes of the table get theirs with their screens. */
export const ROUTE_SCREENS: RouteScreens = {
  Main: MainPage,
  PodcastList: PodcastListRoute,
  Podcast: PodcastRoute,
};

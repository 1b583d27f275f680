import type { RouteScreens } from './root_navigator';
import { MainPage } from '../main_page';
import { DETAILS_SCREENS } from '../details/details_routes';

/** The screen of each route that is built; the other routes of the table get theirs with their screens. */
export const ROUTE_SCREENS: RouteScreens = {
  Main: MainPage,
  ...DETAILS_SCREENS,
};

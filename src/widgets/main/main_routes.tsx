/*
 * Registers the main page under the route name Main.
 */
import type { FeatureRoutes } from '../navigator/routes';
import { MainPage } from '../main_page';

export const MAIN_ROUTES: FeatureRoutes<'Main'> = { Main: MainPage };

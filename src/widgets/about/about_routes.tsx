/*
 * Binds the About route to the page component that draws it.
 */
import type { FeatureRoutes } from '../navigator/routes';
import { AboutPage } from './about_page';

export const ABOUT_ROUTES: FeatureRoutes<'About'> = { About: AboutPage };

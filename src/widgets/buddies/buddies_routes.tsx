/*
 * Ties the 'Buddies' route name to a screen that gives `BuddiesPage` its user name.
 */
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { BuddiesPage } from './buddies_page';

function BuddiesScreen({ navigation, route }: ScreenProps<'Buddies'>) {
  return <BuddiesPage userName={route.params.userName} navigation={navigation} />;
}

export const BUDDIES_ROUTES: FeatureRoutes<'Buddies'> = { Buddies: BuddiesScreen };

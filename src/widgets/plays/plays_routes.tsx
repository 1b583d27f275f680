import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { UserPlaysPage } from './user_plays_page';

function PlaysScreen({ route, navigation }: ScreenProps<'Plays'>) {
  // An address of the browser build gives the user name alone.
  const { userName, itemId = 0, itemName = null } = route.params;
  return <UserPlaysPage userName={userName} itemId={itemId} itemName={itemName} navigation={navigation} />;
}

export const PLAYS_ROUTES: FeatureRoutes<'Plays'> = { Plays: PlaysScreen };

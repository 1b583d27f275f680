import type { RouteScreens, ScreenProps } from '@widgets/navigator/root_navigator';
import { UserPlaysPage } from './user_plays_page';

function PlaysScreen({ route, navigation }: ScreenProps<'Plays'>) {
  // An address of the browser build gives the user name alone.
  const { userName, itemId = 0, itemName = null } = route.params;
  return <UserPlaysPage userName={userName} itemId={itemId} itemName={itemName} navigation={navigation} />;
}

/** The user plays page's entry of the navigator's table. */
export const PLAYS_SCREENS = { Plays: PlaysScreen } satisfies Partial<RouteScreens>;

/*
 * Passes the user name of the 'Buddies' route on to `BuddiesPage`.
 */
import type { ScreenProps } from '../navigator/root_navigator';
import { BuddiesPage } from './buddies_page';

export function BuddiesRoute({ navigation, route }: ScreenProps<'Buddies'>) {
  return <BuddiesPage userName={route.params.userName} navigation={navigation} />;
}

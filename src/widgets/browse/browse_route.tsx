/*
 * Adapts the 'Browse' route to `BrowsePage`: the route's params become props, and the back action
 * is bound to this screen's own navigation and route.
 */
import type { ScreenProps } from '../navigator/root_navigator';
import { goBack } from '../util/navigator';
import { BrowsePage } from './browse_page';

/** The rank browser as `goToBrowse` opens it. */
export function BrowseRoute({ navigation, route }: ScreenProps<'Browse'>) {
  const { name, friendlyName, focusedRank } = route.params;
  return (
    <BrowsePage
      navigation={navigation}
      name={name}
      friendlyName={friendlyName}
      focusedRank={focusedRank}
      onBack={() => goBack(navigation, route)}
    />
  );
}

/*
 * Ties the 'Browse' route name to a screen that unpacks the route's params for `BrowsePage`; other
 * modules reach that screen only through the exported `BROWSE_ROUTES` map.
 */
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { goBack } from '../navigator/navigator';
import { BrowsePage } from './browse_page';

/** The rank browser as `goToBrowse` opens it. */
function BrowseScreen({ navigation, route }: ScreenProps<'Browse'>) {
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

export const BROWSE_ROUTES: FeatureRoutes<'Browse'> = { Browse: BrowseScreen };

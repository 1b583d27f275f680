import type { ScreenProps } from '../navigator/root_navigator';
import { CollectionPage } from './collection_page';

/** The collection page under the status key it was opened with. */
export function CollectionRoute({ navigation, route }: ScreenProps<'Collection'>) {
  return (
    <CollectionPage
      userName={route.params.userName}
      filterKey={route.params.filterKey}
      navigation={navigation}
    />
  );
}

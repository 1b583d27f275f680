import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { CollectionPage } from './collection_page';

/** The collection page under the status key it was opened with. */
function CollectionScreen({ navigation, route }: ScreenProps<'Collection'>) {
  return (
    <CollectionPage
      userName={route.params.userName}
      filterKey={route.params.filterKey}
      navigation={navigation}
    />
  );
}

export const COLLECTION_ROUTES: FeatureRoutes<'Collection'> = { Collection: CollectionScreen };

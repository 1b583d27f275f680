import { useState } from 'react';
import { CollectionFilters } from '@bloc/collection_bloc';
import type { FeatureRoutes, ScreenProps } from '../navigator/routes';
import { CollectionPage } from './collection_page';

/** The collection page with a new filter set made from the status key it was opened with. */
function CollectionScreen({ navigation, route }: ScreenProps<'Collection'>) {
  const [filters] = useState(() => new CollectionFilters({ filter: route.params.filterKey }));
  return <CollectionPage userName={route.params.userName} filters={filters} navigation={navigation} />;
}

export const COLLECTION_ROUTES: FeatureRoutes<'Collection'> = { Collection: CollectionScreen };

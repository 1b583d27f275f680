import { useState } from 'react';
import { CollectionFilters } from '@bloc/collection_bloc';
import type { ScreenProps } from '../navigator/root_navigator';
import { CollectionPage } from './collection_page';

/** The collection page with a new filter set made from the status key it was opened with. */
export function CollectionRoute({ navigation, route }: ScreenProps<'Collection'>) {
  const [filters] = useState(() => new CollectionFilters({ filter: route.params.filterKey }));
  return <CollectionPage userName={route.params.userName} filters={filters} navigation={navigation} />;
}

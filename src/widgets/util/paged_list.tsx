import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { BlocState } from '@bloc/bloc_state';
import { buildLoadingIndicator } from './loading_indicator';
import { buildErrorMessage } from './messages';
import { PagedListController } from './paged_list_controller';
import type { PagedListOptions, PagedListState, ViewableRows } from './paged_list_controller';
import { useBloc, useBlocState } from './use_bloc_state';
import type { StateSource } from './use_bloc_state';

export interface PagedList<T> {
  readonly state: PagedListState<T>;
  /** The controller's viewability callback; the same function for the life of the view. */
  readonly onViewableItemsChanged: (rows: ViewableRows) => void;
  /** A pull: the first page again. */
  readonly refresh: () => void;
}

/**
 * A paged list screen's controller, kept as long as the view, following a holder made anew whenever one of
 * `deps` changes; the new holder is asked for the current page again.
 */
export function usePagedList<T, S extends BlocState<unknown>, H extends StateSource<S>>(
  options: PagedListOptions<T, S, H>,
  makeHolder: () => H,
  deps: readonly unknown[],
): PagedList<T> {
  const [controller] = useState(() => new PagedListController<T, S, H>(options));
  const holder = useBloc(makeHolder, deps);
  useEffect(() => controller.attach(holder), [controller, holder]);
  const state = useBlocState(controller);
  return {
    state,
    onViewableItemsChanged: controller.onViewableItemsChanged,
    refresh: () => controller.refresh(),
  };
}

interface Props<T> {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  /** The list can be pulled down to load its first page again. */
  pull?: boolean;
  testID?: string;
}

/**
 * The loading indicator, the error in place of the whole list, or the virtualised list, which asks for the
 * next page by the highest row on screen.
 */
export function PagedListView<T>({ list, renderItem, keyOf, pull = false, testID }: Props<T>): ReactElement {
  const { state } = list;
  if (state.view === 'loading') return buildLoadingIndicator();
  if (state.view === 'error') return buildErrorMessage(state.exception);
  return (
    <FlatList
      testID={testID}
      data={state.items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onViewableItemsChanged={list.onViewableItemsChanged}
      refreshControl={
        pull ? <RefreshControl refreshing={state.refreshing} onRefresh={list.refresh} /> : undefined
      }
    />
  );
}

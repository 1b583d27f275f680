import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { FlatListProps, StyleProp, ViewStyle } from 'react-native';
import type { BlocState } from '@bloc/bloc_state';
import { PagedListController } from './paged_list_controller';
import type { PagedListOptions, PagedListState } from './paged_list_controller';
import { useBloc, useBlocState } from '../util/use_bloc_state';
import type { StateSource } from '../util/use_bloc_state';
import { buildLoadingIndicator } from '../util/loading_indicator';
import { buildErrorMessage, buildWarningMessage } from '../util/messages';
import { pullControl, PulledScrollView } from '../util/pull_control';
import { RetryRow } from '../util/retry_row';

export interface PagedList<T, S extends BlocState<unknown>, H extends StateSource<S>> {
  readonly controller: PagedListController<T, S, H>;
  readonly state: PagedListState<T>;
}

/**
 * A list screen's paging: the controller lives as long as the view, the holder is made anew whenever one of
 * `deps` changes (a theme switch), and the new holder is asked for the current page again.
 */
export function usePagedList<T, S extends BlocState<unknown>, H extends StateSource<S>>(
  options: PagedListOptions<T, S, H>,
  makeHolder: () => H,
  deps: readonly unknown[],
): PagedList<T, S, H> {
  const [controller] = useState(() => new PagedListController(options));
  const holder = useBloc(makeHolder, deps);
  useEffect(() => controller.attach(holder), [controller, holder]);
  return { controller, state: useBlocState(controller) };
}

type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onViewableItemsChanged' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListFooterComponent'
>;

interface Props<T, S extends BlocState<unknown>, H extends StateSource<S>> extends ListProps<T> {
  paged: PagedList<T, S, H>;
  /** The warning shown when the loaded list is empty. */
  emptyText: string;
  /** The list itself can be pulled down to load from the first page again. */
  pullable?: boolean;
  /** Drawn above the list in every state (a filter bar). */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The list of a paged screen, by the controller's state: loading, the error, the empty warning or the rows,
 * with a retry row under them when a later page failed. The error text can always be pulled to ask again.
 */
export function PagedFlatList<T, S extends BlocState<unknown>, H extends StateSource<S>>({
  paged,
  emptyText,
  pullable = false,
  header,
  style,
  ...list
}: Props<T, S, H>): ReactElement {
  const { controller, state } = paged;
  let body: ReactNode;
  if (state.view === 'loading') body = buildLoadingIndicator();
  else if (state.view === 'error') {
    body = (
      <PulledScrollView onPull={controller.refresh} testID={list.testID}>
        {buildErrorMessage(state.exception)}
      </PulledScrollView>
    );
  } else if (state.items.length === 0) {
    const warning = buildWarningMessage(emptyText);
    body = pullable ? (
      <PulledScrollView onPull={controller.refresh} refreshing={state.refreshing} testID={list.testID}>
        {warning}
      </PulledScrollView>
    ) : (
      <View style={styles.centre}>{warning}</View>
    );
  } else {
    const failed = state.exception;
    body = (
      <FlatList
        {...list}
        data={state.items}
        onViewableItemsChanged={controller.onViewableItemsChanged}
        refreshControl={pullable ? pullControl(state.refreshing, controller.refresh) : undefined}
        ListFooterComponent={failed && <RetryRow exception={failed} onRetry={controller.retry} />}
      />
    );
  }
  return (
    <View style={[styles.fill, style]}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import { ERROR, INIT, LOADING } from '@bloc/bloc_state';
import type { ListState } from '@bloc/list_state';
import { buildLoadingIndicator } from './loading_indicator';
import { buildErrorMessage } from './messages';
import { AppRefreshControl } from './refresh_control';
import { useBlocState } from './use_bloc_state';
import type { StateSource } from './use_bloc_state';

interface Props<T> {
  bloc: StateSource<ListState<T>>;
  /** Sends the holder's load event. */
  load: (reload: boolean) => void;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Shown, still pullable, in place of an empty list; an empty list by default. */
  empty?: ReactNode;
}

interface Pull<T> {
  /** The Loading state the pull's reload emitted: the pull runs while it is the current state. */
  loading: ListState<T>;
  /** What was on screen when the pull began; it stays there under the pull header. */
  from: ListState<T>;
}

/**
 * The content of a tab whose list is pulled down to load again: the first load on Init, the loading indicator,
 * the error text or the list. While a pull's reload runs the old content stays; any state after it ends the
 * pull. The error text and the empty text can be pulled too, so one failed load does not leave the tab dead.
 */
export function RefreshableList<T>({ bloc, load, renderItem, keyOf, empty }: Props<T>) {
  const state = useBlocState(bloc);
  const [pull, setPull] = useState<Pull<T> | null>(null);
  useEffect(() => {
    if (state.state === INIT) load(false);
  }, [state, load]);

  const refreshing = pull !== null && pull.loading === state;
  const shown = refreshing ? pull.from : state;
  if (shown.state === INIT || shown.state === LOADING) return buildLoadingIndicator();

  const onRefresh = () => {
    const from = bloc.state;
    load(true);
    setPull({ loading: bloc.state, from });
  };
  const refreshControl = (
    <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} testID="pull-to-refresh" />
  );
  const still = (content: ReactNode) => (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
      {content}
    </ScrollView>
  );
  if (shown.state === ERROR) return still(buildErrorMessage(shown.exception));
  if (shown.items.length === 0 && empty !== undefined) return still(empty);
  return (
    <FlatList
      data={shown.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
});

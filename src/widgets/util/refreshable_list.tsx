import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { BlocState } from '@bloc/bloc_state';
import { ERROR, INIT, LOADING } from '@bloc/bloc_state';
import { buildLoadingIndicator } from './loading_indicator';
import { buildErrorMessage } from './messages';
import { AppRefreshControl } from './refresh_control';
import type { StateSource } from './use_bloc_state';
import { useBlocState } from './use_bloc_state';
import { useAppTheme } from './app_theme';

interface Props<S extends BlocState<unknown>, T> {
  bloc: StateSource<S>;
  /** Sends the holder's load event: at Init without reload, on a pull with it. */
  load(reload: boolean): void;
  /** The items of a Success state. */
  itemsOf(state: S): readonly T[] | null;
  renderItem: ListRenderItem<T>;
  keyOf(item: T, index: number): string;
  /** Shown, still pullable, in place of an empty list; an empty list by default. */
  empty?: ReactNode;
  testID?: string;
}

interface Pull<S> {
  /** The Loading state the pull's reload emitted: the pull runs while it is the current state. */
  loading: S;
  /** What was on screen when the pull began; it stays there under the pull header. */
  from: S;
}

/**
 * A list that follows its holder and pulls down to reload: while a pull's reload runs the old content stays
 * and a Loading state shows the loading indicator only when no pull runs; any state after it ends the pull.
 * The error text and the empty text can be pulled as well, so one failed load does not leave the list in
 * Error for good.
 */
export function RefreshableList<S extends BlocState<unknown>, T>(props: Props<S, T>): ReactElement {
  const { bloc, load, itemsOf, renderItem, keyOf, empty, testID } = props;
  const { palette } = useAppTheme().app;
  const state = useBlocState(bloc);
  const [pull, setPull] = useState<Pull<S> | null>(null);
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
    <AppRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[palette.white]}
      progressBackgroundColor={palette.grey}
      tintColor={palette.grey}
      testID="pull-to-refresh"
    />
  );
  const still = (content: ReactNode) => (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID={testID}>
      {content}
    </ScrollView>
  );
  if (shown.state >= ERROR) return still(buildErrorMessage(shown.exception));
  const items = itemsOf(shown) ?? [];
  if (items.length === 0 && empty !== undefined) return still(empty);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, justifyContent: 'center' } });

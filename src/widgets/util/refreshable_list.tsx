import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { BlocState } from '@bloc/bloc_state';
import { ERROR, INIT, LOADING, SUCCESS } from '@bloc/bloc_state';
import { buildLoadingIndicator } from './loading_indicator';
import { buildErrorMessage } from './messages';
import type { StateSource } from './use_bloc_state';
import { useBlocState } from './use_bloc_state';

const DROP_COLOR = '#9e9e9e';
const ICON_COLOR = '#ffffff';

interface Props<S extends BlocState<unknown>, T> {
  bloc: StateSource<S>;
  /** Sends the holder's load event: at Init without reload, on a pull with it. */
  load(reload: boolean): void;
  /** The items of a Success state. */
  itemsOf(state: S): readonly T[] | null;
  renderItem: ListRenderItem<T>;
  keyOf(item: T): string;
  testID?: string;
}

interface View<S, T> {
  seen: S | null;
  items: readonly T[];
  refreshing: boolean;
}

/**
 * A list that follows its holder and pulls down to reload: while a pull's reload runs the list keeps its items;
 * a Loading state shows the loading indicator only when no pull runs. The error text can be pulled as well, so
 * one failed load does not leave the list in Error for good.
 */
export function RefreshableList<S extends BlocState<unknown>, T>(props: Props<S, T>): ReactElement {
  const { bloc, load, itemsOf, renderItem, keyOf, testID } = props;
  const state = useBlocState(bloc);
  const [view, setView] = useState<View<S, T>>({ seen: null, items: [], refreshing: false });
  if (view.seen !== state) {
    const next = { ...view, seen: state };
    if (state.state !== LOADING && state.state !== INIT) next.refreshing = false;
    if (state.state === SUCCESS) next.items = itemsOf(state) ?? [];
    setView(next);
  }
  useEffect(() => {
    if (state.state === INIT) load(false);
  }, [state, load]);

  const pull = () => {
    setView((current) => ({ ...current, refreshing: true }));
    load(true);
  };
  const refreshControl = (
    <RefreshControl
      refreshing={view.refreshing}
      onRefresh={pull}
      colors={[ICON_COLOR]}
      progressBackgroundColor={DROP_COLOR}
      tintColor={DROP_COLOR}
    />
  );

  if (state.state === INIT || (state.state === LOADING && !view.refreshing)) return buildLoadingIndicator();
  if (state.state >= ERROR) {
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID={testID}>
        {buildErrorMessage(state.exception)}
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={view.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });

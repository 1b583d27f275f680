import type { ReactElement, ReactNode } from 'react';
import { FlatList } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { BlocState } from '@bloc/bloc_state';
import { LoadView } from './load_view';
import { pullControl, PulledScrollView } from './pull_control';
import type { StateSource } from './use_bloc_state';
import { useLoad } from './use_load';

type DataOf<S> = S extends BlocState<infer T> ? T : never;

interface Props<S extends BlocState<unknown>, T> {
  bloc: StateSource<S>;
  /** Sends the holder's load event: at Init without reload, on a pull with it. */
  load(reload: boolean): void;
  /** The items of a Success state's data. */
  itemsOf(data: DataOf<S>): readonly T[] | null;
  renderItem: ListRenderItem<T>;
  keyOf(item: T, index: number): string;
  /** Shown, still pullable, in place of an empty list; an empty list by default. */
  empty?: ReactNode;
  testID?: string;
}

/**
 * A list that follows its holder and pulls down to reload: while a pull's reload runs the old content stays
 * and a Loading state shows the loading indicator only when no pull runs; any state after it ends the pull.
 * The error text and the empty text can be pulled as well, so one failed load does not leave the list in
 * Error for good.
 */
export function RefreshableList<S extends BlocState<unknown>, T>(props: Props<S, T>): ReactElement {
  const { bloc, load, itemsOf, renderItem, keyOf, empty, testID } = props;
  const loaded = useLoad(bloc, () => load(false));
  const onPull = () => loaded.pull(() => load(true));
  return (
    <LoadView load={loaded.load} onPull={onPull} refreshing={loaded.refreshing} testID={testID}>
      {(data) => {
        const items = itemsOf(data) ?? [];
        if (items.length === 0 && empty !== undefined) {
          return (
            <PulledScrollView onPull={onPull} refreshing={loaded.refreshing} testID={testID}>
              {empty}
            </PulledScrollView>
          );
        }
        return (
          <FlatList
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            refreshControl={pullControl(loaded.refreshing, onPull)}
            testID={testID}
          />
        );
      }}
    </LoadView>
  );
}

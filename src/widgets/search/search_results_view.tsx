import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListState } from '@bloc/list_state';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { LoadView } from '../util/load_view';
import type { ScrollController } from '../util/scroll_controller';
import { buildWarningMessage } from '../util/messages';
import { useBlocState } from '../util/use_bloc_state';
import type { StateSource } from '../util/use_bloc_state';

interface Props<T> {
  bloc: StateSource<ListState<T>>;
  /** The text searched for: a new text starts the list at its top. */
  query: string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Drives the list of hits. */
  controller: ScrollController;
}

/** The body of a search: busy, the error text, the hits, or "No results." before any and for none. */
export function SearchResultsView<T>({ bloc, query, renderItem, controller }: Props<T>) {
  // The screen sends the search itself; before it there is nothing to show but the empty answer.
  const { load } = useBlocState(bloc);
  const noResults = <View style={styles.centre}>{buildWarningMessage(appLocalizations().noResults)}</View>;
  if (load.status === 'init') return noResults;
  return (
    <LoadView load={load}>
      {(items) =>
        items.length === 0 ? (
          noResults
        ) : (
          <FlatList
            key={query}
            data={items}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => renderItem(item, index)}
            {...controller.listProps()}
          />
        )
      }
    </LoadView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});

import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ERROR, LOADING } from '@bloc/bloc_state';
import type { ListState } from '@bloc/list_state';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { buildLoadingIndicator } from '../util/loading_indicator';
import { buildErrorMessage, buildWarningMessage } from '../util/messages';
import { useBlocState } from '../util/use_bloc_state';
import type { StateSource } from '../util/use_bloc_state';

interface Props<T> {
  bloc: StateSource<ListState<T>>;
  /** The text searched for: a new text starts the list at its top. */
  query: string;
  renderItem: (item: T, index: number) => ReactElement;
}

/** The body of a search: busy, the error text, the hits, or "No results." before any and for none. */
export function SearchResultsView<T>({ bloc, query, renderItem }: Props<T>) {
  const state = useBlocState(bloc);
  if (state.state === LOADING) return buildLoadingIndicator();
  if (state.state === ERROR) return buildErrorMessage(state.exception);
  if (state.items.length === 0) {
    return <View style={styles.centre}>{buildWarningMessage(appLocalizations().noResults)}</View>;
  }
  return (
    <FlatList
      key={query}
      data={state.items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});

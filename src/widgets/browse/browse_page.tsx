import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  BrowseBloc,
  BrowseEvent,
  DEFAULT_SORT,
  focusedIndex,
  focusedPage,
  pageOfSlot,
} from '@bloc/browse_bloc';
import type { BrowseState } from '@bloc/browse_bloc';
import { ERROR, INIT, LOADING, SUCCESS } from '@bloc/bloc_state';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { BackButton } from '../util/back_button';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { buildLoadingIndicator } from '../util/loading_indicator';
import { buildErrorMessage } from '../util/messages';
import { goToItemDetails } from '../util/navigator';
import type { Navigation } from '../util/navigator';
import { useRepository } from '../util/repository_context';
import { useBloc, useBlocState } from '../util/use_bloc_state';
import { makeGameSearch } from '../search/search_result_delegate';
import { useSearchScreen } from '../search/search_screen';
import { BrowseList } from './browse_list';
import { BrowsePageBar } from './browse_page_bar';
import { BrowseSortBar } from './browse_sort_bar';

interface Props {
  navigation: Navigation;
  /** The ranked list's key; none for the overall board-game rank. */
  name: string | null;
  friendlyName: string;
  /** The rank to open at and jump to once; 0 or less for none. */
  focusedRank: number;
  onBack: () => void;
}

/**
 * One ranked list, a page of 100 at a time, with the sort bar above and the page bar below. Every page
 * comes from the service; a theme switch makes a new holder, which loads the current page again.
 */
export function BrowsePage({ navigation, name, friendlyName, focusedRank, onBack }: Props) {
  const texts = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const repository = useRepository();
  const search = useSearchScreen();
  const [page, setPage] = useState(() => focusedPage(focusedRank));
  const [maxPages, setMaxPages] = useState(1);
  const [sort, setSort] = useState(DEFAULT_SORT);
  const [firstShown, setFirstShown] = useState<BrowseState | null>(null);
  const bloc = useBloc(() => new BrowseBloc(repository), [repository, theme.dark]);
  const state = useBlocState(bloc);

  const [counted, setCounted] = useState<BrowseState | null>(null);
  useEffect(() => {
    if (state.state === INIT) bloc.add(new BrowseEvent(page, sort, name));
  }, [bloc, state, page, sort, name]);
  if (state.state === SUCCESS && state !== counted) {
    // Each Success once: a page without a count (1) leaves the bar as it was.
    setCounted(state);
    if (state.browse.maxPages > 1) setMaxPages(state.browse.maxPages);
    if (firstShown === null) setFirstShown(state);
  }

  const show = (nextPage: number, nextSort = sort) => {
    setPage(nextPage);
    setSort(nextSort);
    bloc.add(new BrowseEvent(nextPage, nextSort, name));
  };

  let list;
  if (state.state === INIT || state.state === LOADING) list = buildLoadingIndicator();
  else if (state.state === ERROR) list = buildErrorMessage(state.exception);
  else {
    list = (
      <BrowseList
        items={state.browse.items}
        jumpTo={state === firstShown ? focusedIndex(focusedRank) : null}
        onOpen={(item) => void goToItemDetails(navigation, item.id)}
      />
    );
  }

  const iconColor = theme.app.appBar.actionIcon;
  const searchButton = (
    <IconButton
      icon="magnify"
      iconColor={iconColor}
      accessibilityLabel={texts.searchBoardGame}
      onPress={() => search.open(makeGameSearch(navigation, repository))}
    />
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={friendlyName} leading={<BackButton onPress={onBack} />} actions={searchButton} />
      <BrowseSortBar sort={sort} onChoose={(key) => show(1, sort.choose(key))} />
      <View style={styles.list}>{list}</View>
      <BrowsePageBar
        page={page}
        maxPages={maxPages}
        onChoose={(label) => show(pageOfSlot(label, page, maxPages))}
      />
      {search.element}
    </SafeAreaView>
  );
}

const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1 },
}));

/*
 * Shows one ranked list page by page and holds the chosen page, the sort and the page count next
 * to the bloc that loads the rows. A press on either bar goes through `show`, which stores the
 * choice and sends it to the bloc; the answer comes back as `state` and `load`, and `LoadView`
 * hands the rows to the list. The bars stand outside `LoadView`, so they stay usable while a page
 * loads or after it failed.
 */
import { useState } from 'react';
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
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { BackButton } from '../util/back_button';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { LoadView } from '../util/load_view';
import { goToItemDetails } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { useRepository } from '../util/repository_context';
import { useScreenBloc } from '../util/use_load';
import { SearchBloc } from '@bloc/search_bloc';
import { SearchResultDelegate } from '../search/search_result_delegate';
import { ScrollController } from '../util/scroll_controller';
import { useSearchScreen } from '../search/search_screen';
import { BrowseList } from './browse_list';
import { BrowsePageBar } from './browse_page_bar';
import { BrowseSortBar } from './browse_sort_bar';

interface Props {
  navigation: Navigation;
  /** The ranked list's key; none for the overall board-game rank. */
  name: string | null;
  /**
   * Only the title of the app bar; requests go by `name`.
   */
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
  // The initializer runs on mount only, so a later change of `focusedRank` does not move the page.
  const [page, setPage] = useState(() => focusedPage(focusedRank));
  const [maxPages, setMaxPages] = useState(1);
  const [sort, setSort] = useState(DEFAULT_SORT);
  const [_searchController] = useState(() => new ScrollController());
  // The first successful state, kept to tell the one page that may jump from those loaded after
  // it.
  const [firstShown, setFirstShown] = useState<BrowseState | null>(null);
  // Page and sort are not among the dependencies: a new choice goes to the existing holder through
  // `show`. The last callback reads them so that a new holder starts from the current choice.
  const { bloc, state, load } = useScreenBloc(
    () => new BrowseBloc(repository),
    [repository, theme.dark],
    (holder) => holder.add(new BrowseEvent(page, sort, name)),
  );

  // The block below sets state during rendering, which React allows for a component's own state if
  // a condition ends it. Here the next pass finds `state === counted` and skips the block.
  const [counted, setCounted] = useState<BrowseState | null>(null);
  if (load.status === 'success' && state !== counted) {
    // Each Success once: a page without a count (1) leaves the bar as it was.
    setCounted(state);
    if (load.data.maxPages > 1) setMaxPages(load.data.maxPages);
    if (firstShown === null) setFirstShown(state);
  }

  // The page bar passes only a page and keeps the sort; the sort bar passes page 1 and a new sort.
  // The event is built from the arguments because `page` and `sort` keep their old values until
  // the next render.
  const show = (nextPage: number, nextSort = sort) => {
    setPage(nextPage);
    setSort(nextSort);
    bloc.add(new BrowseEvent(nextPage, nextSort, name));
  };

  // Once another state has loaded, `state` differs from `firstShown` and `jumpTo` is null, so
  // turning the page does not repeat the jump.
  const list = (
    <LoadView load={load}>
      {(browse) => (
        <BrowseList
          items={browse.items}
          jumpTo={state === firstShown ? focusedIndex(focusedRank) : null}
          onOpen={(item) => void goToItemDetails(navigation, item.id)}
        />
      )}
    </LoadView>
  );

  const iconColor = theme.app.appBar.actionIcon;
  // Each press makes a new delegate and a new search bloc, while the scroll controller is the same
  // one for as long as the page is mounted.
  const searchButton = (
    <IconButton
      icon="magnify"
      iconColor={iconColor}
      accessibilityLabel={texts.searchBoardGame}
      onPress={() =>
        search.open(new SearchResultDelegate(navigation, _searchController, new SearchBloc(repository)))
      }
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

/*
 * Puts together the home screen and owns the selected tab's index. The pager and the bottom bar
 * both receive that index and both set it, so a swipe and a press end in the same state. Views
 * other than the first tab, and the search delegates, are imported on demand, which keeps them out
 * of the first draw. Menu items lead to navigation, a theme event or a search shown in this page's
 * own search element.
 */
import { useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBloc, ToggleThemeEvent } from '@bloc/app_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { HotnessPage } from './hotness/hotness_page';
import { useAudioPlayerStart } from './podcast/use_audio_player_start';
import { MainNavigation } from './main/main_navigation';
import { MainPager } from './main/main_pager';
import { OverflowMenu, SearchMenu } from './main/main_menus';
import type { MainTabKey } from './main/main_tabs';
import { SearchBloc } from '@bloc/search_bloc';
import { SearchForumsBloc } from '@bloc/search_forums_bloc';
import type { SearchDefinition } from './search/search_definition';
import { useSearchScreen } from './search/search_screen';
import { AppBar } from './util/app_bar';
import { ScrollController } from './util/scroll_controller';
import { useAppHolder } from './util/app_holders_context';
import { makeStyles, useAppTheme } from './util/app_theme';
import { useRepository } from './util/repository_context';
import { goToAbout, goToBrowse, goToPodcastList } from './navigator/navigator';
import type { Navigation } from './navigator/navigator';
import { lazyView } from './navigator/lazy_screen';
import type { ScreenProps } from './navigator/routes';

export const APP_NAME = 'Meeplet';

/**
 * The props each tab view gets from the pager, whether it is loaded at the start or later.
 */
type TabProps = { navigation: Navigation };

/** Each tab's view; the start draws only the first, so the others load the first time they come into view. */
const TAB_VIEWS = {
  hotness: HotnessPage,
  top100: lazyView<TabProps>(async () => (await import('./browse/top_100_page')).Top100Page),
  recent: lazyView<TabProps>(async () => (await import('./recent/recent_page')).RecentPage),
  news: lazyView<TabProps>(async () => (await import('./news/news_page')).NewsPage),
  account: lazyView<TabProps>(async () => (await import('./main/account_tab')).AccountTab),
} satisfies Record<MainTabKey, ComponentType<TabProps>>;

/**
 * The home screen: the app bar with the search and overflow menus, the five tabs in a swiping pager and the
 * bottom bar that follows and drives it. The page stays the same screen across theme switches, so the pager
 * keeps its tab.
 */
export function MainPage({ navigation }: ScreenProps<'Main'>) {
  const texts = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const appBloc = useAppHolder(AppBloc);
  useAudioPlayerStart();
  // The single source for pager and bar, counted from 0 in the order of MAIN_TABS.
  const [index, setIndex] = useState(0);
  // The initializer function runs once, so both searches share one controller that lasts as long
  // as the page.
  const [_searchController] = useState(() => new ScrollController());
  const search = useSearchScreen();
  const repository = useRepository();
  const iconColor = theme.app.appBar.actionIcon;
  // The searches load with their first opening.
  const openSearch = (make: () => Promise<SearchDefinition>) => void make().then(search.open);
  // The menus are passed to the app bar as one element; their callbacks capture this render's
  // texts, navigation and blocs.
  const actions = (
    <>
      <SearchMenu
        iconColor={iconColor}
        onGameSearch={() =>
          openSearch(async () => {
            // The delegate is made after its module has loaded, and openSearch opens it only then.
            // A new bloc for each opening keeps an earlier search's results out of the next one.
            const { SearchResultDelegate } = await import('./search/search_result_delegate');
            return new SearchResultDelegate(navigation, _searchController, new SearchBloc(repository));
          })
        }
        onForumSearch={() =>
          openSearch(async () => {
            // Works like the game search, with a new bloc each time, but this delegate is given no
            // navigation.
            const { SearchForumsResultDelegate } = await import('./search/search_forums_result_delegate');
            return new SearchForumsResultDelegate(_searchController, new SearchForumsBloc(repository));
          })
        }
      />
      <OverflowMenu
        iconColor={iconColor}
        actions={{
          browse: () => void goToBrowse(navigation, null, texts.boardGameRank),
          podcasts: () => void goToPodcastList(navigation),
          // Only posts the event; the new colours arrive through useAppTheme, and the index above
          // is left as it was.
          switchTheme: () => appBloc.add(new ToggleThemeEvent()),
          about: () => void goToAbout(navigation),
        }}
      />
    </>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={APP_NAME} actions={actions} />
      <View style={styles.pager} testID="main-page-tab">
        <MainPager
          index={index}
          onIndexChange={setIndex}
          renderTab={(tab) => {
            // Looks up a component made once at module level. Calling lazyView here instead would
            // give React a new component type on each render, and the tab would be mounted again
            // and lose its state.
            const Tab = TAB_VIEWS[tab];
            return <Tab navigation={navigation} />;
          }}
        />
      </View>
      <MainNavigation
        index={index}
        onSelect={setIndex}
        selectedColor={theme.app.indicatorColor}
        unselectedColor={theme.app.unselectedControlColor}
        backgroundColor={theme.colors.surface}
      />
      {search.element}
    </SafeAreaView>
  );
}

/**
 * The pager takes the height left between the app bar and the bottom bar.
 */
const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  pager: { flex: 1 },
}));

import { useState } from 'react';
import type { ComponentType } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { ItemDetails } from '@data/model/item_details';
import { SliverAppBarDelegate } from '@widgets/util/sliver_app_bar_delegate';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { AppLocalizations } from '@gen_l10n/app_localizations';
import type { Navigation } from '@widgets/navigator/navigator';
import type { DetailsTab } from './item_details_rules';
import { OverviewPage } from './overview/overview_page';
import { RatingsPage } from './ratings/ratings_page';
import { GalleryPage } from './gallery/gallery_page';
import { VideosPage } from './videos/videos_page';
import { ExpansionsPage } from './expansions/expansions_page';
import { MarketPage } from './market/market_page';
import { ForumsPage } from '../forum/forums_page';
import { PlaysPage } from './plays_page';

type TabPage = ComponentType<{ itemDetails: ItemDetails; navigation: Navigation }>;

/** Each tab's label and page. */
const TAB_PAGES = {
  overview: { label: 'overview', Page: OverviewPage },
  plays: { label: 'plays', Page: PlaysPage },
  ratings: { label: 'ratings', Page: RatingsPage },
  gallery: { label: 'gallery', Page: GalleryPage },
  videos: { label: 'videos', Page: VideosPage },
  expansions: { label: 'expansions', Page: ExpansionsPage },
  forums: { label: 'forums', Page: ForumsPage },
  market: { label: 'market', Page: MarketPage },
} satisfies Record<DetailsTab, { label: keyof AppLocalizations; Page: TabPage }>;

interface Props {
  item: ItemDetails;
  navigation: Navigation;
  tabs: readonly DetailsTab[];
  /** The tab on screen, by its key: the Plays tab coming or going moves the others, not the choice. */
  selected: DetailsTab;
  /** Called with the newly shown tab. */
  onSelect: (tab: DetailsTab) => void;
}

/**
 * The pinned tab bar over the swipeable tab pages. Only the tab on screen is kept (and its neighbours while a
 * finger drags), so a tab swiped back into view is made anew.
 */
export function ItemDetailsTabs({ item, navigation, tabs, selected, onSelect }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const layout = useWindowDimensions();
  const [swiping, setSwiping] = useState(false);
  const texts = appLocalizations();
  const routes = tabs.map((key) => ({ key, title: texts[TAB_PAGES[key].label] }));
  // A tab that has gone (the Plays tab once the session ends) leaves the first tab on screen.
  const shownIndex = Math.max(
    0,
    routes.findIndex((route) => route.key === selected),
  );
  return (
    <TabView
      commonOptions={{
        // The bar draws each label twice to cross-fade them; the faded-out copy stays out of the tree, so a
        // tab's text is its name once.
        label: ({ route, focused, color, labelText }) => (
          <Text
            style={[styles.label, { color }]}
            aria-hidden={focused !== (route.key === routes[shownIndex].key)}
          >
            {labelText}
          </Text>
        ),
      }}
      navigationState={{ index: shownIndex, routes }}
      onIndexChange={(next) => onSelect(routes[next].key)}
      onSwipeStart={() => setSwiping(true)}
      onSwipeEnd={() => setSwiping(false)}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => (
        <SliverAppBarDelegate
          tabBar={
            <TabBar
              {...props}
              scrollEnabled
              style={styles.bar}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor={theme.app.indicatorColor}
              inactiveColor={theme.app.disabledColor}
            />
          }
        />
      )}
      renderScene={({ route }) => {
        const at = routes.findIndex((r) => r.key === route.key);
        const shown = at === shownIndex || (swiping && Math.abs(at - shownIndex) === 1);
        const Page: TabPage = TAB_PAGES[route.key].Page;
        return shown ? <Page itemDetails={item} navigation={navigation} /> : null;
      }}
    />
  );
}

const stylesOf = makeStyles((theme) => ({
  bar: { backgroundColor: theme.app.primaryColor, elevation: 0, shadowOpacity: 0 },
  // The app's font; the colours are the selected and unselected ones above.
  label: {
    margin: 4,
    fontSize: 14,
    fontWeight: '500',
    fontFamily: theme.app.primaryTextTheme.bodyMedium.fontFamily,
  },
  tab: { width: 'auto', minWidth: 90 },
  indicator: { backgroundColor: theme.app.indicatorColor },
}));

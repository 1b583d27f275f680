import { useState } from 'react';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { ItemDetails } from '@data/model/item_details';
import { SliverAppBarDelegate } from '@widgets/util/sliver_app_bar_delegate';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { AppLocalizations } from '@gen_l10n/app_localizations';
import type { DetailsTab } from './item_details_rules';
import { OverviewPage } from './overview/overview_page';
import { RatingsPage } from './ratings/ratings_page';
import { GalleryPage } from './gallery/gallery_page';
import { VideosPage } from './videos/videos_page';
import { ExpansionsPage } from './expansions/expansions_page';
import { MarketPage } from './market/market_page';
import { ForumsPage } from '../forum/forums_page';
import { PlaysTab } from './plays_tab';

type TabPage = ComponentType<{ itemDetails: ItemDetails }>;

/** The tab pages the app has, with their labels; a tab whose page is not here yet is not shown. */
const TAB_PAGES: Partial<Record<DetailsTab, { label: keyof AppLocalizations; Page: TabPage }>> = {
  overview: { label: 'overview', Page: OverviewPage },
  plays: { label: 'plays', Page: PlaysTab },
  ratings: { label: 'ratings', Page: RatingsPage },
  gallery: { label: 'gallery', Page: GalleryPage },
  videos: { label: 'videos', Page: VideosPage },
  expansions: { label: 'expansions', Page: ExpansionsPage },
  forums: { label: 'forums', Page: ForumsPage },
  market: { label: 'market', Page: MarketPage },
};

export const hasTabPage = (tab: DetailsTab) => TAB_PAGES[tab] !== undefined;

interface Props {
  item: ItemDetails;
  tabs: readonly DetailsTab[];
  /** Called with the newly shown tab. */
  onTabChange: () => void;
}

/**
 * The pinned tab bar over the swipeable tab pages. Only the tab on screen is kept (and its neighbours while a
 * finger drags), so a tab swiped back into view is made anew.
 */
export function ItemDetailsTabs({ item, tabs, onTabChange }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const texts = appLocalizations();
  const routes = tabs.filter(hasTabPage).map((key) => ({ key, title: texts[TAB_PAGES[key]!.label] }));
  const shownIndex = Math.min(index, routes.length - 1);
  return (
    <TabView
      commonOptions={{ labelStyle: styles.label }}
      navigationState={{ index: shownIndex, routes }}
      onIndexChange={(next) => {
        setIndex(next);
        onTabChange();
      }}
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
        const Page = TAB_PAGES[route.key]!.Page;
        return shown ? <Page itemDetails={item} /> : null;
      }}
    />
  );
}

const stylesOf = makeStyles((theme) => ({
  bar: { backgroundColor: theme.app.primaryColor, elevation: 0, shadowOpacity: 0 },
  // The app's font; the colours are the selected and unselected ones above.
  label: { fontFamily: theme.app.primaryTextTheme.bodyMedium.fontFamily },
  tab: { width: 'auto', minWidth: 90 },
  indicator: { backgroundColor: theme.app.indicatorColor },
}));

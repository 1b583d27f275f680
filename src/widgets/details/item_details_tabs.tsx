import { memo, useCallback, useMemo, useState } from 'react';
import type { ComponentType } from 'react';
import { Animated, Text, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import type { SceneRendererProps, NavigationState } from 'react-native-tab-view';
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

/** Each tab's label and page; a page draws again only when its item or navigation changes. */
const TAB_PAGES = {
  overview: { label: 'overview', Page: memo(OverviewPage) },
  plays: { label: 'plays', Page: memo(PlaysPage) },
  ratings: { label: 'ratings', Page: memo(RatingsPage) },
  gallery: { label: 'gallery', Page: memo(GalleryPage) },
  videos: { label: 'videos', Page: memo(VideosPage) },
  expansions: { label: 'expansions', Page: memo(ExpansionsPage) },
  forums: { label: 'forums', Page: memo(ForumsPage) },
  market: { label: 'market', Page: memo(MarketPage) },
} satisfies Record<DetailsTab, { label: keyof AppLocalizations; Page: TabPage }>;

interface Props {
  item: ItemDetails;
  navigation: Navigation;
  tabs: readonly DetailsTab[];
  /** The tab on screen, by its key: the Plays tab coming or going moves the others, not the choice. */
  selected: DetailsTab;
  /** Where the tab bar stands: under the cover, and under the toolbar once the cover has folded away. */
  barTop: Animated.AnimatedInterpolation<number>;
  /** Called with the newly shown tab. */
  onSelect: (tab: DetailsTab) => void;
}

type Route = { key: DetailsTab; title: string };

/**
 * The pinned tab bar over the swipeable tab pages. A tab is made when first shown (or when a finger drags it
 * into view) and kept from then on, so going back to it draws nothing anew; a new load makes the tabs again.
 */
function ItemDetailsTabsView({ item, navigation, tabs, selected, barTop, onSelect }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const layout = useWindowDimensions();
  const [swiping, setSwiping] = useState(false);
  const texts = appLocalizations();
  const routes: Route[] = useMemo(
    () => tabs.map((key) => ({ key, title: texts[TAB_PAGES[key].label] })),
    [tabs, texts],
  );
  // A tab that has gone (the Plays tab once the session ends) leaves the first tab on screen.
  const shownIndex = Math.max(
    0,
    routes.findIndex((route) => route.key === selected),
  );
  const shownKey = routes[shownIndex]?.key;
  const [made, setMade] = useState<ReadonlySet<DetailsTab>>(() => new Set(shownKey ? [shownKey] : []));
  if (shownKey && !made.has(shownKey)) setMade(new Set([...made, shownKey]));
  const onIndexChange = useCallback((next: number) => onSelect(routes[next].key), [onSelect, routes]);
  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
      // Over the tab pages, whose content starts below it; the pages fill the whole height.
      <Animated.View
        testID="details-tab-bar"
        style={[styles.pinned, { transform: [{ translateY: barTop }] }]}
      >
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
      </Animated.View>
    ),
    [styles, theme, barTop],
  );
  return (
    <TabView
      commonOptions={{
        // The bar draws each label twice to cross-fade them; the faded-out copy stays out of the tree, so a
        // tab's text is its name once.
        label: ({ route, focused, color, labelText }) => (
          <Text style={[styles.label, { color }]} aria-hidden={focused !== (route.key === shownKey)}>
            {labelText}
          </Text>
        ),
      }}
      navigationState={{ index: shownIndex, routes }}
      onIndexChange={onIndexChange}
      onSwipeStart={() => setSwiping(true)}
      onSwipeEnd={() => setSwiping(false)}
      initialLayout={{ width: layout.width }}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => {
        const at = routes.findIndex((r) => r.key === route.key);
        const shown = made.has(route.key) || (swiping && Math.abs(at - shownIndex) === 1);
        const Page: TabPage = TAB_PAGES[route.key].Page;
        return shown ? <Page itemDetails={item} navigation={navigation} /> : null;
      }}
    />
  );
}

export const ItemDetailsTabs = memo(ItemDetailsTabsView);

const stylesOf = makeStyles((theme) => ({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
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

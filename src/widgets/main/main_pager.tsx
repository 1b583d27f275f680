import { useState } from 'react';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { MAIN_TABS } from './main_tabs';
import type { MainTabKey } from './main_tabs';

interface Props {
  index: number;
  onIndexChange: (index: number) => void;
  renderTab: (key: MainTabKey) => ReactNode;
}

const ROUTES = MAIN_TABS.map((tab) => ({ key: tab.key }));

/**
 * The swiping pager of the five tabs. It keeps only the tab on screen (and, while a finger drags, the two
 * beside it), so a tab's view is made anew each time it comes into view; a jump from the bottom bar makes
 * none of the tabs it passes.
 */
export function MainPager({ index, onIndexChange, renderTab }: Props) {
  const layout = useWindowDimensions();
  const [swiping, setSwiping] = useState(false);
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      onSwipeStart={() => setSwiping(true)}
      onSwipeEnd={() => setSwiping(false)}
      renderTabBar={() => null}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => {
        const at = ROUTES.findIndex((r) => r.key === route.key);
        const shown = at === index || (swiping && Math.abs(at - index) === 1);
        return shown ? renderTab(route.key) : null;
      }}
    />
  );
}

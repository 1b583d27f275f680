import { createContext, useCallback, useContext, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

interface DetailsScroll {
  /** Where the tab on screen has scrolled to: the page folds its cover once a tab leaves the top. */
  report: (offset: number) => void;
  /** The least height of a tab's scrolled content; none outside the details page. */
  minContentHeight?: number;
}

export const DetailsScrollContext = createContext<DetailsScroll>({ report: () => undefined });

export interface DetailsScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: StyleProp<ViewStyle>;
}

/**
 * The props a tab's scroller takes, its own content style merged in. Folding the cover gives the tab more room;
 * content that then fitted would snap back to its top and unfold the cover at once, so that no scroll ever
 * stayed. Content at least as tall as the screen keeps room to scroll in either state.
 */
export function useDetailsScroll(contentStyle?: StyleProp<ViewStyle>): DetailsScrollProps {
  const { report, minContentHeight } = useContext(DetailsScrollContext);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => report(event.nativeEvent.contentOffset.y),
    [report],
  );
  return useMemo(
    () => ({
      onScroll,
      // Often enough for the cover to fold along with the finger.
      scrollEventThrottle: 16,
      contentContainerStyle:
        minContentHeight === undefined ? contentStyle : [contentStyle, { minHeight: minContentHeight }],
    }),
    [onScroll, minContentHeight, contentStyle],
  );
}

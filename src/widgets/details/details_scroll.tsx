import { createContext, useCallback, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

interface DetailsScroll {
  /** Where the tab on screen has scrolled to: the page folds its cover once a tab leaves the top. */
  report: (offset: number) => void;
  /** The least height of a tab's scrolled content; none outside the details page. */
  minContentHeight?: number;
  /** The height of the cover and tab bar that lie over the top of a tab's content; 0 outside the details page. */
  topInset?: number;
}

export const DetailsScrollContext = createContext<DetailsScroll>({ report: () => undefined });

export interface DetailsScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: StyleProp<ViewStyle>;
}

/**
 * The props a tab's scroller takes, its own content style merged in. The cover and the tab bar lie over the
 * scroller, so its content starts below them and slides under them as far as the finger moves it. The content is
 * at least as tall as the screen and the cover, so that any tab can scroll the cover away.
 */
export function useDetailsScroll(contentStyle?: StyleProp<ViewStyle>): DetailsScrollProps {
  const { report, minContentHeight, topInset = 0 } = useContext(DetailsScrollContext);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => report(event.nativeEvent.contentOffset.y),
    [report],
  );
  const contentContainerStyle = useMemo(() => {
    if (minContentHeight === undefined) return contentStyle;
    const own = StyleSheet.flatten(contentStyle) ?? {};
    const ownTop = own.paddingTop ?? own.paddingVertical ?? own.padding ?? 0;
    const paddingTop = topInset + (typeof ownTop === 'number' ? ownTop : 0);
    return [contentStyle, { minHeight: minContentHeight, paddingTop }];
  }, [contentStyle, minContentHeight, topInset]);
  return useMemo(
    // Often enough for the cover to fold along with the finger.
    () => ({ onScroll, scrollEventThrottle: 16, contentContainerStyle }),
    [onScroll, contentContainerStyle],
  );
}

import { createContext, useCallback, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where the tab on screen has scrolled to: the details page collapses its header once a tab leaves the top. */
export const DetailsScrollContext = createContext<(offset: number) => void>(() => undefined);

/** The scroll handler a tab's list passes on. */
export function useDetailsScroll(): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const report = useContext(DetailsScrollContext);
  return useCallback((event) => report(event.nativeEvent.contentOffset.y), [report]);
}

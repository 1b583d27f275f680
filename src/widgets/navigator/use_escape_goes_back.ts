import { useEffect } from 'react';
import { Platform } from 'react-native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * Overlays that close themselves on Escape: the app's modals (menus, drop-downs, the full-screen player, the
 * date picker) and the toolkit's menus, which leave a "Close menu" backdrop while they are open.
 */
const OVERLAY = '[aria-modal="true"], [aria-label="Close menu"]';

/**
 * In the browser, Escape leaves the topmost dialog or pushed page, as the phone's back key does; an open
 * overlay takes the key for itself. The app's modals stop the key on its way up, so it is heard on the window,
 * after them.
 */
export function useEscapeGoesBack(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector(OVERLAY) !== null) return;
      if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, [navigation]);
}

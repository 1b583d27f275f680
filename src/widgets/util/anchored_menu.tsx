import { createContext, useContext, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import type { View } from 'react-native';
import { Surface } from 'react-native-paper';

const MENU_WIDTH = 240;
const MAX_HEIGHT = 420;

/** Closes the menu an entry belongs to, then runs `then` (the entry's action), if any. */
export type CloseMenu = (then?: () => void) => void;
const CloseMenuContext = createContext<CloseMenu>((then) => then?.());

// In the browser a modal keeps the focus inside itself until it has gone and then hands it back to its anchor,
// so a field or dialog that an entry opens at once would lose its focus (and the keys typed into it). There an
// entry's action waits until the menu, closed without its fade, has left; native modals do neither.
const WAIT_FOR_DISMISS = Platform.OS === 'web';

type Place = { top: number; left: number } | { top: number; right: number };

/** A menu's place and its opening and closing; its anchor's control calls `open`. */
export interface MenuAnchor {
  readonly open: () => void;
  readonly expanded: boolean;
  readonly at: Place | null;
  readonly close: CloseMenu;
  readonly fading: boolean;
  readonly dismissed: () => void;
}

/**
 * The anchor view's ref and its menu; `align` is the anchor's edge the menu lines up with, its start (a
 * drop-down) or its end (an app-bar menu).
 */
export function useMenuAnchor(align: 'start' | 'end'): [RefObject<View | null>, MenuAnchor] {
  const anchorRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [at, setAt] = useState<Place | null>(null);
  const open = () => {
    // Under the app bar's end, or near the start, until the anchor's place is known.
    setAt(align === 'end' ? { top: 56, right: 4 } : { top: 100, left: 10 });
    anchorRef.current?.measureInWindow((x, y, width, height) =>
      setAt(
        align === 'end'
          ? { top: y + height, right: Math.max(4, window.width - (x + width)) }
          : { top: y + height, left: Math.max(4, Math.min(x, window.width - MENU_WIDTH)) },
      ),
    );
  };
  // The action waiting for the menu to leave; while one waits the menu closes without its fade.
  const [pending, setPending] = useState<(() => void) | null>(null);
  const close: CloseMenu = (then) => {
    setAt(null);
    if (!then) return;
    if (!WAIT_FOR_DISMISS) return then();
    setPending(() => then);
  };
  const dismissed = () => {
    setPending(null);
    pending?.();
  };
  return [anchorRef, { open, expanded: at !== null, at, close, fading: pending === null, dismissed }];
}

/**
 * The menu of an anchor, drawn under it. It lies in a see-through modal, so it opens above every screen on the
 * phone and in the browser alike; a tap outside closes it, and a long list scrolls.
 */
export function AnchoredMenu({
  menu,
  label,
  children,
}: {
  menu: MenuAnchor;
  label: string;
  children: ReactNode;
}) {
  const window = useWindowDimensions();
  const { at, close } = menu;
  const maxHeight =
    at === null ? MAX_HEIGHT : Math.max(160, Math.min(MAX_HEIGHT, window.height - at.top - 8));
  return (
    <Modal
      transparent
      visible={at !== null}
      animationType={menu.fading ? 'fade' : 'none'}
      onDismiss={menu.dismissed}
      onRequestClose={() => close()}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={() => close()} />
      {at !== null && (
        <Surface style={[styles.menu, at, { maxHeight }]} elevation={3}>
          <ScrollView role="menu" aria-label={label}>
            <CloseMenuContext.Provider value={close}>{children}</CloseMenuContext.Provider>
          </ScrollView>
        </Surface>
      )}
    </Modal>
  );
}

/** Closes the menu around a control (an entry, the search filter's buttons), then runs `then`. */
export function useCloseMenu(): CloseMenu {
  return useContext(CloseMenuContext);
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 180, maxWidth: MENU_WIDTH, borderRadius: 4, paddingVertical: 8 },
});

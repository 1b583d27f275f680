import { createContext, useContext, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon, IconButton, Surface } from 'react-native-paper';
import { useAppTheme } from './app_theme';

const MENU_WIDTH = 240;

/** Closes the menu an entry belongs to, then runs `then` (the entry's action), if any. */
type Close = (then?: () => void) => void;
const CloseMenu = createContext<Close>((then) => then?.());

// In the browser a modal keeps the focus inside itself until it has gone and then hands it back to its anchor,
// so a field or dialog that an entry opens at once would lose its focus (and the keys typed into it). There an
// entry's action waits until the menu, closed without its fade, has left; native modals do neither.
const WAIT_FOR_DISMISS = Platform.OS === 'web';

interface Props {
  /** The anchor's icon and its accessible name. */
  icon: string;
  label: string;
  iconColor: string;
  children: ReactNode;
}

/**
 * An app-bar icon button with a popup menu under it. The menu lies in a see-through modal, so it opens above
 * every screen on the phone and in the browser alike; a tap outside closes it.
 */
export function PopupMenu({ icon, label, iconColor, children }: Props) {
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  const [at, setAt] = useState<{ top: number; right: number } | null>(null);
  // Under the app bar's end until the anchor's place is known.
  const open = () => {
    setAt({ top: 56, right: 4 });
    anchor.current?.measureInWindow((x, y, width, height) =>
      setAt({ top: y + height, right: Math.max(4, window.width - (x + width)) }),
    );
  };
  // The action waiting for the menu to leave; while one waits the menu closes without its fade.
  const [pending, setPending] = useState<(() => void) | null>(null);
  const close: Close = (then) => {
    setAt(null);
    if (!then) return;
    if (!WAIT_FOR_DISMISS) return then();
    setPending(() => then);
  };
  const dismissed = () => {
    setPending(null);
    pending?.();
  };
  return (
    <View ref={anchor} collapsable={false}>
      <IconButton icon={icon} iconColor={iconColor} accessibilityLabel={label} onPress={open} />
      <Modal
        transparent
        visible={at !== null}
        animationType={pending ? 'none' : 'fade'}
        onDismiss={dismissed}
        onRequestClose={() => close()}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => close()} />
        {at !== null && (
          <Surface
            role="menu"
            aria-label={label}
            style={[styles.menu, { top: at.top, right: at.right }]}
            elevation={3}
          >
            <CloseMenu.Provider value={close}>{children}</CloseMenu.Provider>
          </Surface>
        )}
      </Modal>
    </View>
  );
}

interface ItemProps {
  label: string;
  /** A vector icon name before the label. */
  icon?: string;
  onPress: () => void;
}

/** An entry 48 high: it closes its menu, then runs its action. */
export function PopupMenuItem({ label, icon, onPress }: ItemProps) {
  const theme = useAppTheme();
  const close = useContext(CloseMenu);
  return (
    <Pressable role="menuitem" style={styles.item} onPress={() => close(onPress)}>
      {icon !== undefined && <Icon source={icon} size={24} color={theme.colors.onSurface} />}
      <Text style={[theme.fonts.bodyLarge, styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

/** Closes the menu around a control that is not an entry (the search filter's buttons), then runs `then`. */
export function useCloseMenu(): Close {
  return useContext(CloseMenu);
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 180, maxWidth: MENU_WIDTH, borderRadius: 4, paddingVertical: 8 },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  label: { flexShrink: 1 },
});

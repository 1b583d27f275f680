import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';
import { AnchoredMenu, useCloseMenu, useMenuAnchor } from './anchored_menu';
import { makeStyles, useAppTheme } from './app_theme';

export { useCloseMenu } from './anchored_menu';

interface Props {
  /** The anchor's icon and its accessible name, also the menu's. */
  icon: string;
  label: string;
  iconColor: string;
  children: ReactNode;
}

/** An app-bar icon button with a popup menu under it, lined up with its end. */
export function PopupMenu({ icon, label, iconColor, children }: Props) {
  const [anchorRef, menu] = useMenuAnchor('end');
  return (
    <View ref={anchorRef} collapsable={false}>
      <IconButton icon={icon} iconColor={iconColor} accessibilityLabel={label} onPress={menu.open} />
      <AnchoredMenu menu={menu} label={label}>
        {children}
      </AnchoredMenu>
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
  const themed = stylesOf(theme);
  const close = useCloseMenu();
  return (
    <Pressable role="menuitem" style={styles.item} onPress={() => close(onPress)}>
      {icon !== undefined && <Icon source={icon} size={24} color={theme.colors.onSurface} />}
      <Text style={themed.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
});

const stylesOf = makeStyles((theme) => ({
  label: { ...theme.fonts.bodyLarge, flexShrink: 1, color: theme.colors.onSurface },
}));

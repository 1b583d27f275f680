import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** A horizontal divider of thickness 1. */
export function divider() {
  return <Divider style={{ height: 1 }} />;
}

/** A border on all four sides; black at 54 % and 1 wide unless given. */
export function buildDecoration(color = 'rgba(0, 0, 0, 0.54)', width = 1): ViewStyle {
  return { borderColor: color, borderWidth: width };
}

interface ListTileProps {
  title: ReactNode;
  subtitle: ReactNode;
  leading?: ReactNode;
}

/** A row of an optional leading view and a column of title and subtitle, clear of the side insets. */
export function CustomListTile({ title, subtitle, leading }: ListTileProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.tile, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts}>
        <Text style={[theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>{title}</Text>
        <View style={styles.gap} />
        <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

export function buildCustomListTile(title: ReactNode, subtitle: ReactNode, leading?: ReactNode) {
  return <CustomListTile title={title} subtitle={subtitle} leading={leading} />;
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 10 },
  texts: { flex: 1 },
  gap: { height: 5 },
});

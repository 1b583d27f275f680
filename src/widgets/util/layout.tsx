import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PALETTE } from '@bloc/app_themes';
import { useAppTheme } from './app_theme';

/** A horizontal divider of thickness 1. */
export function divider() {
  return <Divider style={{ height: 1 }} />;
}

/** A border on all four sides; black at 54 % and 1 wide unless given. */
export function buildDecoration(color: string = PALETTE.black54, width = 1): ViewStyle {
  return { borderColor: color, borderWidth: width };
}

interface ListTileProps {
  title: ReactNode;
  /** Text is drawn in the body style; a view (a row with an icon) as it is. */
  subtitle: ReactNode;
  leading?: ReactNode;
  /** At most this many title lines, the text shrinking to fit down to 12 points; no limit by default. */
  titleLines?: number;
  /** The title's colour in place of the surface's text colour (a greyed read item). */
  titleColor?: string;
}

/** A row of an optional leading view and a column of title and subtitle, clear of the side insets. */
export function CustomListTile({ title, subtitle, leading, titleLines, titleColor }: ListTileProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const titleStyle = theme.fonts.titleMedium;
  const body = theme.fonts.bodyLarge;
  return (
    <View style={[styles.tile, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts}>
        <Text
          numberOfLines={titleLines}
          adjustsFontSizeToFit={titleLines !== undefined}
          minimumFontScale={12 / titleStyle.fontSize}
          style={[titleStyle, { color: titleColor ?? theme.colors.onSurface }]}
        >
          {title}
        </Text>
        <View style={styles.gap} />
        {isValidElement(subtitle) ? (
          subtitle
        ) : (
          <Text style={[body, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
        )}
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

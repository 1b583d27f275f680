import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

interface Props {
  title: string;
  /** Action views at the end, in order. */
  actions?: ReactNode;
  /** A leading control (back). */
  leading?: ReactNode;
}

/** An app bar 56 high; the title shrinks to fit, down to 12 points, on at most two lines. */
export function AppBar({ title, actions, leading }: Props) {
  const theme = useTheme();
  const titleStyle = theme.fonts.titleLarge;
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
      {leading}
      <Text
        role="heading"
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={12 / titleStyle.fontSize}
        style={[titleStyle, styles.title, { color: theme.colors.onSurface }]}
      >
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

export function buildAppBar(actions: ReactNode, title: string) {
  return <AppBar actions={actions} title={title} />;
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, elevation: 4 },
  title: { flex: 1, marginHorizontal: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

import { useContext } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { NavigationContext } from '@react-navigation/native';
import { BackButton } from './back_button';

interface Props {
  title: string;
  /** Action views at the end, in order. */
  actions?: ReactNode;
  /** A leading control; without one, a pushed page gets the arrow back. */
  leading?: ReactNode;
}

/** An app bar 56 high; the title shrinks to fit, down to 12 points, on at most two lines. */
export function AppBar({ title, actions, leading }: Props) {
  const theme = useTheme();
  // Outside a navigator (a screen test, the root) there is no way back to offer.
  const navigation = useContext(NavigationContext);
  if (leading === undefined && navigation?.canGoBack()) {
    leading = <BackButton onPress={() => navigation.goBack()} />;
  }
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

import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BackButton } from './back_button';
import { makeStyles, useAppTheme } from './app_theme';

interface Props {
  title: string;
  /** Action views at the end, in order. */
  actions?: ReactNode;
  /** A leading control; without one, a pushed page gets the arrow back. */
  leading?: ReactNode;
}

/** An app bar 56 high; the title shrinks to fit, down to 12 points, on at most two lines. */
export function AppBar({ title, actions, leading }: Props) {
  const styles = stylesOf(useAppTheme());
  // Outside a navigator (a screen test, the root) there is no way back to offer.
  const navigation = useContext(NavigationContext);
  if (leading === undefined && navigation?.canGoBack()) {
    leading = <BackButton onPress={() => navigation.goBack()} />;
  }
  return (
    <View style={styles.bar}>
      {leading}
      <Text
        role="heading"
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={12 / styles.title.fontSize}
        style={styles.title}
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

// The bar is drawn as the theme's app bar; its title in the app's font, as text on the primary colour.
const stylesOf = makeStyles((theme) => ({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
    backgroundColor: theme.app.appBar.background,
  },
  title: { ...theme.app.primaryTextTheme.titleLarge, flex: 1, marginHorizontal: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
}));

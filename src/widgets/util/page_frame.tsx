import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBar } from './app_bar';
import { BackButton } from './back_button';
import { makeStyles, useAppTheme } from './app_theme';
import type { Navigation } from '../navigator/navigator';

interface Props {
  title: string;
  navigation: Navigation;
  actions?: ReactNode;
  children: ReactNode;
}

/** A pushed page: the app bar with the way back, the title and the actions, over the page's body. */
export function PageFrame({ title, navigation, actions, children }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const back = navigation.canGoBack() && <BackButton onPress={() => navigation.goBack()} />;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <AppBar title={title} actions={actions} leading={back || undefined} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1 },
}));

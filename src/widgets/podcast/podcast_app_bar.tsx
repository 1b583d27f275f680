/*
 * Wraps the shared AppBar with a back arrow and the theme switch for the podcast pages.
 */
import { IconButton } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { useAppTheme } from '../util/app_theme';
import type { Navigation } from '../navigator/navigator';
import { ToggleThemeButton } from '../util/toogle_theme_button';

/** The podcast pages' app bar: back, the title and the theme switch. */
export function PodcastAppBar({ title, navigation }: { title: string; navigation: Navigation }) {
  const theme = useAppTheme();
  // Asked on each render; on the first page of the stack there is nothing to go back to, so the
  // leading slot stays undefined.
  const back = navigation.canGoBack() ? (
    <IconButton
      icon="arrow-left"
      iconColor={theme.app.appBar.icon}
      accessibilityLabel={appLocalizations().back}
      onPress={() => navigation.goBack()}
    />
  ) : undefined;
  return <AppBar title={title} leading={back} actions={<ToggleThemeButton />} />;
}

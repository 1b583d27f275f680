import { IconButton } from 'react-native-paper';
import { AppBloc, ToggleThemeEvent } from '@bloc/app_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppHolder } from './app_holders_context';
import { useAppTheme } from './app_theme';

/** The app bars' colour-lens button: switches between the dark and the light theme. */
export function ToggleThemeButton() {
  const appBloc = useAppHolder(AppBloc);
  const theme = useAppTheme();
  return (
    <IconButton
      icon="palette"
      iconColor={theme.app.appBar.actionIcon}
      accessibilityLabel={appLocalizations().switchTheme}
      onPress={() => appBloc.add(new ToggleThemeEvent())}
    />
  );
}

import { IconButton } from 'react-native-paper';
import { ToggleThemeEvent } from '@bloc/app_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppBloc } from './app_holders';
import { useAppTheme } from './app_theme';

/** The app bar's theme switch: a colour lens that toggles dark and light. */
export function ToggleThemeButton() {
  const appBloc = useAppBloc();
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

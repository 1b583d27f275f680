import { IconButton } from 'react-native-paper';
import { AppBloc, ToggleThemeEvent } from '@bloc/app_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppHolder } from './app_holders_context';

/** The app bars' theme button: a tap switches the app between its two themes. */
export function ToggleThemeButton() {
  const bloc = useAppHolder(AppBloc);
  return (
    <IconButton
      icon="palette"
      accessibilityLabel={appLocalizations().switchTheme}
      onPress={() => bloc.add(new ToggleThemeEvent())}
    />
  );
}

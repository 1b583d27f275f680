import { IconButton } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from './app_theme';

/** The app bar's leading back arrow of a pushed page. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <IconButton
      icon="arrow-left"
      iconColor={theme.app.appBar.icon}
      accessibilityLabel={appLocalizations().back}
      onPress={onPress}
    />
  );
}

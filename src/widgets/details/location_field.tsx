import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { OutlinedField } from '../util/outlined_field';

interface Props {
  /** The text shown; the form keeps it. */
  value: string;
  onChangeText: (text: string) => void;
}

/** Where the game was played; any text, the empty one included. */
export function LocationField({ value, onChangeText }: Props) {
  const theme = useAppTheme();
  return (
    <OutlinedField
      hint={appLocalizations().location}
      value={value}
      onChangeText={onChangeText}
      textStyle={theme.fonts.titleMedium}
    />
  );
}

import { TextInput, useTheme } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';

interface Props {
  /** The text shown; the form keeps it. */
  value: string;
  onChangeText: (text: string) => void;
}

/** Where the game was played; any text, the empty one included. */
export function LocationField({ value, onChangeText }: Props) {
  const theme = useTheme();
  const hint = appLocalizations().location;
  return (
    <TextInput
      mode="outlined"
      placeholder={hint}
      aria-label={hint}
      value={value}
      onChangeText={onChangeText}
      style={theme.fonts.titleMedium}
      contentStyle={{ paddingHorizontal: 20, paddingVertical: 10 }}
    />
  );
}

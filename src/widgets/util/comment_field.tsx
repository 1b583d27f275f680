import { View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';

interface Props {
  label: string;
  /** The text shown; the form keeps it. */
  value: string;
  onChangeText: (text: string) => void;
  /** A message to show under the field (see `validateComment`), or none. */
  error?: string | null;
}

export function validateComment(text: string): string | null {
  return text === '' ? appLocalizations().commentRequired : null;
}

/** An outlined text of up to four visible lines. */
export function CommentField({ label, value, onChangeText, error = null }: Props) {
  const theme = useTheme();
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={4}
        error={error !== null}
        style={[theme.fonts.titleMedium, { maxHeight: 4 * 24 + 20 }]}
        contentStyle={{ paddingHorizontal: 20, paddingVertical: 10 }}
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from './app_theme';
import { OutlinedField } from './outlined_field';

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
  const theme = useAppTheme();
  return (
    <OutlinedField
      label={label}
      value={value}
      onChangeText={onChangeText}
      error={error}
      maxLines={4}
      textStyle={theme.fonts.titleMedium}
    />
  );
}

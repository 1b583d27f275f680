import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput, useTheme } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';

/** What a form reads of the field through its ref. */
export interface CommentFieldState {
  readonly text: string;
  /** The message of an empty comment, or null; shown under the field from then on. */
  validate(): string | null;
}

interface Props {
  label: string;
  initialText?: string | null;
  ref?: Ref<CommentFieldState>;
}

export function validateComment(text: string): string | null {
  return text === '' ? appLocalizations().commentRequired : null;
}

/** An outlined text of up to four visible lines; the form reads and validates it through its ref. */
export function CommentField({ label, initialText, ref }: Props) {
  const theme = useTheme();
  const [text, setText] = useState(initialText ?? '');
  const [error, setError] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({
    text,
    validate: () => {
      const message = validateComment(text);
      setError(message);
      return message;
    },
  }));
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        aria-label={label}
        value={text}
        onChangeText={setText}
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

import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from './app_theme';
import { OutlinedField } from './outlined_field';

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
  const theme = useAppTheme();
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
    <OutlinedField
      label={label}
      value={text}
      onChangeText={setText}
      error={error}
      maxLines={4}
      textStyle={theme.fonts.titleMedium}
    />
  );
}

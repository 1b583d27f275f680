import { useState } from 'react';
import { OutlinedField } from '../util/outlined_field';

interface Props {
  hint: string;
  enabled: boolean;
  /** Taken once, when the field is first shown. */
  initialValue?: string | null;
  /** The validation message, shown under the field. */
  error: string | null;
  onChangeText: (text: string) => void;
}

export function LoginUserNameField({ hint, enabled, initialValue, error, onChangeText }: Props) {
  const [text, setText] = useState(initialValue ?? '');
  return (
    <OutlinedField
      label={hint}
      value={text}
      enabled={enabled}
      error={error}
      verbatim
      onChangeText={(changed) => {
        setText(changed);
        onChangeText(changed);
      }}
    />
  );
}

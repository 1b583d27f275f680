/*
 * Shows a password input that keeps its own text for display and reports each change to the
 * parent. It takes no initial value, so it starts empty, like the parent's copy.
 */
import { useState } from 'react';
import { TextInput } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { OutlinedField } from '../util/outlined_field';

interface Props {
  hint: string;
  enabled: boolean;
  error: string | null;
  onChangeText: (text: string) => void;
}

/** Hides what is typed until the eye is tapped. */
export function LoginPasswordField({ hint, enabled, error, onChangeText }: Props) {
  const texts = appLocalizations();
  const [text, setText] = useState('');
  // Each new field starts hidden; the choice is not kept after the field goes away.
  const [showPassword, setShowPassword] = useState(false);
  return (
    <OutlinedField
      label={hint}
      value={text}
      enabled={enabled}
      error={error}
      secure={!showPassword}
      verbatim
      onChangeText={(changed) => {
        // Both calls are needed: this one keeps the input showing what was typed, and the next
        // gives the form the value it validates and sends.
        setText(changed);
        onChangeText(changed);
      }}
      trailing={
        <TextInput.Icon
          icon={showPassword ? 'eye' : 'eye-off'}
          accessibilityLabel={showPassword ? texts.hidePassword : texts.showPassword}
          onPress={() => setShowPassword((shown) => !shown)}
        />
      }
    />
  );
}

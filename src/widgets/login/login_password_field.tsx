import { useState } from 'react';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { styles } from './login_user_name_field';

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
  const [showPassword, setShowPassword] = useState(false);
  return (
    <View>
      <TextInput
        mode="outlined"
        label={hint}
        aria-label={hint}
        value={text}
        disabled={!enabled}
        error={error !== null}
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoCorrect={false}
        contentStyle={styles.content}
        onChangeText={(changed) => {
          setText(changed);
          onChangeText(changed);
        }}
        right={
          <TextInput.Icon
            icon={showPassword ? 'eye' : 'eye-off'}
            accessibilityLabel={showPassword ? texts.hidePassword : texts.showPassword}
            onPress={() => setShowPassword((shown) => !shown)}
          />
        }
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

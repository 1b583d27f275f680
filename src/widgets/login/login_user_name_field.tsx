import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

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
    <View>
      <TextInput
        mode="outlined"
        label={hint}
        aria-label={hint}
        value={text}
        disabled={!enabled}
        error={error !== null}
        autoCapitalize="none"
        autoCorrect={false}
        contentStyle={styles.content}
        onChangeText={(changed) => {
          setText(changed);
          onChangeText(changed);
        }}
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

export const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 10 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

interface Props {
  /** The label on the outline; with none, `hint` stands in the empty field. One of them names the field. */
  label?: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message, shown under the field; none while null. */
  error?: string | null;
  enabled?: boolean;
  /** Up to this many visible lines, the text wrapping; one line by default. */
  maxLines?: number;
  /** The text's style (the forms take the medium title). */
  textStyle?: TextStyle;
  /** Hides what is typed. */
  secure?: boolean;
  /** A name, a password: typed as it is, without capitals or corrections. */
  verbatim?: boolean;
  /** A control at the end of the field (the password's eye). */
  trailing?: ReactNode;
}

/** The one outlined text field: 20 of inner space left and right and 10 above and below, its error line under it. */
export function OutlinedField(props: Props) {
  const { label, hint, value, onChangeText, error = null, enabled = true, maxLines = 1, textStyle } = props;
  const lines = maxLines > 1;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        placeholder={hint}
        aria-label={label ?? hint}
        value={value}
        onChangeText={onChangeText}
        disabled={!enabled}
        error={error !== null}
        multiline={lines}
        numberOfLines={lines ? maxLines : undefined}
        secureTextEntry={props.secure}
        autoCapitalize={props.verbatim ? 'none' : undefined}
        autoCorrect={props.verbatim ? false : undefined}
        style={[
          textStyle,
          lines && textStyle?.lineHeight ? { maxHeight: maxLines * textStyle.lineHeight + 20 } : null,
        ]}
        contentStyle={styles.content}
        right={props.trailing}
      />
      {error !== null && <HelperText type="error">{error}</HelperText>}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 10 },
});

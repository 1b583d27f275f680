import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { useAppTheme } from './app_theme';

/** What a form reads of the checkbox through its ref. */
export interface LabeledCheckboxState {
  readonly value: boolean;
}

interface Props {
  label: string;
  /** Taken once, when the control is first shown. */
  value: boolean;
  /** Called with the new value after the control's own value has changed. */
  onChanged?: (value: boolean) => void;
  ref?: Ref<LabeledCheckboxState>;
}

/** A checkbox and its label; only the box reacts. */
export function LabeledCheckbox({ label, value: initial, onChanged, ref }: Props) {
  const theme = useAppTheme();
  const [value, setValue] = useState(initial);
  useImperativeHandle(ref, () => ({ value }), [value]);
  return (
    <View style={styles.row}>
      <Checkbox.Android
        status={value ? 'checked' : 'unchecked'}
        accessibilityLabel={label}
        onPress={() => {
          const next = !value;
          setValue(next);
          onChanged?.(next);
        }}
      />
      <Text style={[theme.fonts.bodyMedium, { color: theme.colors.onSurface }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

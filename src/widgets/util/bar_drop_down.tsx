import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Icon, Surface } from 'react-native-paper';
import { useAppTheme } from './app_theme';

interface Props<T extends string> {
  value: T;
  options: readonly T[];
  onChange: (value: T) => void;
  /** The accessible name of the control. */
  label: string;
  /** The style of the value and the entries; the small body text by default. */
  textStyle?: TextStyle;
  color?: string;
}

/**
 * A drop-down of texts on a coloured bar: the chosen text and an arrow in the bar's colour; the list opens in a
 * see-through modal, so it shows above every screen on the phone and in the browser alike.
 */
export function BarDropDown<T extends string>({
  value,
  options,
  onChange,
  label,
  textStyle,
  color,
}: Props<T>) {
  const theme = useAppTheme();
  const anchor = useRef<View>(null);
  const [at, setAt] = useState<{ top: number; left: number } | null>(null);
  const style = textStyle ?? theme.fonts.bodySmall;
  const shown = color ?? theme.colors.onSurface;
  const open = () => {
    setAt({ top: 100, left: 10 });
    anchor.current?.measureInWindow((x, y, _width, height) => setAt({ top: y + height, left: x }));
  };
  const close = () => setAt(null);
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={at !== null}
        style={styles.anchor}
        onPress={open}
      >
        <Text style={[style, { color: shown }]}>{value}</Text>
        <Icon source="menu-down" size={24} color={shown} />
      </Pressable>
      <Modal transparent visible={at !== null} animationType="fade" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} />
        {at !== null && (
          <Surface style={[styles.menu, at]} elevation={3}>
            <ScrollView role="menu" aria-label={label}>
              {options.map((option) => (
                <Pressable
                  key={option}
                  role="menuitem"
                  aria-checked={option === value}
                  style={styles.item}
                  onPress={() => {
                    close();
                    onChange(option);
                  }}
                >
                  <Text style={[style, { color: theme.colors.onSurface }]}>{option}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Surface>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  menu: { position: 'absolute', maxHeight: 420, minWidth: 180, borderRadius: 4, paddingVertical: 8 },
  item: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 16 },
});

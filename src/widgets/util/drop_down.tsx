import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';
import { AnchoredMenu, useCloseMenu, useMenuAnchor } from './anchored_menu';
import { makeStyles, useAppTheme } from './app_theme';

export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

/** Texts as items whose value is their label. */
export function textItems<T extends string>(texts: readonly T[]): DropDownItem<T>[] {
  return texts.map((text) => ({ value: text, label: text }));
}

interface Props<T> {
  items: readonly DropDownItem<T>[];
  /** The item shown; none matches an unknown value, and the drop-down then shows no label. */
  value: T;
  onChanged: (value: T) => void;
  /** The control's accessible name, also its menu's. */
  label: string;
  /** Draws an item, as the shown value and in the menu; its label as text by default. */
  renderItem?: (item: DropDownItem<T>, color: string) => ReactNode;
  /** The shown value's and the arrow's colour where the drop-down stands on a coloured bar. */
  color?: string;
  /** The style of the labels drawn as text; the large body text by default (a bar takes the small one). */
  textStyle?: TextStyle;
  /** The anchor's style (a drop-down that takes the rest of its bar). */
  style?: StyleProp<ViewStyle>;
  /** Where the shown value stands in a wide anchor. */
  justify?: 'start' | 'end';
}

/**
 * The one drop-down: it shows its current item without an underline, with an arrow, and offers every item in a
 * menu under it. Choosing an item, also the one shown, calls `onChanged`.
 */
export function DropDown<T>(props: Props<T>) {
  const { items, value, onChanged, label, renderItem, color, textStyle, style, justify } = props;
  const theme = useAppTheme();
  const themed = stylesOf(theme);
  const shownColor = color ?? theme.colors.onSurface;
  const shown = items.find((item) => Object.is(item.value, value));
  const draw = (item: DropDownItem<T>, itemColor: string) =>
    renderItem ? (
      renderItem(item, itemColor)
    ) : (
      <Text style={[themed.text, textStyle, { color: itemColor }]}>{item.label}</Text>
    );
  const [anchorRef, menu] = useMenuAnchor('start');
  return (
    <View ref={anchorRef} collapsable={false} style={style}>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={menu.expanded}
        style={[styles.anchor, justify === 'end' && styles.end]}
        onPress={menu.open}
      >
        {shown !== undefined && draw(shown, shownColor)}
        <Icon source="menu-down" size={24} color={shownColor} />
      </Pressable>
      <AnchoredMenu menu={menu} label={label}>
        {items.map((item) => (
          <Entry key={String(item.value)} label={item.label} onPress={() => onChanged(item.value)}>
            {draw(item, theme.colors.onSurface)}
          </Entry>
        ))}
      </AnchoredMenu>
    </View>
  );
}

function Entry({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  const close = useCloseMenu();
  return (
    <Pressable role="menuitem" aria-label={label} style={styles.item} onPress={() => close(onPress)}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  end: { justifyContent: 'flex-end' },
  item: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 4 },
});

const stylesOf = makeStyles((theme) => ({
  text: theme.fonts.bodyLarge,
}));

import { useState } from 'react';
import type { TextStyle } from 'react-native';
import { Button, Menu } from 'react-native-paper';

export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

interface Props<T> {
  items: readonly DropDownItem<T>[];
  /** The item shown; none matches an unknown value, and the button then shows no label. */
  value: T;
  onChanged: (value: T) => void;
  /** The control's accessible name. */
  label: string;
  /** The shown item's colour and style, where the drop-down stands on a coloured bar. */
  textColor?: string;
  labelStyle?: TextStyle;
}

/** A drop-down without an underline that shows its current item and offers the others in a menu. */
export function DropDown<T>({ items, value, onChanged, label, textColor, labelStyle }: Props<T>) {
  const [open, setOpen] = useState(false);
  const shown = items.find((item) => Object.is(item.value, value));
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button
          mode="text"
          icon="menu-down"
          accessibilityLabel={label}
          textColor={textColor}
          labelStyle={labelStyle}
          contentStyle={{ flexDirection: 'row-reverse' }}
          onPress={() => setOpen(true)}
        >
          {shown?.label ?? ''}
        </Button>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={String(item.value)}
          title={item.label}
          onPress={() => {
            setOpen(false);
            onChanged(item.value);
          }}
        />
      ))}
    </Menu>
  );
}

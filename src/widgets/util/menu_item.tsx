import { Menu } from 'react-native-paper';

interface Props {
  icon: string;
  label: string;
  onPress: () => void;
}

/** An entry of a popup menu: 48 high, the icon, a gap and the label. */
export function MenuItem({ icon, label, onPress }: Props) {
  return <Menu.Item leadingIcon={icon} title={label} onPress={onPress} style={{ height: 48 }} />;
}

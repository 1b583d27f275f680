import { PopupMenuItem } from './popup_menu';

interface Props {
  icon: string;
  label: string;
  onPress: () => void;
}

/** An entry of a popup menu: 48 high, the icon, a gap of 10 and the label. */
export function MenuItem({ icon, label, onPress }: Props) {
  return <PopupMenuItem icon={icon} label={label} onPress={onPress} />;
}

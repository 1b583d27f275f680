/*
 * Draws the bottom tab bar from the shared tab list. It keeps no selection of its own: a press
 * reports the tab's position, and the highlight moves once the parent passes the new index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { MAIN_TABS } from './main_tabs';

interface Props {
  /** The tab the pager shows. */
  index: number;
  /**
   * Gets the position in MAIN_TABS, also when the tab already selected is pressed again.
   */
  onSelect: (index: number) => void;
  selectedColor: string;
  unselectedColor: string;
  backgroundColor: string;
}

/** The bottom bar: five tabs, the selected one in the indicator colour and the only one with its label shown. */
export function MainNavigation({ index, onSelect, selectedColor, unselectedColor, backgroundColor }: Props) {
  const texts = appLocalizations();
  return (
    <View role="tablist" style={[styles.bar, { backgroundColor }]}>
      {MAIN_TABS.map((tab, i) => {
        // Position and index count from 0 in the same list the pager uses, so index 1 marks the
        // second tab in both.
        const selected = i === index;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-label={texts[tab.key]}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Icon source={tab.icon} size={24} color={color} />
            {selected && <Text style={[styles.label, { color }]}>{texts[tab.key]}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the tabs equal widths, whether or not a label is shown.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 56, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});

import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { PopupMenu, useCloseMenu } from '../util/popup_menu';
import { PopupMenuWidget } from '../util/popup_menu_widget';

/** What the game search looks for. */
export interface SearchFlags {
  readonly boardgame: boolean;
  readonly expansion: boolean;
  readonly exact: boolean;
}

export const DEFAULT_FLAGS: SearchFlags = { boardgame: true, expansion: true, exact: false };

const FADE_MS = 150;

interface FilterProps {
  /** The value when the menu opens. */
  selected: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}

/** A menu entry with a check mark that fades in and out; a tap flips it and keeps the menu open. */
export function SearchFilter({ selected, onChanged, label }: FilterProps) {
  const theme = useAppTheme();
  const [checked, setChecked] = useState(selected);
  const [opacity] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: checked ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [checked, opacity]);
  const tap = () => {
    setChecked(!checked);
    onChanged(!checked);
  };
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} onPress={tap} style={styles.entry}>
      <Animated.View style={[styles.check, { opacity }]}>
        <Icon source="check" size={24} color={theme.colors.onSurface} />
      </Animated.View>
      <Text style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>{label}</Text>
    </Pressable>
  );
}

interface MenuProps {
  applied: SearchFlags;
  onApply: (flags: SearchFlags) => void;
}

/** The menu's entries, made each time it opens: the pending flags start as the applied ones. */
function FilterEntries({ applied, onApply }: MenuProps) {
  const texts = appLocalizations();
  const close = useCloseMenu();
  const [pending, setPending] = useState(applied);
  const set = (flag: keyof SearchFlags) => (value: boolean) => setPending((p) => ({ ...p, [flag]: value }));
  return (
    <>
      <SearchFilter label={texts.boardGame} selected={applied.boardgame} onChanged={set('boardgame')} />
      <SearchFilter label={texts.expansion} selected={applied.expansion} onChanged={set('expansion')} />
      <SearchFilter label={texts.exactMatch} selected={applied.exact} onChanged={set('exact')} />
      <PopupMenuWidget
        child={
          <View style={styles.buttons}>
            <Button onPress={() => close()}>{texts.cancel}</Button>
            <Button onPress={() => close(() => onApply(pending))}>{texts.apply}</Button>
          </View>
        }
      />
    </>
  );
}

/** The filter button of the game search: the three flags, then Cancel and Apply; a tap outside is Cancel. */
export function SearchFilterMenu({ applied, onApply }: MenuProps) {
  const theme = useAppTheme();
  return (
    <PopupMenu icon="filter-variant" label={appLocalizations().filter} iconColor={theme.colors.onSurface}>
      <FilterEntries applied={applied} onApply={onApply} />
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minWidth: 200 },
  check: { width: 24, marginRight: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

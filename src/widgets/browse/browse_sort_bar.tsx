/*
 * Draws the sort options as a header whose widths follow the columns of the rows. It holds no
 * state: the sort in force comes in as a prop, and a press reports the sort key of the option.
 * Pressing the active option reports its key too, and it is the owner's `sort.choose` that decides
 * on the new direction.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';
import type { Sort } from '@bloc/browse_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { onPrimary, useAppTheme } from '../util/app_theme';
import { selectedState } from '../util/selected_state';
import { BROWSE_FLEXES } from './browse_columns';

/** The sort options over the columns of the rows: label text key and sort key. */
const OPTIONS = [
  ['rank', 'rank'],
  ['title', 'title'],
  ['geek', 'bggrating'],
  ['avg', 'avgrating'],
  ['voters', 'numvoters'],
] as const;

/** A bar of the five sort options; the one in force carries an arrow for its direction. */
export function BrowseSortBar({ sort, onChoose }: { sort: Sort; onChoose: (key: string) => void }) {
  const theme = useAppTheme();
  const texts = appLocalizations();
  const onBar = onPrimary(theme, styles.label);
  // Options and `BROWSE_FLEXES` are matched by index, so a new or moved option needs its width at
  // the same place there.
  return (
    <View style={[styles.bar, { backgroundColor: theme.app.primaryColor }]}>
      {OPTIONS.map(([label, key], i) => {
        // Compares sort keys, not label keys: the option labelled by `geek` is active when
        // `sortBy` is 'bggrating'.
        const active = key === sort.sortBy;
        return (
          <TouchableRipple
            key={key}
            role="button"
            aria-label={texts[label]}
            {...selectedState(active)}
            onPress={() => onChoose(key)}
            style={[styles.option, { flex: BROWSE_FLEXES[i] }]}
          >
            <View style={styles.inner}>
              <Text numberOfLines={1} adjustsFontSizeToFit style={onBar}>
                {texts[label]}
              </Text>
              {active && (
                <Icon
                  source={sort.sortDir === 'asc' ? 'menu-up' : 'menu-down'}
                  size={18}
                  color={onBar.color}
                />
              )}
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * `inner` sets no direction, so React Native stacks its children and the arrow sits under the
 * label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 48 },
  option: { justifyContent: 'center', paddingVertical: 4 },
  inner: { alignItems: 'center' },
  label: { fontSize: 12 },
});

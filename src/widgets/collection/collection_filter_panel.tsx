import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Slider } from '@miblanchard/react-native-slider';
import { AppBloc } from '@bloc/app_bloc';
import { MAX_PLAY_TIME_INDEX, MAX_PLAYERS_INDEX } from '@bloc/collection_bloc';
import type { CollectionFilters } from '@bloc/collection_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, onPrimary, useAppTheme } from '../util/app_theme';
import { LabeledCheckbox } from '../util/labeled_checkbox';
import { playersSliderLabel, playTimeLabel, ratingSliderLabel } from './collection_filter_labels';
import { WishListPrioritySelector } from '../details/wishlist_priority_selector';

interface Props {
  /** The working copy; every control changes it and calls `onChange`. */
  working: CollectionFilters;
  onChange: () => void;
  onCancel: () => void;
  onApply: () => void;
}

interface RowProps {
  label: string;
  values: number[];
  max: number;
  labelOf: (value: number, thumb: number) => string;
  onValues: (values: number[]) => void;
}

function SliderRow({ label, values, max, labelOf, onValues }: RowProps) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <View style={styles.slider} aria-label={label}>
        <Slider
          value={values}
          minimumValue={0}
          maximumValue={max}
          step={1}
          trackClickable
          minimumTrackTintColor={AppBloc.mainColor}
          maximumTrackTintColor={theme.colors.onSurfaceVariant}
          thumbTintColor={AppBloc.mainColor}
          onValueChange={(next) => onValues(next.map(Math.trunc))}
          renderAboveThumbComponent={(thumb, value) => (
            <Text style={[theme.fonts.labelSmall, styles.value]}>{labelOf(Math.trunc(value), thumb)}</Text>
          )}
        />
      </View>
    </View>
  );
}

/** The filter panel: it edits the working copy only; "Apply" hands it to the page. */
export function CollectionFilterPanel({ working, onChange, onCancel, onApply }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const t = appLocalizations();
  const set = (change: (filters: CollectionFilters) => void) => {
    change(working);
    onChange();
  };
  const check = (
    label: string,
    value: boolean,
    apply: (filters: CollectionFilters, on: boolean) => void,
  ): ReactNode => (
    <LabeledCheckbox label={label} value={value} onChanged={(on) => set((f) => apply(f, on))} />
  );
  return (
    <View style={styles.panel} testID="collection-filters">
      <SliderRow
        label={t.bggRating}
        values={[working.bggrating]}
        max={10}
        labelOf={ratingSliderLabel}
        onValues={([value]) => set((f) => (f.bggrating = value))}
      />
      <SliderRow
        label={t.yourRating}
        values={[working.rating]}
        max={10}
        labelOf={ratingSliderLabel}
        onValues={([value]) => set((f) => (f.rating = value))}
      />
      <SliderRow
        label={t.playersNumber}
        values={[working.playersIndex]}
        max={MAX_PLAYERS_INDEX}
        labelOf={playersSliderLabel}
        onValues={([value]) => set((f) => (f.playersIndex = value))}
      />
      <SliderRow
        label={t.playingTime}
        values={[working.minPlayTimeIndex, working.maxPlayTimeIndex]}
        max={MAX_PLAY_TIME_INDEX}
        labelOf={playTimeLabel}
        onValues={([min, max]) =>
          set((f) => {
            f.minPlayTimeIndex = min;
            f.maxPlayTimeIndex = max;
          })
        }
      />
      <View style={styles.checks}>
        {check(t.boardgames, working.showBoardgames, (f, on) => (f.showBoardgames = on))}
        {check(t.expansions, working.showExpansions, (f, on) => (f.showExpansions = on))}
        {check(t.accessories, working.showAccessories, (f, on) => (f.showAccessories = on))}
      </View>
      {working.filter === 'wishlist' && (
        <View style={styles.row}>
          <View style={styles.selector}>
            <WishListPrioritySelector
              value={working.wishListPriorityFilter}
              withAny
              onChanged={(priority) => set((f) => (f.wishListPriorityFilter = priority))}
            />
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        <Pressable role="button" onPress={onCancel} style={styles.button}>
          <Text style={[theme.fonts.titleMedium, styles.cancel]}>{t.cancel}</Text>
        </Pressable>
        <Pressable role="button" onPress={onApply} style={[styles.button, styles.apply]}>
          <Text style={[theme.fonts.labelLarge, styles.applyText]}>{t.apply}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  panel: { backgroundColor: theme.app.primaryColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 + theme.app.cardMargin },
  text: { ...onPrimary(theme, theme.fonts.bodySmall), width: 96 },
  slider: { flex: 1, paddingTop: 14 },
  value: {
    color: theme.app.primaryTextTheme.bodyMedium.color,
    width: 120,
    marginLeft: -50,
    textAlign: 'center',
  },
  selector: { backgroundColor: theme.colors.surface, borderRadius: 4 },
  checks: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: theme.app.cardMargin },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingRight: 10 + theme.app.cardMargin,
    paddingBottom: 8,
  },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, justifyContent: 'center' },
  cancel: { textAlign: 'center', color: theme.app.primaryTextTheme.bodyMedium.color },
  apply: { backgroundColor: theme.colors.secondary },
  applyText: { color: theme.app.palette.white },
}));

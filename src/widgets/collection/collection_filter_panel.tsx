/*
 * Draws the sliders, checkboxes and buttons that edit a collection filter. The values belong to
 * the page: a control sends its change through `onEdit`, and the panel shows it once the page
 * passes the new values back in. `SliderRow` serves single values and the playing-time range
 * alike, with one thumb and one label per value. The only state kept here is the measured width of
 * each slider, which is needed to place the labels.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Slider } from '@miblanchard/react-native-slider';
import { AppBloc } from '@bloc/app_bloc';
import { MAX_PLAY_TIME_INDEX, MAX_PLAYERS_INDEX } from '@bloc/collection_bloc';
import type { CollectionFilterValues } from '@bloc/collection_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, onPrimary, useAppTheme } from '../util/app_theme';
import { LabeledCheckbox } from '../util/labeled_checkbox';
import { playersSliderLabel, playTimeLabel, ratingSliderLabel } from './collection_filter_labels';
import { valueLabelPlaces } from './slider_value_labels';
import { WishListPrioritySelector } from '../details/wishlist_priority_selector';

interface Props {
  /** The working copy, as the page holds it. */
  values: CollectionFilterValues;
  /** A control changed the working copy. */
  onEdit: (changes: Partial<CollectionFilterValues>) => void;
  /**
   * Neither button passes any values, since the page already holds each edit from `onEdit`;
   * keeping or dropping them is up to the page.
   */
  onCancel: () => void;
  onApply: () => void;
}

interface RowProps {
  label: string;
  /**
   * One entry per thumb: a single value, or the lower and upper end of a range.
   */
  values: readonly number[];
  /**
   * Must be above 0, because the label places are worked out from value / max.
   */
  max: number;
  labelOf: (value: number) => string;
  /** Room for one value label; a range's two share the row. */
  labelWidth: number;
  /**
   * Gets a whole number for each thumb, in the order of `values`, including thumbs that did not
   * move.
   */
  onValues: (values: number[]) => void;
}

function SliderRow({ label, values, max, labelOf, labelWidth, onValues }: RowProps) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // Stays 0 until the first layout has been measured; no labels are drawn before that, as they
  // could not be placed.
  const [width, setWidth] = useState(0);
  // The panel builds a new `values` array on each render, so identity says nothing about a change.
  // The joined text does: [2, 5] gives "2,5", and `shown` is rebuilt as [2, 5] only when that text
  // differs.
  const key = values.join(',');
  // One array per value, so a redraw with the same value does not reset the thumb under a drag.
  const shown = useMemo(() => key.split(',').map(Number), [key]);
  // Places are computed from fractions of the track: a rating of 7 with a maximum of 10 sits at
  // 0.7. The range passes two fractions at once and gets a place for each label.
  const places = valueLabelPlaces(
    width,
    labelWidth,
    shown.map((v) => v / max),
  );
  // Values are truncated before they are reported because the label functions need whole numbers:
  // `playTimeLabel`, for one, uses its value as an index into a table.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <View style={styles.slider} aria-label={label} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View style={styles.values}>
          {width > 0 &&
            shown.map((value, i) => (
              <Text
                key={i}
                numberOfLines={1}
                style={[
                  theme.fonts.labelSmall,
                  styles.value,
                  { left: places[i].left, width: labelWidth, textAlign: places[i].align },
                ]}
              >
                {labelOf(value)}
              </Text>
            ))}
        </View>
        <Slider
          value={shown}
          minimumValue={0}
          maximumValue={max}
          step={1}
          trackClickable
          minimumTrackTintColor={AppBloc.mainColor}
          maximumTrackTintColor={theme.colors.onSurfaceVariant}
          thumbTintColor={AppBloc.mainColor}
          onValueChange={(next) => onValues(next.map(Math.trunc))}
        />
      </View>
    </View>
  );
}

/** The filter panel: it edits the working copy only; "Apply" hands it to the page. */
export function CollectionFilterPanel({ values, onEdit, onCancel, onApply }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const t = appLocalizations();
  // The type of `field` limits it to the three boolean filter fields, so the computed key produces
  // a change to just that one field.
  const check = (label: string, field: 'showBoardgames' | 'showExpansions' | 'showAccessories') => (
    <View style={styles.check}>
      <LabeledCheckbox
        label={label}
        value={values[field]}
        color={theme.app.primaryTextTheme.bodyMedium.color}
        onChanged={(on) => onEdit({ [field]: on })}
      />
    </View>
  );
  // The players and playing-time sliders work on indices, not on players or minutes, and both ends
  // of the range are written together. The priority selector shows only while the filter is
  // 'wishlist'; hiding it does not clear the chosen priority, which stays in the working copy.
  return (
    <View style={styles.panel} testID="collection-filters">
      <SliderRow
        label={t.bggRating}
        values={[values.bggrating]}
        max={10}
        labelOf={ratingSliderLabel}
        labelWidth={SINGLE_LABEL}
        onValues={([value]) => onEdit({ bggrating: value })}
      />
      <SliderRow
        label={t.yourRating}
        values={[values.rating]}
        max={10}
        labelOf={ratingSliderLabel}
        labelWidth={SINGLE_LABEL}
        onValues={([value]) => onEdit({ rating: value })}
      />
      <SliderRow
        label={t.playersNumber}
        values={[values.playersIndex]}
        max={MAX_PLAYERS_INDEX}
        labelOf={playersSliderLabel}
        labelWidth={SINGLE_LABEL}
        onValues={([value]) => onEdit({ playersIndex: value })}
      />
      <SliderRow
        label={t.playingTime}
        values={[values.minPlayTimeIndex, values.maxPlayTimeIndex]}
        max={MAX_PLAY_TIME_INDEX}
        labelOf={playTimeLabel}
        labelWidth={RANGE_LABEL}
        onValues={([min, max]) => onEdit({ minPlayTimeIndex: min, maxPlayTimeIndex: max })}
      />
      <View style={styles.checks}>
        {check(t.boardgames, 'showBoardgames')}
        {check(t.expansions, 'showExpansions')}
        {check(t.accessories, 'showAccessories')}
      </View>
      {values.filter === 'wishlist' && (
        <View style={styles.row}>
          <View style={styles.selector}>
            <WishListPrioritySelector
              value={values.wishListPriorityFilter}
              withAny
              onChanged={(priority) => onEdit({ wishListPriorityFilter: priority })}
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

/** "Any number of players" in the small label style fits; a range's ends are shorter ("1440 Minutes"). */
const SINGLE_LABEL = 132;
/**
 * Two of these take 168 of the slider's width. Both constants stand below the components that use
 * them, which works because they are read at render time, after the module has run.
 */
const RANGE_LABEL = 84;

/**
 * The fixed text width of 96 makes the sliders start at the same place in each row. The three
 * checkboxes share a line while there is room for 3 * 120 = 360, and wrap below that.
 */
const stylesOf = makeStyles((theme) => ({
  panel: { backgroundColor: theme.app.primaryColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 + theme.app.cardMargin },
  text: { ...onPrimary(theme, theme.fonts.bodySmall), width: 96 },
  slider: { flex: 1, paddingTop: 4 },
  // The value labels have a line of their own over the slider, so they never reach into the row above.
  values: { height: 16 },
  value: { position: 'absolute', top: 0, color: theme.app.primaryTextTheme.bodyMedium.color },
  selector: { backgroundColor: theme.colors.surface, borderRadius: 4 },
  checks: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: theme.app.cardMargin },
  check: { flexBasis: '33%', flexGrow: 1, minWidth: 120 },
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

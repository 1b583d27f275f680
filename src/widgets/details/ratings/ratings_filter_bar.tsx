/*
 * Shows the current rating, comment and status filters and lets the user change them. The filter
 * object belongs to the owner but is written to here, in place; `onChanged` then tells the owner
 * to load again and redraw. The drop-downs work on labels, so filter values are translated to
 * labels for display and back again when one is chosen.
 */
import { Switch, Text, View } from 'react-native';
import type { RatingFilters } from '@bloc/rating_filters';
import { HexagonIconScore, HexagonTextScore } from '@widgets/util/hexagon_score';
import { ANY_STATUS, translateStatusToStr, translateStrStatus } from '@widgets/util/status_labels';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { DropDown, textItems } from '@widgets/util/drop_down';
import { appLocalizations } from '@gen_l10n/app_localizations';
import {
  _translateFilterToStr,
  _translateStrToFilter,
  ratingFilterLabels,
  ratingLabelColor,
} from './rating_filter_choices';

/**
 * These texts serve as both label and value: the one chosen goes to translateStrStatus, so a
 * changed text has to be one which that function knows.
 */
const STATUS_LABELS = [
  ANY_STATUS,
  'OWNED',
  'PREV. OWNED',
  'FOR TRADE',
  'WANT IN TRADE',
  'WANT TO BUY',
  'WANT TO PLAY',
  'PRE-ORDERED',
  'WISH LIST',
];

function RatingIcon({ label }: { label: string }) {
  const t = appLocalizations();
  const color = ratingLabelColor(label);
  // The comparison uses the same localised texts that ratingFilterLabels puts in the list. Labels
  // matching neither text are the numbers 10 to 1 and are drawn as a score.
  if (label === t.all) return <HexagonIconScore icon="all-inclusive" color={color} />;
  if (label === t.ratedCaps) return <HexagonIconScore icon="star" color={color} />;
  return <HexagonTextScore text={label} color={color} size={36} />;
}

interface Props {
  /**
   * Changed in place, so React sees no new prop; the owner has to redraw after `onChanged` or the
   * bar keeps showing the old choice.
   */
  filters: RatingFilters;
  /** Called after every choice, also of the value already chosen. */
  onChanged: () => void;
}

/** Rating, comments and status: each choice changes the tab's one filter object and reloads. */
export function RatingsFilterBar({ filters, onChanged }: Props) {
  const t = appLocalizations();
  const styles = stylesOf(useAppTheme());
  const choose = (change: () => void) => {
    // The change must come first, because `onChanged` starts a load that reads this same object.
    change();
    onChanged();
  };
  // A null filter shows as the "all" label, '0' as the "rated" label, and '7' as itself.
  const rating = _translateFilterToStr(filters.rating);
  const status = translateStatusToStr(filters.status);
  return (
    <View style={styles.bar}>
      <DropDown
        label={t.ratingFilter}
        items={textItems(ratingFilterLabels())}
        value={rating}
        onChanged={(label) => choose(() => (filters.rating = _translateStrToFilter(label)))}
        color={styles.small.color}
        renderItem={({ label }) => <RatingIcon label={label} />}
      />
      <Text style={styles.small}>{t.commentsCaps}</Text>
      <Switch
        aria-label={t.commentsCaps}
        value={filters.comment}
        onValueChange={(value) => choose(() => (filters.comment = value))}
      />
      <DropDown
        label={t.statusFilter}
        items={textItems(STATUS_LABELS)}
        value={status}
        onChanged={(label) => choose(() => (filters.status = translateStrStatus(label)))}
        color={styles.small.color}
        textStyle={styles.small}
        style={styles.status}
        justify="end"
      />
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: theme.app.primaryColor,
  },
  small: { ...theme.fonts.bodySmall, color: theme.app.primaryTextTheme.bodyMedium.color },
  status: { flex: 1 },
}));

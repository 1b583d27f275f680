/*
 * Draws a rating as a row of stars that act as a radio group. It keeps no state: a tap reports the
 * star's number, and the fill changes once the owner passes the new rating back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { MaterialIcon } from '../util/app_icons';
import { useAppTheme } from '../util/app_theme';

const STARS = 10;

interface Props {
  /** Whole stars filled; 0 fills none. The owner keeps the value. */
  rating: number;
  /**
   * Reports 1 to 10, also when the star tapped is the current one; no star gives 0.
   */
  onRatingChanged: (rating: number) => void;
}

/** Ten whole stars; tapping the n-th gives the value n. */
export function RatingBar({ rating, onRatingChanged }: Props) {
  const theme = useAppTheme();
  // With 7.9 left as it is, seven stars would be filled but no radio would count as checked, since
  // `n === value` needs a whole number.
  const value = Math.trunc(rating);
  const texts = appLocalizations();
  return (
    <View style={styles.row} role="radiogroup" aria-label={texts.yourRating}>
      {Array.from({ length: STARS }, (_, i) => i + 1).map((n) => (
        <Pressable
          key={n}
          role="radio"
          aria-checked={n === value}
          aria-label={`${n} ${n === 1 ? texts.star : texts.stars}`}
          style={styles.star}
          onPress={() => onRatingChanged(n)}
        >
          <MaterialIcon
            name={n <= value ? 'star' : 'star-outline'}
            size={27}
            color={theme.app.indicatorColor}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
  star: { width: 27, marginHorizontal: 4 },
});

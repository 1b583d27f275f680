/*
 * Draws one row of the ratings list from a single rating, mostly by passing its parts to shared
 * layout helpers. The component is memoised, so when the list redraws with the same rating object
 * the row need not be built again. A theme change still reaches it through the theme hook.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { Rating } from '@data/model/rating';
import { HexagonTextScore } from '@widgets/util/hexagon_score';
import { buildCustomListTile, buildDecoration } from '@widgets/util/layout';
import { buildPostDate } from '@widgets/util/post_date';
import { buildHtmlWidget } from '@widgets/util/html_view';
import { buildStatusTags } from '@widgets/util/status_tags';
import { getRatingColor } from '@widgets/text/color';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { ratingScoreText } from '../item_rows_rules';

/** One rating: the score hexagon, the rater and the date, the review, the rater's collection status. */
export const RatingItemView = memo(function RatingItemView({ rating }: { rating: Rating }) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // The text is the score as formatted by ratingScoreText, while the colour is worked out from the
  // raw score.
  const score = (
    <HexagonTextScore
      text={ratingScoreText(rating.score)}
      color={getRatingColor(rating.score).css}
      size={36}
    />
  );
  // A rating without a comment gets no review block, so no empty gap is left above the status
  // tags.
  return (
    <View style={[styles.card, buildDecoration()]} testID="rating-row">
      {buildCustomListTile(
        <Text style={styles.user}>{rating.userName}</Text>,
        buildPostDate(rating.reviewDateTime(), theme.colors.onSurfaceVariant),
        score,
      )}
      {rating.comment !== null && <View style={styles.gap}>{buildHtmlWidget(rating.comment)}</View>}
      {buildStatusTags(rating.status, styles.gap)}
    </View>
  );
});

const stylesOf = makeStyles((theme) => ({
  card: { margin: theme.app.cardMargin, padding: 10, backgroundColor: theme.colors.surface },
  user: { fontWeight: '700' },
  gap: { marginTop: 10 },
}));

/*
 * Draws one collection entry as a pressable card with cover, title and year, player and time
 * ranges, rank, plays, two ratings and the status tags. Each orderable text is paired with the
 * order it belongs to, and the pair that matches `orderBy` takes the normal colour. The row is
 * memoised, so a redraw of the list passes over rows whose props kept their identity.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { CollectionItem } from '@data/model/collection_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { BorderedCard } from '../util/bordered_card';
import { CustomListTile } from '../util/layout';
import { buildStatusTags } from '../util/status_tags';
import { FallbackImage } from '../util/fallback_image';
import { ThumbnailPlaceHolder } from '../util/placeholders';
import { formatGeekRating, formatUserRating, playerRange, timeRange } from './collection_item_lines';
import { rankText } from './collection_order';
import type { OrderBy } from './collection_order';

interface Props {
  item: CollectionItem;
  orderBy: OrderBy;
  /**
   * Takes the entry's id, so one shared handler can serve every row; a fresh closure per render
   * would defeat the memo below.
   */
  onPress: (id: number) => void;
}

/** One collection entry; the figure the page is ordered by is drawn in the normal colour, the rest dimmed. */
function CollectionItemViewRow({ item, orderBy, onPress }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const t = appLocalizations();
  const large = theme.fonts.bodyLarge;
  // `null` stands for text that belongs to no order, such as a comma, and never matches. Under
  // 'ORDER BY PLAYS' the plays figure gets `onSurface`, while title, rank and both ratings get
  // `onSurfaceVariant`.
  const colorOf = (order: OrderBy | null) =>
    order === orderBy ? theme.colors.onSurface : theme.colors.onSurfaceVariant;
  // The pieces are nested in one outer `Text`, so they wrap together as a single run while each
  // keeps its own colour.
  const part = (order: OrderBy | null, text: string) => (
    <Text style={[large, { color: colorOf(order) }]}>{text}</Text>
  );
  // The title shrinks to fit two lines, and `minimumFontScale` is a ratio: 12 divided by the font
  // size stops it at 12, so a size of 16 would give 0.75.
  const title = theme.fonts.titleMedium;
  return (
    <BorderedCard testID="collection-row" onPress={() => onPress(item.id)}>
      <CustomListTile
        leading={
          <FallbackImage
            uri={item.thumbnail}
            style={styles.cover}
            placeholder={<ThumbnailPlaceHolder />}
            testID={`Item-Tag-${item.id}`}
            label={item.name}
          />
        }
        title={
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={12 / title.fontSize}
            style={[title, styles.bold, { color: colorOf('ORDER BY TITLE') }]}
          >
            {`${item.name} (${item.yearPublished ?? t.notAvailable})`}
          </Text>
        }
        subtitle={
          <View style={styles.lines}>
            <View style={styles.iconLine}>
              <Icon source="account-group" size={large.fontSize} color={theme.colors.onSurfaceVariant} />
              <Text style={[large, styles.dim]}>{playerRange(item)}</Text>
              <View style={styles.iconGap} />
              <Icon source="timelapse" size={large.fontSize} color={theme.colors.onSurfaceVariant} />
              <Text style={[large, styles.dim]}>{timeRange(item)}</Text>
            </View>
            <Text>
              {part('ORDER BY RANK', `${t.rank}: ${rankText(item)}`)}
              {part(null, ', ')}
              {part('ORDER BY PLAYS', `${t.plays}: ${item.numPlays}`)}
            </Text>
            <Text>
              {part('ORDER BY YOUR RATING', `${t.yourRating}: ${formatUserRating(item.userRating)}`)}
              {part(null, ', ')}
              {part('ORDER BY GEEK RATING', `${t.geekRating}: ${formatGeekRating(item.average)}`)}
            </Text>
          </View>
        }
      />
      {buildStatusTags(item.status, styles.tags)}
    </BorderedCard>
  );
}

/**
 * Props are compared by identity, so a changed entry has to arrive as a new object to be redrawn.
 */
export const CollectionItemView = memo(CollectionItemViewRow);

const stylesOf = makeStyles((theme) => ({
  bold: { fontWeight: '700' },
  lines: { gap: 5 },
  iconLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  iconGap: { width: 10 },
  dim: { color: theme.colors.onSurfaceVariant },
  tags: { paddingTop: 10 },
  cover: { width: 64, height: 64 },
}));

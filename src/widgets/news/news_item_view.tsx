import type { RssFeedItem } from '@data/model/rss_feed_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { CustomListTile } from '../util/layout';
import { relativeTime } from '../text/relative_time';
import { TappableCard } from '../util/tappable_card';

/** "Published 3 hours ago"; "Published N/A" for an item without a readable date. */
export function publishedText(item: RssFeedItem, now: Date = new Date()): string {
  const texts = appLocalizations();
  const date = item.pubDateTime();
  return `${texts.published} ${date === null ? texts.notAvailable : relativeTime(date, now)}`;
}

/** A news card: the title, greyed once the item was opened, and how long ago it was published. */
export function NewsItemView({ item, onPress }: { item: RssFeedItem; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <TappableCard onPress={onPress} testID={item.read ? 'news-row-read' : 'news-row'}>
      <CustomListTile
        title={item.title}
        subtitle={publishedText(item)}
        titleColor={item.read ? theme.colors.onSurfaceVariant : undefined}
      />
    </TappableCard>
  );
}

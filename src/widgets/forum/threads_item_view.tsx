/*
 * Lays out one thread as a card that is tappable as a whole. The subject is rendered as HTML for
 * the title, and the subtitle puts date and author on the left and the article count on the right.
 * Tapping only calls `onPress`; the list decides where it leads.
 */
import { Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { Thread } from '@data/model/thread';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { HtmlView } from '../util/html_view';
import { CustomListTile } from '../util/layout';
import { PostDate } from '../util/post_date';
import { BorderedCard } from '../util/bordered_card';

/** One thread: its subject, the last post's date, its author and its number of articles. */
export function ThreadsItemView({ thread, onPress }: { thread: Thread; onPress: () => void }) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const small = theme.fonts.bodySmall;
  const large = theme.fonts.bodyLarge;
  // The count takes the remaining width through `flex: 1` and aligns its content to the end, which
  // pushes number and icon to the right edge. The icon is sized by the number's font size, so the
  // two stay in proportion when the font changes.
  const subtitle = (
    <View style={styles.row}>
      <View>
        <PostDate date={thread.lastPostDateTime()} iconColor={theme.colors.onSurfaceVariant} />
        <Text style={[small, styles.muted]}>{`${appLocalizations().by} ${thread.author ?? ''}`}</Text>
      </View>
      <View style={styles.count}>
        <Text style={[large, styles.muted]}>{thread.numArticles}</Text>
        <Icon source="message-outline" size={large.fontSize} color={theme.colors.onSurfaceVariant} />
      </View>
    </View>
  );
  // A null subject gives a tile without a title, so `HtmlView` is not given null here.
  return (
    <BorderedCard onPress={onPress} testID="thread-card">
      <CustomListTile
        title={thread.subject == null ? null : <HtmlView html={thread.subject} />}
        subtitle={subtitle}
      />
    </BorderedCard>
  );
}

const stylesOf = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  count: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  muted: { color: theme.colors.onSurfaceVariant },
}));

import { Pressable, StyleSheet, View } from 'react-native';
import type { SearchForumsItem } from '@data/model/search_forums_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { buildHtmlWidget } from '../util/html_view';
import { buildPostDate } from '../util/post_date';
import { TappableCard } from '../util/tappable_card';

/** A forum hit: the post's date and author, then the excerpt; a tap opens the post in the browser. */
export function SearchForumsItemView({ item, onPress }: { item: SearchForumsItem; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <TappableCard onPress={onPress} testID="forum-hit" holdsLinks>
      <View style={styles.content}>
        <View style={styles.row}>
          {/* The author and the excerpt may hold links, so only the date is the button that opens the post. */}
          <Pressable role="button" onPress={onPress}>
            {buildPostDate(item.postDateTime(), theme.colors.onSurfaceVariant)}
          </Pressable>
          <View style={styles.author}>
            {buildHtmlWidget(`<div>${appLocalizations().by} ${item.author}</div>`)}
          </View>
        </View>
        <View style={styles.gap} />
        {buildHtmlWidget(item.excerpt)}
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { marginLeft: 10, flex: 1 },
  gap: { height: 10 },
});

import { Pressable } from 'react-native';
import type { Forum } from '@data/model/forum';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { HtmlView } from '../util/html_view';
import { buildCustomListTile } from '../util/layout';
import { buildPostDate } from '../util/post_date';
import { BorderedCard } from '../util/bordered_card';

/** "Threads: 12, Posts: 340". */
export function forumCounts(forum: Forum): string {
  const texts = appLocalizations();
  return `${texts.threads}: ${forum.numThreads}, ${texts.posts}: ${forum.numPosts}`;
}

/**
 * One forum: its title and counts, its description and the date of its last post. A tap anywhere opens the
 * forum; the description's links stay links of their own, so only the title and counts are the button that
 * a screen reader offers (a link inside a button could not be reached).
 */
export function ForumsItemView({ forum, onPress }: { forum: Forum; onPress: () => void }) {
  return (
    <BorderedCard testID="forum-card">
      <Pressable role="button" onPress={onPress}>
        {buildCustomListTile(forum.title, forumCounts(forum))}
      </Pressable>
      <Pressable onPress={onPress} accessible={false} focusable={false}>
        <HtmlView html={forum.description} />
        {buildPostDate(forum.lastPostDateTime())}
      </Pressable>
    </BorderedCard>
  );
}

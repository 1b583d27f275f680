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

/** One forum: its title and counts, its description and the date of its last post. */
export function ForumsItemView({ forum, onPress }: { forum: Forum; onPress: () => void }) {
  return (
    <BorderedCard onPress={onPress} testID="forum-card">
      {buildCustomListTile(forum.title, forumCounts(forum))}
      <HtmlView html={forum.description} />
      {buildPostDate(forum.lastPostDateTime())}
    </BorderedCard>
  );
}

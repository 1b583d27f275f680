/*
 * Shows the news holder's items in a refreshable list and opens the tapped one as an article.
 */
import { useCallback } from 'react';
import type { RssFeedItem } from '@data/model/rss_feed_item';
import { NewsBloc, NewsEvent } from '@bloc/news_bloc';
import { useAppHolder } from '../util/app_holders_context';
import { goToNewsArticle } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { RefreshableList } from '../util/refreshable_list';
import { NewsItemView } from './news_item_view';

/** The fourth tab: the news feed, newest first; coming back from an article reads the list again. */
export function NewsPage({ navigation }: { navigation: Navigation }) {
  const bloc = useAppHolder(NewsBloc);
  // Keeps its identity while the holder stays the same, so a redraw doesn't hand the list a new
  // loader.
  const load = useCallback((reload: boolean) => bloc.add(new NewsEvent(reload)), [bloc]);
  return (
    <RefreshableList
      bloc={bloc}
      load={load}
      keyOf={(item: RssFeedItem, index) => `${item.link}-${index}`}
      itemsOf={(items) => items}
      renderItem={({ item }) => (
        <NewsItemView
          item={item}
          onPress={async () => {
            // Resolves when the article closes; asking for the list earlier could miss the read
            // mark.
            await goToNewsArticle(navigation, item);
            load(false);
          }}
        />
      )}
    />
  );
}

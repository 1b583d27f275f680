/*
 * Shows the posts of one thread as a list that grows while it is scrolled. `usePagedList` ties the
 * holder to the list: it calls `load` with the id to start from, the holder takes an
 * `ArticlesEvent`, and the resulting items come back in `list.state`. The bar's browser button
 * reads the same items, because the thread's link is taken from its first article.
 */
import { IconButton } from 'react-native-paper';
import { PAGE_SIZE } from '@configs';
import { ArticlesBloc, ArticlesEvent } from '@bloc/articles_bloc';
import type { Article } from '@data/model/article';
import type { ArticlesState } from '@bloc/articles_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import type { Navigation } from '../navigator/navigator';
import { openLink } from '../util/open_link';
import { PageFrame } from '../util/page_frame';
import { PagedFlatList, usePagedList } from '../paging/paged_list';
import { useRepository } from '../util/repository_context';
import { ToggleThemeButton } from '../util/toogle_theme_button';
import { ArticlesItemView } from './articles_item_view';

interface Props {
  subject: string;
  threadId: number;
  navigation: Navigation;
}

/** A thread's articles, 50 at a time from the last one's id on; the bar opens the thread in the browser. */
export function ArticlesPage({ subject, threadId, navigation }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const list = usePagedList<Article, ArticlesState, ArticlesBloc>(
    {
      pageSize: PAGE_SIZE,
      // Paging here goes by article id, unlike the threads list, which asks by page number. So
      // `idOf` has to return the same kind of id that the event takes as `startId`.
      load: (bloc, { startId }) => bloc.add(new ArticlesEvent(threadId, startId)),
      idOf: (article) => article.id,
    },
    () => new ArticlesBloc(repository),
    [repository, theme.dark],
  );
  // `at(0)` gives undefined while the list is empty, and the browser button then does nothing when
  // pressed.
  const first = list.state.items.at(0);
  const actions = (
    <>
      <ToggleThemeButton />
      <IconButton
        icon="open-in-new"
        accessibilityLabel={appLocalizations().openInBrowser}
        iconColor={theme.app.appBar.actionIcon}
        onPress={() => {
          if (first) void openLink(first.link);
        }}
      />
    </>
  );
  // The index is part of each key, so keys stay unique even if an article's id appears twice in
  // the list.
  return (
    <PageFrame title={subject} navigation={navigation} actions={actions}>
      <PagedFlatList
        paged={list}
        emptyText=""
        testID="articles-list"
        // Its articles hold nothing to tab to, so the list itself takes the focus and scrolls by the keys.
        tabIndex={0}
        keyExtractor={(article, index) => `${article.id}-${index}`}
        renderItem={({ item, index }) => <ArticlesItemView article={item} isFirst={index === 0} />}
      />
    </PageFrame>
  );
}

import { useCallback } from 'react';
import { NewsEvent } from '@bloc/news_bloc';
import { useNewsBloc } from '../util/app_holders';
import { goToNewsArticle } from '../util/navigator';
import type { Navigation } from '../util/navigator';
import { RefreshableList } from '../util/refreshable_list';
import { NewsItemView } from './news_item_view';

/** The fourth tab: the news feed, newest first; coming back from an article reads the list again. */
export function NewsPage({ navigation }: { navigation: Navigation }) {
  const bloc = useNewsBloc();
  const load = useCallback((reload: boolean) => bloc.add(new NewsEvent(reload)), [bloc]);
  return (
    <RefreshableList
      bloc={bloc}
      load={load}
      keyOf={(item, index) => `${item.link}-${index}`}
      renderItem={(item) => (
        <NewsItemView
          item={item}
          onPress={async () => {
            await goToNewsArticle(navigation, item);
            load(false);
          }}
        />
      )}
    />
  );
}

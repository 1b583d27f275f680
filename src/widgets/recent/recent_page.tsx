import { FlatList } from 'react-native';
import { RecentBloc, RecentEvent } from '@bloc/recent_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { LoadView } from '../util/load_view';
import { buildWarningMessage } from '../util/messages';
import { goToItemDetails } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { useAppTheme } from '../util/app_theme';
import { useCoverHeight } from '../util/placeholders';
import { useRepository } from '../util/repository_context';
import { useScreenBloc } from '../util/use_load';
import { RecentItemView } from './recent_item_view';

/**
 * The third tab: the games opened last, from the cache. Each view, each change of the screen's width and each
 * theme switch (its cards draw in the theme) makes a new holder, which reads the cache again.
 */
export function RecentPage({ navigation }: { navigation: Navigation }) {
  const repository = useRepository();
  const coverHeight = useCoverHeight();
  const theme = useAppTheme();
  const { load } = useScreenBloc(
    () => new RecentBloc(repository),
    [repository, coverHeight, theme.dark],
    (bloc) => bloc.add(new RecentEvent()),
  );
  return (
    <LoadView load={load}>
      {(items) =>
        items.length === 0 ? (
          buildWarningMessage(appLocalizations().noRecent)
        ) : (
          <FlatList
            data={items}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <RecentItemView
                item={item}
                height={coverHeight}
                onPress={() => void goToItemDetails(navigation, item.id)}
              />
            )}
          />
        )
      }
    </LoadView>
  );
}

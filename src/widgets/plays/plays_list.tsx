import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlatListProps } from 'react-native';
import { PlaysBloc, PlaysEvent } from '@bloc/plays_bloc';
import type { PlaysState } from '@bloc/plays_bloc';
import type { Play } from '@data/model/play';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { goToPlays, goToUserProfile } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { PagedFlatList, usePagedList } from '../paging/paged_list';
import { LARGE_PAGE_SIZE } from '../paging/pagination';
import { useRepository } from '../util/repository_context';
import { PlayItemView } from './play_item_view';

interface Props {
  userName: string;
  /** 0 for the plays of all games. */
  itemId: number;
  navigation: Navigation;
  /** The line above the list, given the total of the last answer. */
  header: (total: number) => ReactElement;
  /** How the list reports its scrolling to the page around it (the details page folds its cover by it). */
  scrollProps?: Pick<FlatListProps<Play>, 'onScroll' | 'scrollEventThrottle' | 'contentContainerStyle'>;
}

/**
 * A user's plays, 100 a page, loading more as they scroll and from the first page again when pulled. The
 * header shows only with rows; during a later page or a pull it keeps the last total.
 */
export function PlaysList({ userName, itemId, navigation, header, scrollProps }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const [total, setTotal] = useState(0);
  const paged = usePagedList<Play, PlaysState, PlaysBloc>(
    {
      pageSize: LARGE_PAGE_SIZE,
      load: (holder, request) => holder.add(new PlaysEvent(userName, itemId, request.page, request.reload)),
      pageOf: (result) => {
        setTotal(result.total);
        return result.plays;
      },
    },
    () => new PlaysBloc(repository),
    [theme.dark, repository],
  );
  const allItems = itemId === 0;
  return (
    <PagedFlatList
      paged={paged}
      emptyText={appLocalizations().noPlays}
      ListHeaderComponent={
        <View style={[styles.header, { backgroundColor: theme.colors.background }]}>{header(total)}</View>
      }
      stickyHeaderIndices={[0]}
      pullable
      keyExtractor={(play, index) => `${index}-${play.id}`}
      {...scrollProps}
      renderItem={({ item }) => (
        <PlayItemView
          play={item}
          allItems={allItems}
          onOpenPlays={(play) =>
            void goToPlays(navigation, play.userName, { itemId: play.itemId, itemName: play.itemName })
          }
          onOpenProfile={(name) => void goToUserProfile(navigation, name)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ header: { paddingHorizontal: 10, paddingVertical: 8 } });

/*
 * Shows the collection under a header that counts its entries, or a centred message when there are
 * none. Entries arrive already filtered and sorted; the order is passed on only so each row can
 * highlight its figure. Rows are built in batches of eight as the user scrolls.
 */
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { CollectionItem } from '@data/model/collection_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, onPrimary, useAppTheme } from '../util/app_theme';
import { buildWarningMessage } from '../util/messages';
import { pullControl } from '../util/pull_control';
import { CollectionItemView } from './collection_item_view';
import type { OrderBy } from './collection_order';

interface Props {
  items: readonly CollectionItem[];
  orderBy: OrderBy;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (id: number) => void;
}

/** The "Total" header and the virtualised rows, or "No items." without a pull when nothing is left. */
export function CollectionList({ items, orderBy, refreshing, onRefresh, onOpen }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // Keeps its identity until the order or the open handler changes, so other redraws of the page
  // don't make the list render its rows again.
  const renderItem = useCallback<ListRenderItem<CollectionItem>>(
    ({ item }) => <CollectionItemView item={item} orderBy={orderBy} onPress={onOpen} />,
    [orderBy, onOpen],
  );
  // This return stays below the hooks, because React needs the same hooks to run on every render.
  if (items.length === 0)
    return <View style={styles.empty}>{buildWarningMessage(appLocalizations().noItems)}</View>;
  // Keys join both ids, so entries sharing an `id` stay separate rows: 5 with `collId` 10 and 11
  // gives "5-10" and "5-11".
  return (
    <View style={styles.fill}>
      <Text style={styles.total}>{`${appLocalizations().totalColon} ${items.length}`}</Text>
      <FlatList
        testID="collection-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => `${item.id}-${item.collId}`}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        refreshControl={pullControl(refreshing, onRefresh)}
      />
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  total: {
    ...onPrimary(theme, theme.fonts.labelLarge),
    backgroundColor: theme.app.primaryColor,
    paddingLeft: 10 + theme.app.cardMargin,
    paddingBottom: 10,
  },
}));

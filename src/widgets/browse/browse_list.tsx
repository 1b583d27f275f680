import { useEffect, useRef } from 'react';
import { FlatList } from 'react-native';
import type { BrowseItem } from '@data/model/browse_item';
import { useAppTheme } from '../util/app_theme';
import { BrowseItemView, PLAIN_FRAME } from './browse_item_view';

const ROW_HEIGHT = 64;

interface Props {
  items: readonly BrowseItem[];
  /** The row to jump to once, when this list is first shown; none for the first row. */
  jumpTo: number | null;
  onOpen: (item: BrowseItem) => void;
}

/** The rows of one page; a jump past the last row (the list changed between two reads) goes to the last row. */
export function BrowseList({ items, jumpTo, onOpen }: Props) {
  const theme = useAppTheme();
  const list = useRef<FlatList<BrowseItem>>(null);
  const length = ROW_HEIGHT + 2 * theme.app.cardMargin;
  useEffect(() => {
    if (jumpTo === null || items.length === 0) return;
    const index = Math.min(jumpTo, items.length - 1);
    // After the frame that draws the rows.
    const frame = requestAnimationFrame(() => list.current?.scrollToIndex({ index, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [jumpTo, items]);
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      getItemLayout={(_, index) => ({ length, offset: length * index, index })}
      renderItem={({ item }) => (
        <BrowseItemView item={item} borderColor={PLAIN_FRAME} borderWidth={1} onPress={() => onOpen(item)} />
      )}
    />
  );
}

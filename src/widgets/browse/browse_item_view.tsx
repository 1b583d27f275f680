/*
 * Draws one row of a ranked game list as a tappable card of five text cells. The caller chooses
 * the frame's colour and width, while the cell widths come from the shares in BROWSE_FLEXES. Each
 * cell shrinks its text to fit before cutting it off.
 */
import { StyleSheet, Text } from 'react-native';
import { PALETTE } from '@bloc/app_themes';
import type { TextStyle } from 'react-native';
import type { BrowseItem } from '@data/model/browse_item';
import { useAppTheme } from '../util/app_theme';
import { getRatingColor } from '../text/color';
import { buildDecoration } from '../util/layout';
import { TappableCard } from '../util/tappable_card';
import { BROWSE_FLEXES } from './browse_columns';

/** Black at 54 %, the frame of every row but the top three of the top 100. */
export const PLAIN_FRAME = PALETTE.black54;

interface Props {
  item: BrowseItem;
  borderColor: string;
  borderWidth: number;
  onPress: () => void;
}

function BrowseCell({
  text,
  lines,
  flex,
  style,
}: {
  text: string;
  lines: number;
  flex: number;
  style: TextStyle;
}) {
  // The scale sets a floor of 12 for the shrinking: a font size of 16 gives 12 / 16 = 0.75. A
  // style without a size is treated as 16.
  return (
    <Text
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={12 / (style.fontSize ?? 16)}
      style={[style, styles.cell, { flex }]}
    >
      {text}
    </Text>
  );
}

/** One game of a ranked list: rank, name, geek rating, average rating in its colour, voters. */
export function BrowseItemView({ item, borderColor, borderWidth, onPress }: Props) {
  const theme = useAppTheme();
  const body: TextStyle = { ...theme.fonts.bodyLarge, color: theme.colors.onSurface };
  // The order must match BROWSE_FLEXES, which is read by the same index. The name at index 1 gets
  // 6 of the 14 shares, so 150 of a row 350 wide, and is the one cell allowed two lines.
  const cells: [string, number, TextStyle][] = [
    [item.rank, 1, body],
    [item.name, 2, body],
    [item.geekRating, 1, body],
    [item.avgRating, 1, { ...body, color: getRatingColor(item.avgRating).css }],
    [item.voters, 1, body],
  ];
  // The index works as a key because the cells are fixed in number and order.
  return (
    <TappableCard
      onPress={onPress}
      frame={[buildDecoration(borderColor, borderWidth), styles.row]}
      testID="browse-row"
    >
      {cells.map(([text, lines, style], i) => (
        <BrowseCell key={i} text={text} lines={lines} flex={BROWSE_FLEXES[i]} style={style} />
      ))}
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  cell: { textAlign: 'center' },
});

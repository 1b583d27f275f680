/*
 * Draws one row of the expansions list and reports a tap by the row's index. The expansion goes
 * through statisticsRows, which turns it into label and value pairs, while its picture, name and
 * average are read directly for the upper part. The row keeps no state of its own, so what it
 * shows follows from its props, the theme and the texts. Because of memo it skips a redraw asked
 * for by its parent while expansion, index and onTap keep their identity.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { Expansion } from '@data/model/expansion';
import { HexagonTextScore } from '@widgets/util/hexagon_score';
import { ThumbnailPlaceHolder } from '@widgets/util/placeholders';
import { buildDecoration } from '@widgets/util/layout';
import { getRatingColor } from '@widgets/text/color';
import { inCaps } from '@widgets/util/extensions/string_extension';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { NetworkImage } from '../network_image';
import { averageText } from '../item_rows_rules';
import { TapPressable } from '@widgets/util/tap_pressable';

interface Props {
  expansion: Expansion;
  /**
   * Handed back unchanged through onTap, so it has to be the position in the same array the parent
   * looks it up in.
   */
  index: number;
  /**
   * Should keep its identity between parent renders: a new function each time would make memo
   * redraw the row.
   */
  onTap: (index: number) => void;
}

/** The statistics table: three rows of three cells, the last one empty. */
function statisticsRows(expansion: Expansion): Array<Array<[string, string] | null>> {
  // Fetched on each call, not once at module load, so the labels come from the texts current at
  // render. The null in the ninth place is drawn as an empty Text that still has flex 1; without
  // it the last row's two cells would take a half each instead of a third and no longer line up
  // with those above.
  const t = appLocalizations();
  return [
    [
      [t.ratings, expansion.usersRated],
      [t.owned, expansion.numOwned],
      [t.wantInTrade, expansion.numWanting],
    ],
    [
      [t.weight, expansion.avgWeight],
      [t.prevOwned, expansion.numPrevOwned],
      [t.wishList, expansion.numWish],
    ],
    [[t.comments, expansion.numComments], [t.forTrade, expansion.numTrading], null],
  ];
}

/** One expansion: picture, name and average over its collection statistics; a tap opens its details. */
export const ExpansionsItemView = memo(function ExpansionsItemView({ expansion, index, onTap }: Props) {
  const styles = stylesOf(useAppTheme());
  return (
    <TapPressable
      role="button"
      testID="expansion-row"
      style={[styles.card, buildDecoration()]}
      onPress={() => onTap(index)}
    >
      <View style={styles.row}>
        <NetworkImage
          uri={expansion.imgUrl ?? ''}
          placeholder={<ThumbnailPlaceHolder />}
          contentFit="cover"
          style={styles.picture}
          label={expansion.name}
        />
        <View style={styles.titles}>
          <Text style={styles.name}>{expansion.name}</Text>
          <HexagonTextScore
            text={averageText(expansion.average)}
            color={getRatingColor(expansion.average).css}
            size={36}
          />
        </View>
      </View>
      <View style={styles.table}>
        {statisticsRows(expansion).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell, c) => (
              <Text key={c} style={styles.cell}>
                {cell === null ? '' : `${inCaps(cell[0])}: ${cell[1]}`}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </TapPressable>
  );
});

/**
 * The row style serves both the picture line and each line of the table.
 */
const stylesOf = makeStyles((theme) => ({
  card: { margin: 10, padding: 10, backgroundColor: theme.colors.surface },
  row: { flexDirection: 'row' },
  picture: { width: 64, height: 64 },
  titles: { flex: 1, marginLeft: 10, gap: 4 },
  name: { ...theme.fonts.titleMedium, color: theme.colors.onSurface },
  table: { marginTop: 10 },
  cell: { flex: 1, ...theme.fonts.bodySmall, color: theme.colors.onSurface },
}));

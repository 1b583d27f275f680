/*
 * Draws a market listing as a tappable card with its condition as a coloured chip. The chip stands
 * apart from the card because the market page also uses it inside its condition filter. Price
 * wording comes from `priceLine`, and both components share one themed stylesheet.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { MarketListing } from '@data/model/market_listing';
import { buildCustomListTile, buildDecoration } from '@widgets/util/layout';
import { buildHtmlWidget } from '@widgets/util/html_view';
import { getMarketTagColor, readableOn, toHtmlColor } from '@widgets/text/color';
import { openLink } from '@widgets/util/open_link';
import { relativeTime } from '@widgets/text/relative_time';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { priceLine } from './market_filters';
import { TapPressable } from '@widgets/util/tap_pressable';

/** A condition as a small chip on its colour. */
export function ConditionChip({ condition }: { condition: string | null }) {
  const styles = stylesOf(useAppTheme());
  // One colour serves twice: as the chip's background and, through `readableOn`, as the basis for
  // the text colour, so the two must not be chosen separately. A null condition reads "unknown"
  // here, while the filter passes its own "N/A" text and so never takes that fallback.
  const color = getMarketTagColor(condition);
  return (
    <View style={[styles.chip, { backgroundColor: color.css }]}>
      <Text style={[styles.chipText, { color: readableOn(toHtmlColor(color)) }]}>
        {condition ?? appLocalizations().unknown}
      </Text>
    </View>
  );
}

/** One listing: price and condition, how long ago it was listed, the seller's notes; a tap opens it. */
export const MarketItemView = memo(function MarketItemView({ listing }: { listing: MarketListing }) {
  // `memo` skips a redraw while `listing` is the same object. `filterListings` hands on the
  // original objects, so a row that keeps its place after a filter change is not drawn again.
  const styles = stylesOf(useAppTheme());
  return (
    <TapPressable
      role="link"
      testID="market-row"
      style={[styles.card, buildDecoration()]}
      onPress={() => void openLink(listing.link)}
    >
      {buildCustomListTile(
        <View style={styles.title}>
          <Text style={styles.price}>{priceLine(listing)}</Text>
          <ConditionChip condition={listing.condition} />
        </View>,
        relativeTime(listing.listDate),
      )}
      {buildHtmlWidget(listing.notes)}
    </TapPressable>
  );
});

const stylesOf = makeStyles((theme) => ({
  card: { margin: theme.app.cardMargin, padding: 10, backgroundColor: theme.colors.surface },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { ...theme.fonts.titleMedium, color: theme.colors.onSurface },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: theme.fonts.labelSmall,
}));

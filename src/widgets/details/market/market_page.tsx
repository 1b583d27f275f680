/*
 * Shows an item's market listings below two drop-downs that narrow them by currency and condition.
 * The choices are derived from the listings, the chosen texts live in this component's state, and
 * `filterListings` applies both on each render. Without listings, a message replaces the bar and
 * the list.
 */
import { useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { ItemDetails } from '@data/model/item_details';
import { buildWarningMessage } from '@widgets/util/messages';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { DropDown, textItems } from '@widgets/util/drop_down';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useDetailsScroll } from '../details_scroll';
import { collectChoices, filterListings } from './market_filters';
import { ConditionChip, MarketItemView } from './market_item_view';

/** The item's market listings under a currency and a condition filter; both start at "any" with each new tab. */
export function MarketPage({ itemDetails }: { itemDetails: ItemDetails }) {
  const t = appLocalizations();
  const styles = stylesOf(useAppTheme());
  const scroll = useDetailsScroll();
  // Recomputed only when `itemDetails` is a different object. Listings in EUR, without a currency
  // and in EUR again give three entries: any, "EUR" and "N/A".
  const choices = useMemo(() => collectChoices(itemDetails.market), [itemDetails]);
  // The state holds the displayed text itself, not a code. The start value has to equal both the
  // first entry of `collectChoices` and the text `filterListings` treats as "any", so all three
  // read the same localized string.
  const [_currency, setCurrency] = useState(t.anyCurrency);
  const [_condition, setCondition] = useState(t.anyCondition);
  const market = itemDetails.market ?? [];
  // Null and an empty list end here alike. The return follows the hooks, whose order React
  // requires to be constant.
  if (market.length === 0) return <View style={styles.centre}>{buildWarningMessage(t.noMarket)}</View>;
  const onBar = styles.onBar.color;
  // Choosing "EUR" and "N/A" keeps the EUR listings that have no condition, because a listing must
  // pass both filters. The row key includes the position as well as the link, so two listings with
  // the same link still get different keys. In the condition menu, the "any" entry is plain text
  // because it names no condition to colour.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <DropDown
          label={t.currency}
          items={textItems(choices.currencies)}
          value={_currency}
          onChanged={setCurrency}
          color={onBar}
          textStyle={styles.small}
        />
        <DropDown
          label={t.condition}
          items={textItems(choices.conditions)}
          value={_condition}
          onChanged={setCondition}
          color={onBar}
          renderItem={({ label }, color) =>
            label === t.anyCondition ? (
              <Text style={[styles.small, { color }]}>{label}</Text>
            ) : (
              <ConditionChip condition={label} />
            )
          }
        />
      </View>
      <FlatList
        data={filterListings(market, _currency, _condition)}
        renderItem={({ item }) => <MarketItemView listing={item} />}
        keyExtractor={(item, index) => `${index}-${item.link}`}
        {...scroll}
      />
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', gap: 16, paddingHorizontal: 8, backgroundColor: theme.app.primaryColor },
  onBar: { color: theme.app.primaryTextTheme.bodyMedium.color },
  small: theme.fonts.bodySmall,
}));

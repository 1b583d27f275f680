import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import type { ItemDetails } from '@data/model/item_details';
import { buildWarningMessage } from '@widgets/util/messages';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useDetailsScroll } from '../details_scroll';
import { collectChoices, filterListings } from './market_filters';
import { ConditionChip, MarketItemView } from './market_item_view';

interface DropDownProps {
  label: string;
  choices: readonly string[];
  value: string;
  onChoose: (choice: string) => void;
  renderChoice: (choice: string) => React.ReactNode;
}

function DropDown({ label, choices, value, onChoose, renderChoice }: DropDownProps) {
  const styles = stylesOf(useAppTheme());
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          role="button"
          aria-label={`${label}: ${value}`}
          style={styles.anchor}
          onPress={() => setOpen(true)}
        >
          {renderChoice(value)}
        </Pressable>
      }
    >
      {choices.map((choice) => (
        <Pressable
          key={choice}
          role="menuitem"
          aria-label={choice}
          style={styles.entry}
          onPress={() => {
            setOpen(false);
            onChoose(choice);
          }}
        >
          {renderChoice(choice)}
        </Pressable>
      ))}
    </Menu>
  );
}

/** The item's market listings under a currency and a condition filter; both start at "any" with each new tab. */
export function MarketPage({ itemDetails }: { itemDetails: ItemDetails }) {
  const t = appLocalizations();
  const styles = stylesOf(useAppTheme());
  const scroll = useDetailsScroll();
  const choices = useMemo(() => collectChoices(itemDetails.market), [itemDetails]);
  const [_currency, setCurrency] = useState(t.anyCurrency);
  const [_condition, setCondition] = useState(t.anyCondition);
  const market = itemDetails.market ?? [];
  if (market.length === 0) return <View style={styles.centre}>{buildWarningMessage(t.noMarket)}</View>;
  const text = (choice: string) => <Text style={styles.small}>{choice}</Text>;
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <DropDown
          label="Currency"
          choices={choices.currencies}
          value={_currency}
          onChoose={setCurrency}
          renderChoice={text}
        />
        <DropDown
          label="Condition"
          choices={choices.conditions}
          value={_condition}
          onChoose={setCondition}
          renderChoice={(choice) =>
            choice === t.anyCondition ? text(choice) : <ConditionChip condition={choice} />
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
  bar: { flexDirection: 'row', gap: 16, padding: 8, backgroundColor: theme.colors.primary },
  anchor: { paddingVertical: 6, paddingHorizontal: 4 },
  entry: { paddingHorizontal: 16, paddingVertical: 8 },
  small: { ...theme.fonts.bodySmall, color: theme.colors.onSurface },
}));

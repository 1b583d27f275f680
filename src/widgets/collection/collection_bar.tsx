/*
 * Draws the status and order drop-downs and the arrow that flips the sort direction. The bar keeps
 * nothing itself: the current choices come in as props and each change leaves through a callback,
 * so a control shows a new value only after the owner has passed it back in.
 */
import { Pressable, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { DropDown, textItems } from '../util/drop_down';
import { ANY_STATUS, translateFilterToStr } from '../util/status_labels';
import { orderTexts } from './collection_order';
import type { OrderBy } from './collection_order';

/** The status drop-down's labels, "ANY STATUS" first. */
export function statusLabels(): string[] {
  // The texts are looked up on each call, not stored at module load. The first entry is the
  // constant `ANY_STATUS`; the other eight come from the localizations.
  const t = appLocalizations();
  return [
    ANY_STATUS,
    t.ownedCaps,
    t.prevOwnedCaps,
    t.forTradeCaps,
    t.wantInTradeCaps,
    t.wantToBuyCaps,
    t.wantToPlayCaps,
    t.preOrderedCaps,
    t.wishListCaps,
  ];
}

interface Props {
  /**
   * The status as a filter value, which `translateFilterToStr` turns into the label shown.
   */
  filter: string | null;
  /**
   * Gets a label from `statusLabels`, not a filter value, so the owner has to translate it before
   * it can come back as `filter`.
   */
  onStatus: (label: string) => void;
  orderBy: OrderBy;
  onOrder: (order: OrderBy) => void;
  sortDown: boolean;
  /**
   * Carries no value: the owner inverts `sortDown`, where true means descending and an arrow
   * pointing down.
   */
  onFlip: () => void;
}

/** The bar over the list: status, order and the direction arrow. */
export function CollectionBar({ filter, onStatus, orderBy, onOrder, sortDown, onFlip }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const color = theme.app.primaryTextTheme.bodyMedium.color;
  // The arrow is as tall as a line of body text; `||` falls back to the font size when the line
  // height is 0 as well as when it is undefined.
  return (
    <View style={styles.bar}>
      <DropDown
        label={appLocalizations().statusLabel}
        value={translateFilterToStr(filter)}
        items={textItems(statusLabels())}
        onChanged={onStatus}
        color={color}
        textStyle={theme.fonts.bodySmall}
      />
      <View style={styles.gap} />
      <DropDown
        label={appLocalizations().orderLabel}
        value={orderBy}
        items={textItems(orderTexts())}
        onChanged={onOrder}
        color={color}
        textStyle={theme.fonts.bodySmall}
      />
      <Pressable
        role="button"
        aria-label={sortDown ? appLocalizations().descending : appLocalizations().ascending}
        onPress={onFlip}
        style={styles.arrow}
      >
        <Icon
          source={sortDown ? 'arrow-down' : 'arrow-up'}
          size={theme.fonts.bodyLarge.lineHeight || theme.fonts.bodyLarge.fontSize}
          color={color}
        />
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the controls move to a second line on a narrow screen. The left padding equals
 * that of the slider rows in the filter panel, so the two line up.
 */
const stylesOf = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: theme.app.primaryColor,
    paddingLeft: 10 + theme.app.cardMargin,
  },
  gap: { width: 12 },
  arrow: { padding: 8 },
}));

import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { Animated } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { ItemDetails } from '@data/model/item_details';
import { CoverPlaceHolder } from '@widgets/util/placeholders';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { readableOn } from '@widgets/text/color';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { NetworkImage } from './network_image';

export const TOOLBAR_HEIGHT = 56;

/** Nothing for a board game; "Accessory" or "Expansion" otherwise. */
export function typeLabel(item: ItemDetails): string | null {
  if (item.isBoardGame()) return null;
  return item.isAccessory() ? appLocalizations().accessory : appLocalizations().expansion;
}

interface Props {
  item: ItemDetails;
  coverHeight: number;
  /** How far the tab on screen has scrolled from its top; the cover is gone once it has scrolled its height. */
  folded: Animated.Value;
  onBack: (() => void) | null;
  actions: ReactNode;
}

/** The title and actions over the item's picture with its type chip; the picture folds away as a tab scrolls. */
export function ItemDetailsHeader({ item, coverHeight, folded, onBack, actions }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const coverArea = Math.max(0, coverHeight - TOOLBAR_HEIGHT);
  // The cover folds by as much as the tab has scrolled, down to the toolbar, and unfolds as it scrolls back.
  const [fold, setFold] = useState(0);
  useEffect(() => {
    const listener = folded.addListener(({ value }) => setFold(value));
    return () => folded.removeListener(listener);
  }, [folded]);
  const height = Math.max(0, coverArea - fold);
  const chip = typeLabel(item);
  return (
    <View style={styles.header}>
      <View style={styles.toolbar}>
        {onBack && (
          <IconButton icon="arrow-left" accessibilityLabel={appLocalizations().back} onPress={onBack} />
        )}
        <Text
          role="heading"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / theme.fonts.titleLarge.fontSize}
          style={styles.title}
        >
          {item.getTitle()}
        </Text>
        {actions}
      </View>
      <View style={[styles.cover, { height }]} testID={`Item-Tag-${item.id}`}>
        <NetworkImage
          uri={item.image ?? ''}
          placeholder={<CoverPlaceHolder />}
          style={styles.fill}
          label={item.getTitle()}
        />
        {chip !== null && (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  header: { backgroundColor: theme.colors.background },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { ...theme.fonts.titleLarge, flex: 1, marginHorizontal: 12, color: theme.colors.onBackground },
  cover: { overflow: 'hidden' },
  fill: { flex: 1 },
  chip: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: theme.app.palette.red,
  },
  chipText: { ...theme.fonts.labelSmall, color: readableOn(theme.app.palette.red) },
}));

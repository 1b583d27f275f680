import type { ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { ItemDetails } from '@data/model/item_details';
import { CoverPlaceHolder } from '@widgets/util/placeholders';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { readableOn } from '@widgets/text/color';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { NetworkImage } from './network_image';

export const TOOLBAR_HEIGHT = 56;

/** The part of the cover's height below the toolbar: how far a tab scrolls before the cover has folded away. */
export function coverAreaOf(coverHeight: number): number {
  return Math.max(0, coverHeight - TOOLBAR_HEIGHT);
}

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
  /** The tabs, laid out under the toolbar; the cover lies over their top. */
  children: ReactNode;
}

/** The fold as a position: `unfolded` at the tab's top, moving up one to one until the cover has gone. */
export function foldedTo(folded: Animated.Value, coverArea: number, unfolded: number) {
  const area = Math.max(1, coverArea);
  return folded.interpolate({
    inputRange: [0, area],
    outputRange: [unfolded, unfolded - area],
    extrapolate: 'clamp',
  });
}

/**
 * The title and actions over the item's picture with its type chip; the picture folds away as a tab scrolls.
 * The picture lies over the tabs and moves up under the toolbar exactly as far as the tab's content has scrolled,
 * so content and picture move with the finger; touches and the wheel pass through it to the tab.
 */
export function ItemDetailsHeader({ item, coverHeight, folded, onBack, actions, children }: Props) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const coverArea = coverAreaOf(coverHeight);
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
      <View style={styles.body}>
        {children}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.cover,
            { height: coverArea, transform: [{ translateY: foldedTo(folded, coverArea, 0) }] },
          ]}
          testID={`Item-Tag-${item.id}`}
        >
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
        </Animated.View>
      </View>
    </View>
  );
}

const stylesOf = makeStyles((theme) => ({
  header: { flex: 1, backgroundColor: theme.colors.background },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { ...theme.fonts.titleLarge, flex: 1, marginHorizontal: 12, color: theme.colors.onBackground },
  // Clips the cover as it moves up under the toolbar.
  body: { flex: 1, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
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

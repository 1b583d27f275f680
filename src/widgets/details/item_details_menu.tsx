import { useState } from 'react';
import { Text, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { Session } from '@data/model/session';
import { MenuItem } from '@widgets/util/menu_item';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { menuEntries, MenuEntry } from './item_details_rules';

const ENTRIES: Readonly<Record<MenuEntry, { icon: string; label: () => string }>> = {
  [MenuEntry.login]: { icon: 'login', label: () => appLocalizations().login },
  [MenuEntry.logPlay]: { icon: 'play', label: () => appLocalizations().logPlay },
  [MenuEntry.addToCollection]: {
    icon: 'plus-circle-outline',
    label: () => appLocalizations().addToCollection,
  },
  [MenuEntry.updateInCollection]: { icon: 'update', label: () => appLocalizations().updateInCollection },
  [MenuEntry.removeFromCollection]: {
    icon: 'minus-circle-outline',
    label: () => appLocalizations().removeFromCollection,
  },
  [MenuEntry.openInBrowser]: { icon: 'open-in-new', label: () => appLocalizations().openInBrowser },
  [MenuEntry.switchTheme]: { icon: 'palette', label: () => appLocalizations().switchTheme },
};

interface Props {
  session: Session | null;
  entry: CollectionItemDetails | null;
  /** The entries whose screens the app has; the others are left out. */
  available: (value: MenuEntry) => boolean;
  onChoose: (value: MenuEntry) => void;
}

/** The page's menu, built each time it opens from the session and the user's entry for the item. */
export function ItemDetailsMenu({ session, entry, available, onChoose }: Props) {
  const t = appLocalizations();
  const styles = stylesOf(useAppTheme());
  const [open, setOpen] = useState(false);
  const choose = (value: MenuEntry) => {
    setOpen(false);
    onChoose(value);
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<IconButton icon="dots-vertical" accessibilityLabel="Menu" onPress={() => setOpen(true)} />}
    >
      {open &&
        menuEntries(session, entry)
          .filter(available)
          .map((value) =>
            value === MenuEntry.login && session !== null ? (
              <Menu.Item
                key={value}
                leadingIcon={ENTRIES[value].icon}
                style={styles.twoLines}
                title={
                  <View>
                    <Text style={styles.label}>{t.login}</Text>
                    <Text style={styles.expired}>{t.sessionExpired}</Text>
                  </View>
                }
                onPress={() => choose(value)}
              />
            ) : (
              <MenuItem
                key={value}
                icon={ENTRIES[value].icon}
                label={ENTRIES[value].label()}
                onPress={() => choose(value)}
              />
            ),
          )}
    </Menu>
  );
}

const stylesOf = makeStyles((theme) => ({
  twoLines: { height: 56 },
  label: { ...theme.fonts.bodyLarge, color: theme.colors.onSurface },
  expired: { ...theme.fonts.bodySmall, fontStyle: 'italic', color: theme.colors.onSurface },
}));

/*
 * Draws the dots menu of the details page and hands the chosen value back through onChoose, so the
 * caller decides what an entry does. Which entries appear, and in what order, comes from
 * menuEntries; the table here adds only an icon and a label to each value. Login is drawn in two
 * ways: with no session it is a plain row, but with a session still held it gets the two-line row,
 * because menuEntries offers login only when the session is not valid.
 */
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { Session } from '@data/model/session';
import { MenuItem } from '@widgets/util/menu_item';
import { PopupMenu, useCloseMenu } from '@widgets/util/popup_menu';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { menuEntries, MenuEntry } from './item_details_rules';

/**
 * Labels are functions, so the text is looked up at each draw rather than once when the module
 * loads. The Record type makes a MenuEntry value without a row here a compile error.
 */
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
  /**
   * An expired session must be passed as it is, not as null, or the note about the expiry is lost.
   */
  session: Session | null;
  entry: CollectionItemDetails | null;
  onChoose: (value: MenuEntry) => void;
}

/** The expired session's sign-in entry: the label over the note that the session has expired. */
function ExpiredLoginItem({ onPress }: { onPress: () => void }) {
  const t = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // Read here because this row is drawn inside PopupMenu; the press hands onPress to the menu's
  // close function instead of calling it directly.
  const close = useCloseMenu();
  return (
    <Pressable role="menuitem" style={styles.twoLines} onPress={() => close(onPress)}>
      <Icon source={ENTRIES[MenuEntry.login].icon} size={24} color={theme.colors.onSurface} />
      <View>
        <Text style={styles.label}>{t.login}</Text>
        <Text style={styles.expired}>{t.sessionExpired}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The page's menu, built each time it opens from the session and the user's entry for the item. It is the
 * app's own popup menu, which opens in the browser too.
 */
export function ItemDetailsMenu({ session, entry, onChoose }: Props) {
  const theme = useAppTheme();
  return (
    <PopupMenu icon="dots-vertical" label={appLocalizations().menu} iconColor={theme.app.appBar.icon}>
      {menuEntries(session, entry).map((value) =>
        value === MenuEntry.login && session !== null ? (
          <ExpiredLoginItem key={value} onPress={() => onChoose(value)} />
        ) : (
          <MenuItem
            key={value}
            icon={ENTRIES[value].icon}
            label={ENTRIES[value].label()}
            onPress={() => onChoose(value)}
          />
        ),
      )}
    </PopupMenu>
  );
}

const stylesOf = makeStyles((theme) => ({
  twoLines: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  label: { ...theme.fonts.bodyLarge, color: theme.colors.onSurface },
  expired: { ...theme.fonts.bodySmall, fontStyle: 'italic', color: theme.colors.onSurface },
}));

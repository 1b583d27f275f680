import { useState } from 'react';
import { IconButton, Menu } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { MenuItem } from '../util/menu_item';

interface MenuProps {
  iconColor: string;
}

/** The two searches of the main page's app bar. */
export function SearchMenu({
  iconColor,
  onGameSearch,
  onForumSearch,
}: MenuProps & {
  onGameSearch: () => void;
  onForumSearch: () => void;
}) {
  const texts = appLocalizations();
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="magnify"
          iconColor={iconColor}
          accessibilityLabel={texts.search}
          onPress={() => setOpen(true)}
        />
      }
    >
      <Menu.Item title={texts.searchBoardGame} onPress={choose(onGameSearch)} style={{ height: 48 }} />
      <Menu.Item title={texts.searchInForums} onPress={choose(onForumSearch)} style={{ height: 48 }} />
    </Menu>
  );
}

export interface OverflowActions {
  browse: () => void;
  podcasts: () => void;
  switchTheme: () => void;
  about: () => void;
}

/** The three-dot menu: browse, podcasts, the theme switch and About. */
export function OverflowMenu({ iconColor, actions }: MenuProps & { actions: OverflowActions }) {
  const texts = appLocalizations();
  const [open, setOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="dots-vertical"
          iconColor={iconColor}
          accessibilityLabel={texts.moreOptions}
          onPress={() => setOpen(true)}
        />
      }
    >
      <MenuItem icon="bookshelf" label={texts.browseBoardGames} onPress={choose(actions.browse)} />
      <MenuItem icon="podcast" label={texts.podcast} onPress={choose(actions.podcasts)} />
      <MenuItem icon="palette" label={texts.switchTheme} onPress={choose(actions.switchTheme)} />
      <MenuItem icon="information" label={texts.about} onPress={choose(actions.about)} />
    </Menu>
  );
}

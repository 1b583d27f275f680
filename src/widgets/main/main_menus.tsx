/*
 * Builds the app bar's two popup menus. Neither menu holds state or navigates by itself: the page
 * passes in the callbacks and the icon colour, and an item's press runs its callback. Labels are
 * looked up on each render.
 */
import { appLocalizations } from '@gen_l10n/app_localizations';
import { MenuItem } from '../util/menu_item';
import { PopupMenu, PopupMenuItem } from '../util/popup_menu';

/**
 * The callbacks take no arguments, so the caller has to capture what a search needs.
 */
interface SearchMenuProps {
  iconColor: string;
  onGameSearch: () => void;
  onForumSearch: () => void;
}

/** The two searches of the main page's app bar. */
export function SearchMenu({ iconColor, onGameSearch, onForumSearch }: SearchMenuProps) {
  const texts = appLocalizations();
  return (
    <PopupMenu icon="magnify" label={texts.search} iconColor={iconColor}>
      <PopupMenuItem label={texts.searchBoardGame} onPress={onGameSearch} />
      <PopupMenuItem label={texts.searchInForums} onPress={onForumSearch} />
    </PopupMenu>
  );
}

/**
 * One callback for each item of the overflow menu; as none is optional, the type checker reports a
 * caller that leaves one out.
 */
export interface OverflowActions {
  browse: () => void;
  podcasts: () => void;
  switchTheme: () => void;
  about: () => void;
}

/** The three-dot menu: browse, podcasts, the theme switch and About. */
export function OverflowMenu({ iconColor, actions }: { iconColor: string; actions: OverflowActions }) {
  const texts = appLocalizations();
  return (
    <PopupMenu icon="dots-vertical" label={texts.moreOptions} iconColor={iconColor}>
      <MenuItem icon="bookshelf" label={texts.browseBoardGames} onPress={actions.browse} />
      <MenuItem icon="podcast" label={texts.podcast} onPress={actions.podcasts} />
      <MenuItem icon="palette" label={texts.switchTheme} onPress={actions.switchTheme} />
      <MenuItem icon="information" label={texts.about} onPress={actions.about} />
    </PopupMenu>
  );
}

/*
 * Shows the signed-in user's plays of one game by handing the user name and the game's id to the
 * shared plays list. The user name comes from the app state, so the page follows a change of
 * session, and the list passes its total back to the header for the count text.
 */
import { Text } from 'react-native';
import { AppBloc } from '@bloc/app_bloc';
import type { ItemDetails } from '@data/model/item_details';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppHolder } from '../util/app_holders_context';
import { useAppTheme } from '../util/app_theme';
import { useBlocState } from '../util/use_bloc_state';
import { PlaysList } from '../plays/plays_list';
import type { Navigation } from '../navigator/navigator';
import { useDetailsScroll } from './details_scroll';

/** "1 play", "0 play", "12 plays". */
export function playsCountText(total: number): string {
  const texts = appLocalizations();
  return `${total} ${(total <= 1 ? texts.play : texts.plays).toLowerCase()}`;
}

/** The signed-in user's plays of the game shown; the page adds the tab only while the session has a user. */
export function PlaysPage({ itemDetails, navigation }: { itemDetails: ItemDetails; navigation: Navigation }) {
  const theme = useAppTheme();
  const userName = useBlocState(useAppHolder(AppBloc)).session?.user?.userName;
  const scroll = useDetailsScroll();
  // Covers a state without a session or user. It stands after the hooks because React needs them
  // called in the same order at each render.
  if (userName === undefined) return null;
  return (
    <PlaysList
      userName={userName}
      itemId={itemDetails.id}
      navigation={navigation}
      scrollProps={scroll}
      header={(total) => (
        <Text style={[theme.fonts.titleMedium, { color: theme.colors.onBackground }]}>
          {playsCountText(total)}
        </Text>
      )}
    />
  );
}

import { Text } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import type { Navigation } from '../navigator/navigator';
import { PageFrame } from '../util/page_frame';
import { ToggleThemeButton } from '../util/toogle_theme_button';
import { PlaysList } from './plays_list';

/** "<game> Plays" when opened for one game with a name, else "Plays". */
export function userPlaysTitle(itemName: string | null | undefined): string {
  const plays = appLocalizations().plays;
  return itemName ? `${itemName} ${plays}` : plays;
}

interface Props {
  userName: string;
  /** 0 for all games. */
  itemId: number;
  itemName?: string | null;
  navigation: Navigation;
}

/** A user's plays of all games, or of one game, under the total. */
export function UserPlaysPage({ userName, itemId, itemName, navigation }: Props) {
  const theme = useAppTheme();
  return (
    <PageFrame title={userPlaysTitle(itemName)} navigation={navigation} actions={<ToggleThemeButton />}>
      <PlaysList
        userName={userName}
        itemId={itemId}
        navigation={navigation}
        header={(total) => (
          <Text style={[theme.fonts.labelLarge, { color: theme.colors.onBackground }]}>
            {`${appLocalizations().totalColon} ${total}`}
          </Text>
        )}
      />
    </PageFrame>
  );
}

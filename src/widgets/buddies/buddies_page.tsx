/*
 * Lists the buddies of one user as pressable names that lead to their profiles. `usePagedList`
 * gets a way to make the bloc and a way to ask it for a page, and `PagedFlatList` draws what the
 * resulting object holds. The repository and the theme's dark flag are the dependencies given for
 * the bloc.
 */
import { Pressable, Text } from 'react-native';
import { BuddiesBloc, BuddiesEvent } from '@bloc/buddies_bloc';
import type { BuddiesState } from '@bloc/buddies_bloc';
import type { Buddy } from '@data/model/buddy';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { goToUserProfile } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { PageFrame } from '../util/page_frame';
import { PagedFlatList, usePagedList } from '../paging/paged_list';
import { LARGE_PAGE_SIZE } from '../paging/pagination';
import { useRepository } from '../util/repository_context';
import { ToggleThemeButton } from '../util/toogle_theme_button';

/** A user's buddies, 100 at a time, pulled down to load again; a name opens that user's profile. */
export function BuddiesPage({ userName, navigation }: { userName: string; navigation: Navigation }) {
  const repository = useRepository();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const list = usePagedList<Buddy, BuddiesState, BuddiesBloc>(
    {
      pageSize: LARGE_PAGE_SIZE,
      // The event carries the user and the page number but no size; `pageSize` is known to the
      // paging code alone.
      load: (bloc, { page }) => bloc.add(new BuddiesEvent(userName, page)),
    },
    () => new BuddiesBloc(repository),
    [repository, theme.dark],
  );
  // The index in the row key keeps keys unique even if the same user name turns up twice. `pressed
  // && styles.pressed` yields false for a row at rest, which React Native ignores in a style
  // array.
  return (
    <PageFrame title={appLocalizations().buddies} navigation={navigation} actions={<ToggleThemeButton />}>
      <PagedFlatList
        paged={list}
        emptyText=""
        pullable
        testID="buddies-list"
        keyExtractor={(buddy, index) => `${buddy.userName}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            onPress={() => void goToUserProfile(navigation, item.userName)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[theme.fonts.bodyLarge, styles.name]}>{item.userName}</Text>
          </Pressable>
        )}
      />
    </PageFrame>
  );
}

const stylesOf = makeStyles((theme) => ({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: theme.colors.surfaceVariant },
  name: { color: theme.colors.onSurface },
}));

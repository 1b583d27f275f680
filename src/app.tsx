/*
 * Builds the root of the app from the stores, repository and audio service it is given. One
 * AppBloc is made per mount; its state picks the theme, which passes through a transition before
 * it reaches the toolkit, the root view and the navigator. The other app-wide holders sit behind a
 * context as factories, so screens share instances instead of making their own. A theme switch
 * therefore redraws this component many times while holders and pages stay as they are.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBloc, RefreshSessionEvent } from '@bloc/app_bloc';
import { HotnessBloc } from '@bloc/hotness_bloc';
import { LoginBloc } from '@bloc/login_bloc';
import { NewsBloc } from '@bloc/news_bloc';
import { Top100Bloc } from '@bloc/top_100_bloc';
import { AudioPlayerBloc } from '@bloc/audio_player_bloc';
import { PodcastListBloc } from '@bloc/podcast_list_bloc';
import type { RepositoryApi } from '@data/repository_api';
import type { KeyValueStore } from '@platform/key_value_store';
import type { AudioPlayerService } from '@services/audio/audio_player_service';
import { RootNavigator } from '@widgets/navigator/root_navigator';
import type { RouteScreens } from '@widgets/navigator/routes';
import { ROUTE_SCREENS } from '@widgets/navigator/route_screens';
import { PAPER_SETTINGS } from '@widgets/util/app_icons';
import { AppHolders } from '@widgets/util/app_holders';
import type { HolderType } from '@widgets/util/app_holders';
import { AppHoldersContext } from '@widgets/util/app_holders_context';
import { appThemeOf } from '@widgets/util/app_theme';
import { AudioServiceContext } from '@widgets/util/audio_service_context';
import { RateAppHost } from '@widgets/util/rate_app';
import { RepositoryProvider } from '@widgets/util/repository_context';
import { useBlocState } from '@widgets/util/use_bloc_state';
import { useThemeTransition } from '@widgets/util/use_theme_transition';

export const APP_TITLE = 'Meeplet';

export interface AppProps {
  /**
   * AppBloc keeps the theme index and the rating prompt's values here.
   */
  readonly preferences: KeyValueStore;
  /**
   * AppBloc keeps the signed-in session here and moves one found in the plain store over when it
   * is built.
   */
  readonly secrets: KeyValueStore;
  /**
   * Handed to the holders and, through its provider, to the views, so both work on the same
   * instance.
   */
  readonly repository: RepositoryApi;
  /** The one player service of the process. */
  readonly audioService: AudioPlayerService;
  /** The screens of the routes; the app's own unless a test gives others. */
  readonly screens?: RouteScreens;
}

/** The app-wide holders other than AppBloc, each made on first request. */
function appWideHolders(
  appBloc: AppBloc,
  audioService: AudioPlayerService,
  repository: RepositoryApi,
): AppHolders {
  // The key is the holder's class, the same value a screen passes to useAppHolder. AppBloc is
  // listed too, but its factory returns the instance that already exists, since a second one would
  // carry its own theme index and state.
  const factories = new Map<HolderType<unknown>, () => unknown>([
    [AppBloc, () => appBloc],
    [LoginBloc, () => new LoginBloc(appBloc.repository)],
    [AudioPlayerBloc, () => new AudioPlayerBloc(audioService, repository)],
    [PodcastListBloc, () => new PodcastListBloc(repository)],
    [HotnessBloc, () => new HotnessBloc(repository)],
    [Top100Bloc, () => new Top100Bloc(repository)],
    [NewsBloc, () => new NewsBloc(repository)],
  ]);
  return new AppHolders(factories);
}

/** The application root: the app-wide holders, and the themed application redrawn for every AppState. */
export default function App({
  preferences,
  secrets,
  repository,
  audioService,
  screens = ROUTE_SCREENS,
}: AppProps) {
  // The initializer runs on mount and not on redraws, which matters because the constructor reads
  // both stores and may move the session. A later change of the store or repository props does not
  // replace this holder.
  const [appBloc] = useState(() => new AppBloc(preferences, secrets, { repository }));
  // Without the memo each redraw, including those of a theme fade, would give the context a new
  // AppHolders, and screens would lose the holders they share along with their loaded state.
  const holders = useMemo(
    () => appWideHolders(appBloc, audioService, repository),
    [appBloc, audioService, repository],
  );
  // Sent after the first commit, so the app is drawn with the stored session before the service
  // answers. With no stored session the handler returns without a call.
  useEffect(() => appBloc.add(new RefreshSessionEvent()), [appBloc]);
  // From the inside out: subscribe to the AppBloc state, turn its plain theme values into the
  // toolkit's theme, then fade from the previous one. The result can be an in-between theme, so
  // everything below should take its colours from it and not from the AppBloc state.
  const theme = useThemeTransition(appThemeOf(useBlocState(appBloc).theme));

  // The context providers enclose the navigator because its screens look up holders, audio service
  // and repository through them. The status bar's style is the opposite of the theme: light
  // content on a dark background.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppHoldersContext.Provider value={holders}>
        <AudioServiceContext.Provider value={audioService}>
          <RepositoryProvider repository={repository}>
            <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
              <StatusBar style={theme.dark ? 'light' : 'dark'} />
              <View testID="app-root" style={[styles.root, { backgroundColor: theme.colors.background }]}>
                <RootNavigator screens={screens} theme={theme} title={APP_TITLE} />
              </View>
              <RateAppHost />
            </PaperProvider>
          </RepositoryProvider>
        </AudioServiceContext.Provider>
      </AppHoldersContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Lets the root fill the window, so its background lies behind the whole navigator.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });

import { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppBloc, RefreshSessionEvent, SESSION_KEY } from './bloc/app_bloc';
import { openPreferenceStore } from './platform/preference_store';
import { openProtectedStorage } from './platform/protected_storage';
import { APP_SCREENS } from './widgets/app_screens';
import { RootNavigator } from './widgets/navigator/root_navigator';
import { AppHoldersProvider } from './widgets/util/app_holders';
import { appThemeOf } from './widgets/util/app_theme';
import { RateAppHost } from './widgets/util/rate_app';
import { useBlocState } from './widgets/util/use_bloc_state';

async function startAppBloc(): Promise<AppBloc> {
  const [preferences, secrets] = await Promise.all([
    openPreferenceStore(),
    openProtectedStorage([SESSION_KEY]),
  ]);
  const bloc = new AppBloc(preferences, secrets);
  bloc.add(new RefreshSessionEvent());
  return bloc;
}

function ThemedApp({ appBloc }: { appBloc: AppBloc }) {
  const theme = appThemeOf(useBlocState(appBloc).theme);
  return (
    <PaperProvider theme={theme}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      <AppHoldersProvider appBloc={appBloc}>
        <RootNavigator screens={APP_SCREENS} theme={theme} />
        <RateAppHost />
      </AppHoldersProvider>
    </PaperProvider>
  );
}

/** The application object: the app-wide state holders and the theme around the navigator. */
export default function App() {
  const [appBloc, setAppBloc] = useState<AppBloc | null>(null);
  useEffect(() => {
    startAppBloc().then(setAppBloc, () => undefined);
  }, []);
  return <SafeAreaProvider>{appBloc && <ThemedApp appBloc={appBloc} />}</SafeAreaProvider>;
}

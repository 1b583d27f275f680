/*
 * Decides between the sign-in prompt, the load view and the profile card, for a given user or for
 * the one signed in. The name to show comes from the caller or else from the session, and that
 * name drives the profile bloc, whose load is then drawn. Signing in and out also passes through
 * here: the login dialog's result is held locally beside the app's session, and signing out
 * informs the app, login and profile blocs in turn.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { AppBloc } from '@bloc/app_bloc';
import { SetSessionEvent } from '@bloc/app_bloc';
import type { LoginBloc } from '@bloc/login_bloc';
import { LogoutEvent } from '@bloc/login_bloc';
import { ProfileBloc, ProfileEvent } from '@bloc/profile_bloc';
import type { Session } from '@data/model/session';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { LoadView } from '../util/load_view';
import { goToBuddies, goToCollection, goToLogin, goToPlays } from '../navigator/navigator';
import type { Navigation } from '../navigator/navigator';
import { PageFrame } from '../util/page_frame';
import { useRepository } from '../util/repository_context';
import { showToast, TOAST_BLUE_GREY, TOAST_SHORT_MS, ToastHost } from '../util/toast';
import { ToggleThemeButton } from '../util/toogle_theme_button';
import { useBlocState } from '../util/use_bloc_state';
import { useScreenBloc } from '../util/use_load';
import { LogoutDialog } from './logout_dialog';
import { ProfileCard } from './profile_card';
import { SignInPrompt } from './sign_in_prompt';

interface Props {
  /** Whose profile; none on the Account tab, which shows the signed-in user. */
  userName?: string | null;
  navigation: Navigation;
  appBloc: AppBloc;
  loginBloc: LoginBloc;
}

/**
 * A user's profile card. On the Account tab it follows the stored session: the sign-in prompt without one,
 * the sign-out icon with one.
 */
export function ProfilePage({ userName = null, navigation, appBloc, loginBloc }: Props) {
  const content = (
    <ProfileContent userName={userName} navigation={navigation} appBloc={appBloc} loginBloc={loginBloc} />
  );
  // The Account tab gets the bare content; a profile opened for a named user gets its own title
  // bar and theme button.
  if (userName === null) return content;
  return (
    <PageFrame title={appLocalizations().profile} navigation={navigation} actions={<ToggleThemeButton />}>
      {content}
    </PageFrame>
  );
}

function ProfileContent({ userName, navigation, appBloc, loginBloc }: Props & { userName: string | null }) {
  const repository = useRepository();
  const theme = useAppTheme();
  const appSession = useBlocState(appBloc).session;
  // The dialog's session stands until the app state brings a newer one.
  const [signedIn, setSignedIn] = useState<{ from: Session | null; session: Session | null } | null>(null);
  // Sessions are compared by identity. If login opened while the app had null and returned a
  // session, "from" still equals null and the returned one is used; when the app state then brings
  // its own session, the two differ and that one is read.
  const session = signedIn !== null && signedIn.from === appSession ? signedIn.session : appSession;
  const name = userName ?? session?.user?.userName ?? null;

  // Without a name there is nothing to ask for, so null is passed in place of the function that
  // adds the first event.
  const { bloc, load, pull, refreshing } = useScreenBloc(
    () => new ProfileBloc(repository),
    [repository, theme.dark],
    name === null ? null : (holder) => holder.add(new ProfileEvent(name, false)),
  );
  const [asking, setAsking] = useState(false);

  // A missing session makes the optional call undefined, which counts as not valid here. A page
  // opened for a given user never gets this far, as its name is set.
  if (name === null && !session?.isValid()) {
    const login = async () => {
      const result = await goToLogin(navigation, false, session?.user?.userName ?? null);
      setSignedIn({ from: appSession, session: result });
      const user = result?.user?.userName ?? null;
      // The name is taken from the result because the one in this closure is still null. A
      // cancelled or invalid login adds no event.
      if (result?.isValid() && user !== null) bloc.add(new ProfileEvent(user, true));
    };
    return <SignInPrompt onLogin={() => void login()} />;
  }
  const onPull = () => pull(() => bloc.add(new ProfileEvent(name, true)));
  // A valid session may lack a user name. There is then no profile to fetch again, so the pull is
  // left out.
  if (load.status !== 'success') {
    return (
      <LoadView load={load} refreshing={refreshing} onPull={name === null ? undefined : onPull}>
        {() => null}
      </LoadView>
    );
  }
  const profile = load.data;
  if (profile.userName == null || name === null) return <View />;

  const signOut = () => {
    appBloc.add(new SetSessionEvent(null));
    loginBloc.add(new LogoutEvent());
    // The dialog does not hide itself, so Yes has to close it here just as No does below.
    setAsking(false);
    bloc.add(new ProfileEvent(null, false));
  };
  // A constant of its own keeps the null check above in force inside the callbacks, where the
  // compiler would forget it for a property.
  const shown = profile.userName;
  return (
    <View style={{ flex: 1 }}>
      <ProfileCard
        profile={profile}
        refreshing={refreshing}
        onRefresh={onPull}
        actions={{
          // With 0 buddies a short message appears in place of the list; from 1 up the list opens.
          openBuddies: () =>
            profile.buddiesNumber < 1
              ? showToast(appLocalizations().noBuddies, TOAST_SHORT_MS, TOAST_BLUE_GREY)
              : void goToBuddies(navigation, shown),
          openCollection: (status) => void goToCollection(navigation, shown, status),
          openPlays: () => void goToPlays(navigation, shown),
          signOut: userName === null ? () => setAsking(true) : undefined,
        }}
      />
      <LogoutDialog visible={asking} onNo={() => setAsking(false)} onYes={signOut} />
      <ToastHost />
    </View>
  );
}

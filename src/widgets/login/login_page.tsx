/*
 * Runs the sign-in from form to closed dialog. The form checks the input and posts a LoginEvent to
 * the login bloc; a valid session in that bloc's state is passed on to the app bloc, and only the
 * app state's session closes the dialog. This order means that whoever opened the dialog gets the
 * session after the app already holds it. Failures stay in the login state and are shown as text
 * within the form, which remains usable.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SetSessionEvent } from '@bloc/app_bloc';
import type { AppBloc } from '@bloc/app_bloc';
import { ERROR, LOADING } from '@bloc/bloc_state';
import { CookiesNotKept, LoginEvent } from '@bloc/login_bloc';
import type { LoginBloc, LoginState } from '@bloc/login_bloc';
import { Configs } from '@configs';
import type { Session } from '@data/model/session';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { ActionButton } from '../util/action_button';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { HtmlView } from '../util/html_view';
import { errorText } from '../util/messages';
import { useBlocState } from '../util/use_bloc_state';
import { LoadingLoginIcon } from './login_loading_icon';
import { LoginPasswordField } from './login_password_field';
import { LoginUserNameField } from './login_user_name_field';
import { validatePassword, validateUserName } from './login_validation';

export interface LoginPageProps {
  appBloc: AppBloc;
  loginBloc: LoginBloc;
  /**
   * Passed unchanged into each LoginEvent.
   */
  loadCollection: boolean;
  /** A user name to prefill. */
  userName: string | null;
  /** Closes the dialog with the new session. */
  onClose: (session: Session) => void;
}

/**
 * Builds the two link lines from the current texts and site address. The pieces are joined without
 * spaces, so any gap around a link must come from the translated texts.
 */
function linksHtml(): { forgot: string; register: string } {
  const texts = appLocalizations();
  const site = Configs.instance.siteUrl;
  return {
    forgot:
      `${texts.forgot}<a href="${site}/geekaccount/forgotusername">${texts.forgotUserName}</a>${texts.or}` +
      `<a href="${site}/geekaccount/forgotpassword">${texts.forgotPassword}</a>?`,
    register: `${texts.noAccount}<a href="${site}/join">${texts.register}</a>`,
  };
}

/** The sign-in dialog's content: closes itself once the app holds a valid session. */
export function LoginPage({ appBloc, loginBloc, loadCollection, userName, onClose }: LoginPageProps) {
  const appState = useBlocState(appBloc);
  const state = useBlocState(loginBloc);
  // A session that is no longer valid counts as signed out, so the form is shown instead of
  // closing with it.
  const signedIn = appState.session?.isValid() ? appState.session : null;

  // Closing is a side effect on the navigator, so it waits until after the render. It runs again
  // if onClose changes while signed in, so callers should pass a stable function.
  useEffect(() => {
    if (signedIn) onClose(signedIn);
  }, [signedIn, onClose]);
  // Hands the session to the app bloc and does not close here; the resulting app state triggers
  // the effect above.
  useEffect(() => {
    if (state.session?.isValid()) appBloc.add(new SetSessionEvent(state.session));
  }, [state, appBloc]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (signedIn) return null;
  return (
    <LoginForm
      state={state}
      userName={userName}
      onLogin={(name, password) => loginBloc.add(new LoginEvent(name, password, loadCollection))}
    />
  );
}

/**
 * Picks the text from the most specific case to the most general. A state without an exception
 * matches neither check and goes to errorText.
 */
function failureText({ exception }: LoginState): string {
  if (exception?.code === 400) return appLocalizations().invalidLogin;
  // The browser build's sign-in needs the browser to keep the service's cookies.
  if (exception instanceof CookiesNotKept) return appLocalizations().signInNeedsCookies;
  return errorText(exception);
}

interface FormProps {
  state: LoginState;
  userName: string | null;
  onLogin: (userName: string, password: string) => void;
}

/** The form, validated only when "Login" is pressed. */
function LoginForm({ state, userName, onLogin }: FormProps) {
  const texts = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // Disables both fields and the button, so a second sign-in can't be sent from the form while one
  // is running.
  const loading = state.state === LOADING;
  // The prefilled name is only a starting value; a later change of the prop does not replace what
  // the user typed. It has to be set here as well as in the field, or pressing Login without
  // typing would validate an empty name.
  const [name, setName] = useState(userName ?? '');
  const [password, setPassword] = useState('');
  // Null means no message. Typing does not touch these, so a message stays until the next press on
  // Login.
  const [errors, setErrors] = useState<{ name: string | null; password: string | null }>({
    name: null,
    password: null,
  });
  const links = linksHtml();

  const submit = () => {
    // Both fields are checked before anything is decided, so both messages can appear at once.
    // With the name "abc" and an empty password, the name is reported as not valid and the
    // password as missing, and nothing is sent.
    const found = { name: validateUserName(name), password: validatePassword(password) };
    setErrors(found);
    if (found.name === null && found.password === null) onLogin(name, password);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      role="dialog"
      aria-label={texts.loginTitle}
    >
      <Text style={[theme.fonts.titleLarge, styles.title]}>{texts.loginTitle}</Text>
      <LoadingLoginIcon isLoading={loading} />
      <View style={styles.field}>
        <LoginUserNameField
          hint={texts.userNameHint}
          enabled={!loading}
          initialValue={userName}
          error={errors.name}
          onChangeText={setName}
        />
      </View>
      <View style={styles.field}>
        <LoginPasswordField
          hint={texts.passwordHint}
          enabled={!loading}
          error={errors.password}
          onChangeText={setPassword}
        />
      </View>
      {state.state === ERROR && (
        <Text
          role="alert"
          style={[
            theme.fonts.bodyLarge,
            styles.failure,
            { color: state.exception?.code === 400 ? theme.app.palette.red : theme.app.palette.orangeAccent },
          ]}
        >
          {failureText(state)}
        </Text>
      )}

      <View style={styles.field}>
        <ActionButton text={texts.login} enabled={!loading} onPressed={submit} />
      </View>
      <View style={styles.link}>
        <HtmlView html={links.forgot} />
      </View>
      <View style={styles.link}>
        <HtmlView html={links.register} />
      </View>
    </ScrollView>
  );
}

/**
 * The form centres its children, so fields and link rows stretch themselves back to the full
 * width.
 */
const stylesOf = makeStyles((theme) => ({
  form: { padding: 10, alignItems: 'center', gap: 20 },
  title: { color: theme.colors.onSurface, textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  failure: { textAlign: 'center' },
  link: { alignSelf: 'stretch', alignItems: 'center' },
}));

import { memo, useMemo } from 'react';
import type { ComponentType } from 'react';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationState, PartialState, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DialogFrame } from './dialog_frame';
import { useEscapeGoesBack } from './use_escape_goes_back';
import { WEB_LINKS } from './web_links';
import { PRESENTATION, ROUTE_NAMES } from './routes';
import type { RootStackParamList, RouteName, RouteScreens, ScreenProps, WithResult } from './routes';
import type { AppTheme } from '../util/app_theme';
import { resultBroker } from './result_broker';
import { ScreenBoundary } from '../util/screen_failure';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyScreen = ComponentType<ScreenProps<RouteName>>;

function inDialogFrame(Content: AnyScreen): AnyScreen {
  function Dialog(props: ScreenProps<RouteName>) {
    return (
      <DialogFrame onDismiss={() => props.navigation.goBack()}>
        <Content {...props} />
      </DialogFrame>
    );
  }
  return Dialog;
}

/** Each screen in a boundary of its own: one that fails to draw shows the failure, never a blank app. */
function inBoundary(Screen: AnyScreen, title: string): AnyScreen {
  function Bounded(props: ScreenProps<RouteName>) {
    return (
      <ScreenBoundary title={title}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  return Bounded;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The result keys of every route on the stack, nested navigators included. */
function resultKeys(state: AnyState | undefined, keys = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as WithResult | undefined)?.resultKey;
    if (key !== undefined) keys.add(key);
    resultKeys(route.state, keys);
  }
  return keys;
}

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.app.appBar.background,
      text: theme.colors.onBackground,
      border: theme.app.dividerColor,
    },
  };
}

/**
 * Each opening is a screen of its own, also when the screen on top shows the same route (a play row opens
 * the plays of its game over the plays of all games): without it the stack would reuse the top screen.
 */
const openingId = ({ params }: { params?: object }) => (params as WithResult | undefined)?.resultKey;

/** The app's one stack: pages with the platform's transition, dialogs as see-through modal screens. */
export function RootNavigator({
  screens,
  theme,
  title,
}: {
  screens: RouteScreens;
  theme: AppTheme;
  title: string;
}) {
  const registered = useMemo(
    () =>
      ROUTE_NAMES.map((name) => {
        // One registration for every route: each screen takes the props of its own route.
        const component = inBoundary(screens[name] as AnyScreen, title);
        const dialog = PRESENTATION[name] === 'dialog';
        // The stack draws every screen again at each push and pop; a screen whose route and navigation
        // stayed the same (the pages under the one opened) is left as it was.
        return { name, component: memo(dialog ? inDialogFrame(component) : component), dialog };
      }),
    [screens, title],
  );
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useEscapeGoesBack(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      linking={WEB_LINKS}
      theme={navigationTheme(theme)}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => resultBroker.onStackChanged(resultKeys(state))}
    >
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        {registered.map(({ name, component, dialog }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            getId={openingId}
            options={dialog ? { presentation: 'transparentModal', animation: 'fade' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

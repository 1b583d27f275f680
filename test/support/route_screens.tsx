import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ROUTE_NAMES } from '@widgets/navigator/routes';
import type { RouteName, RouteScreens } from '@widgets/navigator/routes';

/** A screen of another feature: its name, so a test sees it opened. */
export const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };

/** A screen for every route: those given, and a stand-in for each other route. */
export function routeScreens(given: Partial<RouteScreens>): RouteScreens {
  const standIns = Object.fromEntries(ROUTE_NAMES.map((name) => [name, standIn(name)])) as Record<
    RouteName,
    () => ReactElement
  >;
  return { ...standIns, ...given };
}

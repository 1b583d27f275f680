/*
 * Runs browser addresses through React Navigation's own path parser with the app's link settings
 * and compares the parameters that the plays route receives.
 */
import { getStateFromPath } from '@react-navigation/native';
import { WEB_LINKS } from './web_links';

/** The parameters of the plays page that the browser's address opens. */
function playsParams(path: string): unknown {
  const state = getStateFromPath(path, WEB_LINKS.config);
  // `initialRouteName` puts Main beneath the plays page, so the opened page is the last route.
  return state?.routes[state.routes.length - 1].params;
}

test.each([
  ['7', 7],
  ['007', 7],
  ['0', 0],
  ['abc', 0],
  ['-5', 0],
  ['1e999', 0],
  ['Infinity', 0],
  ['1.5', 0],
  ['0x10', 0],
  ['9007199254740993', 0],
  ['', 0],
  ['%203', 0],
])('the plays address with itemId=%p opens the plays of item %p', (given, itemId) => {
  expect(playsParams(`/users/hana/plays?itemId=${given}`)).toEqual({ userName: 'hana', itemId });
});

import { Platform } from 'react-native';

/**
 * The chosen one of a row of option buttons. A button may not be "selected" in the browser's terms, so there it
 * is a pressed toggle; the phone's screen readers announce a selected button.
 */
export function selectedState(selected: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}

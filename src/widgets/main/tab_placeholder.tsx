import { View } from 'react-native';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { WarningMessage } from '../util/messages';
import type { MainTabKey } from './main_tabs';

/** A tab whose page comes with a later feature: its name where its list will be. */
export function TabPlaceholder({ tab }: { tab: MainTabKey }) {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <WarningMessage text={appLocalizations()[tab]} />
    </View>
  );
}

import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { TextInput, useTheme } from 'react-native-paper';
import { appLocalizations } from '@gen_l10n/app_localizations';

export interface LocationFieldState {
  readonly text: string;
}

/** Where the game was played; any text, the empty one included. */
export function LocationField({ ref }: { ref?: Ref<LocationFieldState> }) {
  const theme = useTheme();
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ text }), [text]);
  const hint = appLocalizations().location;
  return (
    <TextInput
      mode="outlined"
      placeholder={hint}
      aria-label={hint}
      value={text}
      onChangeText={setText}
      style={theme.fonts.titleMedium}
      contentStyle={{ paddingHorizontal: 20, paddingVertical: 10 }}
    />
  );
}

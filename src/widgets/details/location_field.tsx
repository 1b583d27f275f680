import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { OutlinedField } from '../util/outlined_field';

export interface LocationFieldState {
  readonly text: string;
}

/** Where the game was played; any text, the empty one included. */
export function LocationField({ ref }: { ref?: Ref<LocationFieldState> }) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ text }), [text]);
  const hint = appLocalizations().location;
  return (
    <OutlinedField hint={hint} value={text} onChangeText={setText} textStyle={theme.fonts.titleMedium} />
  );
}

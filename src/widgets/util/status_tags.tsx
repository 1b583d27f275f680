import { useState } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { Status } from '@data/model/status';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { statusTagLabels } from './status_labels';
import { ChipRow, TagChip } from './tag_chip';
import { useAppTheme } from './app_theme';

/** The first two and "+n More" while collapsed and there are four or more; a tap on that shows them all. */
export function StatusTags({ tags }: { tags: readonly string[] }) {
  const theme = useAppTheme();
  const [collapsed, setCollapsed] = useState(true);
  const shown =
    collapsed && tags.length > 3
      ? [...tags.slice(0, 2), `+${tags.length - 2} ${appLocalizations().more}`]
      : tags;
  return (
    <ChipRow>
      {shown.map((tag, i) =>
        tag.startsWith('+') ? (
          <TagChip key={i} text={tag} color={theme.colors.secondary} onPress={() => setCollapsed(false)} />
        ) : (
          <TagChip key={i} text={tag} color={theme.app.palette.blueGrey} />
        ),
      )}
    </ChipRow>
  );
}

/** The status's tags inside the padding, or an empty box when no flag is set. */
export function buildStatusTags(status: Status, padding?: ViewStyle) {
  const tags = statusTagLabels(status);
  if (tags.length === 0) return <View />;
  return (
    <View style={padding}>
      <StatusTags tags={tags} />
    </View>
  );
}

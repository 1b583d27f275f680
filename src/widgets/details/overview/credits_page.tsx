/*
 * Lists an item's full credits in headed sections, with linked entries opening their page on a
 * tap. `creditsSections` decides the order, the filtering and the "N/A" line of an empty section,
 * so the component only maps the result and needs no empty case.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import { AppBloc } from '@bloc/app_bloc';
import { openLink } from '@widgets/util/open_link';
import { makeStyles, useAppTheme } from '@widgets/util/app_theme';
import { appLocalizations } from '@gen_l10n/app_localizations';
import type { Credits } from '@widgets/navigator/routes';
import { creditsSections } from './overview_rules';

/** The "Credits" dialog: every name and every linked person, publisher, category, mechanism and family. */
export function CreditsPage({ credits }: { credits: Credits }) {
  const styles = stylesOf(useAppTheme());
  // The title sits outside the `ScrollView` and stays in view while the sections move. A null
  // `url` marks plain text, as for alternate names; other lines become links. Lines are keyed by
  // index because the same name may occur twice in a section, whereas headings serve as keys and
  // must differ from each other.
  return (
    <View style={styles.dialog} role="dialog" aria-label={appLocalizations().credits}>
      <Text style={styles.title}>{appLocalizations().credits}</Text>
      <ScrollView>
        {creditsSections(credits).map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading}>{section.heading}</Text>
            {section.lines.map((line, index) =>
              line.url === null ? (
                <Text key={index} style={styles.line}>
                  {line.text}
                </Text>
              ) : (
                <Pressable key={index} role="link" onPress={() => void openLink(line.url)}>
                  <Text style={styles.line}>{line.text}</Text>
                </Pressable>
              ),
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` lets the dialog give way when its content is taller than the room available, which
 * leaves the `ScrollView` a limited height to scroll in.
 */
const stylesOf = makeStyles((theme) => ({
  dialog: { padding: 20, flexShrink: 1 },
  title: { ...theme.fonts.titleLarge, color: theme.colors.onSurface, marginBottom: 12 },
  section: { marginBottom: 10 },
  heading: { ...theme.fonts.bodyMedium, fontWeight: '700', color: AppBloc.highlightColor },
  line: { ...theme.fonts.bodyLarge, color: theme.colors.onSurface },
}));

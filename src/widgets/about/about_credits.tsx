/*
 * Draws the credits section: a title, then one row per image with the picture beside a line saying
 * what it shows, who made it and where the icons come from. The rows are built as HTML strings
 * from the localized texts, and HtmlView turns them into text with working links. The maker
 * arrives as a ready-made mail link, so the row builder needs no knowledge of the address.
 */
import { Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { imageLabel } from '../util/image_label';
import { Configs } from '@configs';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppImages } from '../util/app_images';
import { makeStyles, useAppTheme } from '../util/app_theme';
import type { AppTheme } from '../util/app_theme';
import { HtmlView } from '../util/html_view';

/**
 * This is markup that goes into each credit line unescaped, so it has to stay valid HTML.
 */
const ICONS = '<a href="https://pictogrammers.com/library/mdi/">Material Design Icons</a>';

/** Our own images and who drew them; the icons are the open icon set's. */
function credits(
  theme: AppTheme,
  maker: string,
): { image: ImageSourcePropType; tint?: string; subject: string; html: string }[] {
  // Looked up on each call rather than at load, so the texts are those of the localizations in
  // force at render time.
  const t = appLocalizations();
  // The subject serves twice: it opens the credit line and, in the row, labels the picture.
  const made = (subject: string) => ({
    subject,
    html: `${subject} ${t.creditBy} ${maker}, ${t.creditIcons} ${ICONS}`,
  });
  // Only the hexagon sets a tint, the theme's text colour on a surface; the other entries leave it
  // undefined and keep their own colours.
  return [
    { image: AppImages.launcher, ...made(t.appIcon) },
    { image: AppImages.pawn, ...made(t.pawn) },
    { image: AppImages.hexagon, tint: theme.colors.onSurface, ...made(t.hexagon) },
    { image: AppImages.puzzle, ...made(t.puzzlePiece) },
    { image: AppImages.emotion, ...made(t.happyFace) },
  ];
}

export function AboutCredits() {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  return (
    <View style={styles.section}>
      <Text style={[theme.fonts.titleMedium, styles.title]}>{appLocalizations().credits}</Text>
      {credits(theme, `<a href="mailto:${Configs.instance.supportAddress}">Larkwright</a>`).map(
        (credit, i) => (
          <View key={i} style={styles.row}>
            <Image
              source={credit.image}
              tintColor={credit.tint}
              style={styles.image}
              contentFit="contain"
              {...imageLabel(credit.subject)}
            />
            <View style={styles.line}>
              <HtmlView html={credit.html} style={theme.fonts.bodyMedium} />
            </View>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The picture takes 24 plus a margin of 10; flex 1 gives the text the remaining width, so a long
 * credit wraps inside the row.
 */
const stylesOf = makeStyles((theme) => ({
  section: { alignSelf: 'stretch', gap: 10 },
  title: { color: theme.colors.onSurface, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 24, height: 24, marginRight: 10 },
  line: { flex: 1 },
}));

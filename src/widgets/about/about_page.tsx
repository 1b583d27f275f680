/*
 * Shows the about page as one scrolling card and lets the user rate the app from it. The
 * description is assembled as a single HTML string from localized pieces and the configured
 * addresses. The version is read asynchronously after mounting, so the page first renders without
 * it and adds the line once it is known. The rate button tries the platform's review request first
 * and falls back to the store page.
 */
import { useContext, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { imageLabel } from '../util/image_label';
import { STORE_ID } from '@bloc/rating_prompt';
import { Configs } from '@configs';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { readAppVersion } from '@platform/package_info';
import { requestStoreReview } from '@platform/store_review';
import { ActionButton } from '../util/action_button';
import { AppImages } from '../util/app_images';
import { BackButton } from '../util/back_button';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { HtmlView } from '../util/html_view';
import { buildDecoration } from '../util/layout';
import { openStorePage } from '../util/rate_app';
import { AboutCredits } from './about_credits';
import { APP_NAME } from '../main_page';

function descriptionHtml(): string {
  const t = appLocalizations();
  const { siteUrl, supportAddress } = Configs.instance;
  // The subject is encoded because it sits in a URL query: the space before "help" becomes %20,
  // and a character such as & in the name would otherwise end the subject early.
  const mail = `mailto:${supportAddress}?subject=${encodeURIComponent(`${APP_NAME} help`)}`;
  // The entries appear on the page in this order, each wrapped as a list item; joining with ''
  // keeps the commas of a plain array conversion out of the HTML.
  const list = [t.aboutTop100, t.aboutHotness, t.aboutBrowse, t.aboutSearch, t.aboutNews, t.aboutTrack]
    .concat([t.aboutCollection, t.aboutPlays])
    .map((entry) => `<li>${entry}</li>`)
    .join('');
  // Each text is inserted as markup, not escaped, and the link texts sit between the pieces of
  // their sentence. A translation therefore has to keep its pieces in step: intro, link, then the
  // end of the intro.
  return [
    `<p>${t.aboutIntro}<a href="${siteUrl}">${t.aboutSiteLink}</a>${t.aboutIntroEnd}</p>`,
    `<p>${t.aboutHereYouCan}<ul>${list}</ul>${t.aboutMore}</p>`,
    `<p>${t.aboutOneDeveloper}</p>`,
    `<p>${t.aboutIssue}<a href="${mail}">${t.aboutSendEmail}</a>${t.aboutWillHelp}</p>`,
    `<p>${t.aboutRateIt}</p>`,
    `<p>${t.aboutThanks}</p>`,
  ].join('');
}

async function rateApp(): Promise<void> {
  // The store page opens only when the review request resolves to false, so the user does not get
  // both.
  if (!(await requestStoreReview())) openStorePage(STORE_ID);
}

/** The app's icon, name and version, what it does, the image credits and the way to rate it. */
export function AboutPage() {
  const texts = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // Null means not known: the version line is left out while the read is running and also when it
  // fails.
  const [version, setVersion] = useState<string | null>(null);
  // The page has no app bar; the same arrow back as the other pushed pages sits in its corner.
  const navigation = useContext(NavigationContext);
  // The empty dependency list makes this one read per mount.
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the page has closed does not set state.
    let shown = true;
    // The second handler swallows a failed read; the rest of the page does not depend on the
    // version.
    readAppVersion().then(
      (read) => shown && setVersion(read),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The optional call then simply leaves the arrow out, as it does when there is no page to
  // go back to.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <Card style={styles.card}>
        {navigation?.canGoBack() && (
          <View style={styles.back}>
            <BackButton onPress={() => navigation.goBack()} />
          </View>
        )}
        <View style={[styles.frame, buildDecoration()]}>
          <ScrollView contentContainerStyle={styles.column}>
            <Image
              source={AppImages.launcher}
              style={styles.icon}
              contentFit="contain"
              {...imageLabel(texts.appIcon)}
            />
            <Text role="heading" style={[theme.fonts.titleLarge, styles.text]}>
              {APP_NAME}
            </Text>
            {version !== null && <Text style={[theme.fonts.titleMedium, styles.text]}>v{version}</Text>}
            <HtmlView html={descriptionHtml()} />
            <Text style={[theme.fonts.bodySmall, styles.text, styles.notice]}>{texts.rightsNotice}</Text>
            <AboutCredits />
            <View style={styles.button}>
              <ActionButton text={texts.rateApp} icon="thumb-up" enabled onPressed={() => void rateApp()} />
            </View>
          </ScrollView>
        </View>
      </Card>
    </SafeAreaView>
  );
}

/**
 * Flex 1 runs from the screen through the card to the frame, which bounds the height of the scroll
 * view, so long text scrolls inside the card instead of stretching it.
 */
const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  back: { flexDirection: 'row' },
  card: { flex: 1, margin: theme.app.cardMargin, backgroundColor: theme.colors.surface },
  frame: { flex: 1, margin: 10 },
  column: { alignItems: 'center', padding: 10, gap: 10 },
  icon: { height: 64, width: 64 },
  text: { color: theme.colors.onSurface, textAlign: 'center' },
  notice: { fontStyle: 'italic', marginBottom: 10 },
  button: { alignSelf: 'stretch', marginTop: 10 },
}));

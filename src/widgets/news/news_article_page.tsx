/*
 * Draws one news item under an app bar with share, open-in-browser and theme buttons, and reports
 * the item to the news holder as read. The item arrives whole as a prop, so the page has no
 * loading or error state of its own. Marking runs in an effect, apart from the drawing, and
 * leaving the page is left to the caller's `onBack`.
 */
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NewsBloc, ReadNewsEvent } from '@bloc/news_bloc';
import type { RssFeedItem } from '@data/model/rss_feed_item';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { BackButton } from '../util/back_button';
import { useAppHolder } from '../util/app_holders_context';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { buildHtmlWidget } from '../util/html_view';
import { CustomListTile } from '../util/layout';
import { openLink } from '../util/open_link';
import { buildPostDate } from '../util/post_date';
import { ToggleThemeButton } from '../util/toogle_theme_button';
import { shareLink } from '../util/share_link';
import { ToastHost } from '../util/toast';

/** The share sheet for a news item: its title and its link. */
export async function shareNews(item: RssFeedItem): Promise<void> {
  await shareLink(item.title, item.link);
}

interface Props {
  item: RssFeedItem;
  onBack: () => void;
}

/** One news item: title, date and body; shown means read, so each drawing marks it read again. */
export function NewsArticlePage({ item, onBack }: Props) {
  const texts = appLocalizations();
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  const newsBloc = useAppHolder(NewsBloc);
  // The effect doesn't use `theme`; it is a dependency so that a theme switch sends the event
  // again. A redraw with the same holder, item and theme sends nothing.
  useEffect(() => {
    newsBloc.add(new ReadNewsEvent(item));
  }, [newsBloc, item, theme]);
  const iconColor = theme.app.appBar.actionIcon;
  // The press handlers return nothing, so `void` marks the promises of sharing and opening as
  // deliberately not awaited.
  const actions = (
    <>
      <IconButton
        icon="share-variant"
        iconColor={iconColor}
        accessibilityLabel={texts.share}
        onPress={() => void shareNews(item)}
      />
      <IconButton
        icon="open-in-new"
        iconColor={iconColor}
        accessibilityLabel={texts.openInBrowser}
        onPress={() => void openLink(item.link)}
      />
      <ToggleThemeButton />
    </>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AppBar title={texts.news} leading={<BackButton onPress={onBack} />} actions={actions} />
      <ScrollView contentContainerStyle={styles.body}>
        <CustomListTile
          title={item.title}
          subtitle={buildPostDate(item.pubDateTime(), theme.colors.onSurfaceVariant)}
        />
        {buildHtmlWidget(item.description)}
      </ScrollView>
      <ToastHost />
    </SafeAreaView>
  );
}

/**
 * `as const` keeps 'stretch' a literal type; widened to string, it would not fit React Native's
 * `alignItems`.
 */
const stylesOf = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { padding: 10, alignItems: 'stretch' as const },
}));

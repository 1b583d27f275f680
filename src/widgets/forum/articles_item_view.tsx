/*
 * Lays out one forum post as a bordered card: a header tile with the subject, and below it the
 * date and author in one row, then the body rendered as HTML. It holds no state and loads nothing;
 * the list that renders it decides through `isFirst` which card stands out.
 */
import { Text, View } from 'react-native';
import type { Article } from '@data/model/article';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { makeStyles, useAppTheme } from '../util/app_theme';
import { HtmlView } from '../util/html_view';
import { buildDecoration, CustomListTile } from '../util/layout';
import { PostDate } from '../util/post_date';
import { BorderedCard } from '../util/bordered_card';

/** One article: subject, date, author and the HTML body; the thread's first article is outlined. */
export function ArticlesItemView({ article, isFirst }: { article: Article; isFirst: boolean }) {
  const theme = useAppTheme();
  const styles = stylesOf(theme);
  // `ArticlesPage` passes `isFirst` for index 0. That card gets the highlight colour and a 3 for
  // its outline, the others the defaults of `buildDecoration`. The same flag picks the `testID`,
  // so tests can find the first article apart from the rest.
  const decoration = isFirst ? buildDecoration(theme.app.highlightColor, 3) : buildDecoration();
  return (
    <BorderedCard decoration={decoration} testID={isFirst ? 'first-article' : 'article'}>
      <CustomListTile
        title={<Text style={[theme.fonts.bodyLarge, styles.subject]}>{article.subject ?? ''}</Text>}
        subtitle={
          <View style={styles.row}>
            <PostDate date={article.postDateTime()} iconColor={theme.colors.onSurfaceVariant} />
            <Text style={[theme.fonts.bodySmall, styles.muted]}>
              {`  ${appLocalizations().by} ${article.author ?? appLocalizations().unknown}`}
            </Text>
          </View>
        }
      />
      <HtmlView html={article.body} />
    </BorderedCard>
  );
}

const stylesOf = makeStyles((theme) => ({
  subject: {
    fontStyle: 'italic',
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: theme.colors.onSurface,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  muted: { color: theme.colors.onSurfaceVariant },
}));

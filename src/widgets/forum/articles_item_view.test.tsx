/*
 * Renders a single article card in the dark theme and checks its author line, once with a name and
 * once with null.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DARK_THEME } from '@bloc/app_themes';
import { Article } from '@data/model/article';
import { appThemeOf } from '../util/app_theme';
import { ArticlesItemView } from './articles_item_view';

const article = (author: string | null) =>
  new Article({ id: 7, author, link: null, postDate: null, subject: 'Re: rules', body: 'Yes.' });

test.each([
  ['its author', 'kai', 'by kai'],
  ['"Unknown" for a post without one', null, 'by Unknown'],
])('an article shows %s', async (_what, author, shown) => {
  await render(
    <PaperProvider theme={appThemeOf(DARK_THEME)}>
      <ArticlesItemView article={article(author)} isFirst={false} />
    </PaperProvider>,
  );
  // `exact: false` matches part of the text, which also allows for the two spaces the card puts
  // before "by".
  expect(screen.getByText(shown, { exact: false })).toBeOnTheScreen();
});

/*
 * Renders the app bar and the pinned tab header under each theme and compares their drawn colours
 * with literal values, so a changed theme colour shows up here even if both widgets still read the
 * theme correctly.
 */
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';
import { DARK_THEME, HIND_REGULAR, LIGHT_THEME } from '@bloc/app_themes';
import { AppBar } from './app_bar';
import { appThemeOf } from './app_theme';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';

test.each([
  ['dark', DARK_THEME, '#222222', '#ffffff', '#212121'],
  ['light', LIGHT_THEME, '#ffffff', '#000000', '#eceff1'],
])(
  'the %s theme draws the app bar and the tab header in their colours',
  async (_name, data, bar, title, primary) => {
    await render(
      <PaperProvider theme={appThemeOf(data)}>
        <AppBar title="Hot" />
        <SliverAppBarDelegate tabBar={<Text>tabs</Text>} />
      </PaperProvider>,
    );
    const heading = screen.getByRole('heading', { name: 'Hot' });
    expect(heading).toHaveStyle({ color: title, fontFamily: HIND_REGULAR, fontSize: 20 });
    // The background is looked up on the heading's direct parent; a wrapper put between the two
    // would fail this.
    expect(heading.parent).toHaveStyle({ backgroundColor: bar });
    expect(screen.getByText('tabs').parent).toHaveStyle({ backgroundColor: primary });
  },
);

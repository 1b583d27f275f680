import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderScreen } from '@support/screen_wrapper';
import { HtmlView } from './html_view';

test('a tapped link of service HTML opens its address; a refused scheme opens nothing', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await renderScreen(
    <HtmlView
      html={'See <a href="https://example.org/rules">the rules</a> or <a href="javascript:alert(1)">this</a>'}
    />,
  );
  fireEvent.press(screen.getByRole('link', { name: 'the rules' }));
  fireEvent.press(screen.getByRole('link', { name: 'this' }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened.mock.calls).toEqual([['https://example.org/rules']]);
});

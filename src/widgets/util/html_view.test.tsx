import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { renderScreen } from '@support/screen_wrapper';
import { HtmlView } from './html_view';
import { ScreenBoundary } from './screen_failure';
import { READ_AT_ONCE } from './use_html_pieces';

test('a tapped link of service HTML opens its address; a refused scheme opens nothing', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await renderScreen(
    <HtmlView
      html={'See <a href="https://example.org/rules">the rules</a> or <a href="javascript:alert(1)">this</a>'}
    />,
  );
  await fireEvent.press(screen.getByRole('link', { name: 'the rules' }));
  await fireEvent.press(screen.getByRole('link', { name: 'this' }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(opened.mock.calls).toEqual([['https://example.org/rules']]);
});

/** Lets a long text fill, one step per drawing, until `seen` holds. */
async function filled(seen: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !seen(); i++)
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
}

test.each([
  ['quotes', '<div class="quote">', '</div>'],
  ['list items', '<ol><li>', '</li></ol>'],
  ['inline tags', '<b><span><i>', '</i></span></b>'],
])('service HTML of %s nested 2,800 deep shows its text', async (_, open, close) => {
  await renderScreen(<HtmlView html={`${open.repeat(2800)}the deepest words${close.repeat(2800)}`} />);
  await filled(() => screen.queryByText('the deepest words') !== null);
  expect(screen.getByText('the deepest words')).toBeOnTheScreen();
});

test('a picture with a web address is drawn with its text for screen readers; other addresses are not', async () => {
  await renderScreen(
    <HtmlView
      html={
        '<p>Box:</p><img src="https://img.example/box.png" alt="The box" width="300" height="200">' +
        '<img src="file:///sdcard/x.png" alt="local"><img src="javascript:alert(1)" alt="script">' +
        '<img src="https://img.example/line.png">'
      }
    />,
  );
  expect(screen.getByLabelText('The box')).toBeOnTheScreen();
  expect(screen.queryByLabelText('local')).toBeNull();
  expect(screen.queryByLabelText('script')).toBeNull();
});

test('a long text is drawn piece by piece, its start first, until it is whole', async () => {
  jest.useFakeTimers();
  try {
    const paragraph = `<p>${'words of a long description '.repeat(20)}</p>`;
    const count = Math.ceil((READ_AT_ONCE * 8) / paragraph.length);
    const html = `<p>The first paragraph</p>${paragraph.repeat(count)}<p>The last paragraph</p>`;
    await renderScreen(<HtmlView html={html} />);
    const step = () => act(async () => void jest.advanceTimersToNextTimer());
    const shown = (text: string) => screen.queryByText(text) !== null;
    await step();
    expect([shown('The first paragraph'), shown('The last paragraph')]).toEqual([true, false]);
    let steps = 1;
    for (; steps < 1000 && !shown('The last paragraph'); steps++) await step();
    expect(shown('The last paragraph')).toBe(true);
    expect(steps).toBeGreaterThan(10);
  } finally {
    jest.useRealTimers();
  }
});

function Fails({ failing }: { failing: { now: boolean } }) {
  if (failing.now) throw new Error('a bad record');
  return <Text>drawn</Text>;
}

test('a screen that fails to draw shows the failure text under its app bar, and its reload draws it again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failing = { now: true };
  await renderScreen(
    <ScreenBoundary title="Meeplet">
      <Fails failing={failing} />
    </ScreenBoundary>,
  );
  expect(screen.getByRole('heading', { name: 'Meeplet' })).toBeOnTheScreen();
  expect(screen.getByText(/^Something went wrong, please try again later/)).toBeOnTheScreen();
  failing.now = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(screen.getByText('drawn')).toBeOnTheScreen();
});

import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainPage, TAB_LABELS } from './main_page';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderMainPage() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MainPage />
    </SafeAreaProvider>,
  );
}

test('shows the app name and the five tabs, the hot list first', async () => {
  await renderMainPage();
  expect(screen.getByRole('heading', { name: 'Meeplet' })).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  for (const label of TAB_LABELS) expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Hotness', selected: true })).toBeOnTheScreen();
  expect(screen.getByTestId('main-page-tab')).toHaveTextContent('Hotness');
});

test('a tap on a tab selects it and shows its page', async () => {
  const user = userEvent.setup();
  await renderMainPage();
  for (const label of [...TAB_LABELS].reverse()) {
    await user.press(screen.getByRole('tab', { name: label }));
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByTestId('main-page-tab')).toHaveTextContent(label);
  }
});

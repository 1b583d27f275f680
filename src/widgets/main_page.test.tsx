import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { MainPage, TAB_LABELS } from './main_page';
import { RepositoryProvider } from './util/repository_context';
import { HotnessItem } from '@data/model/hotness_item';
import type { RepositoryApi } from '@data/repository_api';
import { BlocException } from '@bloc/bloc_exception';
import { fakeRepository } from '@support/fake_repository';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function hotItem(id: number, place: number, name: string): HotnessItem {
  const item = HotnessItem.fromJson({
    objectid: String(id),
    objecttype: 'thing',
    href: `/boardgame/${id}`,
    name,
  });
  return new HotnessItem({ ...item, hotnessRank: place });
}

const hotList = () =>
  fakeRepository({ getHotness: [hotItem(7, 1, 'Lantern Harbour'), hotItem(9, 2, 'Copperline Express')] });

function renderMainPage(repository: RepositoryApi = hotList()) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <RepositoryProvider repository={repository}>
          <MainPage />
        </RepositoryProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test('shows the app name and the five tabs, the hot list first', async () => {
  const repository = hotList();
  await renderMainPage(repository);
  expect(screen.getByRole('heading', { name: 'Meeplet' })).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  for (const label of TAB_LABELS) expect(screen.getByRole('tab', { name: label })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Hotness', selected: true })).toBeOnTheScreen();
  expect(await screen.findAllByTestId('hotness-row')).toHaveLength(2);
  expect(screen.getByText('Lantern Harbour')).toBeOnTheScreen();
  expect(repository.calls).toEqual([{ operation: 'getHotness', args: [false] }]);
});

test.each([
  [429, 'Server busy, please try again later.'],
  [503, 'Something went wrong, please try again later.'],
])('a hot list that fails with %p says so', async (code, text) => {
  await renderMainPage(fakeRepository({ getHotness: () => Promise.reject(new BlocException(code)) }));
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

test('a tap on a tab selects it and shows its page', async () => {
  const user = userEvent.setup();
  await renderMainPage();
  for (const label of [...TAB_LABELS].reverse()) {
    await user.press(screen.getByRole('tab', { name: label }));
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    if (label !== 'Hotness') expect(screen.getByTestId('main-page-tab')).toHaveTextContent(label);
  }
  expect(await screen.findByText('Copperline Express')).toBeOnTheScreen();
});

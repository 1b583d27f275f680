/*
 * Runs the play and collection entries of _goToScreen against a fake repository and a recording
 * navigator, then checks which screens opened, what removal was sent and how often the item was
 * reloaded. The bloc must be loaded before an entry runs, because the entries read the title and
 * the collection entry from its state. Screens close by themselves through resultBroker, which
 * lets the awaited navigation calls finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fakeRepository } from '@support/fake_repository';
import { FUTURE, PAST, sessionUntil } from '@support/details_app';
import { itemElement, MINIMAL_STATISTICS, thingAnswer } from '@support/thing_xml';
import { ItemDetailsBloc, ItemDetailsEvent } from '@bloc/item_details_bloc';
import { SUCCESS } from '@bloc/bloc_state';
import { BlocException } from '@bloc/bloc_exception';
import { CollectionItemDetails } from '@data/model/collection_item_details';
import { ItemDetails } from '@data/model/item_details';
import type { Session } from '@data/model/session';
import { resultBroker } from '@widgets/navigator/result_broker';
import { ToastHost } from '@widgets/util/toast';
import { _goToScreen } from './item_details_actions';
import type { FormEntry } from './item_details_actions';

const ITEM = ItemDetails.parseXml(
  itemElement(
    thingAnswer(
      `<name type="primary" value="Harbour Lights"/>${MINIMAL_STATISTICS}`,
      'type="boardgame" id="31"',
    ),
  ),
);
/**
 * The collid is text here, while the removal is expected to send the number 777.
 */
const ENTRY = CollectionItemDetails.parseJson(4242, {
  collid: '777',
  objecttype: 'thing',
  objectid: '31',
  objectname: 'Harbour Lights',
  rating: 0,
  status: {},
  wishlistpriority: 3,
  textfield: { comment: { value: null } },
});

/** A navigator that records what is opened; each opened screen closes with what the test hands it. */
function recordingNavigation(closeWith: (route: string) => unknown) {
  const opened: string[] = [];
  const navigation = {
    navigate: (route: string, params: { resultKey: string }) => {
      opened.push(route);
      // Settles on a later timer turn, after navigate has returned, so the caller can start
      // waiting first. Without a settled result the awaited entry would never finish.
      setTimeout(() => resultBroker.settle(params.resultKey, closeWith(route)), 0);
    },
    goBack: () => undefined,
    canGoBack: () => true,
  };
  return { navigation: navigation as never, opened };
}

async function loadedBloc(repository: ReturnType<typeof fakeRepository>, session: Session) {
  const bloc = new ItemDetailsBloc(repository);
  // The false marks an ordinary load. The reloads helper counts only calls with true, so this
  // first fetch stays out of its count.
  bloc.add(new ItemDetailsEvent(session, 31, false));
  // One timer turn lets the fake's promises resolve; the check below stops a test early if the
  // load has not succeeded.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(bloc.state.state).toBe(SUCCESS);
  return bloc;
}

const reloads = (repository: ReturnType<typeof fakeRepository>) =>
  repository.calls.filter((c) => c.operation === 'getItemDetails' && c.args[1] === true).length;

// The first column is the entry's menu value, the second the form it should open; null stands for
// the removal, which opens no form.
describe.each([
  [1, 'LogPlay'],
  [2, 'AddToCollection'],
  [3, 'UpdateCollectionItem'],
  [4, null],
])('entry %p after the session expired', (value, form) => {
  test('asks for the sign-in first and runs the entry once with the session it returns', async () => {
    const repository = fakeRepository({
      getItemDetails: ITEM,
      getCollectionItemDetails: ENTRY,
      removeFromCollection: '',
    });
    const bloc = await loadedBloc(repository, sessionUntil(FUTURE));
    const fresh = sessionUntil(FUTURE);
    // Login returns the new session and the form closes with null, so the reload expected below
    // does not depend on a saved form.
    const { navigation, opened } = recordingNavigation((route) => (route === 'Login' ? fresh : null));

    await _goToScreen({ navigation, repository, bloc, id: 31 }, value as FormEntry, sessionUntil(PAST));

    expect(opened).toEqual(form === null ? ['Login'] : ['Login', form]);
    const removals = repository.calls.filter((c) => c.operation === 'removeFromCollection');
    expect(removals.map((c) => c.args)).toEqual(value === 4 ? [[fresh, 777]] : []);
    // The pass with the expired session adds no event; only the second pass, with the fresh one,
    // reloads.
    expect(reloads(repository)).toBe(1);
  });

  test('does nothing further when the sign-in gives no valid session', async () => {
    const repository = fakeRepository({ getItemDetails: ITEM, getCollectionItemDetails: ENTRY });
    const bloc = await loadedBloc(repository, sessionUntil(FUTURE));
    // A missing and an expired session end alike: the second pass runs with askForLogin false, so
    // Login opens once and nothing follows.
    for (const returned of [null, sessionUntil(PAST)]) {
      const { navigation, opened } = recordingNavigation(() => returned);
      await _goToScreen({ navigation, repository, bloc, id: 31 }, value as FormEntry, null);
      expect(opened).toEqual(['Login']);
    }
    // Both rounds share one repository, so this covers the two together.
    expect(reloads(repository)).toBe(0);
  });
});

test.each([
  ['succeeds', async () => '', 'Game removed from your collection.'],
  [
    'fails',
    async () => {
      // removeEntry catches this, so _goToScreen still goes on to the reload.
      throw new BlocException(500);
    },
    'Something went wrong, please try again later.',
  ],
])('a removal that %s is told in a toast, and the page reloads', async (_what, remove, toast) => {
  // Mounted before the removal so that the toast has a host to appear in.
  await render(<ToastHost />);
  const repository = fakeRepository({
    getItemDetails: ITEM,
    getCollectionItemDetails: ENTRY,
    removeFromCollection: remove,
  });
  const session = sessionUntil(FUTURE);
  const bloc = await loadedBloc(repository, session);
  const { navigation } = recordingNavigation(() => null);
  // Wrapped in act because the toast updates the mounted host.
  await act(() => _goToScreen({ navigation, repository, bloc, id: 31 }, 4, session));
  // A string pattern in replace changes the first dot only, which is enough as each text has a
  // single one, at its end. The expression is anchored at the start alone, so more text may
  // follow.
  expect(screen.getByText(new RegExp(`^${toast.replace('.', '\\.')}`))).toBeOnTheScreen();
  expect(reloads(repository)).toBe(1);
});

import type { ItemDetailsBloc } from '@bloc/item_details_bloc';
import { ItemDetailsEvent } from '@bloc/item_details_bloc';
import type { ItemDetails } from '@data/model/item_details';
import type { Session } from '@data/model/session';
import type { RepositoryApi } from '@data/repository_api';
import {
  goToAddToCollection,
  goToLogin,
  goToLogPlay,
  goToUpdateCollectionItem,
} from '@widgets/navigator/navigator';
import type { Navigation } from '@widgets/navigator/navigator';
import { translateExceptionCause } from '@widgets/util/messages';
import { showToast, TOAST_BLUE_GREY, TOAST_LONG_MS } from '@widgets/util/toast';
import { shareLink } from '@widgets/util/share_link';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { Logger } from '@services/logging/log';
import { isValidSession, itemPageUrl, MenuEntry } from './item_details_rules';

const log = Logger.get('ItemDetailsPage');

export interface DetailsPageContext {
  readonly navigation: Navigation;
  readonly repository: RepositoryApi;
  readonly bloc: ItemDetailsBloc;
  /** The page's id. */
  readonly id: number;
}

export type FormEntry =
  | typeof MenuEntry.logPlay
  | typeof MenuEntry.addToCollection
  | typeof MenuEntry.updateInCollection
  | typeof MenuEntry.removeFromCollection;

/** Removes the entry; a failure is told to the user with the generic failure text rather than kept silent. */
async function removeEntry(context: DetailsPageContext, session: Session): Promise<void> {
  try {
    const entry = context.bloc.state.collectionDetails;
    if (entry === null) throw new Error('No collection entry to remove');
    await context.repository.removeFromCollection(session, entry.collId);
    showToast(appLocalizations().gameRemoved, TOAST_LONG_MS, TOAST_BLUE_GREY);
  } catch (error) {
    log.info(`Removal failed: ${error instanceof Error ? error.name : typeof error}`);
    showToast(translateExceptionCause(), TOAST_LONG_MS, TOAST_BLUE_GREY);
  }
}

async function runEntry(context: DetailsPageContext, value: FormEntry, session: Session): Promise<void> {
  const { navigation, bloc, id } = context;
  const title = bloc.state.itemDetails?.getTitle() ?? appLocalizations().unknown;
  switch (value) {
    case MenuEntry.logPlay:
      await goToLogPlay(navigation, title, id);
      break;
    case MenuEntry.addToCollection:
      await goToAddToCollection(navigation, title, id);
      break;
    case MenuEntry.updateInCollection: {
      const entry = bloc.state.collectionDetails;
      if (entry !== null) await goToUpdateCollectionItem(navigation, entry);
      break;
    }
    case MenuEntry.removeFromCollection:
      await removeEntry(context, session);
      break;
  }
}

/**
 * The play and collection entries: with a valid session the form (or the removal), then a reload of the item
 * from the service whatever came of it; without one, the sign-in first and then the entry once more with the
 * session it gave, asking no second time.
 */
export async function _goToScreen(
  context: DetailsPageContext,
  value: FormEntry,
  session: Session | null,
  { askForLogin = true }: { askForLogin?: boolean } = {},
): Promise<void> {
  if (session !== null && isValidSession(session)) {
    await runEntry(context, value, session);
    context.bloc.add(new ItemDetailsEvent(session, context.id, true));
  } else if (askForLogin) {
    const signedIn = await goToLogin(context.navigation, true, session?.user?.userName ?? null);
    await _goToScreen(context, value, signedIn, { askForLogin: false });
  }
}

/** The share sheet with the item's title and its page on the service's web site. */
export async function shareItem(item: ItemDetails | null): Promise<void> {
  if (item === null) return;
  await shareLink(item.getTitle(), itemPageUrl(item.id));
}

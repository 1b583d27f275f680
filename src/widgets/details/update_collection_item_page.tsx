/*
 * Connects the shared collection form to the update of an existing entry. The details page's
 * record fills the form and, on save, goes together with the entered values through
 * `entryToUpdate` into an event for the holder. `useFormOutcome` watches that same holder for the
 * result, so the save handler itself neither waits nor closes anything.
 */
import type { AppBloc } from '@bloc/app_bloc';
import { UpdateCollectionItemBloc, UpdateCollectionItemEvent } from '@bloc/update_collection_item_bloc';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { useRepository } from '../util/repository_context';
import { useBloc } from '../util/use_bloc_state';
import { CollectionForm } from './collection_form';
import { entryToUpdate } from './collection_form_values';
import { useFormOutcome } from './use_form_outcome';

interface Props {
  appBloc: AppBloc;
  /** The user's entry as the details page read it. */
  collectionItemDetails: CollectionItemDetails;
  /** Closes the form: true after a save, nothing after Cancel. */
  onClose: (saved?: true) => void;
}

/** Changes the signed-in user's entry of the game. */
export function UpdateCollectionItemPage({ appBloc, collectionItemDetails, onClose }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const bloc = useBloc(() => new UpdateCollectionItemBloc(repository), [repository, theme.dark]);
  const texts = appLocalizations();
  // This must be the `bloc` that `onSave` adds to, or a finished save would bring no toast and no
  // close. The wrapper adds the `true` that tells the caller a save from a Cancel.
  useFormOutcome(bloc, { appBloc, successText: texts.gameUpdated, close: () => onClose(true) });
  return (
    <CollectionForm
      appBloc={appBloc}
      title={texts.updateInCollection}
      entry={collectionItemDetails}
      saving={bloc.saving}
      onCancel={() => onClose()}
      onSave={(session, values) =>
        bloc.add(new UpdateCollectionItemEvent(session, entryToUpdate(collectionItemDetails, values)))
      }
    />
  );
}

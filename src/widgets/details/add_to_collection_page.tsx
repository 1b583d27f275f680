/*
 * Connects the shared collection form to the bloc that adds an entry. A blank entry for the game
 * seeds the form; on Save the form's values are merged over it by `entryToAdd` and sent as an
 * event. `useFormOutcome` is given the success text and the callback that closes the form with
 * true, while Cancel closes it with no value.
 */
import { useState } from 'react';
import type { AppBloc } from '@bloc/app_bloc';
import { AddToCollectionBloc, AddToCollectionEvent } from '@bloc/add_to_collection_bloc';
import { CollectionItemDetails } from '@data/model/collection_item_details';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { useAppTheme } from '../util/app_theme';
import { useRepository } from '../util/repository_context';
import { useBloc } from '../util/use_bloc_state';
import { CollectionForm } from './collection_form';
import { entryToAdd } from './collection_form_values';
import { useFormOutcome } from './use_form_outcome';

interface Props {
  appBloc: AppBloc;
  title: string;
  id: number;
  /** Closes the form: true after a save, nothing after Cancel. */
  onClose: (saved?: true) => void;
}

/** Puts the game into the signed-in user's collection. */
export function AddToCollectionPage({ appBloc, title, id, onClose }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const bloc = useBloc(() => new AddToCollectionBloc(repository), [repository, theme.dark]);
  // Created once and kept in state, so the form and `entryToAdd` work from the same record across
  // redraws.
  const [entry] = useState(() => CollectionItemDetails.newEntry(id, title));
  const texts = appLocalizations();
  useFormOutcome(bloc, { appBloc, successText: texts.gameSaved, close: () => onClose(true) });
  return (
    <CollectionForm
      appBloc={appBloc}
      title={texts.addToCollection}
      entry={entry}
      saving={bloc.saving}
      onCancel={() => onClose()}
      onSave={(session, values) => {
        const userId = session.user?.userid ?? 0;
        // The event carries the session the form was showing at Save.
        bloc.add(new AddToCollectionEvent(session, entryToAdd(entry, userId, values)));
      }}
    />
  );
}

/*
 * Draws the editing form for a collection entry and holds its draft. Each control reports a change
 * to the reducer, which returns a new draft that flows back into the controls. Nothing leaves the
 * form until Save, which hands the session and the whole draft to the caller; building and sending
 * the record is the caller's part.
 */
import { useReducer } from 'react';
import type { AppBloc } from '@bloc/app_bloc';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { Session } from '@data/model/session';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { ToastHost } from '../util/toast';
import { CommentField } from '../util/comment_field';
import { divider } from '../util/layout';
import { useBlocState } from '../util/use_bloc_state';
import { changeCollectionForm, formValuesOf } from './collection_form_values';
import type { CollectionFormValues } from './collection_form_values';
import { FormBody, FormButtons } from './form_layout';
import { RatingBar } from './rating_bar';
import { StatusOptions } from './status_options';

interface Props {
  appBloc: AppBloc;
  title: string;
  /** The entry the controls start from. */
  entry: CollectionItemDetails;
  saving: boolean;
  /**
   * Receives the session along with the draft, so the caller needs no null check of its own.
   */
  onSave: (session: Session, values: CollectionFormValues) => void;
  onCancel: () => void;
}

/** The body both collection forms share: the star bar, the status boxes, the public comment and the buttons. */
export function CollectionForm({ appBloc, title, entry, saving, onSave, onCancel }: Props) {
  const session = useBlocState(appBloc).session;
  // `formValuesOf` seeds the draft on the first render only, so a later redraw with another
  // `entry` doesn't overwrite edits. A rating of 7.5 starts as 7 stars.
  const [draft, change] = useReducer(changeCollectionForm, entry, formValuesOf);
  // Without a session nothing is drawn. The check follows the hooks, which must run on every
  // render, and narrows `session` for `onSave`.
  if (session === null) return null;
  const texts = appLocalizations();
  return (
    <>
      <AppBar title={title} />
      <FormBody>
        <RatingBar rating={draft.rating} onRatingChanged={(rating) => change({ type: 'rating', rating })} />
        {divider()}
        <StatusOptions
          flags={draft.flags}
          onFlagChanged={(flag, ticked) => change({ type: 'flag', flag, ticked })}
          wishListPriority={draft.wishListPriority}
          onPriorityChanged={(wishListPriority) => change({ type: 'priority', wishListPriority })}
        />
        {divider()}
        <CommentField
          label={texts.publicComment}
          value={draft.comment}
          onChangeText={(comment) => change({ type: 'comment', comment })}
        />
        <FormButtons saving={saving} onCancel={onCancel} onSave={() => onSave(session, draft)} />
      </FormBody>
      <ToastHost />
    </>
  );
}

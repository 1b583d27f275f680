import { useRef, useState } from 'react';
import type { AppBloc } from '@bloc/app_bloc';
import type { CollectionItemDetails } from '@data/model/collection_item_details';
import type { Session } from '@data/model/session';
import type { StatusFlags } from '@data/model/status_flags';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { ToastHost } from '../util/toast';
import { CommentField } from '../util/comment_field';
import type { CommentFieldState } from '../util/comment_field';
import { divider } from '../util/layout';
import { useBlocState } from '../util/use_bloc_state';
import { formValuesOf } from './collection_form_values';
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
  onSave: (session: Session, values: CollectionFormValues) => void;
  onCancel: () => void;
}

/** The body both collection forms share: the star bar, the status boxes, the public comment and the buttons. */
export function CollectionForm({ appBloc, title, entry, saving, onSave, onCancel }: Props) {
  const session = useBlocState(appBloc).session;
  const [initial] = useState(() => formValuesOf(entry));
  const [rating, setRating] = useState(initial.rating);
  const [flags, setFlags] = useState<StatusFlags>(initial.flags);
  const [priority, setPriority] = useState(initial.wishListPriority);
  const comment = useRef<CommentFieldState>(null);
  if (session === null) return null;
  const texts = appLocalizations();
  return (
    <>
      <AppBar title={title} />
      <FormBody>
        <RatingBar rating={rating} onRatingChanged={(value) => setRating(Math.trunc(value))} />
        {divider()}
        <StatusOptions
          flags={flags}
          onFlagChanged={(flag, value) => setFlags((now) => ({ ...now, [flag]: value }))}
          wishListPriority={priority}
          onPriorityChanged={setPriority}
        />
        {divider()}
        <CommentField label={texts.publicComment} initialText={initial.comment} ref={comment} />
        <FormButtons
          saving={saving}
          onCancel={onCancel}
          onSave={() =>
            onSave(session, {
              rating,
              flags,
              wishListPriority: priority,
              comment: comment.current?.text ?? '',
            })
          }
        />
      </FormBody>
      <ToastHost />
    </>
  );
}

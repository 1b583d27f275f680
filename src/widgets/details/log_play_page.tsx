import { useRef } from 'react';
import type { AppBloc } from '@bloc/app_bloc';
import { LogPlayBloc, LogPlayData, LogPlayEvent } from '@bloc/log_play_bloc';
import type { Session } from '@data/model/session';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { ToastHost } from '../util/toast';
import { useAppTheme } from '../util/app_theme';
import { CommentField } from '../util/comment_field';
import type { CommentFieldState } from '../util/comment_field';
import { LabeledCheckbox } from '../util/labeled_checkbox';
import type { LabeledCheckboxState } from '../util/labeled_checkbox';
import { divider } from '../util/layout';
import { useRepository } from '../util/repository_context';
import { useBloc, useBlocState } from '../util/use_bloc_state';
import { FormBody, FormButtons } from './form_layout';
import { LocationField } from './location_field';
import type { LocationFieldState } from './location_field';
import { PlayDate } from './play_date';
import type { PlayDateState } from './play_date';
import { PlayedTime } from './played_time';
import type { PlayedTimeState } from './played_time';
import { Players } from './players';
import type { PlayersState } from './players';
import { PlaysPicker } from './plays_picker';
import type { PlaysPickerState } from './plays_picker';
import { useFormOutcome } from './use_form_outcome';

interface Props {
  appBloc: AppBloc;
  /** The game's title; the form does not show it. */
  title: string;
  id: number;
  onClose: () => void;
}

/** Logs one play of the game for the signed-in user. */
export function LogPlayPage({ appBloc, id, onClose }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const bloc = useBloc(() => new LogPlayBloc(repository), [repository, theme.dark]);
  const session = useBlocState(appBloc).session;
  const record = useRef<LogPlayData | null>(null);
  const date = useRef<PlayDateState>(null);
  const players = useRef<PlayersState>(null);
  const quantity = useRef<PlaysPickerState>(null);
  const time = useRef<PlayedTimeState>(null);
  const location = useRef<LocationFieldState>(null);
  const incomplete = useRef<LabeledCheckboxState>(null);
  const comment = useRef<CommentFieldState>(null);
  const texts = appLocalizations();
  useFormOutcome(bloc, { appBloc, successText: texts.playLogged, close: onClose });
  if (session === null) return null;

  /** The one record of this form; Save after a failure sends it again with the controls copied anew. */
  const save = (signedIn: Session) => {
    const data = (record.current ??= Object.assign(new LogPlayData(), { objectId: id }));
    data.date = date.current?.date ?? data.date;
    data.quantity = quantity.current?.quantity ?? data.quantity;
    data.hours = time.current?.hours ?? data.hours;
    data.minutes = time.current?.minutes ?? data.minutes;
    data.players = [...(players.current?.players ?? [])];
    data.incomplete = incomplete.current?.value ?? false;
    data.location = location.current?.text ?? '';
    data.comments = comment.current?.text ?? '';
    bloc.add(new LogPlayEvent(signedIn, data));
  };

  return (
    <>
      <AppBar title={texts.logPlay} />
      <FormBody>
        <PlayDate ref={date} />
        {divider()}
        <Players session={session} ref={players} />
        {divider()}
        <PlaysPicker ref={quantity} />
        {divider()}
        <PlayedTime ref={time} />
        {divider()}
        <LocationField ref={location} />
        {divider()}
        <LabeledCheckbox label={texts.gameIncomplete} value={false} ref={incomplete} />
        {divider()}
        <CommentField label={texts.comment} ref={comment} />
        <FormButtons saving={bloc.saving} onCancel={onClose} onSave={() => save(session)} />
      </FormBody>
      <ToastHost />
    </>
  );
}

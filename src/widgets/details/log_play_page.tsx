/*
 * Collects the details of one play in a single reducer draft and sends them off as one event. The
 * fields below take their values from the draft and report edits through `set`, or through player
 * actions for the list of players. Saving combines the session, the draft and the game's id into a
 * `LogPlayEvent` for the page's bloc. `useFormOutcome` gets that same bloc, with the success text
 * and the callback that closes the page.
 */
import { useReducer } from 'react';
import type { AppBloc } from '@bloc/app_bloc';
import { LogPlayBloc, LogPlayEvent } from '@bloc/log_play_bloc';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { AppBar } from '../util/app_bar';
import { ToastHost } from '../util/toast';
import { useAppTheme } from '../util/app_theme';
import { CommentField } from '../util/comment_field';
import { LabeledCheckbox } from '../util/labeled_checkbox';
import { divider } from '../util/layout';
import { useRepository } from '../util/repository_context';
import { useBloc, useBlocState } from '../util/use_bloc_state';
import { FormBody, FormButtons } from './form_layout';
import { LocationField } from './location_field';
import { changeLogPlay, logPlayDataOf, newLogPlayDraft } from './log_play_draft';
import type { LogPlayFields } from './log_play_draft';
import { PlayDate } from './play_date';
import { PlayedTime } from './played_time';
import { Players } from './players';
import { PlaysPicker } from './plays_picker';
import { useFormOutcome } from './use_form_outcome';

interface Props {
  appBloc: AppBloc;
  /** The game's title; the form does not show it. */
  title: string;
  /**
   * Not part of the draft: it joins the entered values only when `logPlayDataOf` runs on save.
   */
  id: number;
  /**
   * Serves two paths: Cancel calls it directly, and `useFormOutcome` receives it as `close`.
   */
  onClose: () => void;
}

/** Logs one play of the game for the signed-in user. */
export function LogPlayPage({ appBloc, id, onClose }: Props) {
  const repository = useRepository();
  const theme = useAppTheme();
  const bloc = useBloc(() => new LogPlayBloc(repository), [repository, theme.dark]);
  const session = useBlocState(appBloc).session;
  // The third argument is a function so that React builds the draft for the first render only. The
  // draft's date and bounds therefore stay tied to the moment the form opened instead of moving
  // with each render.
  const [draft, change] = useReducer(changeLogPlay, undefined, () => newLogPlayDraft(new Date()));
  // Wraps a partial change for the reducer: `set({ date })` dispatches `{ type: 'set', changes: {
  // date } }`. Players have their own actions because adding and removing edit a list rather than
  // replace a value.
  const set = (changes: LogPlayFields) => change({ type: 'set', changes });
  const texts = appLocalizations();
  useFormOutcome(bloc, { appBloc, successText: texts.playLogged, close: onClose });
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // It also narrows `session` to non-null for `Players` and the save event.
  if (session === null) return null;

  return (
    <>
      <AppBar title={texts.logPlay} />
      <FormBody>
        <PlayDate date={draft.date} bounds={draft.bounds} onDateChanged={(date) => set({ date })} />
        {divider()}
        <Players
          session={session}
          players={draft.players}
          onAdd={(player) => change({ type: 'addPlayer', player })}
          onRemove={(index) => change({ type: 'removePlayer', index })}
        />
        {divider()}
        <PlaysPicker quantity={draft.quantity} onQuantityChanged={(quantity) => set({ quantity })} />
        {divider()}
        <PlayedTime
          hours={draft.hours}
          minutes={draft.minutes}
          onHoursChanged={(hours) => set({ hours })}
          onMinutesChanged={(minutes) => set({ minutes })}
        />
        {divider()}
        <LocationField value={draft.location} onChangeText={(location) => set({ location })} />
        {divider()}
        <LabeledCheckbox
          label={texts.gameIncomplete}
          value={draft.incomplete}
          onChanged={(incomplete) => set({ incomplete })}
        />
        {divider()}
        <CommentField
          label={texts.comment}
          value={draft.comments}
          onChangeText={(comments) => set({ comments })}
        />
        <FormButtons
          saving={bloc.saving}
          onCancel={onClose}
          onSave={() => bloc.add(new LogPlayEvent(session, logPlayDataOf(draft, id)))}
        />
      </FormBody>
      <ToastHost />
    </>
  );
}

import { useEffect, useRef } from 'react';
import { PALETTE } from '@bloc/app_themes';
import type { AppBloc } from '@bloc/app_bloc';
import { ERROR, SUCCESS } from '@bloc/bloc_state';
import type { FormSaveBloc, FormSaveEvent } from '@bloc/form_save_bloc';
import type { BlocState } from '@bloc/bloc_state';
import { errorText } from '../util/messages';
import { showRateApp } from '../util/rate_app';
import { showToast, TOAST_BLUE_GREY, TOAST_LONG_MS } from '../util/toast';

/** A failed save's toast stands out from the blue-grey of a success. */
export const TOAST_FAILURE = PALETTE.darkRed;
import { useBlocState } from '../util/use_bloc_state';

interface Outcome {
  appBloc: AppBloc;
  successText: string;
  /** Closes the form (after the current frame), with true for the collection forms. */
  close: () => void;
}

/**
 * What a form does for each state its holder emits: after a save the toast, the close and the rating prompt,
 * in this order; after a failed save the error's text as a toast, the form staying open with everything
 * entered, so the user knows the save did not happen.
 */
export function useFormOutcome<E extends FormSaveEvent, S extends BlocState<null>>(
  bloc: FormSaveBloc<E, S>,
  { appBloc, successText, close }: Outcome,
): S {
  const state = useBlocState(bloc);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (state.state === SUCCESS) {
      showToast(successText, TOAST_LONG_MS, TOAST_BLUE_GREY);
      close();
      showRateApp(appBloc, () => mounted.current);
    } else if (state.state === ERROR) {
      showToast(errorText(state.exception), TOAST_LONG_MS, TOAST_FAILURE);
    }
    // Once per emitted state: every state is a new object.
  }, [state]);
  return state;
}

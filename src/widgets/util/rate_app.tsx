import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';
import type { AppBloc } from '@bloc/app_bloc';
import { RateAppDialog } from './rate_app_dialog';

interface RateRequest {
  readonly bloc: AppBloc;
}

type Host = (request: RateRequest) => void;

/** The mounted dialog hosts, the latest last; the application root mounts one. */
const hosts: Host[] = [];

/**
 * Counts one use of the app and shows the rating dialog when its conditions hold. `isActive` tells whether the
 * asking screen is still there: one that went away before the dialog opened counts as "later".
 */
export function showRateApp(bloc: AppBloc, isActive: () => boolean = () => true): void {
  if (!bloc.ratingPrompt.countUse()) return;
  const host = hosts[hosts.length - 1];
  if (host === undefined || !isActive()) bloc.ratingPrompt.later();
  else host({ bloc });
}

/** Opens the app's page in the platform's app store; the outcome is ignored. */
export function openStorePage(storeId: string): void {
  const web = `https://play.google.com/store/apps/details?id=${storeId}`;
  const first = Platform.OS === 'android' ? `market://details?id=${storeId}` : web;
  Linking.openURL(first)
    .catch(() => (first === web ? undefined : Linking.openURL(web)))
    .catch(() => undefined);
}

/** Shows the rating dialog whenever `showRateApp` asks for it. */
export function RateAppHost() {
  const [request, setRequest] = useState<RateRequest | null>(null);

  useEffect(() => {
    const host: Host = (next) => setRequest(next);
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
    };
  }, []);

  if (request === null) return null;
  const prompt = request.bloc.ratingPrompt;
  const close = (answer: () => void) => () => {
    setRequest(null);
    answer();
  };
  return (
    <RateAppDialog
      visible
      onYes={close(() => {
        prompt.neverAgain();
        openStorePage(prompt.storeId);
      })}
      onLater={close(() => prompt.later())}
      onNo={close(() => prompt.neverAgain())}
    />
  );
}

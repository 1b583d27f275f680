import { useEffect, useState } from 'react';
import App from './app';
import { startUp } from './start_up';
import type { AppStart } from './start_up';
import { Logger } from '@services/logging/log';

const log = Logger.get('StartUp');

/** Runs the start-up, then shows the application; while it runs, or after it failed, the launch screen stays. */
export function LaunchRoot() {
  const [started, setStarted] = useState<AppStart | null>(null);
  useEffect(() => {
    startUp().then(setStarted, (error: unknown) => {
      log.info(`Start-up failed: ${error instanceof Error ? error.name : typeof error}`);
    });
  }, []);
  return started === null ? null : <App {...started} />;
}

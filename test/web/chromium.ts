import { accessSync, constants } from 'node:fs';
import * as path from 'node:path';

/** Debian's chromium on PATH, or the binary CHROMIUM_PATH names: Playwright's own browser downloads are not used. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export function launchArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // The player starts an episode from a tap that the page sees as a script's.
    '--autoplay-policy=no-user-gesture-required',
  ];
  // Chromium refuses to run its sandbox as root (CI containers).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

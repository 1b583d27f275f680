import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import * as path from 'node:path';
import type { StandInService } from '../test/stand_in/stand_in_service';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** The build-time addresses that point a web build at the stand-in service. */
export function standInEnvironment(standIn: StandInService): Record<string, string> {
  return {
    EXPO_PUBLIC_SITE_URL: standIn.siteUrl,
    EXPO_PUBLIC_API_URL: standIn.apiUrl,
    EXPO_PUBLIC_FEED_BASE: standIn.feedUrl,
    // Avatars, video thumbnails and every other picture and sound of the sample data come from the feed host.
    EXPO_PUBLIC_AVATAR_URL: standIn.feedUrl,
    EXPO_PUBLIC_VIDEO_THUMBNAIL_URL: standIn.feedUrl,
    // A builder's own token never goes into a build for the stand-in, which takes requests without one.
    EXPO_PUBLIC_XML_API_TOKEN: '',
  };
}

/**
 * Exports the app's bundle for one platform. Headless and offline: `expo start` is never needed for a build.
 * Expo's output goes to test-output/<platform>-export.log and is printed only when the export fails.
 */
export async function expoExport(
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  const log = path.join(PROJECT_ROOT, 'test-output', `${platform}-export.log`);
  const args = ['--yes', 'expo', 'export', '--platform', platform, '--output-dir', outputDir];
  const output: Buffer[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, EXPO_UNSTABLE_HEADLESS: '1', CI: process.env.CI ?? '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', resolve);
  });
  const text = Buffer.concat(output).toString('utf8');
  await mkdir(path.dirname(log), { recursive: true });
  await writeFile(log, text);
  if (code !== 0) {
    process.stderr.write(text);
    throw new Error(`expo export --platform ${platform} failed (exit ${code}); its output is in ${log}`);
  }
}

import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { PROJECT_ROOT } from './expo_export';

// What the generated manifest must hold for playback in the background and for the details page's video links.
const CHECKS: Array<[string, RegExp]> = [
  [
    'the media playback service',
    /<service[^>]*android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:foregroundServiceType="mediaPlayback"/,
  ],
  [
    'the foreground service permission',
    /<uses-permission android:name="android\.permission\.FOREGROUND_SERVICE"\s*\/>/,
  ],
  [
    'the media playback permission',
    /<uses-permission android:name="android\.permission\.FOREGROUND_SERVICE_MEDIA_PLAYBACK"\s*\/>/,
  ],
  [
    "the query of the video app's scheme",
    /<queries>[\s\S]*<data android:scheme="vnd\.youtube"\s*\/>[\s\S]*<\/queries>/,
  ],
];
// The app records nothing, so the audio plugin must not ask for the microphone.
const ABSENT: Array<[string, RegExp]> = [['no microphone permission', /android\.permission\.RECORD_AUDIO/]];

const COPIED = [
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'aliases.js',
  'metro.config.js',
  'index.ts',
  'plugins',
  'assets',
  'src',
];

function run(cwd: string, args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

/**
 * Runs `expo prebuild` for Android in a temporary copy of the project (so that no android/ folder is left
 * here) and checks the generated AndroidManifest.xml. Prints each check; resolves with whether all held.
 */
export async function checkAndroidPrebuild(): Promise<boolean> {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'meeplet-prebuild-'));
  try {
    for (const entry of COPIED) {
      try {
        cpSync(path.join(PROJECT_ROOT, entry), path.join(copy, entry), { recursive: true });
      } catch {
        // an entry this project does not have
      }
    }
    symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const { code, output } = await run(copy, [
      '--yes',
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
    ]);
    const log = path.join(PROJECT_ROOT, 'test-output', 'android-prebuild.log');
    writeFileSync(log, output);
    if (code !== 0) {
      process.stderr.write(output);
      console.error(`expo prebuild failed (exit ${code}); its output is in ${log}`);
      return false;
    }
    const manifest = readFileSync(
      path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    let ok = true;
    for (const [name, pattern] of CHECKS) {
      const found = pattern.test(manifest);
      console.log(`${found ? 'ok' : 'MISSING'}: ${name}`);
      ok &&= found;
    }
    for (const [name, pattern] of ABSENT) {
      const held = !pattern.test(manifest);
      console.log(`${held ? 'ok' : 'FAILED'}: ${name}`);
      ok &&= held;
    }
    return ok;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

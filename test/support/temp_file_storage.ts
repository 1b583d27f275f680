import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { NodeFileStorage } from '../../src/platform/app_file_storage';
import { setAppStorageForTests } from '../../src/state/app_storage';
import { fileOperationsSettled } from '../../src/state/persistent_state';

export interface TempFileStorage {
  /** The support folder of this test. */
  readonly folder: string;
  /** The path of a file in the support folder. */
  file(name: string): string;
  /** Makes the platform report these removable folders for the rest of the test. */
  setExternalFolders(folders: string[] | null): void;
}

/**
 * The app's files in a new temporary support folder for each test, removed afterwards; the
 * platform reports no removable folders unless the test names some.
 */
export function useTempFileStorage(): TempFileStorage {
  const context = {
    file: (name: string) => path.join(context.folder, name),
    setExternalFolders: (folders: string[] | null) =>
      setAppStorageForTests(new NodeFileStorage(context.folder, folders)),
  } as TempFileStorage & { folder: string };
  beforeEach(() => {
    context.folder = fs.mkdtempSync(path.join(os.tmpdir(), 'meeplet-files-'));
    setAppStorageForTests(new NodeFileStorage(context.folder));
  });
  afterEach(async () => {
    // A resume-file write the test started may still be landing in the folder.
    await fileOperationsSettled();
    setAppStorageForTests(null);
    fs.rmSync(context.folder, { recursive: true, force: true });
  });
  return context;
}

import { existsSync, mkdtempSync } from 'node:fs';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import * as os from 'node:os';
import * as path from 'node:path';
import type { FileStorage } from './file_storage';

/** Node (tests, tools): plain files under one folder; no removable storage unless a test names some. */
export class NodeFileStorage implements FileStorage {
  constructor(
    private readonly folder: string,
    private readonly externalFolders: string[] | null = null,
  ) {}

  async supportDirectory(): Promise<string> {
    await mkdir(this.folder, { recursive: true });
    return this.folder;
  }

  async externalPodcastDirectories(): Promise<string[] | null> {
    return this.externalFolders;
  }

  async exists(file: string): Promise<boolean> {
    return existsSync(file);
  }

  readText(file: string): Promise<string> {
    return readFile(file, 'utf8');
  }

  async writeText(file: string, text: string): Promise<void> {
    await writeFile(file, text, { encoding: 'utf8', flush: true });
  }

  async delete(file: string): Promise<void> {
    await rm(file, { force: true });
  }
}

/** The folder MEEPLET_DATA_DIR names, or a fresh temporary one, so that nothing leaves a stray file behind. */
export function createFileStorage(): FileStorage {
  const folder = process.env.MEEPLET_DATA_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'meeplet-files-'));
  return new NodeFileStorage(folder);
}

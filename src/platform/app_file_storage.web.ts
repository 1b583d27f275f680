import type { FileStorage } from './file_storage';

const ROOT = '/meeplet';
const PREFIX = 'meeplet-file:';

/**
 * The browser has no file system of its own for the app: each file is one entry of the origin's local storage,
 * which outlives a reload as a file outlives a restart.
 */
class LocalStorageFiles implements FileStorage {
  async supportDirectory(): Promise<string> {
    return ROOT;
  }

  async externalPodcastDirectories(): Promise<string[] | null> {
    return null;
  }

  async exists(path: string): Promise<boolean> {
    return localStorage.getItem(PREFIX + path) !== null;
  }

  async readText(path: string): Promise<string> {
    const text = localStorage.getItem(PREFIX + path);
    if (text === null) throw new Error(`No such file: ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    localStorage.setItem(PREFIX + path, text);
  }

  async delete(path: string): Promise<void> {
    localStorage.removeItem(PREFIX + path);
  }
}

export function createFileStorage(): FileStorage {
  return new LocalStorageFiles();
}

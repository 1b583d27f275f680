import { File, Paths } from 'expo-file-system';
import type { FileStorage } from './file_storage';

const FILE_SCHEME = 'file://';

function fileAt(path: string): File {
  return new File(path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path);
}

/** The phone: the app's document folder, which is private to the app and kept by the system. */
class ExpoFileStorage implements FileStorage {
  async supportDirectory(): Promise<string> {
    return decodeURI(Paths.document.uri.replace(FILE_SCHEME, '')).replace(/\/+$/, '');
  }

  // expo-file-system names no removable card, so a podcast folder on one is never found.
  async externalPodcastDirectories(): Promise<string[] | null> {
    return null;
  }

  async exists(path: string): Promise<boolean> {
    return fileAt(path).exists;
  }

  readText(path: string): Promise<string> {
    return fileAt(path).text();
  }

  async writeText(path: string, text: string): Promise<void> {
    const file = fileAt(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  }

  async delete(path: string): Promise<void> {
    const file = fileAt(path);
    if (file.exists) file.delete();
  }
}

export function createFileStorage(): FileStorage {
  return new ExpoFileStorage();
}

/** The app's own files: its private support folder, removable storage and whole-text file operations. */
export interface FileStorage {
  /** Path of the platform's private folder for the app's own files. */
  supportDirectory(): Promise<string>;
  /** Absolute paths of the platform's external folders for podcasts; null when the platform has none. */
  externalPodcastDirectories(): Promise<string[] | null>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  /** Creates or empties the file and writes the text as UTF-8; resolves once it is flushed and closed. */
  writeText(path: string, text: string): Promise<void>;
  /** Removes the file; a missing file is no failure. */
  delete(path: string): Promise<void>;
}

/** Joins path parts with single slashes, as every platform here writes its paths. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

import { createFileStorage } from '../platform/app_file_storage';
import type { FileStorage } from '../platform/file_storage';

let storage: FileStorage | null = null;

/** The platform's file storage of the app, made on first use. */
export function appStorage(): FileStorage {
  storage ??= createFileStorage();
  return storage;
}

/** Replaces the file storage; null brings back the platform's own on next use. */
export function setAppStorageForTests(replacement: FileStorage | null): void {
  storage = replacement;
}

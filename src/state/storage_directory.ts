import { MobileSettingsService } from '../services/settings/mobile_settings_service';
import { joinPath } from '../platform/file_storage';
import { appStorage } from './app_storage';
import { Logger } from '../services/logging/log';

const log = Logger.get('StorageDirectory');

const DOWNLOADS_FOLDER = 'ZazUzor';

/** Keeps word characters, white space and dots; everything else (accented letters included) goes. */
export function safePath(text: string): string {
  return text.replace(/[^\w\s.]+/g, '');
}

/** The folder of the stored episodes: on the removable card when "savesdcard" says so. */
export async function getStorageDirectory(): Promise<string> {
  const settings = await MobileSettingsService.instance;
  const base = settings.storeDownloadsSDCard ? await _getSDCard() : await appStorage().supportDirectory();
  return joinPath(base, DOWNLOADS_FOLDER);
}

/** The last external podcast folder whose path does not contain "emulated" (the device's own storage). */
export async function _getSDCard(): Promise<string> {
  const folders = (await appStorage().externalPodcastDirectories()) ?? [];
  let candidate: string | null = null;
  for (const folder of folders) {
    log.info(`Found path ${folder}`);
    if (!folder.includes('emulated')) candidate = folder;
  }
  if (candidate === null) throw new Error('No SD card found');
  return candidate;
}

export async function hasStoragePermission(): Promise<boolean> {
  await MobileSettingsService.instance;
  return true;
}

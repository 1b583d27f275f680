import type { SettingsService } from './settings_service';

/** The part of the key-value preference store that the settings read, opened and loaded once. */
export interface PreferenceReader {
  getBool(key: string): boolean | null;
}

export type PreferenceOpener = () => Promise<PreferenceReader>;

export const SAVE_SD_CARD_KEY = 'savesdcard';

// Until start-up hands over the app's store, the settings read an empty one: every setting at its default.
const emptyStore: PreferenceOpener = async () => ({ getBool: () => null });

/** The settings service over the key-value preference store; one per process. */
export class MobileSettingsService implements SettingsService {
  private static opener: PreferenceOpener = emptyStore;
  private static opening: Promise<MobileSettingsService> | null = null;
  static _sharedPreferences: PreferenceReader | null = null;

  private constructor() {}

  /** Names the store to open; the next `instance` opens it anew. */
  static useStore(opener: PreferenceOpener | null): void {
    MobileSettingsService.opener = opener ?? emptyStore;
    MobileSettingsService.opening = null;
    MobileSettingsService._sharedPreferences = null;
  }

  static get instance(): Promise<MobileSettingsService> {
    MobileSettingsService.opening ??= (async () => {
      const service = new MobileSettingsService();
      MobileSettingsService._sharedPreferences = await MobileSettingsService.opener();
      return service;
    })();
    return MobileSettingsService.opening;
  }

  get storeDownloadsSDCard(): boolean {
    return MobileSettingsService._sharedPreferences?.getBool(SAVE_SD_CARD_KEY) ?? false;
  }
}

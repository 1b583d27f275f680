/** The app's settings that the player reads. */
export interface SettingsService {
  /** Store episode files on a removable card. */
  readonly storeDownloadsSDCard: boolean;
}

/*
 * Checks how the folder for stored episodes is chosen and how names are cut down for use in paths.
 * Each test sets the preference or the list of external folders first, then asks for the
 * directory.
 */
import * as path from 'node:path';
import { useTempFileStorage } from '../../test/support/temp_file_storage';
import { MobileSettingsService } from '../services/settings/mobile_settings_service';
import { _getSDCard, getStorageDirectory, safePath } from './storage_directory';

const files = useTempFileStorage();
// The store is kept in static fields, so one test's setting would carry over to the next; null
// brings back the empty store.
afterEach(() => MobileSettingsService.useStore(null));

function withSdCardSetting(value: boolean | null): void {
  // Naming a store also drops the instance already opened, so the next getStorageDirectory reads
  // this value.
  MobileSettingsService.useStore(async () => ({ getBool: (key) => (key === 'savesdcard' ? value : null) }));
}

test('safePath keeps letters, digits, underscores, spaces and dots only', () => {
  // The dash goes but the spaces on both sides stay, which leaves two in a row, and the space
  // before the dropped "ñ" remains at the end.
  expect(safePath('Dice: Tower! Talk/Show_2 v1.5 – Café ñ')).toBe('Dice Tower TalkShow_2 v1.5  Caf ');
});

describe('getStorageDirectory', () => {
  // An unset preference reads as null and falls back to false, so both values take the same
  // branch.
  test.each([[null], [false]])('with "savesdcard" %s it is the support folder and ZazUzor', async (value) => {
    withSdCardSetting(value);
    expect(await getStorageDirectory()).toBe(path.join(files.folder, 'ZazUzor'));
  });

  test('with "savesdcard" set it is on the removable card', async () => {
    files.setExternalFolders([
      '/storage/emulated/0/Android/data/app/files/Podcasts',
      '/storage/1A2B-3C4D/Android/data/app/files/Podcasts',
    ]);
    withSdCardSetting(true);
    expect(await getStorageDirectory()).toBe('/storage/1A2B-3C4D/Android/data/app/files/Podcasts/ZazUzor');
  });
});

describe('_getSDCard', () => {
  // A null list is treated as an empty one, so all three cases end without a candidate.
  test.each([
    ['every path under "emulated"', ['/storage/emulated/0/Podcasts', '/storage/emulated/1/Podcasts']],
    ['an empty list', []],
    ['no list', null],
  ])('%s fails with "No SD card found"', async (_name, folders) => {
    files.setExternalFolders(folders);
    await expect(_getSDCard()).rejects.toThrow('No SD card found');
  });

  test('the last folder outside "emulated" wins', async () => {
    // The emulated folder in the middle is skipped without clearing the candidate; BBBB then
    // replaces AAAA.
    files.setExternalFolders([
      '/storage/AAAA/Podcasts',
      '/storage/emulated/0/Podcasts',
      '/storage/BBBB/Podcasts',
    ]);
    expect(await _getSDCard()).toBe('/storage/BBBB/Podcasts');
  });
});

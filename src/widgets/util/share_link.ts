import { Platform, Share } from 'react-native';
import { setStringAsync } from 'expo-clipboard';
import { appLocalizations } from '@gen_l10n/app_localizations';
import { Logger } from '@services/logging/log';
import { showToast, TOAST_BLUE_GREY, TOAST_LONG_MS } from './toast';

const log = Logger.get('shareLink');

/** Every phone has a share sheet; a browser only where it offers Web Share. */
export function hasShareSheet(): boolean {
  return Platform.OS !== 'web' || typeof globalThis.navigator?.share === 'function';
}

/** What the clipboard gets where there is no sheet: the text, and the link on its own line. */
export function sharedText(text: string, link: string): string {
  return link === '' ? text : `${text}\n${link}`;
}

async function copyInstead(text: string, link: string): Promise<void> {
  const texts = appLocalizations();
  let copied = false;
  try {
    copied = await setStringAsync(sharedText(text, link));
  } catch (error) {
    log.info(`Could not copy: ${error instanceof Error ? error.name : typeof error}`);
  }
  showToast(copied ? texts.sharedByCopy : texts.shareCopyFailed, TOAST_LONG_MS, TOAST_BLUE_GREY);
}

/**
 * The platform's share sheet with the app's share title, `text` and `link`; without a sheet (most desktop
 * browsers) the two are copied to the clipboard and a toast says so, so the tap is never dead.
 */
export async function shareLink(text: string, link: string): Promise<void> {
  if (!hasShareSheet()) {
    await copyInstead(text, link);
    return;
  }
  const texts = appLocalizations();
  // Android's sheet takes only the message, so the link rides in it there.
  const message = Platform.OS === 'android' ? sharedText(text, link) : text;
  try {
    await Share.share(
      { title: texts.shareTitle, message, url: link },
      { dialogTitle: texts.shareChooserTitle, subject: texts.shareTitle },
    );
  } catch (error) {
    // the user closing the sheet lands here too: nothing to tell
    log.info(`Could not share: ${error instanceof Error ? error.name : typeof error}`);
  }
}

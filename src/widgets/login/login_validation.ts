import { appLocalizations } from '@gen_l10n/app_localizations';

/** Letters as the user sees them: an emoji is one, not two. */
const letters = (text: string) => [...text].length;

/** The user name's message, or null when it is valid: 4 to 20 characters. */
export function validateUserName(text: string): string | null {
  const texts = appLocalizations();
  if (text === '') return texts.userNameMissing;
  return letters(text) < 4 || letters(text) > 20 ? texts.userNameNotValid : null;
}

/** The password's message, or null when it is valid: 4 characters or more. */
export function validatePassword(text: string): string | null {
  const texts = appLocalizations();
  if (text === '') return texts.passwordMissing;
  return letters(text) < 4 ? texts.passwordNotValid : null;
}

import { AppLocalizationsEn } from './app_localizations_en';

/** One text per entry; English is the only language. */
export type AppLocalizations = { readonly [K in keyof typeof AppLocalizationsEn]: string };

/** The languages the resources load: English only. */
export const SUPPORTED_LANGUAGES: readonly string[] = ['en'];

// Deprecated language codes the platform may still report, mapped to their current form.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale tag ("en-GB", "en_US", "EN"), deprecated codes mapped to the current ones. */
function languageOf(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGES[language] ?? language;
}

/** Whether the resources load this locale; its country and script parts do not count. */
export function isSupportedLocale(locale: string): boolean {
  return SUPPORTED_LANGUAGES.includes(languageOf(locale));
}

/** The texts of `locale`, at once; any language but English is a fault of the app. */
export function loadAppLocalizations(locale: string): AppLocalizations {
  if (languageOf(locale) === 'en') return AppLocalizationsEn;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** The texts in force. Every device language shows English, the one supported locale. */
export function appLocalizations(): AppLocalizations {
  return AppLocalizationsEn;
}

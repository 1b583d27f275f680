import { registerTranslation } from 'react-native-paper-dates';
import type { TranslationsType } from 'react-native-paper-dates';
import { appLocalizations } from '@gen_l10n/app_localizations';

/** The date picker's texts from the app's own; the picker shows its keys for a locale nobody registered. */
export function datePickerTexts(): TranslationsType {
  const t = appLocalizations();
  return {
    save: t.save,
    selectSingle: t.pickerSelectDate,
    selectMultiple: t.pickerSelectDates,
    selectRange: t.pickerSelectPeriod,
    notAccordingToDateFormat: (inputFormat) => `${t.pickerDateFormatMustBe} ${inputFormat}`,
    mustBeHigherThan: (date) => `${t.pickerMustBeLaterThan} ${date}`,
    mustBeLowerThan: (date) => `${t.pickerMustBeEarlierThan} ${date}`,
    mustBeBetween: (startDate, endDate) => `${t.pickerMustBeBetween} ${startDate} - ${endDate}`,
    dateIsDisabled: t.pickerDayNotAllowed,
    previous: t.pickerPrevious,
    next: t.pickerNext,
    typeInDate: t.pickerTypeInDate,
    pickDateFromCalendar: t.pickerPickFromCalendar,
    close: t.pickerClose,
    hour: t.pickerHour,
    minute: t.pickerMinute,
  };
}

/** The picker's locale, registered once with the app's English texts. */
export const DATE_PICKER_LOCALE = 'en';
registerTranslation(DATE_PICKER_LOCALE, datePickerTexts());

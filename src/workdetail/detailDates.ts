import { Utils } from '@/core/Utils';

// The dates of the detail's sections: shown day first, written back month first, with the time
// only for the date-time fields.

/** The field's server text as the section shows it; nothing for null or an unreadable text. */
export function shownDate(value: unknown, withTime: boolean): string {
  if (typeof value !== 'string') return '';
  return (
    (withTime ? Utils.convertEAMDateTimeToDateTime(value) : Utils.convertEAMDateToDate(value)) ?? ''
  );
}

/** The field's server text as a local date for the date modal; null when there is none. */
export function dateOfEamText(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const shown = Utils.convertEAMDateTimeToDateTime(value);
  const m = shown ? /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(shown) : null;
  if (!m) return null;
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), Number(m[4]), Number(m[5]));
}

/** The chosen date as the server takes it: MM/DD/YYYY, with " HH:mm" for a date-time field. */
export function eamTextOfDate(date: Date, withTime: boolean): string {
  return withTime ? Utils.changeDateTimeToEamDateTime(date) : Utils.changeDateToEamDate(date);
}

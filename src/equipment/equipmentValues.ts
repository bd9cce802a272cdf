import { shownText } from '@/core/Utils';

// How the equipment screens show the server's values: as it sends them, without date or
// number formatting; "-" stands in only for a value that is null or not set, so an empty text
// stays an empty line and tells the user the field is there but blank.

export function valueOrDash(value: unknown): string {
  return value === null || value === undefined ? '-' : shownText(value);
}

/** A schedule's or record's check box: ticked unless the value is exactly the text "0". */
export function isTicked(value: unknown): boolean {
  return value !== '0';
}

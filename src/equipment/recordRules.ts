import { shownText } from '@/core/Utils';

// How the record lists read their rows: the operating-hours date and flag, the event strip's
// colour. Values are otherwise shown as the server sends them.

type Row = Record<string, unknown>;

/** A one-character day or month gets its leading "0"; an empty one stays empty. */
const twoDigits = (text: string) => (text.length === 1 ? `0${text}` : text);

/**
 * "Ngày" of an operating-hours row: day/month/year from its three fields, given as texts (a
 * number is read as its text). The year loses its first "," ("2,025" is how the server writes
 * 2025). A missing part shows empty; a row without any of them shows no date at all.
 */
export function operatingHoursDate(row: Row): string {
  const day = shownText(row.wspf_10_day);
  const month = shownText(row.wspf_10_month);
  const year = shownText(row.wspf_10_year).replace(',', '');
  if (day === '' && month === '' && year === '') return '';
  return `${twoDigits(day)}/${twoDigits(month)}/${year}`;
}

/** Flagged: `wspf_10_udfnum01` holds a value, the empty text and "0" included. */
export function isFlaggedHours(row: Row): boolean {
  return row.wspf_10_udfnum01 !== null && row.wspf_10_udfnum01 !== undefined;
}

export const eventStripColours = {
  planned: '#005CE6',
  done: '#66A140',
  other: '#FFDC00',
} as const;

/** The event's strip by its status, compared exactly (no trimming, no case change). */
export function eventStripColour(status: unknown): string {
  if (status === 'Đã lập kế hoạch sửa chữa') return eventStripColours.planned;
  if (status === 'Đã hoàn thành') return eventStripColours.done;
  return eventStripColours.other;
}

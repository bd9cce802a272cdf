import { isValidDate, localDate, pad2 } from '@/platform/datetimepicker/calendar';

// The date modal keeps the chosen day as "MM/DD/YYYY" and the time as "HH:mm".

export function keptDateOf(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;
}

export function keptTimeOf(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The kept date and time read as one local point in time, seconds and milliseconds zero. */
export function readKept(keptDate: string, keptTime: string): Date {
  const day = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(keptDate);
  const time = /^(\d{2}):(\d{2})$/.exec(keptTime);
  if (!day || !time) return new Date(Number.NaN);
  return localDate(
    Number(day[3]),
    Number(day[1]) - 1,
    Number(day[2]),
    Number(time[1]),
    Number(time[2]),
  );
}

/** Where the modal starts: the field's date, or the current moment for an empty or unreadable one. */
export function startingPoint(
  value: Date | null | undefined,
  now: () => Date = () => new Date(),
): Date {
  return isValidDate(value) ? value : now();
}

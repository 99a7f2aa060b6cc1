import dayjs from 'dayjs';
import 'dayjs/locale/es';

// Dates are shown in the Spanish forms whatever the language, in the device's local time.
const LONG_DATE = 'D [de] MMMM [de] YYYY';
const SHORT_TIME = 'H:mm';

// The service's own form: "/Date(1489851300000)/" or "/Date(1489851300000-0500)/".
const WCF_DATE = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;

/** A point in time from the service's text, or undefined when it is empty or unreadable. */
export function parseServiceDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const wcf = typeof value === 'string' ? WCF_DATE.exec(value) : null;
  const date = wcf ? new Date(Number(wcf[1])) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function spanishLongDate(date: Date): string {
  return dayjs(date).locale('es').format(LONG_DATE);
}

export function spanishShortTime(date: Date): string {
  return dayjs(date).locale('es').format(SHORT_TIME);
}

/** "DD/MM/YYYY" in local time. */
export function dayMonthYear(date: Date): string {
  return dayjs(date).format('DD/MM/YYYY');
}

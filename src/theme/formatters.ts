const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date as the service writes it. A date without a time is a calendar date, the same day
 * everywhere; the general parser would read it as midnight UTC, the day before west of it.
 */
function readDate(date: Date | string | number): Date {
  if (date instanceof Date) return date;
  const dateOnly = typeof date === 'string' ? DATE_ONLY.exec(date.trim()) : null;
  if (!dateOnly) return new Date(date);
  const [, year, month, day] = dateOnly.map(Number);
  return new Date(year!, month! - 1, day);
}

/** Month.day.year in the device's local time zone; the empty text for no date. */
export function getFormattedDate(date?: Date | string | number | null): string {
  if (date === undefined || date === null || date === '') return '';
  const value = readDate(date);
  if (Number.isNaN(value.getTime())) return '';
  return `${twoDigits(value.getMonth() + 1)}.${twoDigits(value.getDate())}.${value.getFullYear()}`;
}

// toFixed rounds on the exact value that the double holds and, between two equally near
// results, takes the larger: 1.25 gives 1.3 while 1.45 (stored just below) gives 1.4.
function oneDecimal(q: number): string {
  return q.toFixed(1).replace(/\.0$/, '');
}

export function getFormattedNumberOfViews(count?: number | null): string | undefined {
  if (count === undefined || count === null || Number.isNaN(count)) return undefined;
  if (count >= 1_000_000) return `${oneDecimal(count / 1_000_000)}M`;
  if (count >= 1_000) return `${oneDecimal(count / 1_000)}K`;
  return String(count);
}

const LINE_BREAK_TAG = /<br {1,2}\/?>/gi;

export function getFormattedDescription(text?: string | null): string {
  if (text === undefined || text === null) return '';
  // A value of another kind from the service is shown as its text rather than breaking the page.
  return String(text).replace(LINE_BREAK_TAG, '\n');
}

// Order dates as the order screens show them: up to the minutes, and a period from start to end.

/** A date-time text up to the minutes (its first 16 characters); the empty text when missing. */
export function toMinutes(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 16) : '';
}

/** Start "至" end, each up to the minutes; the empty text when both are missing. */
export function periodText(start: unknown, end: unknown): string {
  const from = toMinutes(start);
  const to = toMinutes(end);
  return from === '' && to === '' ? '' : `${from}至${to}`;
}

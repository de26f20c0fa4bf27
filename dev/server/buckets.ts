// Time buckets of a report window: the days, weeks (from Monday), months or quarters that meet
// [start, end], each starting at its own first moment or at the window's start, as the learner's
// track charts them. Texts are local "YYYY-MM-DD HH:MM:SS".
import { dateTimeText } from './util';

export type BucketKind = 'day' | 'week' | 'month' | 'quarter';

export interface Bucket {
  /** "YYYY-MM-DD 00:00:00" of the bucket's first day. */
  start: string;
  /** The first moment after the bucket. */
  end: string;
}

export const isBucketKind = (value: unknown): value is BucketKind => value === 'day' || value === 'week' || value === 'month' || value === 'quarter';

/** The first moment of the bucket after the one that holds `date`. */
function nextStart(date: Date, kind: BucketKind): Date {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  if (kind === 'day') return new Date(y, m, d + 1);
  if (kind === 'week') return new Date(y, m, d + 7 - ((date.getDay() + 6) % 7));
  if (kind === 'month') return new Date(y, m + 1, 1);
  return new Date(y, m - (m % 3) + 3, 1);
}

function readDay(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The buckets of the window, at most 400; none when a bound is not a date text. */
export function bucketsOf(start: string, end: string, kind: BucketKind): Bucket[] {
  const from = readDay(start);
  const to = readDay(end);
  if (!from || !to) return [];
  const buckets: Bucket[] = [];
  for (let at = from; at <= to && buckets.length < 400; ) {
    const next = nextStart(at, kind);
    buckets.push({ start: dateTimeText(at), end: dateTimeText(next) });
    at = next;
  }
  return buckets;
}

/** The bucket a "YYYY-MM-DD HH:MM:SS" time falls in, or -1. */
export const bucketIndex = (buckets: readonly Bucket[], time: string): number => buckets.findIndex((b) => time >= b.start && time < b.end);

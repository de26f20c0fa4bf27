// The ticket booking's trip rules: the arrival inside the check-in window around the course,
// the departure inside the check-out window and after the arrival.
import { toDate } from '../../../src/runtime/format';
import { insideWindow, type StayWindows } from './hotel-rules';

export const TripTexts = {
  arrivalOutside: '抵达日期需在培训开始前5天至培训结束之间',
  departureOutside: '离开日期需在培训开始至培训结束后5天之间',
  departureFirst: '离开日期需晚于抵达日期',
} as const;

/** The trip's times tested once both are given; windows apply once the course is known. */
export function tripCheck(arrival: string, departure: string, windows: StayWindows | null): string | undefined {
  if (windows && !insideWindow(arrival, windows.checkIn)) return TripTexts.arrivalOutside;
  if (windows && !insideWindow(departure, windows.checkOut)) return TripTexts.departureOutside;
  const from = toDate(arrival)?.getTime();
  const to = toDate(departure)?.getTime();
  if (from === undefined || to === undefined || to <= from) return TripTexts.departureFirst;
  return undefined;
}

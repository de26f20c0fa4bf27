// The trip rules of the ticket booking and the transfer: the arrival inside the check-in window
// around the course, the departure inside the check-out window and after the arrival.
import { toDate } from '@src/runtime/format';
import { insideWindow, type StayWindows } from './stay-rules';

export interface TripTexts {
  arrivalOutside: string;
  departureOutside: string;
  departureFirst: string;
}

/** The ticket booking's texts ("抵达日期", "离开日期"). */
export const TripTexts: TripTexts = {
  arrivalOutside: '抵达日期需在培训开始前5天至培训结束之间',
  departureOutside: '离开日期需在培训开始至培训结束后5天之间',
  departureFirst: '离开日期需晚于抵达日期',
};

/** The transfer's texts ("抵达时间", "离开时间"). */
export const TransferTexts: TripTexts = {
  arrivalOutside: '抵达时间需在培训开始前5天至培训结束之间',
  departureOutside: '离开时间需在培训开始至培训结束后5天之间',
  departureFirst: '离开时间需晚于抵达时间',
};

/** The trip's times tested once both are given; windows apply once the course is known. */
export function tripCheck(arrival: string, departure: string, windows: StayWindows | null, texts: TripTexts = TripTexts): string | undefined {
  if (windows && !insideWindow(arrival, windows.checkIn)) return texts.arrivalOutside;
  if (windows && !insideWindow(departure, windows.checkOut)) return texts.departureOutside;
  const from = toDate(arrival)?.getTime();
  const to = toDate(departure)?.getTime();
  if (from === undefined || to === undefined || to <= from) return texts.departureFirst;
  return undefined;
}

/*
 * Checks tripCheck against windows built by the real stayWindows, so a change to the five-day
 * margin shows here too. The tests cover the order of its checks, arrival window, then departure
 * window, then sequence, and the case where no windows are known.
 */
import { describe, expect, it } from 'vitest';
import { tripCheck, TripTexts } from './trip-rules';
import { stayWindows } from './stay-rules';

describe('tripCheck', () => {
  // Check-in runs from 5 March 09:00 to 12 March 17:00, check-out from 10 March 09:00 to 17 March
  // 17:00.
  const windows = stayWindows({ startDate: '2025-03-10 09:00:00', endDate: '2025-03-12 17:00:00' });
  // In the last two cases both times lie inside their windows, so only the sequence test can fail;
  // unlike a hotel stay, equal times are refused.
  it.each([
    ['both inside, the departure later', '2025-03-05 09:00', '2025-03-17 17:00', undefined],
    ['an arrival a minute before the window', '2025-03-05 08:59', '2025-03-12 18:00', TripTexts.arrivalOutside],
    ['an arrival after the end', '2025-03-12 17:01', '2025-03-13 09:00', TripTexts.arrivalOutside],
    ['a departure before the start', '2025-03-08 09:00', '2025-03-10 08:59', TripTexts.departureOutside],
    ['a departure a minute past the window', '2025-03-08 09:00', '2025-03-17 17:01', TripTexts.departureOutside],
    ['a departure equal to the arrival', '2025-03-11 10:00', '2025-03-11 10:00', TripTexts.departureFirst],
    ['a departure before the arrival', '2025-03-12 10:00', '2025-03-11 10:00', TripTexts.departureFirst],
  ])('%s', (_name, arrival, departure, toast) => {
    expect(tripCheck(arrival, departure, windows)).toBe(toast);
  });

  // One minute later is enough. A blank arrival has no time to compare, so it gets the same text
  // as a wrong order.
  it('without the course only the order counts; unreadable times fail it', () => {
    expect(tripCheck('2020-01-01 10:00', '2020-01-01 10:01', null)).toBeUndefined();
    expect(tripCheck('2020-01-01 10:00', '2020-01-01 10:00', null)).toBe(TripTexts.departureFirst);
    expect(tripCheck('   ', '2020-01-01 10:00', null)).toBe(TripTexts.departureFirst);
  });
});

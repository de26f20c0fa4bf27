// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppRunTimeCond } from '../../../clients/reporting/reports';
import type { ReceivedMessage } from '../../../runtime/messages';
import { createRunTime, RUN_TIME_KEY } from './run-time';

/**
 * Exercises the run-time accumulator from message to report: milliseconds come in, seconds are
 * kept as text in storage, and a sum of 60 or more is reported and reset. Each case builds its own
 * accumulator over a Map and a list of reports, so neither the stored sum nor the counted spelling
 * carries over between cases.
 */
const active = (notificationName: string, type: string, ms: unknown) => ({ notificationName, type, message: ms, src: '', extra: '' }) as ReceivedMessage;

/**
 * A missing key reads as null, which the accumulator takes as 0 seconds.
 */
function accumulator(staff: boolean, pageName?: string) {
  const store = new Map<string, string>();
  const reports: AppRunTimeCond[] = [];
  const runTime = createRunTime({
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    ...(pageName === undefined ? {} : { pageName }),
    account: () => 'E1',
    counts: () => staff,
    reportAppRunTime: (cond) => reports.push(cond),
    reportDate: () => '2026-12-27 08:00:00',
  });
  return { runTime, store, reports };
}

describe('staff run time', () => {
  it('three periods of 25 s make one report of 75 s and leave 0 stored', () => {
    const { runTime, store, reports } = accumulator(true, 'doctor');
    // The sums are 25, 50 and 75; only the third reaches 60, and the whole 75 is reported, not
    // just the first minute.
    for (let i = 0; i < 3; i++) runTime.active(active('AppRuntime', 'Active', 25000));
    expect(reports).toEqual([{ account: 'E1', runtime: 75, pageName: 'doctor', reportDate: '2026-12-27 08:00:00' }]);
    expect(store.get(RUN_TIME_KEY)).toBe('0');
  });

  it('20 s twice are kept as 40, then 25 s reports 65; without a page name none is sent', () => {
    const { runTime, store, reports } = accumulator(true);
    runTime.active(active('appRuntime', 'active', 20000));
    runTime.active(active('appRuntime', 'active', 20000));
    expect(store.get(RUN_TIME_KEY)).toBe('40');
    runTime.active(active('appRuntime', 'active', 25000));
    expect(reports).toEqual([{ account: 'E1', runtime: 65, reportDate: '2026-12-27 08:00:00' }]);
    expect(store.get(RUN_TIME_KEY)).toBe('0');
  });

  it('a period announced under both spellings counts once', () => {
    const { runTime, store } = accumulator(true, 'doctor');
    // The first message fixes the spelling to 'Active', so 'active' is ignored. Counting both
    // would give 80, send a report and leave '0' instead of '40'.
    runTime.active(active('AppRuntime', 'Active', 40000));
    runTime.active(active('appRuntime', 'active', 40000));
    expect(store.get(RUN_TIME_KEY)).toBe('40');
  });

  it('an account that is no staff (or not yet known) counts nothing', () => {
    const { runTime, store, reports } = accumulator(false, 'doctor');
    runTime.active(active('AppRuntime', 'Active', 90000));
    expect(reports).toEqual([]);
    // The staff check comes before any storage access, so the key is absent rather than '0', even
    // though 90 s would be enough for a report.
    expect(store.has(RUN_TIME_KEY)).toBe(false);
  });
});

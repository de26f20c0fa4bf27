// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { endedHandOff, isLiveKind, liveStreamHandOff, liveTiming, MAX_TIMER_MS, overlayAddress } from './live-rules';

/**
 * With the `T` the text is an ISO date-time without an offset, which `Date` reads as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
/**
 * Base record for the timing rows: pre-roll 13:30, start 14:00, end 16:00. A row spreads it and
 * overrides one field, so the delays follow from these times: at 13:00 the pre-roll is 30 minutes
 * off and the end 180.
 */
const live = { courseType: 'live', startDate: '2024-05-20 14:00:00', endDate: '2024-05-20 16:00:00', dbDate: '2024-05-20 13:30:00' };
const MIN = 60_000;

describe('live phase', () => {
  it.each([
    ['before pre-roll and start: the start delay is the pre-roll', live, '2024-05-20 13:00:00', { phase: 'before', startDelay: 30 * MIN, endDelay: 180 * MIN }],
    ['before, with the pre-roll after the start: the start is earlier', { ...live, dbDate: '2024-05-20 14:10:00' }, '2024-05-20 13:00:00', { phase: 'before', startDelay: 60 * MIN, endDelay: 180 * MIN }],
    ['before, without a pre-roll: the start', { ...live, dbDate: undefined }, '2024-05-20 13:00:00', { phase: 'before', startDelay: 60 * MIN, endDelay: 180 * MIN }],
    ['between pre-roll and start', live, '2024-05-20 13:45:00', { phase: 'preRoll', endDelay: 135 * MIN }],
    ['at the start itself', live, '2024-05-20 14:00:00', { phase: 'preRoll', endDelay: 120 * MIN }],
    ['between start and end', live, '2024-05-20 15:00:00', { phase: 'running', endDelay: 60 * MIN }],
    ['after the end', live, '2024-05-20 16:00:01', { phase: 'ended' }],
    ['without dates', { courseType: 'live' }, '2024-05-20 15:00:00', { phase: 'ended' }],
    ['with an unreadable end', { ...live, endDate: 'soon' }, '2024-05-20 15:00:00', { phase: 'ended' }],
  ])('%s', (_name, course, now, timing) => {
    // The row at exactly 14:00 lands in `preRoll` because `running` needs start < now, strictly,
    // while the pre-roll test accepts both of its bounds.
    expect(liveTiming(course, at(now))).toEqual(timing);
  });

  // Start and end lie 72 and 74 hours ahead; each is capped on its own, so both delays come out as
  // the same 24 hours.
  it('three days ahead: both timers wait one day at most', () => {
    const ahead = { courseType: 'live', startDate: '2024-05-23 14:00:00', endDate: '2024-05-23 16:00:00' };
    expect(liveTiming(ahead, at('2024-05-20 14:00:00'))).toEqual({ phase: 'before', startDelay: MAX_TIMER_MS, endDelay: MAX_TIMER_MS });
    expect(MAX_TIMER_MS).toBe(86_400_000);
  });

  // The two offline flags count only together with `courseType` 'offline'; the last row sets one
  // on an online course and stays false.
  it.each([
    [{ courseType: 'live' }, true],
    [{ courseType: 'offline', isLiveOffline: true }, true],
    [{ courseType: 'offline', isSharingOffline: true }, true],
    [{ courseType: 'offline' }, false],
    [{ courseType: 'online', isLiveOffline: true }, false],
  ])('live kind %j: %s', (course, kind) => {
    expect(isLiveKind(course)).toBe(kind);
  });
});

describe('player and overlay hand-offs', () => {
  it('the stream goes with its cover, else the default cover', () => {
    // An empty `iconVideoUrl` is falsy, so the default cover takes its place; a missing one would
    // act alike.
    const course = { course_no: 'CR1', livePollRtmpUrl: 'rtmp://x/live', iconVideoUrl: '' };
    expect(liveStreamHandOff(course, '/cover.png')).toEqual(['rtmp://x/live', 'true', '/cover.png', 0.1, 'CR1', '']);
    expect(liveStreamHandOff({ ...course, iconVideoUrl: '/own.png' }, '/cover.png')[2]).toBe('/own.png');
    expect(endedHandOff(course, '/cover.png')).toEqual(['', 'false', '/cover.png', 0, 'CR1', '']);
  });

  it('the overlay address carries the course number encoded', () => {
    // Unencoded, the `&x=1` would reach the overlay as a second parameter and cut the number to
    // `CR1`.
    expect(overlayAddress('http://uat.localhost:5173', 'CR1&x=1')).toBe('http://uat.localhost:5173/tolvina/mobile/module/course/courseHorizontal.html?course_no=CR1%26x%3D1');
  });
});

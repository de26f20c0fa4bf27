// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reservationFace } from './reservation-rules';

/**
 * Month 4 is May, since Date counts months from 0. Built from local parts because `at` prints
 * local parts.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
const M = 60_000;
/**
 * Writes an instant as "YYYY-MM-DD HH:mm:ss" and drops the milliseconds, so offsets must be whole
 * seconds; `at(NOW)` gives "2024-05-20 12:00:00".
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * Offsets are minutes from NOW, negative for the past: `live(20, 80, -10)` starts at 12:20, ends
 * at 13:20 and has its pre-roll at 11:50. An omitted offset leaves the member out entirely.
 */
const live = (startIn: number, endIn: number, preRollIn?: number, deadlineIn?: number) => ({
  course_no: 'L1',
  courseType: 'live',
  startDate: at(NOW + startIn * M),
  endDate: at(NOW + endIn * M),
  ...(preRollIn === undefined ? {} : { dbDate: at(NOW + preRollIn * M) }),
  ...(deadlineIn === undefined ? {} : { deadline: at(NOW + deadlineIn * M) }),
});
/**
 * A missing face and a tappable button both give false in the second place; only the undefined
 * text tells them apart.
 */
const text = (r: ReturnType<typeof reservationFace>) => [r.face?.big.text, r.face?.big.disabled === true, r.trainLive];

describe('reservation states', () => {
  // With "agree", a pre-roll at 11:50 fails `preRoll >= now`, so the timing stays off, while
  // "signed" ignores the pre-roll. At the exact start the strict comparisons leave before, during
  // and after all false, so an entry gets no face.
  it.each([
    ['"agree" opened after the pre-roll time, before the start: "已预约" without the live timing', { status: 'agree' }, live(20, 80, -10), ['已预约', true, false]],
    ['"agree" before the pre-roll time: "已预约" and the live timing', { status: 'agree' }, live(60, 120, 30), ['已预约', true, true]],
    ['no entry, no deadline, between pre-roll and start: "预约已截止"', undefined, live(20, 80, -10), ['预约已截止', true, false]],
    ['no entry before the pre-roll: "我要预约" with the live timing', undefined, live(60, 120, 30), ['我要预约', false, true]],
    ['no entry past the deadline: "预约已截止"', undefined, live(60, 120, 30, -5), ['预约已截止', true, false]],
    ['no entry during the live: check-in', undefined, live(-10, 50), ['一键签到', false, false]],
    ['"signed" during the live: "已签到"', { status: 'signed' }, live(-10, 50), ['已签到', true, false]],
    ['"signed" before: "已预约" and the live timing', { status: 'signed' }, live(60, 120, 30), ['已预约', true, true]],
    ['"refuse" before', { status: 'refuse' }, live(60, 120), ['预约未通过', true, false]],
    ['"refuse" during', { status: 'refuse' }, live(-10, 50), ['预约未通过', true, false]],
    ['"refuse" after', { status: 'refuse' }, live(-120, -60), ['预约未通过', true, false]],
    ['"agree" after the end', { status: 'agree' }, live(-120, -60), ['直播已结束', true, false]],
    ['an entry drawn exactly at the start keeps the live draw\'s text', { status: 'agree' }, live(0, 60), [undefined, false, false]],
    ['an unknown status keeps the live draw\'s text', { status: 'other' }, live(60, 120), [undefined, false, false]],
  ])('%s', (_name, entry, course, expected) => {
    expect(text(reservationFace(entry, course, NOW))).toEqual(expected);
  });
});

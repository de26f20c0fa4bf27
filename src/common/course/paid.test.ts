/*
 * Checks the paid-column rules in two layers: the pure date and type functions, then the labels
 * they produce on real DOM cards. The card tests follow the order the code needs.
 * `initCheckCourseClass` first marks a card with its course number and writes the preview label,
 * and `checkCoursePaidListStatus` later finds the card by that mark and may write the play label.
 * A recording sender stands in for the server, and a fixed clock decides which dates are still
 * ahead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { compatibleIosDate, expireCalculation, isEssenceCharge, type ExpireHolder } from './paid';
import { checkCoursePaidListStatus, initCheckCourseClass } from './paid-cards';
import { MemberShip } from '../../clients/membership/core';
import { RecordingSender } from '../../../tests/support/recording-sender';

/**
 * Month index 5 is June, so the clock stands at noon on 30 June 2024.
 */
const NOW = new Date(2024, 5, 30, 12, 0);

describe('paid column', () => {
  it.each([
    ['membershipCourse', true],
    ['paidCourse', true],
    ['freeCourse', false],
    [undefined, false],
  ])('%s is paid: %s', (type, paid) => {
    expect(isEssenceCharge(type)).toBe(paid);
  });

  it.each([
    ['2024-06-30 12:00:00', '2024/06/30 12:00:00'],
    ['', ''],
    [20240630, ''],
    [null, ''],
  ])('compatibleIosDate(%s)', (text, out) => {
    // The number 20240630 gives the empty text because only non-empty strings are rewritten; it is
    // not converted to text first.
    expect(compatibleIosDate(text)).toBe(out);
  });
});

describe('viewing right', () => {
  it.each([
    ['no paid date, membership ahead', '', '2024-12-31 23:59:59', true, '2024-12-31 23:59:59'],
    ['both ahead: the later', '2025-03-01 00:00:00', '2024-12-31 23:59:59', true, '2025-03-01 00:00:00'],
    ['paid ahead, membership passed', '2024-07-01 08:00:00', '2024-01-01 00:00:00', true, '2024-07-01 08:00:00'],
    ['both passed', '2024-06-01 00:00:00', '2024-06-29 00:00:00', false, 'kept'],
    ['neither given', '', undefined, false, 'kept'],
    ['an unreadable date and one passed', 'soon', '2024-06-29 00:00:00', false, 'kept'],
  ])('%s', (_name, paid, membership, watchable, date) => {
    // The value "kept" shows whether the holder was written: a refusal must leave it in place.
    const holder: ExpireHolder = { briefCourseExpireDate: 'kept' };
    // With both dates ahead, 2025-03-01 beats 2024-12-31 and is the date stored. With "soon" and
    // 2024-06-29, the unreadable text drops out and the remaining date has passed, so the answer
    // is false.
    expect(expireCalculation(paid, membership, holder, NOW)).toBe(watchable);
    expect(holder.briefCourseExpireDate).toBe(date);
  });
});

describe('paid labels on cards', () => {
  // Cards are looked up across the whole document, so those of an earlier test must be gone.
  beforeEach(() => {
    document.body.innerHTML = '';
  });
  // The card starts with the mark of another course, to show that the old mark is removed. Its
  // `.live-btn` holds two spans because only the first child counts as a button.
  const card = (course_no: string) => {
    const el = document.createElement('div');
    el.className = 'card expire_OLD';
    el.innerHTML = '<a class="btn">立即观看</a><div class="live-btn"><span>观看</span><span>x</span></div>';
    el.dataset.no = course_no;
    document.body.appendChild(el);
    return el;
  };
  // Reads the `.btn`, the first span and the second span, in that order; the last must never
  // change.
  const labels = (el: Element) => [el.querySelector('.btn')?.textContent, el.querySelector('.live-btn span')?.textContent, el.querySelectorAll('.live-btn span')[1]?.textContent];

  it.each([
    ['a visitor: preview, not queried', 'UV_abc123def', null, 'paidCourse', false, '试看课程'],
    ['a doctor without membership: preview, queried', 'D1', { accountType: 'doctor' }, 'membershipCourse', true, '试看课程'],
    ['staff: own text', 'E1', { accountType: 'employee' }, 'paidCourse', false, '立即观看'],
    ['an editor: own text', 'D2', { accountType: 'doctor', teacherType: 'edit' }, 'paidCourse', false, '立即观看'],
    ['a free course: own text', 'D1', { accountType: 'doctor' }, 'freeCourse', false, '立即观看'],
  ])('%s', (_name, account, accountVo, essenceType, query, label) => {
    const el = card('CR1');
    expect(initCheckCourseClass(el, { course_no: 'CR1', essenceType }, { account, accountVo })).toBe(query);
    // The old mark is removed before the new one is added, so the new mark comes last in the class
    // list.
    expect([...el.classList]).toEqual(['card', 'expire_CR1']);
    // The two buttons begin with different words, so a card that keeps its own text must still
    // show "观看" in the first span.
    expect(labels(el)).toEqual([label, label === '立即观看' ? '观看' : label, 'x']);
  });

  it('a course paid until next year plays; one missing plays only while the membership lasts; a failed answer changes nothing', () => {
    const viewer = (membershipDate: string) => ({ account: 'D1', accountVo: { accountType: 'doctor', membershipDate } });
    // Each run rebuilds the document, or cards from the run before would carry the same marks.
    const run = (membershipDate: string, answer: object) => {
      document.body.innerHTML = '';
      const paid = card('CR1');
      const missing = card('CR2');
      initCheckCourseClass(paid, { course_no: 'CR1', essenceType: 'paidCourse' }, viewer(membershipDate));
      initCheckCourseClass(missing, { course_no: 'CR2', essenceType: 'paidCourse' }, viewer(membershipDate));
      const sender = new RecordingSender().reply('CheckCoursePaidStatus', answer);
      const memberShipFn = new MemberShip(sender.factory);
      // No `doc` is passed, so the cards are sought in the global document, where `card` has
      // attached them.
      checkCoursePaidListStatus(['CR1', 'CR2'], { ...viewer(membershipDate), memberShipFn, now: () => NOW });
      return { sent: sender.sent.map((s) => s.text), labels: [paid, missing].map((el) => el.querySelector('.btn')?.textContent) };
    };
    const answer = { result: true, payload: { list: [['CR1', '2025-06-30 00:00:00']] } };
    // CR1 is paid until 2025-06-30, which is after the clock, so it plays. CR2 is not in the
    // answer and the membership date is empty, so it has no end date at all and keeps the preview
    // label.
    expect(run('', answer)).toEqual({ sent: ['{"cmd":"CheckCoursePaidStatus","index":0,"size":10,"account":"D1","courseLists":["CR1","CR2"]}'], labels: ['播放课程', '试看课程'] });
    // CR2 is still missing from the answer, but the membership end of 2024-12-31 is ahead of the
    // clock and is enough on its own.
    expect(run('2024-12-31 00:00:00', answer).labels).toEqual(['播放课程', '播放课程']);
    // The same membership would let both play, yet a failed answer returns before any date is
    // looked at.
    expect(run('2024-12-31 00:00:00', { result: false, error: 'x' }).labels).toEqual(['试看课程', '试看课程']);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  chapterRow, durationText, halfRing, noSignUpPrompt, openingResumePoint, playerChoice, purchasePrompt, resumeChapter, signUpFooter, skipsOpeningHandOff,
  tapResumePoint, unlockStatus, type ChapterRecord,
} from './chapter-rules';

/**
 * Noon on 20 May 2024 in local time, since month 4 counts from zero. It is passed to playerChoice
 * as the clock, so the results do not depend on the day the tests run.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0).getTime();
const DAY = 24 * 3600 * 1000;
/**
 * Carries no hasBuyPaidCourse, so it stands for a charged course not yet bought; rows that need a
 * purchase or an end date spread it and add the field.
 */
const PAID = { course_no: 'C', isEssence: true, essenceType: 'paidCourse' };
const PLAIN = { course_no: 'C' };

describe('duration text', () => {
  // 61 splits into 1 minute and a rest of 1, padded to "01". 7200 leaves no rest, so the seconds
  // part is dropped, while 59 keeps its zero minutes. An undefined duration counts as 0.
  it.each([
    [61, '1分01秒'],
    [3599, '59分59秒'],
    [7200, '120分'],
    [0, '0分'],
    [59, '0分59秒'],
    [undefined, '0分'],
  ])('%s s → %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('chapter to resume', () => {
  const at = (no: string, lastReadDate?: string): ChapterRecord => ({ courseItem_no: no, lastReadDate });
  // The scan replaces its choice on a strictly later time, so equal times keep the earlier row:
  // 10:30 beats 09:00, and the second 10:30 changes nothing. An unread first chapter gives way to
  // one that was read. A stored number wins even over a read chapter, but one missing from the
  // list falls back to the last read.
  it.each([
    ['reads 08:00, none, 08:00: the first', [at('1', '2024-05-20 08:00:00'), at('2'), at('3', '2024-05-20 08:00:00')], '', '1'],
    ['09:00, 10:30, 10:30: the second', [at('1', '2024-05-20 09:00:00'), at('2', '2024-05-20 10:30:00'), at('3', '2024-05-20 10:30:00')], '', '2'],
    ['none read: the first', [at('1'), at('2')], '', '1'],
    ['a later read beats an unread first', [at('1'), at('2', '2024-05-20 08:00:00')], '', '2'],
    ['the stored chapter wins', [at('1', '2024-05-20 09:00:00'), at('2')], '2', '2'],
    ['a stored chapter no longer listed is ignored', [at('1'), at('2', '2024-05-20 09:00:00')], '9', '2'],
  ])('%s', (_name, chapters, stored, expected) => {
    expect(resumeChapter(chapters, stored)?.courseItem_no).toBe(expected);
  });

  // A stored number must not produce a chapter when there is nothing to match; callers get
  // undefined instead of an error.
  it('an empty list has none', () => {
    expect(resumeChapter([], '1')).toBeUndefined();
  });
});

describe('player choice', () => {
  // Either end date ahead of NOW is enough: in the first row the membership ended a day ago, yet
  // the purchase runs one more day. memberShipEndDate counts when membershipDate is missing or
  // empty, and both milliseconds and date texts are accepted. Teacher and staff accounts get the
  // plain player without any date.
  it.each([
    ['expired membership, paidEndDate tomorrow', { membershipDate: NOW - DAY }, { ...PAID, paidEndDate: '2024-05-21 12:00:00' }, 'plain'],
    ['memberShipEndDate in ms ahead', { memberShipEndDate: NOW + DAY }, PAID, 'plain'],
    ['membership as a date text ahead', { membershipDate: '2024-06-01' }, PAID, 'plain'],
    ['nothing', {}, PAID, 'purchase'],
    ['expired membership and purchase', { membershipDate: NOW - DAY }, { ...PAID, paidEndDate: '2024-05-19 12:00:00' }, 'purchase'],
    ['a lecturer', { teacherType: 'lecturerEdit' }, PAID, 'plain'],
    ['staff', { accountType: 'employee' }, PAID, 'plain'],
    ['a course that is not charged', {}, PLAIN, 'plain'],
    ['an essence course of no charged kind', {}, { isEssence: true, essenceType: 'other' }, 'plain'],
  ])('%s → %s', (_name, account, course, kind) => {
    expect(playerChoice(course, account, NOW)).toBe(kind);
  });
});

describe('resume points', () => {
  // On a bought charged course, progress from 0.95 up restarts at 0, so 0.96 gives 0 and 0.5
  // stays. A plain course has no such limit and keeps 0.97.
  it.each([
    ['plain course at opening', PLAIN, { progress: 0.97 }, 0.97],
    ['singly bought essence, 0.96', { ...PAID, hasBuyPaidCourse: true }, { progress: 0.96 }, 0],
    ['singly bought essence, 0.5', { ...PAID, hasBuyPaidCourse: true }, { progress: 0.5 }, 0.5],
    ['essence not bought', PAID, { progress: 0.5 }, 0],
    ['missing progress', PLAIN, {}, 0],
  ])('%s', (_name, course, chapter, point) => {
    expect(openingResumePoint(chapter, course)).toBe(point);
  });

  // A tap caps the point at 0.9 whatever the course, unlike the opening, which may resume at 0.97
  // or restart from 0.
  it.each([
    [0.93, 0.9],
    [0.5, 0.5],
    [undefined, 0],
  ])('a tap at %s → %s', (progress, point) => {
    expect(tapResumePoint({ progress })).toBe(point);
  });
});

describe('chapter rows', () => {
  // isFinish decides the finished label and a full ring, even with studyProgress 0.4; a
  // studyProgress of exactly 1 without it still reads as learning, but sets isFinsh. Without the
  // play right, index 0 stays playable as a trial and later rows lock. The buy label needs a
  // charged course, so the plain one keeps its own label under the lock.
  it.each([
    ['finished', { isFinish: true, studyProgress: 0.4 }, 0, true, PLAIN, { label: '已学习', ring: 100, icon: 'playIcon', canPlay: undefined }],
    ['not started', {}, 1, true, PLAIN, { label: '未学习', ring: 0, icon: 'playIcon' }],
    ['watched exactly once through, not finished', { studyProgress: 1 }, 1, true, PLAIN, { label: '学习中', ring: 100, isFinsh: 'true' }],
    ['free trial of a charged course', { studyProgress: 0.3 }, 0, false, PAID, { label: '免费试看', ring: 30, icon: 'playIcon' }],
    ['locked row of a charged course', { studyProgress: 0.3 }, 1, false, PAID, { label: '购买解锁', greyed: true, icon: 'lockIcon', canPlay: 'false' }],
    ['locked row of a level-gated course keeps its label', { studyProgress: 0.3 }, 2, false, PLAIN, { label: '学习中', greyed: false, icon: 'lockIcon', canPlay: 'false' }],
  ])('%s', (_name, chapter, index, right, course, expected) => {
    // toMatchObject compares the listed fields alone, so a row names just what its case is about.
    expect(chapterRow(chapter, index, right, course)).toMatchObject(expected);
  });

  // The class follows isFinish alone: a chapter in progress shares noStudy with one not started,
  // and the text tells them apart.
  it.each([
    [{ isFinish: true }, { text: '已学习', className: 'yesStudy' }],
    [{ studyProgress: 0 }, { text: '未学习', className: 'noStudy' }],
    [{ studyProgress: 0.2 }, { text: '学习中', className: 'noStudy' }],
  ])('unlock label of %o', (chapter, status) => {
    expect(unlockStatus(chapter)).toEqual(status);
  });
});

describe('two-half ring', () => {
  // Up to one half the right part turns by 360 times the fraction, so 0.3 gives 108. Beyond that
  // it stays at 180 and the left takes the excess: 0.6 leaves 0.1, or 36 degrees. Rounding to
  // three decimals absorbs the floating-point error of 0.6 - 0.5, which toEqual would reject. A
  // finished ring has a null left turn.
  it.each([
    [0.25, false, { over50: false, right: 90, left: 0 }],
    [0.3, false, { over50: false, right: 108, left: 0 }],
    [0.6, false, { over50: true, right: 180, left: 36 }],
    [0.75, false, { over50: true, right: 180, left: 90 }],
    [0.6, true, { over50: true, right: 180, left: null }],
  ])('%s (finished %s)', (fraction, finished, ring) => {
    expect(halfRing(fraction, finished)).toEqual(ring);
  });
});

describe('hand-off and sign-up prompts', () => {
  // Skipping needs all conditions at once: charged, not bought, not staff and not a lecturer. Each
  // false row breaks one of them.
  it.each([
    ['charged, not bought, learner', PAID, {}, true],
    ['charged, bought', { ...PAID, hasBuyPaidCourse: true }, {}, false],
    ['charged, staff', PAID, { accountType: 'employee' }, false],
    ['charged, lecturer', PAID, { teacherType: 'teacher' }, false],
    ['plain', PLAIN, {}, false],
  ])('opening hand-off skipped: %s', (_name, course, account, skipped) => {
    expect(skipsOpeningHandOff(course, account)).toBe(skipped);
  });

  // Of these statuses, agree alone hands off to the video. An unknown status gives null, which is
  // different from a footer with empty slots.
  it.each([
    ['joinning', { big: null, left: 'cancel', right: 'reviewing', handOff: 'cover' }],
    ['agree', { big: { text: '开始学习', disabled: false }, left: null, right: null, handOff: 'video' }],
    ['paying', { big: null, left: 'cancel', right: 'countdown', handOff: 'cover' }],
    ['refuse', { big: { text: '报名未通过', disabled: true }, left: null, right: null, handOff: 'cover' }],
    ['other', null],
  ])('footer of %s', (status, footer) => {
    expect(signUpFooter(status)).toEqual(footer);
  });

  // A missing limit takes the same default branch as AuthAccount; a null go means the dialog leads
  // nowhere.
  it.each([
    ['Account', '您还未认证，认证后才能报名哦', 'certify'],
    ['FullAccount', '资料认证审核中，请等待', null],
    ['AuthAccount', '需要报名才能观看哦', 'signUp'],
    [undefined, '需要报名才能观看哦', 'signUp'],
  ])('no sign-up, %s', (limit, text, go) => {
    expect(noSignUpPrompt(limit)).toEqual({ text, go });
  });

  it('names the purchase by the essence kind', () => {
    expect([purchasePrompt({ essenceType: 'membershipCourse' }), purchasePrompt(PAID)]).toEqual(['开通杏林汇才能观看哦', '需要购买课程或开通杏林汇才能观看哦']);
  });
});

/*
 * Tests the unlock list from its two pure helpers up to the whole panel. `unlockRow` and
 * `progressText` are checked on plain records and answer texts. The panel then runs with a real
 * `Elearning` client over a fake sender, so its choice of commands, the drawn statuses and the
 * opened addresses can be compared. The expectations follow directly after `initPage`, which
 * relies on the fake replies arriving synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { PanelContext } from './panel';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { progressText, unlockListPanel, unlockRow } from './unlock-list';

const ok = (payload: unknown) => JSON.stringify({ result: true, payload });

describe('unlock rows', () => {
  // The single form reads `course_no` and `name`, the several form `upperCourse_no` and
  // `upperCourseName`; both end in the same row shape. An entry with `isShow` false yields null
  // and so no row.
  it.each([
    ['single form, done', { course_no: 'C1', name: '心电图基础', isLock: true }, true, { course_no: 'C1', name: '心电图基础', unlocked: true }],
    ['several form, not done', { upperCourse_no: 'C2', upperCourseName: '胸痛', isLock: false, isShow: true }, false, { course_no: 'C2', name: '胸痛', unlocked: false }],
    ['several form, hidden', { upperCourse_no: 'C3', upperCourseName: 'x', isShow: false }, false, null],
  ])('%s', (_name, item, isCourse, row) => {
    expect(unlockRow(item, isCourse)).toEqual(row);
  });

  // Finished items are counted against all items: two with `isFinish` true among five give `2/5`,
  // where a missing flag counts as unfinished. A failed answer gives null, which differs from a
  // progress of zero.
  it.each([
    ['2 of 5', ok({ courseItemVos: [{ isFinish: true }, { isFinish: true }, {}, { isFinish: false }, {}] }), '2/5'],
    ['3 of 7', ok({ courseItemVos: [1, 2, 3, 4].map(() => ({ isFinish: false })).concat([1, 2, 3].map(() => ({ isFinish: true }))) }), '3/7'],
    ['a failed answer', JSON.stringify({ result: false, error: 'x' }), null],
  ])('progress %s', (_name, answer, text) => {
    expect(progressText(answer)).toBe(text);
  });
});

/** A panel over a fake server: the commands sent and what was opened. */
function panel(course: Record<string, unknown>, answers: Record<string, unknown>, options?: Parameters<typeof unlockListPanel>[3]) {
  const sent: string[] = [];
  const opened: string[] = [];
  const sender = new RecordingSender();
  // A string answer is passed on raw, so a test can supply a failed reply; anything else is
  // wrapped as a success. A command without an entry gets an empty payload. Each command is noted
  // in order as it is answered.
  for (const cmd of ['GetCourseLockStatus', 'GetUserUnLockCourse', 'ListCourseLock', 'ListCourseItem']) {
    sender.reply(cmd, () => {
      sent.push(cmd);
      const reply = answers[cmd];
      return typeof reply === 'string' ? reply : ok(reply ?? {});
    });
  }
  const elearning = new Elearning(undefined, { sender: sender.factory });
  // `open` only records the address, so a hand-over to the sign-up page shows up in `opened`.
  const ctx = { course, course_no: 'T1', account: 'D1', client: () => elearning, open: (a: string) => opened.push(a) } as unknown as PanelContext;
  const div = document.createElement('div');
  document.body.append(div);
  unlockListPanel(div, ctx, { code: 'lockCourse', name: '课程解锁' }, options).initPage();
  const statuses = () => Array.from(div.querySelectorAll('.unlock-row__status')).map((s) => s.textContent);
  return { sent, opened, div, statuses };
}

describe('the unlock list', () => {
  // C1 is unlocked, C2 is locked and has no `isShow`, C3 is hidden. Two rows are therefore
  // expected, which also shows that a missing `isShow` counts as shown.
  const upper = { vos: [{ upperCourse_no: 'C1', upperCourseName: '甲', isLock: true, isShow: true }, { upperCourse_no: 'C2', upperCourseName: '乙', isLock: false }, { upperCourse_no: 'C3', isShow: false }] };
  const twoOfFive = { courseItemVos: [{ isFinish: true }, { isFinish: true }, {}, {}, {}] };

  it('built by the tab: the several form lists the shown upper courses with their progress, whatever the lock', () => {
    // The lock status is already true here, but without `isBigBtnClick` the panel still draws its
    // list and opens nothing. Only the locked C2 shows progress; C1 shows its unlocked text.
    const h = panel({ course_no: 'T1', lockType: 'courses' }, { GetCourseLockStatus: { result: true }, ListCourseLock: upper, ListCourseItem: twoOfFive });
    expect(h.statuses()).toEqual(['已解锁', '2/5']);
    expect(h.opened).toEqual([]);
  });

  it('a failed progress query leaves " 去解锁"', () => {
    // Only the progress query fails; the row itself must stay, with the fallback text including
    // its leading blank.
    const h = panel({ course_no: 'T1', lockType: 'courses' }, { GetCourseLockStatus: { result: false }, ListCourseLock: upper, ListCourseItem: '{"result":false}' });
    expect(h.statuses()).toEqual(['已解锁', ' 去解锁']);
  });

  it.each([
    ['several', { isBigBtnClick: true }],
    ['single', { isBigBtnClick: true, isCourse: true, upperCourse_no: 'C1' }],
  ])('built by the sign-up with the lock open meanwhile (%s form): the flags go and the sign-up opens', (_name, options) => {
    // Set beforehand so that the null read at the end proves the removal.
    localStorage.setItem('hasHotelInfo', '1');
    const h = panel({ course_no: 'T1' }, { GetCourseLockStatus: { result: true } }, options);
    // The status query is the only command: once it reports the lock open, no list is requested
    // and the sign-up address is built from the screen's course.
    expect([h.sent, h.opened, localStorage.getItem('hasHotelInfo')]).toEqual([['GetCourseLockStatus'], ['../signUp/signSure.html?action=nextPage&hideNavBar=false&course_no=T1'], null]);
  });

  // The single form notices the missing upper course before anything is sent; the several form
  // learns it only from the empty list, after two commands.
  it.each([
    ['the single form without an upper course', { course_no: 'T1', lockType: 'course' }, {}, []],
    ['an empty upper course list', { course_no: 'T1', lockType: 'courses' }, { GetCourseLockStatus: { result: false }, ListCourseLock: { vos: [] } }, ['GetCourseLockStatus', 'ListCourseLock']],
  ])('%s: "系统错误，未配置上级课程"', (_name, course, answers, sent) => {
    const h = panel(course, answers);
    expect(h.sent).toEqual(sent);
    // Looks through the whole body, so the message is found whether or not it is placed inside the
    // panel's container.
    expect(document.body.textContent).toContain('系统错误，未配置上级课程');
  });

  it('the single form of the tab shows the one upper course', () => {
    const h = panel({ course_no: 'T1', lockType: 'course', upperCourse_no: 'C1' }, { GetCourseLockStatus: { result: true }, GetUserUnLockCourse: { course_no: 'C1', name: '<b>基础</b>', isLock: true } });
    // The name contains markup and must appear literally: `textContent` still includes the tags,
    // so they were not parsed as elements.
    expect([h.div.querySelector('.unlock-row__name')?.textContent, h.statuses()]).toEqual(['<b>基础</b>', ['已解锁']]);
  });
});

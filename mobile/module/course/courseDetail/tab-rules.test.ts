// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import type { CourseVo } from '@src/common/platform/context';
import type { TabRecord } from '@src/common/course/panels/panel';
import { readTabs, tabBar, tabSwitch } from './tab-rules';

/**
 * Content is empty unless given, which matters in barrage mode, where tabs with content count. The
 * name repeats the code, so a renamed tab stands out in `codes`.
 */
const tab = (code: string, content = '', name = code): TabRecord => ({ code, name, content });
/**
 * The cast lets a record with just these two members stand for an account, so a rule that reads
 * another member would find it undefined here.
 */
const vo = (accountType: string, roleCode: string) => ({ accountType, roleCode }) as AccountVo;
const codes = (tabs: TabRecord[]) => tabs.map((t) => `${t.code}:${t.name}`);

const ONLINE: CourseVo = { course_no: 'C1', courseType: 'online' };
const LIVE: CourseVo = { course_no: 'C2', courseType: 'live' };
/**
 * This and the next two share the type "offline" and differ in their flags, which decide between
 * the offline and the live tabs.
 */
const OFFLINE: CourseVo = { course_no: 'C3', courseType: 'offline' };
const SHARING: CourseVo = { course_no: 'C4', courseType: 'offline', isSharingOffline: true };
const PRO: CourseVo = { course_no: 'C5', courseType: 'offline', isLiveOffline: true };

describe('tab bar', () => {
  // `open` is a zero-based index: "item" is the third tab, hence 2.
  it('the chapter tab at position 2 opens first', () => {
    expect(tabBar([tab('description'), tab('post'), tab('item'), tab('note')], ONLINE, null, false)).toEqual({
      tabs: [tab('description'), tab('post'), tab('item'), tab('note')],
      open: 2,
    });
  });

  // Four tabs with content stand before the barrage tab at index 4, yet 2 is expected, so not
  // every one counts. The result fits "description" and "data" counting and the other two not.
  it('barrage mode: post becomes barrage "互动" and the content tabs before it count toward the first tab', () => {
    const list = [tab('description', '<p>a</p>'), tab('note', 'n'), tab('64D2E74E4AF5', 'x'), tab('data', 'd'), tab('post', 'p', '评论'), tab('teacher', 't')];
    const bar = tabBar(list, LIVE, null, true);
    expect(codes(bar.tabs)).toEqual(['description:description', 'note:note', '64D2E74E4AF5:64D2E74E4AF5', 'data:data', 'barrage:互动', 'teacher:teacher']);
    expect(bar.open).toBe(2);
  });

  // Three tabs go in and two come out: the first post has content, becomes barrage and ends the
  // walk, so the second is never renamed and is dropped.
  it('barrage mode: the walk ends at the first barrage tab with content; a later post tab stays post and is hidden', () => {
    const bar = tabBar([tab('post', 'p'), tab('data', 'd'), tab('post', '', '评论')], LIVE, null, true);
    expect(codes(bar.tabs)).toEqual(['barrage:互动', 'data:data']);
    expect(bar.open).toBe(0);
  });

  // All three tabs count here, giving 3, while the last valid index is 2; the opening position
  // therefore falls back to 0.
  it('a counted position past the last tab opens the first', () => {
    const list = [tab('description', 'a'), tab('data', 'b'), tab('exam', 'c')];
    expect(tabBar(list, LIVE, null, true).open).toBe(0);
  });

  // Empty content does not remove a post tab in this mode, and with no "item" tab the opening
  // index is 0.
  it('normal mode keeps post and opens the first tab without chapters', () => {
    expect(tabBar([tab('description'), tab('post', '', '评论')], LIVE, null, false)).toEqual({ tabs: [tab('description'), tab('post', '', '评论')], open: 0 });
  });

  // Titles name the tabs that are hidden; the last column lists the codes that remain, in their
  // original order.
  it.each([
    ['a plain training: liveSession and offline', OFFLINE, ['description', 'liveEntrance', 'lockCourse']],
    ['a live course: offline and liveEntrance', LIVE, ['description', 'liveSession', 'lockCourse']],
    ['a professional meeting: liveSession and liveEntrance', PRO, ['description', 'offline', 'lockCourse']],
    ['a sharing meeting: liveSession and liveEntrance', SHARING, ['description', 'offline', 'lockCourse']],
    ['an online course: nothing', ONLINE, ['description', 'liveSession', 'offline', 'liveEntrance', 'lockCourse']],
  ])('hides on %s', (_name, course, shown) => {
    const list = [tab('description'), tab('liveSession'), tab('offline'), tab('liveEntrance'), tab('lockCourse')];
    expect(tabBar(list, course, null, false).tabs.map((t) => t.code)).toEqual(shown);
  });

  // Account and course must both fit. The two nurses differ in `roleCode` alone, and an
  // AuthAccount on an online course still gets no tab.
  it.each([
    ['AuthAccount nurse on the sharing meeting', SHARING, vo('nurse', 'AuthAccount'), true],
    ['employee on the sharing meeting', SHARING, vo('employee', 'Employee'), true],
    ['FullAccount nurse on the sharing meeting', SHARING, vo('nurse', 'FullAccount'), false],
    ['Account doctor on the sharing meeting', SHARING, vo('doctor', 'Account'), false],
    ['AuthAccount doctor on an online course', ONLINE, vo('doctor', 'AuthAccount'), false],
    ['nobody on the sharing meeting', SHARING, null, false],
  ])('taobao: %s', (_name, course, account, shown) => {
    const bar = tabBar([tab('description'), tab('taobao', '<a href="http://x">x</a>')], course, account, false);
    expect(bar.tabs.some((t) => t.code === 'taobao')).toBe(shown);
  });

  it('reads only tabs with a code from the answer', () => {
    // Entries that are null, plain text or without a code are dropped. A name that is not text
    // becomes empty, so 7 does not turn into "7", and missing content becomes empty too.
    expect(readTabs([{ code: 'item', name: '目录' }, { name: 'no code' }, null, 'x', { code: 'post', name: 7, content: '<p>c</p>' }])).toEqual([
      { code: 'item', name: '目录', content: '' },
      { code: 'post', name: '', content: '<p>c</p>' },
    ]);
    // A missing list gives an empty array, so callers can walk the result without a check.
    expect(readTabs(undefined)).toEqual([]);
  });
});

describe('tab switch', () => {
  // The usable entry comes second on purpose: one that is both "inuse" and shared is enough,
  // wherever it stands.
  const shared = { ...ONLINE, isShareData: true, courseDatas: [{ status: 'offuse', isShare: true }, { status: 'inuse', isShare: true }] };
  // Each override after `...shared` removes one condition: first the "inuse" entry, then the
  // course's own share flag. Either loss takes the mail button away.
  it.each([
    ['note', ONLINE, { buttons: ['note'], unlocked: 'note' }],
    ['post', ONLINE, { buttons: ['comment'], unlocked: 'comment' }],
    ['data', shared, { buttons: ['mail'], unlocked: null }],
    ['data', { ...shared, courseDatas: [{ status: 'offuse', isShare: true }] }, { buttons: [], unlocked: null }],
    ['data', { ...shared, isShareData: false }, { buttons: [], unlocked: null }],
    ['item', shared, { buttons: [], unlocked: null }],
  ])('%s', (code, course, expected) => {
    // The whole result is compared, so "mail" must come with `unlocked` null, whereas "note" and
    // "comment" name themselves there.
    expect(tabSwitch(code, course)).toEqual(expected);
  });
});

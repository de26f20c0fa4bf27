import { beforeEach, describe, expect, it } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import type { PostVo } from '@src/common/community/circle/card-rules';
import type { CircleCard } from '@src/common/community/circle/context';
import { SHARE_TEXTS } from '@src/common/community/circle/share-rules';
import type { Bridge } from '@src/runtime/bridge';
import type { MessageHub } from '@src/runtime/messages';
import type { ScreenParams } from './params';
import type { DetailState, PostScreen } from './post-screen';
import { DELETE_CLOSE_MS, PIN_RELOAD_MS, TEXTS } from './rules';
import { createShareSheet, type ShareOps } from './share-sheet';

const HREF = 'https://m.example.cn/tolvina/mobile/module/academicCircles/dynamicDetail.html?moments_no=SD1';
const PARAMS: ScreenParams = { moments_no: 'SD1', type: '', listType: '', fieldCode: '', pcShare: false, fromHomePage: false, momentsDelete: false, scholarTeam_no: 'ST1', openType: '' };

/** The answers the fake commands give, by command. */
type Answers = Partial<Record<'remove' | 'pin' | 'courseInAllFields', string>>;
const OK = JSON.stringify({ result: true, payload: {} });
const refused = (error: string) => JSON.stringify({ result: false, error });

function rig(post: PostVo | null, viewer: Partial<AccountVo> | null, answers: Answers = {}, state: Partial<DetailState> = {}) {
  const seen = { toasts: [] as unknown[], went: [] as string[], calls: [] as string[], timers: [] as number[] };
  const screen: PostScreen = {
    doc: document,
    href: HREF,
    bridge: {} as Bridge,
    hub: {} as MessageHub,
    card: { phoneInfo: null } as unknown as CircleCard,
    acting: 'A1',
    params: PARAMS,
    storage: window.localStorage,
    state: { post, view: null, viewer: viewer as AccountVo | null, isShowShare: true, shareOnArrival: false, feed: null, ...state },
    toast: (message) => void seen.toasts.push(message),
    go: (address) => void seen.went.push(address),
  };
  const answer = (kind: keyof Answers, answered: (text: string) => void) => {
    seen.calls.push(kind);
    answered(answers[kind] ?? OK);
  };
  const ops: ShareOps = {
    remove: (answered) => answer('remove', answered),
    pin: (isAdd, topType, answered) => {
      seen.calls.push(`pin ${String(isAdd)} ${topType}`);
      answered(answers.pin ?? OK);
    },
    courseInAllFields: (course, answered) => {
      seen.calls.push(`course ${course}`);
      answered(answers.courseInAllFields ?? OK);
    },
    reportShare: (shareType) => void seen.calls.push(`share ${shareType}`),
    ask: (_title, content, done) => {
      seen.calls.push(`ask ${content}`);
      done();
    },
    refresh: () => void seen.calls.push('refresh'),
    later: (run, ms) => {
      seen.timers.push(ms);
      run();
    },
  };
  const sheet = createShareSheet(screen, ops);
  const entries = () => Array.from(document.querySelectorAll<HTMLElement>('#postShareSheet [data-entry]'), (entry) => entry.dataset.entry);
  const tap = (entry: string) => document.querySelector<HTMLElement>(`#postShareSheet [data-entry="${entry}"]`)?.click();
  const open = () => document.getElementById('postShareSheet')?.style.display === 'block';
  return { sheet, screen, seen, entries, tap, open };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the share action', () => {
  it.each([
    ['before the post arrived', null, {}, [], false],
    ['on a deleted post', { account: 'B2' }, { isShowShare: false }, [TEXTS.deleted], false],
    ['on a locked post', { account: 'B2', lockType: 'lock' }, {}, [SHARE_TEXTS.locked], false],
    ['on a post forwarding a locked one', { account: 'B2', shareType: 'forward', parentMomentsVo: { lockType: 'lock' } }, {}, [SHARE_TEXTS.forwardedLocked], false],
    ['on a plain post', { account: 'B2' }, {}, [], true],
  ] as Array<[string, PostVo | null, Partial<DetailState>, string[], boolean]>)('%s', (_name, post, state, toasts, opened) => {
    const r = rig(post, null, {}, state);
    r.sheet.share();
    expect([r.seen.toasts, r.open()]).toEqual([toasts, opened]);
  });

  it("the viewer's record decides the entries, also on a sheet opened before it came", () => {
    const r = rig({ account: 'A1' }, null);
    r.sheet.share();
    expect(r.entries()).toEqual(['moments', 'shareFriend', 'shareCircleFriends', 'report', 'remove']);
    r.screen.state.viewer = { roleCode: 'Admin' } as AccountVo;
    r.sheet.redraw();
    expect(r.entries()).toEqual(['moments', 'shareFriend', 'shareCircleFriends', 'report', 'remove', 'pin', 'pinAll']);
  });
});

describe('the sheet entries', () => {
  it('the author deletes the post: told and sent back to the circle after the pause; a refusal is told and stays', () => {
    const done = rig({ account: 'A1' }, null);
    done.sheet.share();
    done.tap('remove');
    expect([done.seen.calls, done.seen.toasts, done.seen.timers, done.open()]).toEqual([[`ask ${TEXTS.deletePost}`, 'remove'], [TEXTS.deleteDone], [DELETE_CLOSE_MS], false]);
    expect(done.seen.went).toEqual([expect.stringContaining('/academicCircles/index.html?action=closePage')]);
    document.body.innerHTML = '';
    const refusedRig = rig({ account: 'A1' }, null, { remove: refused('已被删除') });
    refusedRig.sheet.share();
    refusedRig.tap('remove');
    expect([refusedRig.seen.toasts, refusedRig.seen.went]).toEqual([['已被删除'], []]);
  });

  it.each([
    ['a pinned post is unpinned from its field', { account: 'B2', isTop: true }, 'pin', [`ask ${TEXTS.unpinAsk}`, 'pin false fieldCode', 'refresh']],
    ['a post is pinned to its field', { account: 'B2' }, 'pin', [`ask ${TEXTS.pinAsk}`, 'pin true fieldCode', 'refresh']],
    ['a post without course is pinned to all at once', { account: 'B2' }, 'pinAll', [`ask ${TEXTS.pinAllAsk}`, 'pin true all', 'refresh']],
    ["a forward is pinned to all after its source's course is checked", { account: 'B2', shareType: 'forward', parentMomentsVo: { courseVo: { course_no: 'C9' } } }, 'pinAll', ['course C9', `ask ${TEXTS.pinAllAsk}`, 'pin true all', 'refresh']],
  ] as Array<[string, PostVo, string, string[]]>)('%s', (_name, post, entry, calls) => {
    const r = rig(post, { roleCode: 'Admin' });
    r.sheet.share();
    r.tap(entry);
    expect([r.seen.calls, r.seen.toasts, r.seen.timers]).toEqual([calls, [TEXTS.done], [PIN_RELOAD_MS]]);
  });

  it("a course not in every field refuses the pin to all in the check's words, without asking", () => {
    const r = rig({ account: 'B2', courseVo: { course_no: 'C9' } }, { roleCode: 'Admin' }, { courseInAllFields: refused('该课程无法分享到全部领域') });
    r.sheet.share();
    r.tap('pinAll');
    expect([r.seen.calls, r.seen.toasts]).toEqual([['course C9'], ['该课程无法置顶到全部领域']]);
  });

  it.each([
    ['before the viewer is known nothing happens', null, {}, [], [], []],
    ['staff are refused and the sheet stays', { accountType: 'employee' }, {}, [SHARE_TEXTS.staff], [], []],
    ['a forward whose view refuses forwarding is refused as deleted', { accountType: 'doctor' }, { view: { isForwardShowShare: false } }, [TEXTS.deleted], [], []],
    ['a doctor opens the editor and the share is counted', { accountType: 'doctor' }, {}, [], ['share moments'], [expect.stringContaining('/editDynamic.html?action=nextPage&type=forward&moments_no=SD1')]],
  ] as Array<[string, Partial<AccountVo> | null, Partial<DetailState>, string[], string[], unknown[]]>)('forwarding into the circle: %s', (_name, viewer, state, toasts, calls, went) => {
    const r = rig({ account: 'B2' }, viewer, {}, state);
    r.sheet.share();
    r.tap('moments');
    expect([r.seen.toasts, r.seen.calls, r.seen.went]).toEqual([toasts, calls, went]);
  });

  it('the report opens the complaint form and counts the share', () => {
    const r = rig({ account: 'B2' }, null);
    r.sheet.share();
    r.tap('report');
    expect([r.seen.calls, r.seen.went, r.open()]).toEqual([[`share ${TEXTS.reportKind}`], [expect.stringContaining('/momentsComplaint.html?action=nextPage&type=moments&moments_no=SD1')], false]);
  });
});

/*
 * Exercises the small services that screens share, mostly by passing recorders as their
 * dependencies and comparing what reaches them. Usage hits run through a real `Elearning` on a
 * recording sender, and may also store a visitor account. The label test reads its result from the
 * page. Storage and page body are emptied before each test, while the follow toggle lives in a
 * module variable that its own test has to put back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpeedVo } from '../../clients/elearning/chapters';
import { Elearning } from '../../clients/elearning/core';
import { RecordingSender } from '../../../tests/support/recording-sender';
import type { Bridge } from '../../runtime/bridge';
import {
  accountTypeIsTeacherOrEdit,
  courseReadSpeed,
  focusOnOperation,
  getIsMainFieldName,
  onekeyAccountComplaint,
  shareFriend,
  sourceAdsHit,
  useFocusOnOperation,
} from './services';
// Vitest hoists this call above the imports, so the helper is imported inside the factory rather
// than at the top. The replacement is built from the original module.
vi.mock('@src/runtime/shell/services', async (original) => (await import('../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

beforeEach(() => {
  // The share-screen case below stores a visitor account under `_account`; if it stayed, the login
  // and membership cases, which expect none, would fail.
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('account tests', () => {
  // `lecturerEdit` passes while plain `lecturer` does not, so a search for "lecturer" in the type
  // would be wrong.
  it.each([
    ['teacher', true],
    ['lecturerEdit', true],
    ['edit', true],
    ['commonlecturerEdit', true],
    ['lecturer', false],
    [undefined, false],
  ])('teacherType %s: lecturer or editor %s', (teacherType, expected) => {
    expect(accountTypeIsTeacherOrEdit({ teacherType })).toBe(expected);
  });

  it.each([
    ['Lock', true],
    ['unLock', true],
    ['Valid', false],
    [undefined, false],
  ])('status %s: complaint %s', (status, expected) => {
    // The undefined case passes null for the whole record, so it covers a missing account rather
    // than a missing status.
    expect(onekeyAccountComplaint(status === undefined ? null : { status })).toBe(expected);
  });
});

describe('follow toggle', () => {
  it('sends the pair through the account client, or the screen\'s own toggle when it set one', () => {
    const sent: string[][] = [];
    const deps = { account: 'A1', accountFn: { AddAccountAttention: (a: string, b: string) => void sent.push([a, b]) } };
    focusOnOperation('T9', deps);
    useFocusOnOperation((who) => sent.push(['own', who]));
    focusOnOperation('T8', deps);
    // Calling without a hook restores the shared toggle. Without this the screen's toggle would
    // stay in place for later calls, as the variable outlives the test.
    useFocusOnOperation();
    focusOnOperation('T7', deps);
    expect(sent).toEqual([['A1', 'T9'], ['own', 'T8'], ['A1', 'T7']]);
  });
});

describe('usage hits', () => {
  const hits = () => {
    const sent: unknown[][] = [];
    // `cmd` is taken out before recording, so the comparisons cover only the fields sent along
    // with the command.
    const sender = new RecordingSender()
      .reply('SourceAdsHit', ({ cmd: _cmd, ...cond }) => void sent.push(['SourceAdsHit', cond]))
      .reply('CourseReadSpeed', ({ speedVo }) => void sent.push(['CourseReadSpeed', speedVo]));
    const elearning = new Elearning(undefined, { sender: sender.factory });
    return { sent, elearning };
  };

  it.each([
    ['a share screen without account: a visitor account is made and stored', 'https://s/tolvina/mobile/module/course/courseShare.html', true],
    ['the login screen: sent with no account', 'https://s/tolvina/mobile/module/account/login.html', false],
    ['a membership screen: sent with no account', 'https://s/tolvina/mobile/module/member/rights.html', false],
  ])('%s', async (_name, href, visitor) => {
    const { sent, elearning } = hits();
    sourceAdsHit('wxmenu01', '', { elearning, href });
    // The request goes through `withHomepage`, whose code may load after the call returns, hence
    // the wait.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const account = (sent[0]?.[1] as { account: string }).account;
    // A visitor account is compared by pattern, as its nine characters after `UV_` are not known
    // beforehand; in the other cases the account itself must be the empty text.
    expect(visitor ? /^UV_[A-Za-z0-9]{9}$/.test(account) : account).toBe(visitor ? true : '');
    expect(localStorage.getItem('_account') ?? '').toBe(visitor ? account : '');
  });

  it('no source: nothing; with an account: that account', async () => {
    const { sent, elearning } = hits();
    sourceAdsHit(null, 'A1', { elearning, href: 'https://s/x.html' });
    sourceAdsHit('qr', 'A1', { elearning, href: 'https://s/x.html' });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The null source returns before any request, so the single entry belongs to `qr`. `index` and
    // `size` are not given by the caller; they are added on the way to the sender.
    expect(sent).toEqual([['SourceAdsHit', { index: 0, size: 10, account: 'A1', source: 'qr' }]]);
  });

  it('the speed of a visitor goes under a visitor account, of a user under theirs', async () => {
    const { sent, elearning } = hits();
    const vo = { course_no: 'CR1', courseItem_no: 'CI1', videoSpeed: 1.5, page: 'courseDetail' as const };
    courseReadSpeed(vo, { elearning, href: 'https://s/tolvina/mobile/module/course/courseDetail.html' });
    courseReadSpeed({ account: 'A1', ...vo }, { elearning });
    // Read without waiting: both hits must have reached the sender by the time the calls return,
    // in call order.
    const [visitor, user] = sent.map((entry) => entry[1] as SpeedVo);
    expect(visitor?.account).toBe(localStorage.getItem('_account'));
    expect(visitor?.account?.startsWith('UV_')).toBe(true);
    expect(user).toEqual({ account: 'A1', ...vo });
  });
});

describe('main-field label', () => {
  it.each([
    ['the first main field, on its colour', [{ fieldName: '内分泌' }, { isMainField: true, fieldName: '心内科', color: '230,80,60' }, { isMainField: true, fieldName: '护理' }], ['心内科', 'block', 'rgb(230, 80, 60)']],
    ['a main field without colour', [{ isMainField: true, fieldName: '护理' }], ['护理', 'block', '']],
    ['no main field: the label stays hidden', [{ fieldName: '护理' }], ['', 'none', '']],
  ])('%s', (_name, fields, shown) => {
    document.body.innerHTML = '<div class="card"><span class="label" style="display:none"></span></div>';
    getIsMainFieldName({ fields }, document.querySelector('.card')!);
    const label = document.querySelector<HTMLElement>('.label')!;
    // The code sets the `background` shorthand, so either property may hold the colour.
    // `230,80,60` reads back as `rgb(230, 80, 60)`, with spaces added by the style object.
    expect([label.textContent, label.style.display, label.style.backgroundColor || label.style.background]).toEqual(shown);
  });
});

describe('share forwarder', () => {
  it('hands the record to the shell share', () => {
    const shared: unknown[][] = [];
    const bridge = { share: (...args: unknown[]) => void shared.push(args) } as unknown as Bridge;
    // The bridge is passed as a function, which `shareFriend` calls only when it shares.
    shareFriend({ title: 't', description: 'd', imageUrl: 'https://i/p.png', webUrl: 'https://w', type: 'WEIXIN_CIRCLE' }, () => bridge);
    expect(shared).toEqual([['t', 'd', 'https://i/p.png', 'https://w', 'WEIXIN_CIRCLE']]);
  });
});

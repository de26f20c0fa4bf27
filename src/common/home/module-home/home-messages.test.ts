/*
 * Messages sent by the shell are dispatched as JSON text through a real message hub, and the tests
 * check what the module home's handlers do with them. `world` builds one bound home per call, with
 * spies and recording lists in place of the bridge, the services and the navigation. Time is
 * faked, so delayed and repeated work runs only when a test advances the clock. Web storage and
 * the document are shared by every world of a test and are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRunTimeCond } from '../../../clients/reporting/reports';
import type { AccountVo } from '../../../clients/account/core';
import type { Bridge } from '../../../runtime/bridge';
import { jsonText } from '../../../runtime/json';
import { MessageHub } from '../../../runtime/messages';
import { createScreenContext } from '../../platform/context';
import type { VideoVo } from '../../short-video/core';
import { bindHomeMessages } from './home-messages';
import { RECEIPT_KEY } from './apple-receipt';
// Vitest lifts these mocks above the imports, so the helper has to be imported inside the factory;
// a top-level import would not be ready yet.
vi.mock('@src/runtime/shell/media', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));
vi.mock('@src/runtime/shell/navigation', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const ok = (payload: object) => jsonText({ result: true, payload });

/**
 * The account type is set only when a test asks for it, and the receipt answers are used up in
 * order, after which every send is accepted.
 */
function world(options: { accountType?: string; receiptAnswers?: string[] } = {}) {
  // Just these three bridge methods exist; a handler calling another one would throw.
  const bridge = { recvMessage: vi.fn(), closeScVideo: vi.fn(), refreshPage: vi.fn() };
  const hub = new MessageHub(() => bridge as unknown as Bridge);
  const ctx = createScreenContext({ account: 'D1' });
  if (options.accountType) ctx.accountVo = { account: 'D1', accountType: options.accountType } as AccountVo;
  const sent: Array<Record<string, unknown>> = [];
  const answers = [...(options.receiptAnswers ?? [])];
  const reports: AppRunTimeCond[] = [];
  const player = { returnShortVideo_FetchData: [] as VideoVo[] };
  // Each re-read is kept with its callback, so a test can look at the state before the answer and
  // then choose the answer.
  const reread: Array<{ cond: Record<string, unknown>; answer: (text: string) => void }> = [];
  const env = {
    initMenu: vi.fn(),
    jpush: vi.fn(),
    navigate: vi.fn(),
    toast: vi.fn(),
  };
  const home = bindHomeMessages(hub, {
    ctx,
    bridge: () => bridge as unknown as Bridge,
    reloads: [['changeAreasOfInterest', 'changeAreasOfInterest']],
    pageName: 'doctor',
    player: () => player,
    // Answers at once, within the call. The condition is copied so that a later change to it
    // cannot alter what was recorded.
    iosPayMemberShipSuccess: (cond, callback) => {
      sent.push({ ...cond });
      callback(answers.shift() ?? ok({}));
    },
    getShortVideo: (cond, callback) => reread.push({ cond, answer: callback }),
    reportAppRunTime: (cond) => reports.push(cond),
    storage: localStorage,
    // The window's timers are looked up at the time of the call, so the fake ones installed before
    // each test are used.
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    // Runs the task straight away, so tests need not wait for deferred work.
    asyncTask: (task) => task(),
    setInterval: (run, ms) => window.setInterval(run, ms),
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected report date the same in every time zone.
    now: () => new Date(2026, 11, 27, 8, 0, 0).getTime(),
    ...env,
  });
  // Members given by a test override the empty defaults.
  const send = (members: Record<string, unknown>) => hub.dispatch(jsonText({ message: '', src: '', extra: '', ...members }));
  return { home, bridge, send, sent, reports, player, reread, ...env };
}

beforeEach(() => {
  // Must come before a world is built, as binding may already start timers.
  vi.useFakeTimers();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  localStorage.clear();
  document.body.replaceChildren();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const purchase = {
  notificationName: 'ApplePayResult',
  type: 'ApplePayResult',
  orderNo: 'MO1',
  receiptBase64: 'UkVDRUlQVA==',
  receipt: { receipt: { in_app: [{ product_id: 'com.tolvina.member.year', transaction_id: 'T1' }] } },
};

describe('apple purchase', () => {
  it('a refused confirmation keeps the receipt, the minute tick sends it again, an accepted one removes it', () => {
    const w = world({ receiptAnswers: [jsonText({ result: false, error: '网络错误' }), ok({})] });
    // Nothing is stored yet, and the single record expected after the purchase shows that this
    // call sent none.
    w.home.receiptRetry();
    w.send(purchase);
    const record = { account: 'D1', product_no: 'com.tolvina.member.year', transactionID: 'T1', receipt: 'UkVDRUlQVA==', order_no: 'MO1' };
    expect(w.sent).toEqual([record]);
    expect(JSON.parse(localStorage.getItem(RECEIPT_KEY) ?? 'null')).toEqual(record);
    vi.advanceTimersByTime(60_000);
    expect(w.sent).toEqual([record, record]);
    // The second answer was an acceptance, so the record is gone and the next minute sends
    // nothing: two sends in all.
    expect(localStorage.getItem(RECEIPT_KEY)).toBeNull();
    vi.advanceTimersByTime(60_000);
    expect(w.sent).toHaveLength(2);
  });

  // The flag arrives as text. Both "false" and "true" are truthy strings, so a plain truth test
  // could not tell the two cases apart.
  it.each([
    ['false', ['支付失败']],
    ['true', []],
  ])('a newer purchase result with nativePort %s toasts %j', (nativePort, toasts) => {
    const w = world();
    w.send({ notificationName: 'NewApplePayResult', type: 'NewApplePayResult', nativePort });
    expect(w.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

describe('messages of the module home', () => {
  it('a short-video sub-category closes the player and opens its list', () => {
    const w = world();
    // The message text S7 becomes the `subCategoryCode` of the address that is opened.
    w.send({ notificationName: 'subCategoryCode_DAN', type: 'subCategoryCode_DAN', message: 'S7' });
    expect(w.bridge.closeScVideo).toHaveBeenCalledTimes(1);
    expect(w.navigate).toHaveBeenCalledWith('../playScVideo/videoList.html?action=nextPage&fromPage=doctorAndNurse&subCategoryCode=S7');
  });

  it('a player action re-reads the listed video a second later and keeps its place and numbering', () => {
    const w = world({ accountType: 'doctor' });
    // V2 carries members that the service's answer will lack; V1 is there to show that its
    // neighbour is left alone.
    w.player.returnShortVideo_FetchData = [
      { shortVideo_no: 'V1', seq_no: 0, likeCount: '1' },
      { shortVideo_no: 'V2', seq_no: 1, indexPage: 'home', likeCount: '1', videoShareBtnVisible: ['0', '1', '2'] },
    ];
    w.send({ notificationName: 'hitCount', type: 'hitCount', message: 'V2' });
    // The request waits for the full second; none goes out with the message itself.
    expect(w.reread).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(w.reread.map((r) => r.cond)).toEqual([{ shortVideo_no: 'V2', account: 'D1' }]);
    // The answer has the count as the number 2 and no numbering. The list must end up with the
    // text '2' and keep `seq_no`, `indexPage` and the button list of the old record.
    w.reread[0]?.answer(ok({ vo: { shortVideo_no: 'V2', likeCount: 2 } }));
    const [first, second] = w.player.returnShortVideo_FetchData;
    expect(first).toEqual({ shortVideo_no: 'V1', seq_no: 0, likeCount: '1' });
    expect(second).toMatchObject({ shortVideo_no: 'V2', likeCount: '2', seq_no: 1, indexPage: 'home', videoShareBtnVisible: ['0', '1', '2'] });
  });

  // V9 is not in the list, so no request is recorded and its prepared answer is never used. V1 is
  // asked for, but the failed answer must leave the like count at '1'.
  it.each([
    ['a video the list does not hold costs no request', 'V9', ok({ vo: { shortVideo_no: 'V9' } })],
    ['a failed re-read keeps the record', 'V1', jsonText({ result: false, error: 'x' })],
  ])('%s', (_name, video, answer) => {
    const w = world();
    w.player.returnShortVideo_FetchData = [{ shortVideo_no: 'V1', likeCount: '1' }];
    w.send({ notificationName: 'PostLike', type: 'PostLike', message: video, src: 'P1' });
    vi.advanceTimersByTime(1000);
    for (const r of w.reread) r.answer(answer);
    expect(w.reread).toHaveLength(video === 'V1' ? 1 : 0);
    expect(w.player.returnShortVideo_FetchData).toEqual([{ shortVideo_no: 'V1', likeCount: '1' }]);
  });

  // Each message must have its one effect and no other: the check below compares all three
  // counters, so a message that also triggered a second handler would fail.
  it.each([
    [{ notificationName: 'update', type: 'updateHeadImg' }, 'menus'],
    [{ notificationName: 'updateRedDot', type: 'updateRedDot' }, 'menus'],
    [{ notificationName: 'jpush', type: 'jpushExtras', message: { type: 'course' } }, 'push'],
    [{ notificationName: 'changeAreasOfInterest', type: 'changeAreasOfInterest' }, 'reload'],
  ] as const)('%j: %s', (message, effect) => {
    const w = world();
    w.send(message);
    expect([w.initMenu.mock.calls.length, w.jpush.mock.calls.length, w.bridge.refreshPage.mock.calls.length]).toEqual([
      effect === 'menus' ? 1 : 0,
      effect === 'push' ? 1 : 0,
      effect === 'reload' ? 1 : 0,
    ]);
  });

  it('staff activity is reported as "doctor" at a minute; a doctor\'s is not counted', () => {
    const staff = world({ accountType: 'employee' });
    // Two spans of 30,000 ms add up to 60 seconds; the list holds a single report with runtime 60,
    // so the first half alone sent nothing.
    staff.send({ notificationName: 'AppRuntime', type: 'Active', message: 30000 });
    staff.send({ notificationName: 'AppRuntime', type: 'Active', message: 30000 });
    expect(staff.reports).toEqual([{ account: 'D1', runtime: 60, pageName: 'doctor', reportDate: '2026-12-27 08:00:00' }]);
    // Clears whatever the staff world stored, so that it cannot count towards the doctor.
    localStorage.clear();
    const doctor = world({ accountType: 'doctor' });
    // 90 seconds is past the reporting minute, so the empty list is due to the account type and
    // not to too short a time.
    doctor.send({ notificationName: 'appRuntime', type: 'active', message: 90000 });
    expect(doctor.reports).toEqual([]);
  });

  it('"play" shows the ball for the stored record and "pause" hides it', () => {
    // The play message carries only the status and the progress; the picture on the ball comes
    // from this stored record, which therefore has to be there before the message.
    localStorage.setItem('_reOpenData', jsonText({ course_no: 'C1', iconImageUrl: 'https://img.site/c.png', reOpenUrl: `${location.origin}/tolvina/mobile/module/course/courseDetail.html?course_no=C1`, courseItem: 'I1' }));
    const w = world();
    w.send({ notificationName: 'video', type: 'videoProgress', status: 'play', videoPercentage: 0.5 });
    // The ball is looked up after the message, and the same element is checked again after the
    // pause: it is hidden, not replaced.
    const ball = document.getElementById('progressBar') as HTMLElement;
    expect(ball.style.display).toBe('block');
    expect(ball.style.backgroundImage).toContain('https://img.site/c.png');
    w.send({ notificationName: 'video', type: 'videoProgress', status: 'pause' });
    expect(ball.style.display).toBe('none');
  });
});

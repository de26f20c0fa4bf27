// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import { createDiscover, type DiscoverWorld } from './frame';
import { wireBridge } from '../../../../tests/support/wire-bridge';

/**
 * Months count from zero here, so this is 15 June 2024, 10:00 local time. The membership dates in
 * the tests are measured against it.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
/**
 * A record that triggers no redirect and no dialog. The tests spread it and change one field or a
 * few, so what they observe comes from that change.
 */
const NURSE = { account: 'N1', accountType: 'nurse', status: 'Valid', favoriteFieldCode: 'nursing', hospDeptName: '产科' } as AccountVo;
const HREF = 'http://uat.localhost:5173/tolvina/mobile/module/course/onlineCourse.html?action=goHome';

interface Setup {
  account?: string;
  record?: AccountVo | null;
  /**
   * The raw answer text. When it is left out, the settings callback is never called, as if the
   * answer were still under way.
   */
  popupSettings?: string;
  stored?: Record<string, string>;
  pane?: string;
  confirm?: 'yes' | 'no';
  consentSave?: string;
  earlierPage?: boolean;
}

/**
 * Builds the start's surroundings out of fakes that write to one shared log, so a test can check
 * which steps ran and also their order across storage-free hooks, bridge calls and requests.
 */
function world(setup: Setup = {}) {
  const log: string[] = [];
  const storage = new Map(Object.entries(setup.stored ?? {}));
  const session = new Map(setup.pane === undefined ? [] : [['setCenterMenu', setup.pane]]);
  const step = (name: string) => () => void log.push(name);
  // The promise's resolver is taken out so that a test decides when the account record arrives,
  // before or after other steps. Until answer is called, the record stays pending.
  let resolveRecord: (vo: AccountVo | null) => void = () => undefined;
  const record = new Promise<AccountVo | null>((resolve) => (resolveRecord = resolve));
  const bridge = wireBridge({
    AccountTypeEmployee: ({ employee }) => void log.push(`AccountTypeEmployee ${employee}`),
    setHeaderRefreshing: step('setHeaderRefreshing'),
    confirm: ({ content }, answer) => {
      // Logs the question and answers it in the same call, so an effect of the answer follows
      // directly in the log. Any setup but "no" counts as confirmed.
      log.push(`confirm ${String(content)}`);
      answer({ result: setup.confirm !== 'no' });
    },
  }, {
    getPhoneInfo: (cb) => cb({ osType: 'ios', version: '2.4.3' }),
  });
  const w: DiscoverWorld = {
    account: setup.account ?? 'N1',
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k) },
    session: { getItem: (k) => session.get(k) ?? null, setItem: (k, v) => void session.set(k, v) },
    href: () => HREF,
    bridge: () => bridge,
    hooks: {
      initOnline: step('initOnline'),
      initMenu: step('initMenu'),
      subscribe: step('subscribe'),
      receiptRetry: step('receiptRetry'),
      menuBtnEvent: step('menuBtnEvent'),
      columnToggle: (shown) => log.push(`columnToggle ${shown}`),
      memberRenewal: step('memberRenewal'),
    },
    showLoading: step('showLoading'),
    signOut: step('signOut'),
    loginoOertime: step('loginoOertime'),
    accountRecord: () => {
      log.push('accountRecord');
      return record;
    },
    report: (...args) => log.push(`report ${args.join(' ')}`),
    navigate: (address) => log.push(`navigate ${address}`),
    toast: (text) => log.push(`toast ${String(text)}`),
    bindNotice: step('bindNotice'),
    bindStatement: step('bindStatement'),
    applyLanguage: step('applyLanguage'),
    startLivePanes: step('startLivePanes'),
    startTrainingPanes: step('startTrainingPanes'),
    bindSearch: step('bindSearch'),
    registerDevice: step('registerDevice'),
    reportStart: step('reportStart'),
    startAppRuntime: step('startAppRuntime'),
    // Runs under the fake clock, so these tasks stay out of the log until a test advances the time
    // by at least 50 ms.
    asyncTask: (task) => void setTimeout(task, 50),
    later: (task, ms) => void setTimeout(task, ms),
    backScrollTop: step('backScrollTop'),
    updateAndroidIos: step('updateAndroidIos'),
    getIndexPopPup: step('getIndexPopPup'),
    // Refuses the consent at once, which is why the consent test expects "false" as the saved
    // value.
    corvanPopup: (answer) => {
      log.push('corvanPopup');
      answer('false');
    },
    modifyAccount: (account, property, value, callback) => {
      log.push(`modifyAccount ${account} ${property} ${value}`);
      callback(setup.consentSave ?? '{"result":true,"payload":{}}');
    },
    listPopupSetting: (callback) => {
      // Logged before the answer is given, so the request shows in the order even when no settings
      // are set up.
      log.push('listPopupSetting');
      if (setup.popupSettings !== undefined) callback(setup.popupSettings);
    },
    clockIn: (level) => log.push(`clockIn ${level}`),
    memberPopup: (level, member) => log.push(`memberPopup ${level} ${member}`),
    initPushSeting: step('initPushSeting'),
    showPane: (pane) => log.push(`showPane ${pane}`),
    now: () => NOW,
    earlierPage: setup.earlierPage,
  };
  const discover = createDiscover(w);
  return { discover, log, storage, session, answer: (vo: AccountVo | null) => resolveRecord(vo) };
}

/**
 * Advancing by zero lets pending promise callbacks run without letting any time pass, so steps
 * with a real delay are still to come afterwards.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('nurse discover start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('runs the start sequence in its order, the delayed steps after', async () => {
    const { discover, log } = world({ popupSettings: '{"result":true,"payload":{"list":[]}}' });
    discover.initPage();
    // The menu step is missing from this list because the account record is still pending; it
    // belongs to the handling of the record, not to the start sequence.
    expect(log).toEqual([
      'showLoading', 'setHeaderRefreshing', 'loginoOertime', 'accountRecord', 'report fieldTabClick 护理学-hlx App',
      'bindNotice', 'applyLanguage', 'setHeaderRefreshing', 'initOnline', 'startLivePanes', 'startTrainingPanes', 'bindSearch',
      'subscribe', 'receiptRetry', 'backScrollTop', 'updateAndroidIos', 'menuBtnEvent', 'getIndexPopPup', 'listPopupSetting', 'initPushSeting',
    ]);
    // Clearing the log separates what ran synchronously from what the timers bring. The 100 ms
    // that follow cover the 50 ms of the fake asyncTask.
    log.length = 0;
    await vi.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['registerDevice', 'reportStart', 'startAppRuntime']);
  });

  it('on the earlier page the start ends where the feed would begin; the account record is still handled', async () => {
    const { discover, log, answer } = world({ earlierPage: true, popupSettings: '{"result":true,"payload":{"list":[]}}' });
    discover.initPage();
    expect(log).toEqual(['showLoading', 'setHeaderRefreshing', 'loginoOertime', 'accountRecord', 'report fieldTabClick 护理学-hlx App', 'bindNotice', 'applyLanguage', 'setHeaderRefreshing']);
    log.length = 0;
    answer(NURSE);
    // Long enough for the delayed steps of a normal start to have run, so their absence from the
    // next expectation shows that the earlier page never schedules them.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['AccountTypeEmployee false', 'initMenu']);
  });

  it('without an account: signed out at once, then after 2000 ms the dialog whose cancel only closes it', async () => {
    const { discover, log } = world({ account: '', confirm: 'no' });
    discover.initPage();
    expect(log.slice(0, 4)).toEqual(['showLoading', 'setHeaderRefreshing', 'signOut', 'loginoOertime']);
    log.length = 0;
    // Stopping at 1999 ms and then adding 1 ms pins the delay from both sides: a dialog that came
    // too early or too late would fail one of the two checks.
    await vi.advanceTimersByTimeAsync(1999);
    expect(log.filter((l) => l.startsWith('confirm'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The filter lets signOut through as well, so the single entry proves that cancelling here
    // does not sign out a second time. With an invalid record, tested below, cancelling does.
    expect(log.filter((l) => l.startsWith('confirm') || l === 'signOut')).toEqual(['confirm 当前登录信息无效，请重新登录']);
  });

  it('a stored pane is shown again without a report for panes 1 and 2', () => {
    const { discover, log } = world({ pane: '1' });
    discover.initPage();
    expect(log.filter((l) => /showPane|report|columnToggle/.test(l))).toEqual(['showPane 1', 'columnToggle false']);
  });

  it('a parked address is followed once and is gone at the next start', () => {
    const { discover, log, storage } = world({ stored: { adSkipUrl: '../course/courseDetail.html?course_no=C1' } });
    discover.initPage();
    expect(log.filter((l) => l.startsWith('navigate'))).toEqual(['navigate ../course/courseDetail.html?course_no=C1']);
    // The address has to leave the storage once it is followed, or the next start would navigate
    // to it again.
    expect(storage.has('adSkipUrl')).toBe(false);
  });

  it('at load: "_isAppIn", the hidden-header flag for a newer shell and the statement dialog', () => {
    const { discover, storage, log } = world();
    discover.atLoad();
    expect(storage.get('_isAppIn')).toBe('yes');
    expect(storage.get('isHideNavLocalstorage')).toBe('true');
    // The bridge reports "2.4.3", which ends up as the number 243; that is the form the shell
    // version is kept in.
    expect(discover.state.version).toBe(243);
    expect(log).toEqual(['bindStatement']);
  });
});

describe('the account record', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Runs the start, empties the log and only then delivers the record, so the returned log begins
  // with the steps the record caused. The start's own delayed steps have not run yet and will
  // appear once a test advances the time.
  async function answered(vo: AccountVo | null, setup: Setup = {}) {
    const w = world(setup);
    w.discover.initPage();
    w.log.length = 0;
    w.answer(vo);
    await flush();
    return w;
  }

  it('"其他": "请选择科室", then 1500 ms later the certification screen', async () => {
    const { log } = await answered({ ...NURSE, hospDeptName: '其他' } as AccountVo);
    // The toast does not end the handling: the shell is still told the account type and the menus
    // are still drawn before the delayed redirect.
    expect(log).toEqual(['toast 请选择科室', 'AccountTypeEmployee false', 'initMenu']);
    await vi.advanceTimersByTimeAsync(1500);
    // Filtered because the start's delayed steps also fall within these 1500 ms and stand in the
    // same log.
    expect(log.filter((l) => l.startsWith('navigate'))).toEqual(['navigate ../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth']);
  });

  it('no favourite field: the interest screen at once', async () => {
    const { log } = await answered({ ...NURSE, favoriteFieldCode: '' } as AccountVo);
    expect(log[0]).toBe('navigate ../account/areasOfInterest.html?action=hideNavigation');
  });

  it.each([
    ['confirm', 'yes' as const],
    ['cancel', 'no' as const],
  ])('an invalid record: the dialog after 3000 ms, and %s signs out', async (_name, confirm) => {
    const { log } = await answered({ ...NURSE, status: 'Lock' } as AccountVo, { confirm });
    await vi.advanceTimersByTimeAsync(2999);
    expect(log.filter((l) => l.startsWith('confirm'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Just the last two entries are compared, since the delayed start steps come before them. Both
    // answers to the dialog lead to the same pair.
    expect(log.slice(-2)).toEqual(['confirm 当前登录信息无效，请重新登录', 'signOut']);
  });

  it('the failure record: no redirect, no dialog, the menus drawn, employee false', async () => {
    // A failed request arrives through the same promise as a record but has none of its fields,
    // hence the cast. Its empty status and field must not be taken for an invalid account or a
    // missing interest.
    const { log } = await answered({ result: false, error: '网络错误' } as unknown as AccountVo);
    await vi.advanceTimersByTimeAsync(5000);
    // Leaves out the start's delayed steps, which are bound to show up within the 5000 ms and say
    // nothing about the record.
    expect(log.filter((l) => !l.startsWith('register') && !l.startsWith('report') && l !== 'startAppRuntime')).toEqual(['AccountTypeEmployee false', 'initMenu']);
  });

  it('a staff record tells the shell it is an employee', async () => {
    const { log } = await answered({ ...NURSE, accountType: 'employee' } as AccountVo);
    expect(log).toEqual(['AccountTypeEmployee true', 'initMenu']);
  });

  it('a running membership suppresses a membership popup whose settings arrive afterwards', () => {
    const settings = '{"result":true,"payload":{"list":[{"type":"calendar","isShowApp":true,"seq_no":0},{"type":"membership","isShowApp":true,"seq_no":1}]}}';
    const { discover, log } = world({ popupSettings: settings });
    // Calling the record's steps directly puts them before the start, so membership is already
    // known when the settings arrive. The date lies a year after NOW, which makes the membership a
    // running one.
    discover.recordSteps({ ...NURSE, membershipDate: '2025-06-15 10:00:00' } as AccountVo);
    expect(discover.state.isMemberTime).toBe(true);
    discover.initPage();
    expect(log.filter((l) => /clockIn|memberPopup|memberRenewal/.test(l))).toEqual(['memberRenewal', 'clockIn 99']);
  });

  it.each([
    ['a member: the clock-in only', '2025-06-15 10:00:00', ['clockIn 99']],
    ['not a member: the membership offer follows the record', '', ['clockIn 99', 'memberPopup 198 false']],
  ])('settings before the record, %s', async (_name, membershipDate, popups) => {
    const settings = '{"result":true,"payload":{"list":[{"type":"calendar","isShowApp":true,"seq_no":0},{"type":"membership","isShowApp":true,"seq_no":1}]}}';
    const { discover, log, answer } = world({ popupSettings: settings });
    discover.initPage();
    // The calendar popup does not depend on the record and comes at once. The membership popup has
    // to wait, because nobody knows yet whether the account is a member.
    expect(log.filter((l) => /clockIn|memberPopup/.test(l))).toEqual(['clockIn 99']);
    answer({ ...NURSE, membershipDate } as AccountVo);
    await flush();
    // The log is not cleared in between, so the expected list still holds the clock-in. For a
    // member nothing is added; an empty date adds the offer.
    expect(log.filter((l) => /clockIn|memberPopup/.test(l))).toEqual(popups);
  });

  it('a failed popup-settings answer shows nothing', () => {
    const { discover, log } = world({ popupSettings: '{"result":false,"error":"网络错误"}' });
    discover.initPage();
    expect(log.filter((l) => /clockIn|memberPopup/.test(l))).toEqual([]);
  });

  it.each([
    ['the record first: the check runs at 200 ms', true],
    ['the record after 200 ms: the check runs when it arrives', false],
  ])('the partner consent, %s; a failed save toasts its error', async (_name, recordFirst) => {
    const vo = { ...NURSE, isTBCorvan: true, isPopupCorvan: true, popUpTimes: 0, refuseCorvanDate: '' } as AccountVo;
    const w = world({ consentSave: '{"result":false,"error":"保存失败"}' });
    w.discover.initPage();
    if (recordFirst) w.answer(vo);
    // The check needs both the 200 ms and the record. At 199 ms it must be absent in either case,
    // even where the record has long arrived.
    await vi.advanceTimersByTimeAsync(199);
    expect(w.log).not.toContain('corvanPopup');
    await vi.advanceTimersByTimeAsync(1);
    // With the record still missing, the 200 ms mark passes without a popup. The late record then
    // triggers the check by itself, and no further time is needed.
    if (!recordFirst) {
      expect(w.log).not.toContain('corvanPopup');
      w.answer(vo);
      await flush();
    }
    expect(w.log.filter((l) => /corvan|modifyAccount|toast/.test(l))).toEqual(['corvanPopup', 'modifyAccount N1 isAgreeTbCorvan false', 'toast 保存失败']);
  });
});

describe('title tabs', () => {
  it.each([
    [0, ['showPane 0', 'columnToggle true', 'report fieldTabClick 护理学-hlx App'], '0'],
    [1, ['showPane 1', 'columnToggle false'], '1'],
    ['2', ['showPane 2', 'columnToggle false'], '2'],
    [7, [], null],
  ])('titleTap(%j)', (index, calls, stored) => {
    const { discover, log, session } = world();
    const banner = { init: vi.fn() };
    discover.state.recomBannerObj = banner;
    discover.titleTap(index);
    // Pane 0 alone sends a report and shows the column toggle. The index may be a string, as the
    // "2" case shows, and an unknown index such as 7 leaves the log empty.
    expect(log).toEqual(calls);
    expect(session.get('setCenterMenu') ?? null).toBe(stored);
    // The banner is restarted once for any valid pane, not just for the feed's own, and is left
    // alone when the index is rejected.
    expect(banner.init).toHaveBeenCalledTimes(stored === null ? 0 : 1);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import type { AppRunTimeCond } from '@src/clients/reporting/reports';
import { MessageHub, type ReceivedMessage } from '@src/runtime/messages';
import { CERTIFICATION_ADDRESS, INTEREST_ADDRESS } from './rules';
import { createHome, KEYS, SEARCH_ADDRESS, type HomeState, type HomeWorld } from './start';
import { wireBridge } from '../../../../tests/support/wire-bridge';

/**
 * Addresses under the same site are expected back relative to this page, which is why the parked
 * advert below turns into `../subject/...`.
 */
const HOME = 'http://uat.localhost:5173/tolvina/mobile/module/homePage/index.html?action=goHome&tabIdx=0';
/**
 * Built from local time parts with a zero-based month, so this is 1 June 2025, 09:30 in whatever
 * zone the tests run. The membership date used below lies after it.
 */
const NOW = new Date(2025, 5, 1, 9, 30).getTime();

/**
 * Keeps the one `Storage` rule the start relies on: a missing key reads as null, not undefined.
 * `loadState` falls back with `??` and the certification check compares with null. `items` is
 * readable so a test can compare the whole content and notice an unexpected key.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** A home tab over fakes; `steps` records what it does, in order. */
function harness(record: AccountVo | null, storage = new MemoryStorage()) {
  // `steps` holds the calls whose order matters. Routed messages, loaded fields, reports and popup
  // states go to lists of their own, so they don't shift the order or the length of `steps`.
  const steps: string[] = [];
  const navigated: string[] = [];
  const routed: ReceivedMessage[] = [];
  const reports: AppRunTimeCond[] = [];
  const fields: string[] = [];
  const popupStates: HomeState[] = [];
  const retries: [string, () => void][] = [];
  let answerDevice: () => void = () => undefined;
  const shell = wireBridge(
    {
      AccountTypeEmployee: ({ employee }) => void steps.push(`AccountTypeEmployee ${employee}`),
      refreshPage: () => void steps.push('refreshPage'),
      setHeaderRefreshing: () => void steps.push('setHeaderRefreshing'),
      recvMessage: (m, _answer, callback) => void steps.push(`recvMessage ${m.notificationName}/${m.type} ${String(callback)}`),
    },
  );
  const bridge = () => shell;
  const world: HomeWorld = {
    account: 'A1',
    storage,
    href: () => HOME,
    bridge,
    hub: new MessageHub(bridge),
    navigate: (address) => {
      steps.push('navigate');
      navigated.push(address);
    },
    // Reads `record` at the time of the call, so a retry after `setRecord` gets the new record
    // while the first read keeps the old one.
    accountRecord: () => {
      steps.push('GetAccount');
      return Promise.resolve(record);
    },
    fieldFilter: (code) => fields.push(code),
    fieldUpdateHandler: () => steps.push('fieldUpdateHandler'),
    videoProgress: () => steps.push('videoProgress'),
    jpushOnMessage: (m) => routed.push(m),
    updateAndroidIos: () => steps.push('updateAndroidIos'),
    // The answer is held back until the test calls `answerDevice`, which shows that `UpdDevice`
    // waits for the phone's identity.
    initDevice: (answered) => {
      steps.push('initDevice');
      answerDevice = answered;
    },
    updDevice: () => steps.push('UpdDevice'),
    reportStart: () => steps.push('ReportStartup'),
    startAppRuntime: () => steps.push('startAppRuntime'),
    reportAppRunTime: (cond) => reports.push(cond),
    formatTime2: (ms) => `time ${ms}`,
    // Runs the task at once instead of after a delay, so the subscriptions and the device steps
    // are finished when `initPage` returns and their order is fixed.
    asyncTask: (task) => task(),
    retryLine: (name, retry) => retries.push([name, retry]),
    // A copy is stored because the home tab keeps changing the same state object; a reference
    // would show later values instead of those at the moment the popups were asked for.
    popups: (state) => popupStates.push({ ...state }),
    now: () => NOW,
  };
  const home = createHome(world);
  const setRecord = (next: AccountVo | null) => (record = next);
  // The arrow looks the variable up when called. Returning `answerDevice` itself would hand out
  // the initial empty function, since `initDevice` replaces it only later.
  return { home, steps, navigated, routed, reports, fields, popupStates, storage, retries, setRecord, answerDevice: () => answerDevice() };
}

/**
 * One microtask turn is enough: the record promise is already resolved, so `recordSteps` is queued
 * during `initPage` and runs before this await continues. Without a storage argument each start
 * gets an empty one.
 */
async function started(record: AccountVo | null, storage?: MemoryStorage) {
  const h = harness(record, storage);
  h.home.initPage();
  await Promise.resolve();
  return h;
}

const message = (notificationName: string, type: string, body: unknown = '') => JSON.stringify({ notificationName, type, message: body, src: '', extra: '' });

describe('initPage', () => {
  it('refreshes the header, opens the parked advert, asks for the record, subscribes, registers and checks for updates without waiting for the record', () => {
    const storage = new MemoryStorage();
    storage.setItem(KEYS.adSkipUrl, 'http://uat.localhost:5173/tolvina/mobile/module/subject/subjectDetail.html?action=nextPage&topic_no=T1');
    const h = harness({ account: 'A1', favoriteFieldCode: 'sjwk' }, storage);
    h.home.initPage();
    // Checked without awaiting, so the record steps have not run yet: the single `navigate`
    // belongs to the advert, and nothing after `GetAccount` depended on its answer. Both spellings
    // of the run-time message are subscribed.
    expect(h.steps).toEqual([
      'setHeaderRefreshing',
      'navigate',
      'GetAccount',
      'recvMessage appRuntime/active onMessage',
      'recvMessage AppRuntime/Active onMessage',
      'recvMessage changeAreasOfInterest/changeAreasOfInterest onMessage',
      'recvMessage updateTabFieldCode/updateTabFieldCode onMessage',
      'recvMessage video/videoProgress onMessage',
      'recvMessage jpush/jpushExtras onMessage',
      'initDevice',
      'ReportStartup',
      'startAppRuntime',
      'updateAndroidIos',
    ]);
    expect(h.navigated).toEqual(['../subject/subjectDetail.html?action=nextPage&topic_no=T1']);
    // The key is gone after use, so the next start does not open the same advert again.
    expect(storage.getItem(KEYS.adSkipUrl)).toBeNull();
    h.answerDevice();
    expect(h.steps.at(-1)).toBe('UpdDevice');
  });

  it('removes a parked address that is not the site’s own and opens nothing', async () => {
    const storage = new MemoryStorage();
    storage.setItem(KEYS.adSkipUrl, 'javascript:alert(1)');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await started({ account: 'A1', favoriteFieldCode: 'sjwk' }, storage);
    expect(h.navigated).toEqual([]);
    expect(storage.getItem(KEYS.adSkipUrl)).toBeNull();
    expect(warn).toHaveBeenCalledWith('不打开的广告地址：', 'javascript:alert(1)');
  });
});

describe('record steps', () => {
  // The three starts share one storage, and only its flags carry over because every start builds a
  // fresh state. Start one stores the notice flag, start two finds it and moves on to the interest
  // page, start three finds both flags and goes nowhere.
  it('an old account without favourite field: the certification notice in one start, the interest-field page in the next', async () => {
    const storage = new MemoryStorage();
    const vo = { account: 'A1', accountType: 'doctor', create_datetime: '2023-01-01 08:00:00', favoriteFieldCode: '' };
    const first = await started(vo, storage);
    expect(first.navigated).toEqual([CERTIFICATION_ADDRESS]);
    // Comparing the whole storage shows that the interest flag is still unset: one start spends at
    // most one redirect.
    expect([...storage.items]).toEqual([[KEYS.registerVersionNoticed, 'true']]);
    expect(first.popupStates[0]?.showBirth).toBe(true);

    const second = await started(vo, storage);
    expect(second.navigated).toEqual([INTEREST_ADDRESS]);
    expect(storage.getItem(KEYS.selectfFavoriteFieldCode)).toBe('false');
    // `showBirth` is switched off before the popups are asked for, so the interest page and the
    // birthday greeting don't compete in one start.
    expect(second.popupStates[0]?.showBirth).toBe(false);

    const third = await started(vo, storage);
    expect(third.navigated).toEqual([]);
  });

  it('an employee gets only the interest-field page', async () => {
    const h = await started({ account: 'A1', accountType: 'employee', create_datetime: '2023-01-01' });
    expect(h.navigated).toEqual([INTEREST_ADDRESS]);
    // The notice flag is written only when the certification redirect is taken, so it stays absent
    // here.
    expect(h.storage.getItem(KEYS.registerVersionNoticed)).toBeNull();
  });

  it('a transport failure record makes no redirect and uses up none; the content and the record steps wait for the retry', async () => {
    const vo = { account: 'A1', accountType: 'doctor', favoriteFieldCode: 'xnk' };
    const h = await started({ result: false, error: '网络错误' });
    expect(h.navigated).toEqual([]);
    expect([...h.storage.items]).toEqual([]);
    // The employee command is sent before the failure is checked, so it appears even though the
    // rest of the record steps stop.
    expect(h.steps).toContain('AccountTypeEmployee true');
    expect(h.fields).toEqual([]);
    expect(h.popupStates).toHaveLength(0);
    expect(h.retries.map(([name]) => name)).toEqual(['homeRecord']);
    h.setRecord(vo);
    // The retry reads the record again and runs the same record steps, now with the good record
    // set one line earlier. The field, the kept record and the popups then follow as in a normal
    // start.
    h.retries[0]![1]();
    await Promise.resolve();
    await Promise.resolve();
    expect(h.fields).toEqual(['xnk']);
    expect(h.home.state.accountVo).toBe(vo);
    expect(h.popupStates).toHaveLength(1);
  });

  // A null record differs from a failure record: it returns before the employee command and puts
  // nothing on the retry line. The default only fills an empty field code, and no content is
  // loaded for it.
  it('no record: the default field and nothing more', async () => {
    const h = await started(null);
    expect(h.home.state.fieldCode).toBe('sjwk');
    expect(h.steps).not.toContain('AccountTypeEmployee true');
    expect([h.fields, h.popupStates, h.navigated]).toEqual([[], [], []]);
  });

  it('loads the stored field, keeps the record and reads the membership', async () => {
    const storage = new MemoryStorage();
    // The stored value `moreField` points to the second key, so the field loaded is `pfk`, ahead
    // of the favourite `sjwk`.
    storage.setItem('tabFieldCode', 'moreField');
    storage.setItem('moreField', 'pfk');
    const vo = { account: 'A1', favoriteFieldCode: 'sjwk', membershipDate: '2026-01-01 00:00:00' };
    const h = await started(vo, storage);
    expect(h.fields).toEqual(['pfk']);
    expect(h.home.state.accountVo).toBe(vo);
    expect(h.popupStates[0]).toMatchObject({ isMemberTime: true, showBirth: true });
  });
});

describe('page messages', () => {
  async function subscribed() {
    return started({ account: 'A1', favoriteFieldCode: 'sjwk' });
  }

  // `onMessage` first dispatches to the subscribers and then calls the push router with the same
  // message. Each row checks both: the last step comes from the subscriber, and `routed` holds the
  // one message.
  it.each([
    ['a field change reloads the content', message('updateTabFieldCode', 'updateTabFieldCode'), 'fieldUpdateHandler'],
    ['a changed interest reloads the screen', message('changeAreasOfInterest', 'changeAreasOfInterest'), 'refreshPage'],
    ['playback progress goes to the ball', message('video', 'videoProgress'), 'videoProgress'],
  ])('%s, and the message reaches the push router too', async (_name, text, step) => {
    const h = await subscribed();
    h.home.onMessage(text);
    expect(h.steps.at(-1)).toBe(step);
    expect(h.routed.map((m) => m.type)).toEqual([JSON.parse(text).type]);
  });

  it('pushes go to the push router only; an empty or unreadable text does nothing', async () => {
    const h = await subscribed();
    // Taken after the start has finished, so an unchanged length means that none of the three
    // texts caused a recorded step. The push subscriber does nothing itself; `routed` is where the
    // push shows up.
    const before = h.steps.length;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.home.onMessage('');
    h.home.onMessage('{not json');
    h.home.onMessage(message('jpush', 'jpushExtras', { type: 'shortvideo', shortvideo: { shortVideo_no: 'SV1' } }));
    expect(h.steps.length).toBe(before);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(h.routed).toEqual([{ notificationName: 'jpush', type: 'jpushExtras', message: { type: 'shortvideo', shortvideo: { shortVideo_no: 'SV1' } }, src: '', extra: '' }]);
  });

  it('the search opens the doctors’ search', () => {
    const h = harness(null);
    h.home.searchTap();
    expect(h.navigated).toEqual([SEARCH_ADDRESS]);
    expect(SEARCH_ADDRESS).toBe('../course/doctorSearch.html?action=nextPage');
  });
});

describe('run time', () => {
  // Messages carry milliseconds, while the sum and the reports are in seconds. 45 is kept, and
  // adding 20 gives 65, which is reported and resets the stored sum to 0. A sum of exactly 60 is
  // reported too, as the last row shows with 40 + 20. If both spellings counted, the third row
  // would reach 80 and report instead of leaving 40 stored.
  it.each([
    ['45 s and then 20 s', [['AppRuntime', 'Active', 45000], ['AppRuntime', 'Active', 20000]], [65], '0'],
    ['61 s at once', [['appRuntime', 'active', 61000]], [61], '0'],
    ['the same 40 s under both spellings counts once', [['AppRuntime', 'Active', 40000], ['appRuntime', 'active', 40000]], [], '40'],
    ['the first spelling received is the counted one', [['appRuntime', 'active', 40000], ['AppRuntime', 'Active', 40000], ['appRuntime', 'active', 20000]], [60], '0'],
  ] as const)('%s', async (_name, sent, runtimes, stored) => {
    const h = await started({ account: 'A1', favoriteFieldCode: 'sjwk' });
    for (const [name, type, ms] of sent) h.home.onMessage(message(name, type, ms));
    expect(h.reports).toEqual(runtimes.map((runtime) => ({ account: 'A1', runtime, pageName: 'homePage', reportDate: `time ${NOW}` })));
    expect(h.storage.getItem(KEYS.reportAppRunTimeNum)).toBe(stored);
  });

  it('an unreadable stored sum counts as 0', async () => {
    const storage = new MemoryStorage();
    // Adding to this text as a number would give NaN, and the sum could never reach a report.
    // Starting from 0, the 61 seconds are reported at once.
    storage.setItem(KEYS.reportAppRunTimeNum, 'NaN');
    const h = await started({ account: 'A1', favoriteFieldCode: 'sjwk' }, storage);
    h.home.onMessage(message('AppRuntime', 'Active', 61000));
    expect(h.reports.map((r) => r.runtime)).toEqual([61]);
  });
});

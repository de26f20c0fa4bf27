// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountVo } from '@src/clients/account/core';
import { createDoctorHome, type DoctorWorld, type TabLoaders } from './frame';
import { wireBridge } from '../../../../tests/support/wire-bridge';

/**
 * Months count from zero, so this is 15 June 2024, 10:00 local time. The world returns it as
 * `now`, independent of the faked clock.
 */
const NOW = new Date(2024, 5, 15, 10, 0, 0);
/**
 * The favourite `gk` matters for the tab order: it is expected directly behind 推荐.
 */
const DOCTOR = { account: 'D1', accountType: 'doctor', status: 'Valid', favoriteFieldCode: 'gk', hospDeptName: '骨科' } as AccountVo;
/**
 * Lists `sjwk` before `gk` on purpose: the expected row tj,gk,sjwk can then only come from moving
 * the favourite forward.
 */
const FIELDS = JSON.stringify({
  result: true,
  payload: { fieldVos: [{ fieldCode: 'sjwk', fieldName: '神经外科', groupName: '专科领域' }, { fieldCode: 'gk', fieldName: '骨科', groupName: '专科领域' }] },
});

/**
 * Each option changes one answer of the fake world. An omitted `record` means the valid DOCTOR
 * record, while null means that no record was found.
 */
interface Setup {
  account?: string;
  record?: AccountVo | null;
  fieldAnswers?: string[];
  confirm?: 'yes' | 'no';
  version?: string;
  scholarTeam?: string;
}

/**
 * Builds a home whose collaborators write to one shared `log`, so a test can compare the order of
 * shell calls, loaders and screen steps in a single array.
 */
function world(setup: Setup = {}) {
  const log: string[] = [];
  const storage = new Map<string, string>();
  const step = (name: string) => () => void log.push(name);
  const bridge = wireBridge({
    AccountTypeEmployee: ({ employee }) => void log.push(`AccountTypeEmployee ${employee}`),
    setHeaderRefreshing: step('setHeaderRefreshing'),
    // Answers at once, and with yes unless the setup says no, so the outcome of a dialog is in the
    // log right behind its text.
    confirm: ({ content }, answer) => {
      log.push(`confirm ${String(content)}`);
      answer({ result: setup.confirm !== 'no' });
    },
    changeModule: (record) => void log.push(`changeModule ${JSON.stringify(record)}`),
  }, {
    // Calls back synchronously, which lets a test read the storage directly after `atLoad`.
    getPhoneInfo: (cb) => cb({ osType: 'android', version: setup.version ?? '2.0.1' }),
  });
  // Records the arguments as JSON, so an expectation covers the tab index and the field code as
  // well as the order.
  const loaderLog = (name: keyof TabLoaders) => (...args: unknown[]) => void log.push(`${name} ${JSON.stringify(args)}`);
  const loaders = Object.fromEntries(
    (['getBannerCourseList', 'getTjAllData', 'getListTopic', 'getQuestionReplyList', 'getFieldCategoryList', 'creatGetListBriefingBox', 'getNewCourseList', 'initListScroll', 'creatScVideo'] as const).map(
      (name) => [name, loaderLog(name)],
    ),
  ) as unknown as TabLoaders;
  const w: DoctorWorld = {
    account: setup.account ?? 'D1',
    accountType: 'doctor',
    storage: { getItem: (k) => storage.get(k) ?? null, setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k) },
    href: () => 'http://uat.localhost:5173/tolvina/mobile/module/doctor/doctorIndex.html',
    bridge: () => bridge,
    loaders,
    signOut: step('signOut'),
    loginoOertime: step('loginoOertime'),
    // Logs at the call but delivers in a promise. The steps that depend on the record therefore
    // run only after `initPage` has returned and pending promises are flushed.
    accountRecord: () => {
      log.push('accountRecord');
      return Promise.resolve(setup.record === undefined ? DOCTOR : setup.record);
    },
    navigate: (address) => log.push(`navigate ${address}`),
    toast: (text) => log.push(`toast ${String(text)}`),
    applyLanguage: step('applyLanguage'),
    initMenu: step('initMenu'),
    memberRenewal: step('memberRenewal'),
    subscribe: step('subscribe'),
    bindNotice: step('bindNotice'),
    listFields: (cond, callback) => {
      log.push(`listFields ${String(cond.groupName)}`);
      // Plays every answer in turn, synchronously; two entries stand for a stored answer followed
      // by a fresh one.
      for (const answer of setup.fieldAnswers ?? [FIELDS]) callback(answer);
    },
    buildTabs: (tabs, select) => {
      log.push(`buildTabs ${tabs.map((t) => t.fieldCode).join(',')}`);
      // Activates the first tab at once, so the loader calls of 推荐 appear in the log before the
      // remaining steps of `recordSteps`.
      select(tabs[0]?.fieldCode ?? '', 0, tabs);
    },
    sidePanel: (fieldCode) => log.push(`sidePanel ${String(fieldCode)}`),
    getScholarTeam: (teamVo, callback) => {
      log.push(`getScholarTeam ${JSON.stringify(teamVo)}`);
      callback(setup.scholarTeam ?? '{"result":false,"error":"该领域没有学术圈"}');
    },
    registerDevice: step('registerDevice'),
    reportStart: step('reportStart'),
    startAppRuntime: step('startAppRuntime'),
    // Runs on the faked clock, so the background steps are missing from the log until a test
    // advances the time.
    asyncTask: (task) => void setTimeout(task, 50),
    later: (task, ms) => void setTimeout(task, ms),
    updateAndroidIos: step('updateAndroidIos'),
    getIndexPopPup: step('getIndexPopPup'),
    corvanPopup: step('corvanPopup'),
    modifyAccount: step('modifyAccount'),
    listPopupSetting: (callback) => {
      log.push('listPopupSetting');
      // Offers one calendar popup and answers synchronously, which is why `clockIn 99` directly
      // follows `listPopupSetting` in the start sequence.
      callback('{"result":true,"payload":{"list":[{"type":"calendar","isShowApp":true,"seq_no":0}]}}');
    },
    clockIn: (level) => log.push(`clockIn ${level}`),
    memberPopup: (level) => log.push(`memberPopup ${level}`),
    initPushSeting: step('initPushSeting'),
    now: () => NOW,
  };
  return { log, storage, home: createDoctorHome(w) };
}

beforeEach(() => {
  // Must be in place before a test starts the home, since its timers would otherwise run in real
  // time and the checks at 2 s and 3 s would have to be waited for.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('load and start sequence', () => {
  it.each([
    ['2.0.0', null],
    ['2.0.1', 'true'],
  ])('at load: the app keys, and version %s stores isHideNavLocalstorage %s', (version, hidden) => {
    const { storage, home } = world({ version });
    home.atLoad();
    // The two versions sit on either side of the limit: 2.0.0 leaves the navigation key unset,
    // read here as null, and 2.0.1 stores it as the string "true".
    expect([storage.get('_isAppIn'), storage.get('_lastLoginPage'), storage.get('isHideNavLocalstorage') ?? null]).toEqual(['yes', 'doctor', hidden]);
  });

  it('initPage runs the steps in order and the push prompt last', async () => {
    const { log, home } = world();
    home.initPage();
    // Compares the whole log right after the synchronous part. The record has not been delivered
    // and no timer has run, so tabs, consent and device registration must be absent.
    expect(log).toEqual([
      'applyLanguage',
      'setHeaderRefreshing',
      'loginoOertime',
      'accountRecord',
      'subscribe',
      'bindNotice',
      'updateAndroidIos',
      'listPopupSetting',
      'clockIn 99',
      'getIndexPopPup',
      'initPushSeting',
    ]);
    await vi.runAllTimersAsync();
    // Checks only that the three background steps happened, not their place among the other
    // delayed entries.
    expect(log).toEqual(expect.arrayContaining(['registerDevice', 'reportStart', 'startAppRuntime']));
  });

  it('a valid record: the field list, the employee flag, the menus and the tabs, with the 推荐 dispatch', async () => {
    const { log, home } = world();
    home.initPage();
    await vi.runAllTimersAsync();
    // Cuts off the start sequence, so the comparison begins with the first step that the record
    // triggers.
    const after = log.slice(log.indexOf('listFields 专科领域'));
    // The first nine entries are fixed in order, while the tenth may be any text. `sidePanel null`
    // and the banner call follow from index 0, and ["gk","sjwk"] is the tab row without its first
    // entry.
    expect(after.slice(0, 10)).toEqual([
      'listFields 专科领域',
      'buildTabs tj,gk,sjwk',
      'sidePanel null',
      'getBannerCourseList [0,["gk","sjwk"]]',
      'getTjAllData [0]',
      'creatGetListBriefingBox ["tj",0]',
      'initListScroll ["tj",0]',
      'AccountTypeEmployee false',
      'initMenu',
      expect.any(String),
    ]);
    expect(log).toContain('creatScVideo [0,"tj"]');
    // 推荐 gets no group entry, because the groups are made from the second tab onwards.
    expect(home.state.filedObjGroup).toEqual({ gk: [], sjwk: [] });
    expect(log.filter((line) => line.startsWith('confirm'))).toEqual([]);
  });

  it('a field tab: side panel for the field, topics, Q&A and columns, then albums, newest, list and 10 ms later the videos', () => {
    const { log, home } = world();
    // Calls the dispatch directly without `initPage`, so the log holds nothing but the steps of
    // this one tab change. Index 1 selects the field branch, which asks for no banner or
    // recommendation data.
    home.getFieldCodeCon('gk', 1, [{ fieldCode: 'tj', fieldName: '推荐' }, { fieldCode: 'gk', fieldName: '骨科' }]);
    expect(log).toEqual([
      'sidePanel gk',
      'getListTopic ["gk",1]',
      'getQuestionReplyList ["gk",1]',
      'getFieldCategoryList ["gk",1]',
      'creatGetListBriefingBox ["gk",1]',
      'getNewCourseList ["gk",1]',
      'initListScroll ["gk",1]',
    ]);
    // Exactly the delay set for the videos; the comparison above has already shown that they were
    // not loaded earlier.
    vi.advanceTimersByTime(10);
    expect(log.at(-1)).toBe('creatScVideo [1,"gk"]');
    expect(home.state.forCourseUseFieldCode).toBe('gk');
  });

  it('a cached and a differing fresh field answer rebuild the row, with the same tabs', async () => {
    // Puts `yk` at the very front of the fresh answer. The favourite still comes first among the
    // fields, so the second row is tj,gk,yk,sjwk.
    const fresh = FIELDS.replace('"fieldVos":[', '"fieldVos":[{"fieldCode":"yk","fieldName":"眼科","groupName":"专科领域"},');
    const { log, home } = world({ fieldAnswers: [FIELDS, fresh] });
    home.initPage();
    await vi.runAllTimersAsync();
    expect(log.filter((line) => line.startsWith('buildTabs'))).toEqual(['buildTabs tj,gk,sjwk', 'buildTabs tj,gk,yk,sjwk']);
  });
});

describe('account checks', () => {
  // Both buttons must lead to the same result, as the dialog for an invalid record leaves no way
  // to stay signed in.
  it.each([
    ['确定', 'yes' as const],
    ['取消', 'no' as const],
  ])('a "Lock" record: the dialog 3 s later, and %s signs out', async (_button, confirm) => {
    const { log, home } = world({ record: { ...DOCTOR, status: 'Lock' }, confirm });
    home.initPage();
    // One millisecond short of the 3 s delay. Advancing asynchronously also delivers the record,
    // without which that timer would not have been set.
    await vi.advanceTimersByTimeAsync(2999);
    expect(log).not.toContain('confirm 当前登录信息无效，请重新登录');
    await vi.advanceTimersByTimeAsync(1);
    expect(log.filter((line) => line === 'confirm 当前登录信息无效，请重新登录' || line === 'signOut')).toEqual(['confirm 当前登录信息无效，请重新登录', 'signOut']);
  });

  it('no stored account: the dialog at 2 s, whose cancel changes nothing', async () => {
    // The empty account is what the 2 s check in `initPage` looks for. Here a cancel is respected,
    // in contrast to the locked record.
    const { log, home } = world({ account: '', record: null, confirm: 'no' });
    home.initPage();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.filter((line) => line.startsWith('confirm'))).toEqual(['confirm 当前登录信息无效，请重新登录']);
    expect(log).not.toContain('signOut');
  });

  it('the "网络错误" record: no tabs, no redirect, no dialog, no sign-out', async () => {
    // This record is an object without a status, so it takes another path than null: it is kept in
    // the state, but the steps for a usable record are left out.
    const { log, home } = world({ record: { result: false, error: '网络错误' } as unknown as AccountVo });
    home.initPage();
    await vi.runAllTimersAsync();
    expect(log.filter((line) => /^(listFields|navigate|confirm|signOut|initMenu)/.test(line))).toEqual([]);
  });

  it('no favourite and department "其他": the toast, the interest screen at once, the certificate upload 1.5 s later', async () => {
    const { log, home } = world({ record: { ...DOCTOR, favoriteFieldCode: '', hospDeptName: '其他' } });
    home.initPage();
    // Advancing by zero delivers the record without reaching any delayed step, so only the
    // immediate toast and redirect are in the log.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((line) => /^(toast|navigate)/.test(line))).toEqual(['toast 请选择科室', 'navigate ../account/areasOfInterest.html?action=hideNavigation']);
    // The fake `navigate` merely logs, so the home lives on after the first redirect and the
    // delayed second one can be observed.
    await vi.advanceTimersByTimeAsync(1500);
    expect(log.filter((line) => line.startsWith('navigate')).at(-1)).toBe('navigate ../account/uploadCertificateEntrance.html?action=hideNavigation&type=auth');
  });
});

describe('module switch', () => {
  it.each([
    ['a circle in use: its keys stored', '{"result":true,"payload":{"vo":{"scholarTeam_no":"ST099","status":"inuse"}}}', 'ST099'],
    ['no circle: the keys stay', '{"result":false,"error":"该领域没有学术圈"}', undefined],
  ])('%s; changeModule goes out regardless', (_name, answer, team) => {
    const { log, storage, home } = world({ scholarTeam: answer });
    home.menusLeftFn();
    // Compares the complete log, so it also proves that the module change goes out once, and after
    // the circle was asked for.
    expect(log).toEqual(['getScholarTeam {"fieldCode":"hlx"}', 'changeModule {"moduleType":"Nurse","moduleUrl":"/tolvina/mobile/module/course/onlineCourse"}']);
    // The two field code keys are `hlx` in both cases; only the circle number and the theme name
    // depend on the answer, and they stay undefined when there is no circle.
    expect([storage.get('courseHit_fieldCode'), storage.get('videoList_fieldCode'), storage.get('scholarTeam_no'), storage.get('theme_fieldName')]).toEqual(['hlx', 'hlx', team, team ? '护理学' : undefined]);
  });
});

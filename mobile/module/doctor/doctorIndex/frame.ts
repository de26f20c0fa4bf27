// The doctor home's frame: the screen's state, the load-time steps, the start sequence the
// shell triggers with initPage, the account record's checks, the field tabs with their
// dispatch through the loader table, the module switch and the start-up popups. The entry
// builds the world; the tab blocks come in through the loader table.
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer, type AnswerText } from '@src/clients/base';
import { followParkedAddress } from '@src/common/platform/address';
import { CERTIFICATION_ADDRESS, INTEREST_ADDRESS, menuLabels } from '@src/common/home/module-home/start-rules';
import { toNurseModule } from '@src/common/home/module-home/module-switch';
import type { LaterHooks } from '@src/common/home/module-home/later-hooks';
import { invalidLogin, startChecks, type StartChecksWorld } from '@src/common/home/module-home/start';
import type { TabSelected } from '@src/common/home/blocks/field-tab-bar';
import type { FieldVo } from '@src/common/home/blocks/tab-bar-rules';
import type { Bridge } from '@src/runtime/bridge';
import { AccountTypeEmployee } from '@src/runtime/shell/app';
import { doctorRecordPlan, doctorTabs, fieldListCond, hidesNavigation, type FieldTab, type ModuleLabels } from './rules';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';

export const KEYS = {
  appIn: '_isAppIn',
  lastLoginPage: '_lastLoginPage',
  hideNav: 'isHideNavLocalstorage',
  otherDepTwice: 'otherDepTwice',
  appleHavePaid: 'AppleHavePaid',
  lang: 'lang',
} as const;

export const TIMES = { noAccountCheck: 2000, invalidLogin: 3000, department: 1500, consent: 200, shortVideos: 10 } as const;
export const DEPARTMENT_TOAST = '请选择科室';

/** The block loaders a tab activation runs; the tab issues fill them, the frame only calls. */
export interface TabLoaders {
  getBannerCourseList(index: number, fieldCodeAttr: string[]): void;
  getTjAllData(index: number): void;
  getListTopic(fieldCode: string, index: number): void;
  getQuestionReplyList(fieldCode: string, index: number): void;
  getFieldCategoryList(fieldCode: string, index: number): void;
  creatGetListBriefingBox(fieldCode: string, index: number): void;
  getNewCourseList(fieldCode: string, index: number): void;
  initListScroll(fieldCode: string, index: number): void;
  creatScVideo(index: number, fieldCode: string): void;
}

/** A loader table whose loaders do nothing, for the blocks not there yet. */
export function emptyLoaders(): TabLoaders {
  const none = () => undefined;
  return {
    getBannerCourseList: none,
    getTjAllData: none,
    getListTopic: none,
    getQuestionReplyList: none,
    getFieldCategoryList: none,
    creatGetListBriefingBox: none,
    getNewCourseList: none,
    initListScroll: none,
    creatScVideo: none,
  };
}

/** The screen's state: what lives as long as the screen. */
export interface DoctorState extends ModuleLabels {
  account: string;
  accountType: string;
  /** Null until the record arrives, then the record or the failure record. */
  accountVo: AccountVo | null;
  isMemberTime: boolean;
  /** The active tab's field code ("tj" on 推荐). */
  forCourseUseFieldCode: string;
  /** The side panel's column groups by field code. */
  filedObjGroup: Record<string, unknown[]>;
  /** The tabs drawn, 推荐 first; empty until the field list answers. */
  tabs: FieldTab[];
  /** The active tab's index; -1 before any. */
  activeIndex: number;
  listScrollArr: unknown[];
  swiperArry: unknown[];
  academyElite: number;
}

export interface DoctorWorld extends Omit<StartChecksWorld, 'account'>, LaterHooks {
  /** The account number read at load ("" when none). */
  account: string;
  accountType: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  href(): string;
  bridge(): Bridge;
  loaders: TabLoaders;
  signOut(): void;
  loginoOertime(): void;
  /** The account record, the failure record or null; never rejects. */
  accountRecord(): Promise<AccountVo | null>;
  navigate(address: string): void;
  applyLanguage(): void;
  /** `initMenu`: both header menus. */
  initMenu(): void;
  /** A member entrance already drawn shows the renewal picture. */
  memberRenewal(): void;
  /** The page-message subscriptions and the purchase-confirmation timer. */
  subscribe(): void;
  bindNotice(): void;
  /** `ListFields`, cache-first: may answer twice; `failed` hears a failed fresh answer. */
  listFields(cond: Record<string, unknown>, callback: AnswerText, failed?: AnswerText): void;
  /** The state line of the tab row: loading, failed with a retry, or none once the row is drawn. */
  tabsState?(state: 'loading' | 'failed' | 'none', retry?: () => void): void;
  /** Builds (or rebuilds) the tab row; `select` runs at each activation, the first included. */
  buildTabs(tabs: FieldTab[], select: TabSelected): void;
  /** The side panel: a field's groups and buttons, or hidden (null) on 推荐. */
  sidePanel(fieldCode: string | null): void;
  getScholarTeam(teamVo: Record<string, unknown>, callback: AnswerText): void;
  startAppRuntime(): void;
  asyncTask(task: () => void): void;
  later(task: () => void, ms: number): void;
}

export interface DoctorHome {
  readonly state: DoctorState;
  atLoad(): void;
  initPage(): void;
  /** `menusLeftFn`: the switch to the Nurse module. */
  menusLeftFn(): void;
  /** `getFieldCodeCon`: the tab-change dispatch. */
  getFieldCodeCon(fieldCode: string, index: number, fieldList: readonly FieldVo[]): void;
  recordSteps(vo: AccountVo | null): void;
}

export function createDoctorHome(world: DoctorWorld): DoctorHome {
  const state: DoctorState = {
    account: world.account,
    accountType: world.accountType,
    accountVo: null,
    isMemberTime: false,
    forCourseUseFieldCode: '',
    filedObjGroup: {},
    tabs: [],
    activeIndex: -1,
    listScrollArr: [],
    swiperArry: [],
    academyElite: 0,
    ...menuLabels(world.storage.getItem(KEYS.lang)),
  };
  const checks = startChecks({ ...world, account: state.account });

  function askFields(vo: AccountVo): void {
    // A failure after the row is drawn (from the stored answer) leaves it as it is.
    const failed = () => {
      if (state.tabs.length === 0) world.tabsState?.('failed', () => askFields(vo));
    };
    if (state.tabs.length === 0) world.tabsState?.('loading');
    world.listFields(fieldListCond(state.account), (text) => {
      const answer = parseAnswer<{ fieldVos?: unknown }>(text);
      if (!answer.result) {
        failed();
        return;
      }
      world.tabsState?.('none');
      const tabs = doctorTabs(answer.payload.fieldVos, (vo as Record<string, unknown>).favoriteFieldCode);
      for (const tab of tabs.slice(1)) state.filedObjGroup[tab.fieldCode] ??= [];
      state.tabs = tabs;
      // A second (fresh) answer replaces the row; the tab bar selects the stored active field again.
      world.buildTabs(tabs, getFieldCodeCon);
    }, failed);
  }

  function recordSteps(vo: AccountVo | null): void {
    const plan = doctorRecordPlan(vo, { otherDepTwice: world.storage.getItem(KEYS.otherDepTwice) !== null }, world.now());
    if (vo && plan.fields) {
      state.accountVo = vo;
      if (plan.department) {
        world.toast(DEPARTMENT_TOAST);
        world.later(() => world.navigate(CERTIFICATION_ADDRESS), TIMES.department);
      }
      askFields(vo);
      if (plan.interest) world.navigate(INTEREST_ADDRESS);
      if (plan.isMemberTime && !state.isMemberTime) {
        state.isMemberTime = true;
        world.memberRenewal();
      }
      AccountTypeEmployee(world.bridge(), plan.employee === true);
      world.initMenu();
    } else if (vo) {
      state.accountVo = vo;
    }
    // Without the account record there is no tab row: offer to read it again.
    if (!plan.fields && state.tabs.length === 0) world.tabsState?.('failed', () => void world.accountRecord().then(recordSteps));
    if (plan.invalidLogin) world.later(() => invalidLogin(world.bridge(), world.signOut, true), TIMES.invalidLogin);
    checks.recordArrived(vo && plan.fields ? vo : null, state.isMemberTime);
  }

  function getFieldCodeCon(fieldCode: string, index: number, fieldList: readonly FieldVo[]): void {
    const loaders = world.loaders;
    state.forCourseUseFieldCode = fieldCode;
    state.activeIndex = index;
    world.sidePanel(index > 0 ? fieldCode : null);
    const fieldCodeAttr = fieldList.slice(1).map((field) => String(field.fieldCode ?? ''));
    if (index > 0) {
      loaders.getListTopic(fieldCode, index);
      loaders.getQuestionReplyList(fieldCode, index);
      loaders.getFieldCategoryList(fieldCode, index);
    } else {
      loaders.getBannerCourseList(index, fieldCodeAttr);
      loaders.getTjAllData(index);
    }
    loaders.creatGetListBriefingBox(fieldCode, index);
    if (index > 0) loaders.getNewCourseList(fieldCode, index);
    loaders.initListScroll(fieldCode, index);
    world.later(() => loaders.creatScVideo(index, fieldCode), TIMES.shortVideos);
  }

  const menusLeftFn = () => toNurseModule(world);

  return {
    state,
    recordSteps,
    getFieldCodeCon,
    menusLeftFn,
    atLoad() {
      world.storage.setItem(KEYS.appIn, 'yes');
      world.storage.setItem(KEYS.lastLoginPage, 'doctor');
      world.bridge().getPhoneInfo((info) => {
        if (hidesNavigation(info?.version)) world.storage.setItem(KEYS.hideNav, 'true');
      });
    },
    initPage() {
      const bridge = world.bridge();
      world.applyLanguage();
      setHeaderRefreshing(bridge);
      world.loginoOertime();
      followParkedAddress(world.storage, world.href(), (address) => world.navigate(address));
      void world.accountRecord().then(recordSteps);
      world.later(() => {
        if (state.account === '' || state.account === 'null') invalidLogin(bridge, world.signOut, false);
      }, TIMES.noAccountCheck);
      world.asyncTask(() => {
        world.registerDevice();
        world.reportStart();
        world.startAppRuntime();
      });
      world.subscribe();
      world.storage.removeItem(KEYS.appleHavePaid);
      world.bindNotice();
      world.updateAndroidIos();
      checks.popups();
      world.getIndexPopPup();
      world.later(() => checks.consent(false), TIMES.consent);
      world.initPushSeting();
    },
  };
}


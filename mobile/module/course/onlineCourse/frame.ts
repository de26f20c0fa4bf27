// The nurse discover screen's frame: the state of the screen, the load-time steps, the start
// sequence the shell triggers with initPage, the account record's checks, the start-up
// popups and the title tabs. The entry builds the world; the feed and the header menus come
// in through the hooks.
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer, type AnswerText } from '@src/clients/base';
import { followParkedAddress } from '@src/common/platform/address';
import { consentDue } from '@src/common/platform/popup-rules';
import type { Bridge, PhoneInfo } from '@src/runtime/bridge';
import { confirm, setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { CERTIFICATION_ADDRESS, hidesNavigation, INTEREST_ADDRESS, menuLabels, NURSE_TAB_REPORT, paneOf, recordPlan, startPopups, versionNumber, type Pane } from './rules';
import { AccountTypeEmployee } from '@src/runtime/shell/app';
import { failureText } from '@src/common/platform/shell-toast';

export const KEYS = {
  appIn: '_isAppIn',
  hideNav: 'isHideNavLocalstorage',
  pane: 'setCenterMenu',
  otherDepTwice: 'otherDepTwice',
  appleHavePaid: 'AppleHavePaid',
  lang: 'lang',
} as const;

export const TIMES = { noAccountCheck: 2000, invalidLogin: 3000, department: 1500, consent: 200 } as const;
export const INVALID_LOGIN = { title: '提示', text: '当前登录信息无效，请重新登录' } as const;
export const DEPARTMENT_TOAST = '请选择科室';

/** The screen's state: what lives as long as the screen (the feed's members are the feed's to fill). */
export interface DiscoverState {
  account: string;
  /** Empty until the record arrives, then the record or the failure record. */
  accountVo: AccountVo | null;
  isMemberTime: boolean;
  menusLeftDoctor: string;
  menusLeftNurse: string;
  phoneInfo: PhoneInfo | null;
  version: number;
  /** The pane on show. */
  pane: Pane;
  /** The page position the feed's sections pass to the home-page blocks. */
  index: 0;
  /** The banner block once drawn. */
  recomBannerObj: { init(): void } | null;
  swiperArry: unknown[];
  academyElite: number;
  isCanCreatHotNews: boolean;
  HotNewsSidebarCategoryCode: string;
}

/** What the feed and header-menu parts plug in. */
export interface DiscoverHooks {
  /** `initOnline`: the discover feed. */
  initOnline(): void;
  /** `initMenu`: the native header menus. */
  initMenu(): void;
  /** The page-message subscriptions. */
  subscribe(): void;
  /** The retry of a pending Apple purchase receipt. */
  receiptRetry(): void;
  /** `menuBtnEvent`: the column-group panel and its menu. */
  menuBtnEvent(): void;
  /** The column-group toggle, shown on pane 0 only. */
  columnToggle(shown: boolean): void;
  /** A member entrance already drawn shows the renewal picture. */
  memberRenewal(): void;
}

export interface DiscoverWorld {
  /** The account number read at load ("" when none). */
  account: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** The web view's per-run store. */
  session: Pick<Storage, 'getItem' | 'setItem'>;
  href(): string;
  bridge(): Bridge;
  hooks: DiscoverHooks;
  /** `thisPageLoading`. */
  showLoading(): void;
  signOut(): void;
  loginoOertime(): void;
  /** The account record, the failure record or null; never rejects. */
  accountRecord(): Promise<AccountVo | null>;
  report(pageName: string, product: string, extention: string): void;
  navigate(address: string): void;
  toast(text: unknown): void;
  /** The footer's notice link and the mailbox. */
  bindNotice(): void;
  /** The 学院专享 statement dialog's marks. */
  bindStatement(): void;
  applyLanguage(): void;
  startLivePanes(): void;
  startTrainingPanes(): void;
  bindSearch(): void;
  /** `initDevice`, then `updDevice` on its answer. */
  registerDevice(): void;
  reportStart(): void;
  startAppRuntime(): void;
  asyncTask(task: () => void): void;
  later(task: () => void, ms: number): void;
  backScrollTop(): void;
  updateAndroidIos(): void;
  getIndexPopPup(): void;
  corvanPopup(answer: (agreed: 'true' | 'false') => void): void;
  modifyAccount(account: string, property: string, value: string, callback: AnswerText): void;
  listPopupSetting(callback: AnswerText): void;
  clockIn(level: number): void;
  memberPopup(level: number, isMemberTime: boolean): void;
  initPushSeting(): void;
  showPane(pane: Pane): void;
  now(): Date;
  /** The earlier page (`onlineCourse_old`) loads none of the feed's parts: its start ends where the feed would begin. */
  earlierPage?: boolean;
}

export interface Discover {
  readonly state: DiscoverState;
  /** The steps at load, before initPage. */
  atLoad(): void;
  initPage(): void;
  titleTap(index: unknown): void;
  recordSteps(vo: AccountVo | null): void;
}

export function createDiscover(world: DiscoverWorld): Discover {
  const state: DiscoverState = {
    account: world.account,
    accountVo: null,
    isMemberTime: false,
    ...menuLabels(world.storage.getItem(KEYS.lang)),
    phoneInfo: null,
    version: NaN,
    pane: 0,
    index: 0,
    recomBannerObj: null,
    swiperArry: [],
    academyElite: 0,
    isCanCreatHotNews: true,
    HotNewsSidebarCategoryCode: '',
  };
  let recordArrived = false;
  let consentWaiting = false;

  /** The shell's dialog "当前登录信息无效，请重新登录": confirming signs out, cancelling too when asked. */
  const invalidLogin = (cancelSignsOut: boolean) => {
    const out = () => world.signOut();
    confirm(world.bridge(), INVALID_LOGIN.title, INVALID_LOGIN.text, out, cancelSignsOut ? out : () => undefined);
  };

  function consentCheck(): void {
    const vo = state.accountVo;
    if (!vo || !consentDue(vo, world.now())) return;
    world.corvanPopup((agreed) =>
      world.modifyAccount(state.account, 'isAgreeTbCorvan', agreed, (text) => {
        const answer = parseAnswer(text);
        if (!answer.result) world.toast(failureText(answer.error));
      }),
    );
  }

  function recordSteps(vo: AccountVo | null): void {
    state.accountVo = vo;
    recordArrived = true;
    const plan = recordPlan(vo, { otherDepTwice: world.storage.getItem(KEYS.otherDepTwice) !== null }, world.now());
    if (plan.department) {
      world.toast(DEPARTMENT_TOAST);
      world.later(() => world.navigate(CERTIFICATION_ADDRESS), TIMES.department);
    }
    if (plan.interest) world.navigate(INTEREST_ADDRESS);
    if (plan.isMemberTime) {
      state.isMemberTime = true;
      world.hooks.memberRenewal();
    }
    if (plan.employee !== undefined) {
      AccountTypeEmployee(world.bridge(), plan.employee);
      world.hooks.initMenu();
    }
    if (plan.invalidLogin) world.later(() => invalidLogin(true), TIMES.invalidLogin);
    offerMembership();
    if (consentWaiting) {
      consentWaiting = false;
      consentCheck();
    }
  }

  // Membership offers wait for the record, so that a member is never offered membership.
  let offers: number[] = [];
  function offerMembership(): void {
    const levels = offers;
    offers = [];
    if (!state.isMemberTime) for (const level of levels) world.memberPopup(level, false);
  }

  function popups(): void {
    world.listPopupSetting((text) => {
      const answer = parseAnswer<{ list?: unknown }>(text);
      if (!answer.result) return;
      for (const popup of startPopups(answer.payload.list, state.isMemberTime)) {
        if (popup.type === 'calendar') world.clockIn(popup.level);
        else offers.push(popup.level);
      }
      if (recordArrived) offerMembership();
    });
  }

  function titleTap(index: unknown): void {
    const pane = paneOf(index);
    if (pane === undefined) return;
    state.pane = pane;
    world.showPane(pane);
    world.hooks.columnToggle(pane === 0);
    if (pane === 0) world.report(NURSE_TAB_REPORT.pageName, NURSE_TAB_REPORT.product, NURSE_TAB_REPORT.extention);
    world.session.setItem(KEYS.pane, String(pane));
    state.recomBannerObj?.init();
  }

  return {
    state,
    recordSteps,
    titleTap,
    atLoad() {
      world.storage.setItem(KEYS.appIn, 'yes');
      world.bridge().getPhoneInfo((info) => {
        state.phoneInfo = info ?? null;
        state.version = versionNumber(info?.version);
        if (hidesNavigation(info)) world.storage.setItem(KEYS.hideNav, 'true');
      });
      world.bindStatement();
    },
    initPage() {
      const bridge = world.bridge();
      world.showLoading();
      setHeaderRefreshing(bridge);
      if (state.account === '') world.signOut();
      world.loginoOertime();
      void world.accountRecord().then(recordSteps);
      const stored = world.session.getItem(KEYS.pane);
      const pane = paneOf(stored);
      if (stored !== null && pane !== undefined) {
        // Restored without a report for panes 1 and 2; pane 0 reports as a tap does.
        titleTap(pane);
      } else {
        world.report(NURSE_TAB_REPORT.pageName, NURSE_TAB_REPORT.product, NURSE_TAB_REPORT.extention);
      }
      followParkedAddress(world.storage, world.href(), (address) => world.navigate(address));
      world.bindNotice();
      world.applyLanguage();
      setHeaderRefreshing(bridge);
      if (world.earlierPage) return;
      world.hooks.initOnline();
      world.startLivePanes();
      world.startTrainingPanes();
      world.bindSearch();
      world.asyncTask(() => {
        world.registerDevice();
        world.reportStart();
        world.startAppRuntime();
      });
      world.hooks.subscribe();
      world.later(() => {
        if (state.account === '' || state.account === 'null') invalidLogin(false);
      }, TIMES.noAccountCheck);
      world.hooks.receiptRetry();
      world.storage.removeItem(KEYS.appleHavePaid);
      world.backScrollTop();
      world.updateAndroidIos();
      world.hooks.menuBtnEvent();
      world.getIndexPopPup();
      world.later(() => {
        if (recordArrived) consentCheck();
        else consentWaiting = true;
      }, TIMES.consent);
      popups();
      world.initPushSeting();
    },
  };
}

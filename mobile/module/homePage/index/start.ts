// The home tab's start: what runs at initPage (header refresh, the parked advert, the account
// record steps, the subscriptions, the device registration and start reports, the update
// check), the page messages and their handler, and the staff run-time reports.
import type { AccountVo } from '@src/clients/account/core';
import type { AppRunTimeCond } from '@src/clients/reporting/reports';
import { buildAddress, followParkedAddress } from '@src/common/platform/address';
import type { Bridge } from '@src/runtime/bridge';
import { parseRecord } from '@src/runtime/json';
import type { MessageHub, ReceivedMessage } from '@src/runtime/messages';
import { AccountTypeEmployee } from '@src/runtime/shell/app';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { createRunTime } from '@src/common/home/module-home/run-time';
import { isMemberNow } from '@src/common/course/cards/marks';
import { startField, startRedirect } from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';

export const KEYS = {
  adSkipUrl: 'adSkipUrl',
  registerVersionNoticed: 'registerVersionNoticed',
  selectfFavoriteFieldCode: 'selectfFavoriteFieldCode',
  reportAppRunTimeNum: 'reportAppRunTimeNum',
} as const;

export const DEFAULT_FIELD = 'sjwk';
export const SEARCH_ADDRESS = buildAddress('../course/doctorSearch.html', { action: 'nextPage' });
export const RUN_TIME_PAGE = 'homePage';

/** The home tab's state, one per loaded screen. */
export interface HomeState {
  account: string;
  accountVo: AccountVo | null;
  fieldCode: string;
  moreField: string;
  isMemberTime: boolean;
  showBirth: boolean;
  selectfFavoriteFieldCode: string;
  tabClickIndex: number;
  isFirstLoad: boolean[];
}

/** The pieces the start calls; the content and popup parts hand theirs in. */
export interface HomeWorld {
  /** The account number read at load. */
  account: string;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** The screen's own address. */
  href: () => string;
  bridge: () => Bridge;
  hub: MessageHub;
  navigate(address: string): void;
  /** The account record (GetAccount, basic): the record, the transport failure record, or null. */
  accountRecord(): Promise<AccountVo | null>;
  /** Loads the field's content. */
  fieldFilter(code: string): void;
  /** Reloads the content for the stored field. */
  fieldUpdateHandler(): void;
  /** The floating playback ball. */
  videoProgress(message: ReceivedMessage): void;
  /** The push and open-app router. */
  jpushOnMessage(message: ReceivedMessage): void;
  updateAndroidIos(): void;
  /** The phone's identity into the device store; the answer then registers the device. */
  initDevice(answered: () => void): void;
  updDevice(): void;
  reportStart(): void;
  startAppRuntime(): void;
  reportAppRunTime(cond: AppRunTimeCond): void;
  formatTime2(ms: number): string;
  /** Runs the task 0 to 100 ms later. */
  asyncTask(task: () => void): void;
  /** Puts a failed start-up read on the screen's retry line. */
  retryLine(name: string, retry: () => void): void;
  /** The consent, then the popups of the popup settings. */
  popups(state: HomeState): void;
  now(): number;
}

export interface Home {
  readonly state: HomeState;
  initPage(): void;
  onMessage(text: string): void;
  searchTap(): void;
  /** The record steps, once the account record is there. */
  recordSteps(vo: AccountVo | null): void;
  employeeAppRunTime(message: ReceivedMessage): void;
}

/** The state at load: the stored field, the interest-field flag ("true" when absent). */
export function loadState(world: Pick<HomeWorld, 'account' | 'storage'>): HomeState {
  return {
    account: world.account,
    accountVo: null,
    fieldCode: world.storage.getItem('tabFieldCode') ?? '',
    moreField: world.storage.getItem('moreField') ?? '',
    isMemberTime: false,
    showBirth: true,
    selectfFavoriteFieldCode: world.storage.getItem(KEYS.selectfFavoriteFieldCode) ?? 'true',
    tabClickIndex: 0,
    isFirstLoad: [],
  };
}

export function createHome(world: HomeWorld): Home {
  const state = loadState(world);
  const runTime = createRunTime({
    storage: world.storage,
    pageName: RUN_TIME_PAGE,
    account: () => state.account,
    reportAppRunTime: (cond) => world.reportAppRunTime(cond),
    reportDate: () => world.formatTime2(world.now()),
  });

  function openParkedAdvert(): void {
    followParkedAddress(world.storage, world.href(), (address) => world.navigate(address));
  }

  function recordSteps(vo: AccountVo | null): void {
    if (!vo) {
      if (state.fieldCode === '') state.fieldCode = DEFAULT_FIELD;
      return;
    }
    AccountTypeEmployee(world.bridge(), true);
    if (vo.result === false) {
      // The field and the content wait for the record (its favourite field): a retry reads it.
      world.retryLine('homeRecord', () => void world.accountRecord().then(recordSteps, () => recordSteps(null)));
      return;
    }
    state.accountVo = vo;
    const redirect = startRedirect(vo, {
      noticed: world.storage.getItem(KEYS.registerVersionNoticed) !== null,
      selectFavorite: state.selectfFavoriteFieldCode,
    });
    if (redirect.kind === 'certification') {
      world.storage.setItem(KEYS.registerVersionNoticed, 'true');
    } else if (redirect.kind === 'interest') {
      state.showBirth = false;
      state.selectfFavoriteFieldCode = 'false';
      world.storage.setItem(KEYS.selectfFavoriteFieldCode, 'false');
    }
    if (redirect.kind !== 'none') world.navigate(redirect.address);
    world.fieldFilter(startField(state.fieldCode, state.moreField, vo.favoriteFieldCode));
    state.isMemberTime = isMemberNow(vo, new Date(world.now()));
    world.popups(state);
  }

  function control(): void {
    world.asyncTask(() => {
      const hub = world.hub;
      hub.subscribe('appRuntime', 'active', (m) => home.employeeAppRunTime(m));
      hub.subscribe('AppRuntime', 'Active', (m) => home.employeeAppRunTime(m));
      hub.subscribe('changeAreasOfInterest', 'changeAreasOfInterest', () => refreshPage(world.bridge()));
      hub.subscribe('updateTabFieldCode', 'updateTabFieldCode', () => world.fieldUpdateHandler());
      hub.subscribe('video', 'videoProgress', (m) => world.videoProgress(m));
      // Pushes are routed below, with every other message.
      hub.subscribe('jpush', 'jpushExtras', () => undefined);
    });
    world.asyncTask(() => {
      world.initDevice(() => world.updDevice());
      world.reportStart();
      world.startAppRuntime();
    });
  }

  const home: Home = {
    state,
    recordSteps,
    initPage() {
      setHeaderRefreshing(world.bridge());
      openParkedAdvert();
      void world.accountRecord().then(recordSteps, () => recordSteps(null));
      control();
      world.updateAndroidIos();
    },
    onMessage(text) {
      if (typeof text !== 'string' || text === '') return;
      const message = parseRecord<ReceivedMessage>(text);
      if (!message) {
        console.warn('页面消息无法解析：', text);
        return;
      }
      world.hub.dispatch(text);
      world.jpushOnMessage(message);
    },
    searchTap() {
      world.navigate(SEARCH_ADDRESS);
    },
    employeeAppRunTime(message) {
      runTime.active(message);
    },
  };
  return home;
}

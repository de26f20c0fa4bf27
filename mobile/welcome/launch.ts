// The launch page's flow: the advert cache read, the wait of at most 500 ms for a fresh
// advert and its picture, the show step, the countdown, taps on the advert and the skip
// control, and leaving to the home tab or signing out. The entry builds its world.
import type { Bridge } from '@src/runtime/bridge';
import { IdentityKeys } from '@src/runtime/identity';
import { jsonText } from '@src/runtime/json';
import { preDownloadImage } from '@src/runtime/shell/app';
import { StorageKeys, type StorageWrapper } from '@src/runtime/storage';
import { AD_SKIP_KEY } from '@src/common/platform/address';
import { bandHeight, parkedCourseAddress, parkTarget, pictureFetched, readCachedAdvert, readListAnswer, wrapperAccount, type Advert } from './launch-rules';

export { AD_SKIP_KEY };

export const ADVERT_WAIT_MS = 500;
export const COUNTDOWN_SECONDS = 5;
export const ADVERT_CACHE_KEY = 'get_DB_AddsCourse';
export const APP_IN_KEY = '_isAppIn';
/** The home container's first tab, from the launch page's own folder. */
export const HOME_TAB_ADDRESS = '../module/homePage/index.html?action=goHome&tabIdx=0';
/** The page's own logout command, written out with an empty callback id; `&sn=` follows. */
export const LOGOUT_ADDRESS = 'nestrun://logout?para={}&callback=ResultForCallback("",#result#)';
/** The course router's mark for the launch advert: no loading indicator, no sign-up pop-ups. */
export const ROUTE_MARK = 'welcomePage';

export const ADS_COND = { index: 0, size: 5, isUse: true, isLocal: true };

export interface LaunchState {
  phase: 'waiting' | 'showing' | 'left';
  /** The advert on show. */
  advert?: Advert;
  /** The advert on show came fresh from the server: only then are taps counted. */
  fresh: boolean;
  /** Seconds shown in the skip control; the control is hidden while undefined. */
  secondsLeft?: number;
  /** Empty band above and below the advert, in px. */
  band: number;
  /** The advert area reacts to taps. */
  tappable: boolean;
}

export interface LaunchActions {
  skip(): void;
  tapAdvert(): void;
}

/** The course router: hands the course's screen address to `done`, or never answers. */
export type CourseRoute = (course_no: string, mark: string, done: (address: string) => void) => void;

export interface LaunchWorld {
  /** The account number read at load. */
  account: string;
  storage: Pick<Storage, 'setItem'>;
  wrapper: Pick<StorageWrapper, 'getItem' | 'setItem'>;
  bridge: () => Bridge;
  listAds(cond: typeof ADS_COND, callback: (text: string) => void): void;
  adsHit(hitVo: { account: string; ads_no: string }): void;
  routeCourse: CourseRoute;
  /** The launch page's own origin. */
  origin: string;
  isIphonex(): boolean;
  draw(state: LaunchState, actions: LaunchActions): void;
  openHome(address: string): void;
  /** The app's sign-out after the page's own logout command. */
  signOut(): void;
  now(): number;
}

/** `initWelPage`: runs the page from load to leaving. */
export function startLaunch(world: LaunchWorld): LaunchState {
  const state: LaunchState = { phase: 'waiting', fresh: false, band: 0, tappable: false };
  let cached: Advert | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  let countdown: ReturnType<typeof setInterval> | undefined;

  const actions: LaunchActions = { skip: () => gotoHome(), tapAdvert: () => tap() };
  const draw = (): void => world.draw(state, actions);
  const armed = (): boolean => deadline !== undefined;
  const storeAdvert = (advert: Advert): void => world.wrapper.setItem(ADVERT_CACHE_KEY, jsonText(advert), StorageKeys.allAccount);

  function disarm(): void {
    clearTimeout(deadline);
    deadline = undefined;
  }

  function stopCountdown(): void {
    clearInterval(countdown);
    countdown = undefined;
  }

  /** `init_New2_Page`: runs once, while the deadline is armed. */
  function showStep(fresh?: Advert): void {
    disarm();
    if (fresh) creatGetAddsCourse(fresh, true);
    else if (cached) creatGetAddsCourse({ ...cached }, false);
    else gotoHome();
  }

  function creatGetAddsCourse(advert: Advert, needToAds: boolean): void {
    world.bridge().getPhoneInfo((info) => {
      state.band = bandHeight(info, world.isIphonex());
      draw();
    });
    if (advert.blankPage === true) {
      state.advert = undefined;
      state.tappable = false;
      gotoHome();
      return;
    }
    state.phase = 'showing';
    state.advert = advert;
    state.fresh = needToAds;
    state.tappable = true;
    initTimer();
    draw();
  }

  function initTimer(): void {
    state.secondsLeft = COUNTDOWN_SECONDS;
    countdown = setInterval(() => {
      state.secondsLeft = Math.max(0, (state.secondsLeft ?? 0) - 1);
      draw();
      if (state.secondsLeft === 0) gotoHome();
    }, 1000);
  }

  function tap(): void {
    const advert = state.advert;
    if (!state.tappable || !advert) return;
    if (state.fresh) world.adsHit({ account: world.account, ads_no: advert.ads_no ?? '' });
    const target = parkTarget(advert, world.origin);
    if (target.kind === 'address') park(target.address);
    else if (target.kind === 'course') {
      world.routeCourse(target.course_no, ROUTE_MARK, (address) => {
        const parked = parkedCourseAddress(address, world.origin);
        if (parked !== undefined && state.phase !== 'left') park(parked);
      });
    }
  }

  function park(address: string): void {
    world.storage.setItem(AD_SKIP_KEY, address);
    gotoHome();
  }

  /** Leaves once: nothing shows or counts down afterwards. */
  function gotoHome(): void {
    if (state.phase === 'left') return;
    state.phase = 'left';
    disarm();
    stopCountdown();
    state.tappable = false;
    draw();
    if (world.account !== '') {
      world.openHome(HOME_TAB_ADDRESS);
      return;
    }
    world.wrapper.getItem(IdentityKeys.account, undefined, (value) => {
      if (wrapperAccount(value) !== '') world.openHome(HOME_TAB_ADDRESS);
      else thisPageLogout();
    });
  }

  function thisPageLogout(): void {
    world.bridge().iframeAjaxCall(`${LOGOUT_ADDRESS}&sn=${world.now()}`);
    world.signOut();
  }

  /** `getAddsCourse` and `initAds`: the list answer. */
  function onList(text: string): void {
    const reading = readListAnswer(text);
    if (reading.kind === 'ignore') return;
    if (reading.kind === 'empty') world.wrapper.setItem(ADVERT_CACHE_KEY, '', StorageKeys.allAccount);
    if (reading.kind !== 'advert') {
      gotoHome();
      return;
    }
    const fresh = reading.advert;
    if (!armed()) return;
    if (cached && cached.ads_no === fresh.ads_no) {
      showStep();
      return;
    }
    preDownloadImage(world.bridge(), fresh.imageUrl ?? '', (answer) => {
      const fetched = pictureFetched(answer);
      if (!armed()) {
        if (fetched) storeAdvert(fresh);
      } else if (fetched) {
        showStep(fresh);
        storeAdvert(fresh);
      } else {
        showStep();
      }
    });
  }

  world.storage.setItem(APP_IN_KEY, 'yes');
  draw();
  world.wrapper.getItem(ADVERT_CACHE_KEY, StorageKeys.allAccount, (value) => {
    cached = readCachedAdvert(value);
    if (state.phase === 'left') return;
    deadline = setTimeout(() => showStep(), ADVERT_WAIT_MS);
    world.listAds(ADS_COND, onList);
  });
  return state;
}

// What the module home screens load after their first paint: the course router, the update
// check, the popup pictures, the partner consent, the membership offer, the clock-in and the
// push prompt, wired to the screen's clients.
import { AppV2Factory } from '../../../clients/appv2/core';
import type { AnswerText } from '../../../clients/base';
import { ElearningFactory } from '../../../clients/elearning';
import { EshopFactory } from '../../../clients/eshop/core';
import { MemberShipFactory } from '../../../clients/membership';
import { listPopupSetting } from '../../../clients/membership/settings';
import { MessageFactory } from '../../../clients/message';
import { initDevice, updDevice } from '../../../clients/message/device';
import { MicroAppFactory, reportStart } from '../../../clients/reporting/microapp';
import { backScrollTop } from '../../course/cards/tags';
import { clockIn, expiryNoticeLine, type ClockInOptions } from '../../commerce/clock-in/popup';
import type { ScreenContext } from '../../platform/context';
import { navigate } from '../../platform/address';
import { screenCourseRouter, type CourseRouter, type ScreenRouterOptions } from '../../course/router';
import { corvanPopup, getIndexPopPup, memberPopup } from '../../account/popups';
import { popupCourseOpener } from '../../course/router/openers';
import { initPushSeting } from '../push-prompt';
import { updateAndroidIos } from '../../platform/update/check';
import type { LoadedClients } from './clients';
import { getAccountExtVo } from '../../../clients/account/late-record-reads';

/**
 * Collects the operations a home screen runs after its first paint into one object bound to a
 * ScreenContext. screenLater fills the empty client slots of the loaded record first, then builds
 * a single course router that both openCourse and the index popup use. The methods read the
 * account and ask ctx for their clients when called, so a later change in ctx is seen.
 * doctorClockIn supplies options that fit the clockInOptions parameter.
 */
export interface Later {
  /** The screen's course router. */
  router: CourseRouter;
  openCourse(course_no: string): void;
  updateAndroidIos(): void;
  getIndexPopPup(): void;
  corvanPopup(answer: (agreed: 'true' | 'false') => void): void;
  memberPopup(level: number, isMemberTime: boolean): void;
  clockIn(level: number): void;
  initPushSeting(): void;
  /** `initDevice`, then `updDevice` on its answer. */
  registerDevice(): void;
  reportStart(): void;
  listPopupSetting(callback: AnswerText): void;
  /** The back-to-top button of the window. */
  backScrollTop(): void;
}

export function screenLater(
  ctx: ScreenContext,
  loaded: LoadedClients,
  report: (pageName: string, product: string, extention: string) => void,
  routerOptions: ScreenRouterOptions = {},
  clockInOptions: () => ClockInOptions = () => ({}),
): Later {
  // The ??= keeps a client that is already in the record and runs a factory only for an empty
  // slot. No accountFn is made here, though clockIn asks ctx for it.
  loaded.elearning ??= ElearningFactory();
  loaded.appV2 ??= AppV2Factory();
  loaded.memberShipFn ??= MemberShipFactory();
  const router = screenCourseRouter(ctx, routerOptions);
  return {
    router,
    // Navigation waits for the router to hand over the address; nothing opens before that callback
    // runs.
    openCourse: (course_no) => router.makeCourseUrl(course_no, (address) => void navigate(address)),
    updateAndroidIos: () => updateAndroidIos(ctx.client('appV2')),
    getIndexPopPup: () => getIndexPopPup(EshopFactory(), ctx.account, popupCourseOpener(ctx, router)),
    corvanPopup: (answer) => void corvanPopup(answer),
    // Account, record and client are read on each call, so a record that arrives after screenLater
    // has run is still used.
    memberPopup: (level, isMemberTime) =>
      memberPopup(level, isMemberTime, { memberShipFn: ctx.client('memberShipFn'), account: ctx.account, accountVo: ctx.accountVo, report }),
    // The options function is called anew for each clock-in, so a time it reads is that of the
    // click, not of the screen's start.
    clockIn: (level) => void clockIn(level, ctx.account, ctx.client('accountFn'), clockInOptions()),
    initPushSeting: () => initPushSeting(),
    // Both steps share one message client, and updDevice runs from initDevice's callback, so the
    // update cannot start ahead of that answer.
    registerDevice: () => {
      const message = MessageFactory();
      initDevice(message, () => updDevice(message));
    },
    reportStart: () => reportStart(MicroAppFactory()),
    backScrollTop: () => void backScrollTop('window'),
    listPopupSetting: (callback) => listPopupSetting(ctx.client('memberShipFn'), callback),
  };
}

/** The doctor home's clock-in: no cells without the streak, and the dated notice of the coin balance. */
export function doctorClockIn(ctx: ScreenContext, now: number = Date.now()): ClockInOptions {
  // The extended account record is requested only when expiryNoticeLine calls the reader given to
  // it.
  return { streakRequired: true, extra: expiryNoticeLine(now, (callback) => getAccountExtVo(ctx.client('accountFn'), (vo) => callback(vo as Record<string, unknown>))) };
}

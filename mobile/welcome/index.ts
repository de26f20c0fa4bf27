
import { startCommon } from '@src/common/platform/page-frame';
import type { CourseRouter } from '@src/common/course/router';
import { navigate } from '@src/common/platform/address';
import { isIphonex } from '@src/common/platform/env';
import { appSignOut } from '@src/runtime/signout';
import { StorageWrapper } from '@src/runtime/storage';
import { boot } from '@src/common/platform/screen';
import { startLaunch, type CourseRoute } from './launch';
import { drawLaunch } from './launch-view';
import { getAdsList } from '@src/clients/account/admin';
import { AccountFactory } from '@src/clients/account';
import { keptLoad } from '@src/runtime/kept-load';

// The single-device check leaves the launch page out.
const { account, bridge, reporter } = boot({ loginCheck: false });
startCommon({ account });

/** The course router, loaded on the first tap; when it cannot load, nothing is parked. */
const router = keptLoad((): Promise<CourseRouter> => import('./course-route').then((module) => module.launchCourseRouter(account, reporter)));
/** A course advert goes through the course router. */
const routeCourse: CourseRoute = (course_no, mark, done) => {
  router().then((loaded) => loaded.makeCourseUrl(course_no, done, mark)).catch(() => undefined);
};

startLaunch({
  account,
  storage: window.localStorage,
  wrapper: new StorageWrapper(),
  bridge: () => bridge,
  listAds: (cond, callback) => getAdsList(AccountFactory(), cond, callback),
  // the hit is counted once the advert shows: the course client loads after the first paint
  adsHit: (hitVo) =>
    void Promise.all([import('@src/clients/elearning'), import('@src/clients/elearning/homepage')]).then(([{ ElearningFactory }, { adsHit }]) => adsHit(ElearningFactory(), hitVo)),
  routeCourse,
  origin: `${location.protocol}//${location.host}`,
  isIphonex: () => isIphonex(),
  draw: (state, actions) => drawLaunch(document, state, actions),
  openHome: (address) => void navigate(address),
  signOut: () => void appSignOut(),
  now: () => Date.now(),
});

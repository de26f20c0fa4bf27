// The column course list in its five modes: the title of the mode at load, then at start the
// page language, the shell's search entry (the column's own courses, on the list screen), the
// account record, the academy's sub-category tabs and the paged list. Without an account
// record nothing loads: a failed read offers a retry. The list, its cards and the clients load after the first paint.
import type { AppV2 } from '@src/clients/appv2/core';
import type { MemberShip } from '@src/clients/membership';
import { startCommon } from '@src/common/platform/page-frame';
import { accountRefusal } from '@src/clients/refusal';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { showNativeMenuRightCommon } from '@src/common/platform/env';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, loadFullElearning } from '@src/common/course/late-elearning';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { readWithRetry } from '@src/ui/load-state/read';
import { listParams, modeTitle } from './modes';

const LIST_SCREEN = 'briefingCourseList_rev';
const SEARCH_SCREEN = 'briefingCourseListSearch_rev';
export const SEARCH_ICON = '/images/search_native.png';

export function startCourseList(screen: { search: boolean }): void {
  const params = listParams(window.location.href, window.localStorage);
  document.title = modeTitle(params);
  const { account, bridge, reporter } = boot();
  const lazy: { appV2?: () => AppV2; memberShip?: () => MemberShip } = {};
  const loaded = <T>(make: (() => T) | undefined): T => {
    if (!make) throw new Error('course list: the client is asked before it loaded');
    return make();
  };
  const frame = startCommon({ account, clients: { appV2: () => loaded(lazy.appV2), memberShipFn: () => loaded(lazy.memberShip), elearning: lateElearning } });
  const lang = pageLang();
  const kit = () =>
    Promise.all([import('./list'), loadFullElearning()]).then(([m]) => {
      lazy.appV2 = m.AppV2Factory;
      lazy.memberShip = m.MemberShipFactory;
      return m;
    });

  onFirstInitPage(() => {
    void useStoredLanguage(lang);
    if (params.mode !== 'briefingCourse') document.title = '';
    if (!screen.search && params.mode === 'briefingCourse') showNativeMenuRightCommon(SEARCH_ICON, '', window.location.href.replace(LIST_SCREEN, SEARCH_SCREEN), () => bridge);
    readWithRetry(document.getElementById('accountState') as HTMLElement, (done, failed) => {
      void Promise.all([frame.prefetch.get(), kit()]).then(([vo, m]) => {
        if (!isAccountRecord(vo)) {
          m.clearFirstPaint(document);
          // Nobody signed in: nothing to offer.
          if (vo) failed(accountRefusal(vo));
          return;
        }
        done();
        frame.ctx.accountVo = vo;
        m.createCourseList({ ctx: frame.ctx, params, search: screen.search, ...(reporter ? { reporter } : {}) });
      });
    });
  });
}

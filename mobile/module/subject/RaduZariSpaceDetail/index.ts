// subject/RaduZariSpaceDetail: one hospital's space: a banner of pictures and videos with the
// hospital picker, the field picker, the name and introduction, the latest courses of the
// hospital's topic in the current field and that topic's category lists; its header shares
// the space to a circle or to WeChat. In WeChat's browser or off the offline package it has
// no header and starts by itself. It acts for the signed-in account only.
import type { AccountVo } from '@src/clients/account/core';
import type { AppV2 } from '@src/clients/appv2/core';
import type { Moments } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { _getAccountVo } from '@src/common/platform/account-prefetch';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { getFieldCode, isWeChat } from '@src/common/platform/env';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import type { PhoneInfo } from '@src/runtime/bridge';
import { MobileApp } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { screenParams, SCREEN_TITLE } from './rules';
import type { Space } from './space';
import { keptLoad } from '@src/runtime/kept-load';

// In WeChat's browser or off the offline package the screen runs outside the app.
const standalone = isWeChat() || !MobileApp.getIsUseOffline();
const { account, bridge, reporter } = boot({ shell: !standalone });
const params = screenParams(window.location.href, getFieldCode());
document.title = SCREEN_TITLE;

// The full clients load with the screen's kit after the first paint.
const lazy: { appV2?: () => AppV2; scholarTeam?: () => Moments } = {};
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('hospital space: the client is asked before it loaded');
  return make();
};
const { ctx } = startCommon({ account, clients: { elearning: lateElearning, appV2: () => loaded(lazy.appV2), scholarTeam: () => loaded(lazy.scholarTeam) } });

const header = document.getElementById('spaceHeader') as HTMLElement;
const state = { accountVo: null as AccountVo | null, phone: null as PhoneInfo | null };

const loadSpace = keptLoad((): Promise<Space> => withFullElearning(import('./space')).then((m) => {
    lazy.appV2 = m.AppV2Factory;
    lazy.scholarTeam = m.ScholarTeamFactory;
    return m.createSpace({ ctx, bridge, reporter, params, accountVo: () => state.accountVo, phone: () => state.phone });
  }));

function start(): void {
  bridge.getPhoneInfo((info) => {
    state.phone = info ?? null;
    const height = Number(info?.statusBarHeight);
    if (!header.hidden && Number.isFinite(height) && height > 0) header.style.paddingTop = `${height}px`;
  });
  void _getAccountVo().then((vo) => {
    state.accountVo = vo;
  });
  void loadSpace().then((s) => s.start());
}

document.getElementById('backButton')?.addEventListener('click', () => void navigate(CLOSE_PAGE));
document.getElementById('shareButton')?.addEventListener('click', () => void loadSpace().then((s) => s.share()));
exposeGlobal('share', () => void loadSpace().then((s) => s.share()));

if (standalone) {
  header.hidden = true;
  header.classList.add('hsd-head--hidden');
  start();
} else {
  onFirstInitPage(start);
  void loadSpace();
}

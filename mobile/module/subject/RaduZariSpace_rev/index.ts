// subject/RaduZariSpace_rev: the hospital spaces on a screen of their own, with its own header
// (back arrow, logo): the counts of hospitals and their courses, and a tab per field with
// hospital spaces, each with its featured and small hospital cards opening a hospital's space.
// The field is the one the screen that opened this one shows (the stored field, "sjwk" when
// none is stored, the field under 更多 when that is chosen); its tab comes first, and a field
// without hospital spaces keeps the counts only.
import type { AppV2 } from '@src/clients/appv2/core';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { initialFieldState, listFieldCode } from '@src/common/account/field-select/rules';
import type { HospitalSpaceTab } from '@src/common/community/hospital-space/tab';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge } = boot();
const lazy: { appV2?: () => AppV2 } = {};
const { ctx } = startCommon({
  account,
  clients: {
    appV2: () => {
      if (!lazy.appV2) throw new Error('hospital spaces: the client is asked before it loaded');
      return lazy.appV2();
    },
  },
});

const root = document.getElementById('hospitalSpace') as HTMLElement;
/** The field of the academic-exchange tab that opens this screen. */
const fieldCode = (): string => listFieldCode(initialFieldState(window.localStorage, false));

const loadTab = keptLoad((): Promise<HospitalSpaceTab> => Promise.all([import('@src/clients/appv2/core'), import('@src/common/community/hospital-space/tab')]).then(([client, m]) => {
    lazy.appV2 = client.AppV2Factory;
    // The document's placeholder banner gives way to the tab's markup.
    root.replaceChildren();
    m.drawHospitalSpace(root);
    return m.createHospitalSpaceTab({ root: () => root, fieldCode, appV2: () => ctx.client('appV2'), navigate: (address) => void navigate(address) });
  }));

document.getElementById('backButton')?.addEventListener('click', () => void navigate(CLOSE_PAGE));

onFirstInitPage(() => {
  bridge.getPhoneInfo((info) => {
    const height = Number(info?.statusBarHeight);
    const header = document.getElementById('spaceHeader');
    if (header && Number.isFinite(height) && height > 0) header.style.paddingTop = `${height}px`;
  });
  void loadTab().then((t) => t.initHospitalTopic());
});
void loadTab();

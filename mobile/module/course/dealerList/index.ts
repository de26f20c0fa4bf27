// course/dealerList ("经销商培训列表"): one dealer training column: its live box on top, then its
// ended and undated courses five at a time, as training cards that open with sharing off. Opened
// outside the app it starts itself. No usage reports.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onInitPage } from '@src/runtime/globals';
import { boot } from '@src/screen';

const { account } = boot({ usage: false });
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const code = getQueryString('categoryCode') ?? 'null';
let started = false;

function tapFn(): void {
  if (started) return;
  started = true;
  el('area').hidden = false;
  // The lists and their cards come after the first paint.
  void import('@src/common/staff/training-list').then(({ trainingLists }) =>
    trainingLists({ ctx, account, variant: 'dealerList', liveBox: el('liveBox'), list: el('box0'), status: el('status'), console: true, keepLive: () => true }).show(code),
  );
}

exposeGlobal('tapFn', tapFn);
onInitPage(tapFn);
// Opened outside the app, the screen starts itself.
if (localStorage.getItem('_isAppIn') !== 'yes') tapFn();

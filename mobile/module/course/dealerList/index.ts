// course/dealerList ("经销商培训列表"): one dealer training column: its live box on top, then its
// ended and undated courses five at a time, as training cards that open with sharing off. Opened
// outside the app it starts itself. No usage reports.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { whenAudience } from '@src/common/staff/right-gate';
import { getQueryString } from '@src/runtime/address';
import { MobileApp } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

const { account } = boot({ usage: false });
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const code = getQueryString('categoryCode') ?? 'null';

const inApp = localStorage.getItem('_isAppIn') === 'yes';

function tapFn(): void {
  // In the app the column is the staff's: anyone else reads the refusal in the page.
  if (inApp || MobileApp.getIsUseOffline()) whenAudience(ctx.client('accountFn'), 'dealerTraining', start);
  else start();
}

function start(): void {
  el('area').hidden = false;
  // The lists and their cards come after the first paint.
  void import('@src/common/staff/training-list').then(({ trainingLists }) =>
    trainingLists({ ctx, account, variant: 'dealerList', liveBox: el('liveBox'), list: el('box0'), status: el('status'), console: true, keepLive: () => true }).show(code),
  );
}

const tapFnOnce = onFirstInitPage(tapFn);
exposeGlobal('tapFn', tapFnOnce);
// Opened outside the app, the screen starts itself.
if (!inApp) tapFnOnce();

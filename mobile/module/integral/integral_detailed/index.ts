// integral/integral_detailed: the learning coin detail. "收入" lists the coin ledger, "支出" the
// mall spendings; each tab's list is made the first time it shows and keeps its place after.
// The lists and their rows come with the kit after the first paint.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });

onFirstInitPage(() => {
  void import('./kit').then((kit) => kit.startDetail(ctx, account));
});

// subject/briefingList: the column's earlier series list for the doctors of one field or for
// nurses, with a name search, two orders, a filter by field labels and the lecturers' follow.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import { onFirstInitPage } from '@src/runtime/globals';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { refreshPage } from '@src/runtime/shell/navigation';

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });

onFirstInitPage(() => {
  setHeaderRefreshing(bridge);
  messages.subscribe('subject', 'briefingList', () => refreshPage(bridge));
  void import('./page').then((m) => m.startSeriesList(ctx, bridge));
});

// integral/periphery and integral/course_recommendation: the full goods and course lists, one
// script for both (the document's `data-list` says which). The list kit comes after the first
// paint; the course list marks an exchanged course's rows on a `points` / `local` message.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning } from '@src/common/course/late-elearning';
import type { ListKind } from '@src/common/commerce/mall/lists';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

const { account } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });
const kind: ListKind = document.body.dataset.list === 'course' ? 'course' : 'goods';

onFirstInitPage(() => {
  void import('./kit').then((kit) => kit.startList({ ctx, kind, host: document.getElementById('main') as HTMLElement, messages }));
});

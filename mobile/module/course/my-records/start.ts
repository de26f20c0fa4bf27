// The start of every record screen: the load-time steps, the screen context, and once the
// shell calls initPage, the stored interface language and the screen's own start.
import type { Bridge } from '@src/runtime/bridge';
import { startCommon } from '@src/common/platform/page-frame';
import type { ScreenContext } from '@src/common/platform/context';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning } from '@src/common/course/late-elearning';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';

export interface RecordScreen {
  ctx: ScreenContext;
  bridge: Bridge;
  /** The signed-in account. */
  account: string;
}

export function startRecordScreen(start: (screen: RecordScreen) => void): void {
  const { bridge, account } = boot();
  const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
  onFirstInitPage(() => {
    void useStoredLanguage(pageLang());
    start({ ctx, bridge, account });
  });
}

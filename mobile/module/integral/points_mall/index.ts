// integral/points_mall: the points mall home. The balance header with its expiry tip and its
// taps to the coin detail and the clock-in; the ticker, the hot cards and the recommended goods
// come with the mall kit after the first paint. A `points` / `local` message (an exchange made)
// refreshes the balance and marks an exchanged course's rows.
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { lateElearning } from '@src/common/course/late-elearning';
import { balanceView, clockInAddress, DETAIL_ADDRESS, PAGE_NAME, RULES_PATH, showsNotice } from '@src/common/commerce/mall/home';
import { getBaseUrl } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { toMoney } from '@src/runtime/format';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { refusalText } from '@src/clients/refusal';
import { setRightMenu } from '@src/runtime/shell/dialogs';
import { withRecords } from '@src/clients/account/late-records';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { keptLoad } from '@src/runtime/kept-load';

const RULES_ICON = '/tolvina/mobile/images/mall/more-arrow.svg';

const { account, bridge, reporter } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * A type-only import is erased when compiled, so naming the kit's type here does not pull its code
 * into the first load.
 */
type Kit = typeof import('./kit');
const loadKit = keptLoad((): Promise<Kit> => import('./kit'));

/** The balance header; asked again after every exchange. */
function fillBalance(): void {
  // The old tip is hidden before asking, while the old balance stays visible until the new answer
  // replaces it.
  el('tip').hidden = true;
  const shown = (vo: Record<string, unknown>): void => {
    // Clears the failure line that an earlier attempt may have left.
    showLoadState(el('balanceState'), { state: 'none' });
    // typeof null is also 'object', hence the separate null test; anything unusable reaches
    // balanceView as undefined.
    const ext = vo.pointExtVo;
    const view = balanceView(ext !== null && typeof ext === 'object' ? (ext as Record<string, unknown>) : undefined);
    const balance = el('balance');
    balance.textContent = view.text;
    // Without a font in the view the inline style is cleared, so a size set for an earlier balance
    // does not linger after a refresh.
    balance.style.fontSize = view.font?.size ?? '';
    balance.style.lineHeight = view.font?.lineHeight ?? '';
    el('tip').textContent = view.tip ?? '';
    el('tip').hidden = view.tip === undefined;
    // The notice repeats the balance text, with a formatted zero standing in when that text is
    // empty.
    if (showsNotice(Date.now())) {
      el('noticeCoins').textContent = view.text === '' ? toMoney(0) : view.text;
      el('notice').hidden = false;
    }
  };
  // The retry runs fillBalance from the start, so it hides the tip and reads the records again.
  const failed = (text: string): void => showLoadState(el('balanceState'), { state: 'failed', error: refusalText(text), retry: fillBalance });
  // A refused read and a records module that could not be loaded both end in the same failure
  // line, the latter with a fixed text.
  withRecords(
    (reads) => reads.getAccountExtVo(ctx.client('accountFn'), shown, failed),
    () => failed(LOAD_FAILED_TEXT),
  );
}

onFirstInitPage(() => {
  reporter?.newLogReportPageview(PAGE_NAME, '', `App_${account}`);
  fillBalance();
  el('head').hidden = false;
  // Not awaited: the balance, the taps and the subscription work while the kit is still loading.
  void loadKit().then((k) => k.startMall({ ctx, hot: el('hot'), hotState: el('hotState'), tickerBox: el('tickerBox'), ticker: el('ticker'), goods: el('goods') }));
  el('detail').addEventListener('click', () => void navigate(DETAIL_ADDRESS));
  // The stored navigation flag is read at the tap, so a change made after the start still counts.
  el('clockIn').addEventListener('click', () => void navigate(clockInAddress(window.localStorage.getItem('isHideNavLocalstorage'))));
  // The message carries the exchanged product's number. Going through loadKit lets a message that
  // arrives before the kit is ready wait for it instead of being lost.
  messages.subscribe('points', 'local', (message) => {
    fillBalance();
    void loadKit().then((k) => k.markExchanged(message.message));
  });
  asyncTask(() =>
    setRightMenu(bridge, { item: [{ name: '', icon: `${getBaseUrl()}${RULES_ICON}`, url: buildAddress(`${getBaseUrl()}${RULES_PATH}`, { action: 'nextPage' }), callback: '' }] }),
  );
});

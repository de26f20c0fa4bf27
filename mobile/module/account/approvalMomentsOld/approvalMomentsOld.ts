// mobile/module/account/approvalMoments - old: the earlier moderation of the moments feed's
// reports, reached from no screen. Two tabs, the pending reports (删帖 with a reason, 保留)
// and the posts deleted on report; every decision is the server's to accept.
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { BACK_TO_TOP_AFTER, END_MIN, PAGE_SIZE, TEXTS } from '../report-moderation/rules';
import { withModeration } from '@src/clients/moments/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { unlessFailed } from '@src/runtime/kept-load';

type Tab = 'approval' | 'deleted';
type Item = Record<string, unknown>;

const { account } = boot();
const { ctx } = startCommon({ account });
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * The tab buttons are found by their data-tab attribute, whose value is used directly as the Tab
 * when one is tapped. The markup must therefore say 'approval' or 'deleted'.
 */
const el = { list: byId('reports'), listState: byId('reportsState'), tabs: Array.from(document.querySelectorAll<HTMLElement>('[data-tab]')) };

const state = { tab: 'approval' as Tab, list: null as PullList | null };

type Cards = typeof import('@src/common/community/moments/card');
/**
 * The promise shares one load between callers; `loaded` holds its result for drawPage, which
 * cannot wait.
 */
let cards: Promise<{ kit: Cards; host: import('@src/common/community/moments/host').MomentsHost }> | undefined;
let loaded: Awaited<NonNullable<typeof cards>> | undefined;
/**
 * The first call starts both imports, and later ones get the same promise, so the host is started
 * once per successful load. The callback given to unlessFailed empties `cards`, after which the
 * next call imports afresh.
 */
const loadCards = () =>
  (cards ??= unlessFailed(Promise.all([import('@src/common/community/moments/card'), import('@src/common/community/moments/host')]).then(
    ([kit, { startMomentsHost }]) => (loaded = { kit, host: startMomentsHost(ctx) }),
  ), () => (cards = undefined)));

/**
 * The tab comes in as an argument instead of being read from state, so an answer that arrives
 * after a tab change is still read by the rules of the tab that asked.
 */
function fetchPage(tab: Tab, page: number, answer: (result: PageAnswer<Item>) => void): void {
  const cond = { index: page, size: PAGE_SIZE };
  const take = (text: string): void => {
    const result = parseAnswer<Record<string, unknown>>(text);
    if (!result.result) {
      showTolMessage(failureText(result.error));
      answer({ error: result.error ?? '' });
      return;
    }
    // The two answers name their lists differently: reportVos for pending reports, deleteVos for
    // deleted posts. Anything but an array counts as an empty page.
    const items = result.payload[tab === 'approval' ? 'reportVos' : 'deleteVos'];
    // "4" becomes 4; a missing value becomes NaN and is handed on as undefined, an unknown number
    // of pages.
    const totalPage = Number(result.payload.totalPage);
    answer({ records: Array.isArray(items) ? (items as Item[]) : [], totalPage: Number.isFinite(totalPage) ? totalPage : undefined });
  };
  // The cards are loaded first, because the requests need the host's moments client. If the
  // moderation calls cannot be loaded, the prepared failure text goes through the same take as a
  // server answer, so the user gets a message and the list its error.
  void loadCards().then(({ host }) =>
    withModeration((ops) => (tab === 'approval' ? ops.listReportMoments(host.moments, cond, take) : ops.listMomentsDelete(host.moments, cond, take)), () => take(LOAD_FAILED_TEXT)),
  );
}

/**
 * Draws one page below those already shown. The type string decides which form of the shared card
 * appears, pending or deleted.
 */
function drawPage(tab: Tab, items: readonly Item[]): void {
  if (!loaded) return;
  const { kit, host } = loaded;
  const drawn = items.map((item) => kit.makeMomentsList(host, item, tab === 'approval' ? 'approvalMoments' : 'approvalMoments_del'));
  el.list.append(...drawn);
  // The fold check measures the texts, known once the cards are in the document.
  for (const card of drawn) kit.showFoldButtons(card);
}

/** A new list of the tab from page 1, in place of the one before. */
function startList(tab: Tab): void {
  // The old list is ended before the new one is made, since both would use the same scroller and
  // status element. The rows are cleared by hand so that none of the other tab's cards remain
  // while page 1 is on its way.
  state.list?.destroy();
  el.list.replaceChildren();
  state.tab = tab;
  for (const button of el.tabs) button.classList.toggle('moderation__tab--on', button.dataset.tab === tab);
  state.list = createPullList<Item>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el.listState,
    size: PAGE_SIZE,
    pullDown: 'off',
    // The closures fix the tab for the life of this list, so every later page asks for and draws
    // the same kind.
    fetch: (page, answer) => fetchPage(tab, page, answer),
    draw: (items) => drawPage(tab, items),
    clear: () => el.list.replaceChildren(),
    emptyText: TEXTS.empty,
    endText: TEXTS.end,
    endMin: END_MIN,
    backToTop: BACK_TO_TOP_AFTER,
  });
}

function initPage(): void {
  // Tapping the tab that is already open also goes through startList, so it reloads that tab from
  // page 1.
  for (const button of el.tabs) button.addEventListener('click', () => startList(button.dataset.tab as Tab));
  startList('approval');
}
const initPageOnce = onFirstInitPage(initPage);
// The page starts itself; the shell's later call finds it started.
initPageOnce();

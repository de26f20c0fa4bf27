// course/dealer ("经销商培训"): the dealer training column for staff. Its second-level columns
// are tabs; a tab shows its sub-columns as blocks in their display models, or, without any, the
// live box over the paged list of its own courses. Without tabs the address's column (else the
// root) is listed. Opened outside the app it starts itself. No usage reports.
import { render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import type { ColumnVo } from '@src/common/home/blocks/rules';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { whenAudience } from '@src/common/staff/right-gate';
import { readColumns, trainingTabsView } from '@src/common/staff/training-tabs';
import type { TrainingLists } from '@src/common/staff/training-list';
import { getQueryString } from '@src/runtime/address';
import { MobileApp } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { DealerBlocks } from './blocks';
import { columnsCond, DEALER_ROOT, listCode } from './rules';
import { getCategories } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

const inApp = localStorage.getItem('_isAppIn') === 'yes';
// Outside the app and off the package road there is no shell to talk to.
const { account } = boot(inApp || MobileApp.getIsUseOffline() ? { usage: false } : { shell: false, usage: false });
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
void useStoredLanguage(pageLang());

const el = (id: string) => document.getElementById(id) as HTMLElement;

const state = {
  /** The tab query is still to be answered successfully. */
  askTabs: true,
  /** The column the lists ask for: the address's at first, then the tab's. */
  code: getQueryString('categoryCode') ?? 'null',
  tabs: [] as ColumnVo[],
  /** Bumped on every tab tap: answers for an earlier tap are dropped. */
  tap: 0,
};

// The lists and the blocks, with their cards and the course router, come after the first paint.
let listsLoaded: TrainingLists | undefined;
const frame = keptLoad((): Promise<TrainingLists> => import('@src/common/staff/training-list').then(({ trainingLists }) => {
    listsLoaded = trainingLists({ ctx, account, variant: 'dealerColumn', liveBox: el('liveBox'), list: el('box0'), status: el('status'), console: true, keepLive: () => true });
    return listsLoaded;
  }));
let blocksLoaded: DealerBlocks | undefined;
const blockArea = keptLoad((): Promise<DealerBlocks> => withFullElearning(import('./blocks')).then(({ dealerBlocks }) => {
    blocksLoaded = dealerBlocks({ ctx, account, area: el('blocks'), toast: (text) => showTolMessage(text), navigate: (address) => void navigate(address) });
    return blocksLoaded;
  }));

/** Shows the list view or the block area. */
function showList(list: boolean): void {
  el('area').hidden = !list;
  el('blocks').hidden = list;
}

function drawTabs(): void {
  render(trainingTabsView(state.tabs, state.code, makeTab), el('tabs'));
}

/** A tab tap, also on the active tab: empties the views and asks the tab's sub-columns. */
function makeTab(code: string): void {
  const tap = ++state.tap;
  const current = () => tap === state.tap;
  state.code = code;
  drawTabs();
  listsLoaded?.clear();
  blocksLoaded?.clear();
  const ask = (answered: (text: string) => void) =>
    getCategories(ElearningFactory(), columnsCond(code), (text) => {
      if (current()) answered(text);
    });
  readColumns<ColumnVo>(ask, (columns) => {
    showList(columns.length === 0);
    if (columns.length > 0) {
      void blockArea().then((b) => {
        if (current()) b.draw(columns, current);
      });
      return;
    }
    void frame().then((f) => {
      if (current()) f.show(code);
    });
  });
}

function tapFn(): void {
  // In the app the column is the staff's: anyone else reads the refusal in the page.
  if (inApp || MobileApp.getIsUseOffline()) whenAudience(ctx.client('accountFn'), 'dealerTraining', start);
  else start();
}

function start(): void {
  showList(true);
  if (!state.askTabs) return;
  void frame();
  readColumns<ColumnVo>((answered) => getCategories(ElearningFactory(), columnsCond(DEALER_ROOT), answered), (columns) => {
    state.askTabs = false;
    state.tabs = columns;
    const first = state.tabs[0];
    if (!first) {
      el('tabs').remove();
      void frame().then((f) => f.show(listCode(state.code)));
      return;
    }
    makeTab(String(first.categoryCode ?? ''));
  });
}

const tapFnOnce = onFirstInitPage(tapFn);
exposeGlobal('tapFn', tapFnOnce);
// Opened outside the app, the screen starts itself.
if (!inApp) tapFnOnce();

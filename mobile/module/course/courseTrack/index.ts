// course/courseTrack ("学习轨迹"): what the chosen period (the header's fold-down menu: this
// week, month, quarter or year) brought the learner: the coins earned as a chart by sub-period
// over the coin history, and the learning time as a chart over one row per sub-period with its
// minutes and courses learned. The charts load after the first paint; answers asked for a period
// that has since been replaced are dropped.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { showLoadState } from '@src/ui/load-state';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { getReport } from '@src/clients/reporting/queries';
import { startCommon } from '@src/common/platform/page-frame';
import { shortTime } from '@src/common/commerce/coins/standing';
import {
  areaChartOption, coinBuckets, courseCounts, isTrackPeriod, periodLabel, SUB_PERIODS, timeRows, trackMenu, trackRange, type TimeRow, type TrackPeriod,
} from '@src/common/commerce/coins/track';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { setRightMenu, showHud } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { mountChart, preloadChartKit, type Chart } from '@src/ui/chart';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { getPointRankOfAccount } from '@src/clients/account/social';
import { courseHitReport } from '@src/clients/elearning/statistics';
import { ElearningFactory } from '@src/clients/elearning';

type Vo = Record<string, unknown>;
type Tab = 'coins' | 'time';

export const COIN_END = '-- 无更多学习币明细 --';
export const TIME_END = '-- 无更多学习明细 --';
const LOADING = '正在加载';
const PAGE_SIZE = 10;

const { account, bridge } = boot();
const { ctx } = startCommon({ account });
const statistics = ElearningFactory();
const microApp = MicroAppFactory();
const lang = pageLang();
const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Makes a server value printable: texts and numbers pass, and anything else, such as null or an
 * object, becomes an empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Drops entries that are not objects, so the callers can read fields without a check; a value that
 * is not an array gives an empty list.
 */
const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((r): r is Vo => r !== null && typeof r === 'object') : []);

const state = {
  period: 'week' as TrackPeriod,
  /** Raised by each change of period: answers asked before it are dropped. */
  generation: 0,
  endText: COIN_END,
  tab: 'coins' as Tab,
  coinRows: [] as Vo[],
  timeRows: [] as TimeRow[],
  counts: [] as Array<string | undefined>,
  coinList: undefined as PullList | undefined,
  /** The options the coin list was built with; its end texts follow the tab. */
  coinListOptions: undefined as { endText: string; emptyText: string } | undefined,
  coinChart: undefined as Chart | undefined,
  timeChart: undefined as Chart | undefined,
  hud: false,
};

/**
 * The coin part and the time part both call this on their first valid answer. The flag makes the
 * earlier one hide the indicator and turns the later call, and those of the first load, into
 * no-ops.
 */
function hideHud(): void {
  if (!state.hud) return;
  state.hud = false;
  showHud(bridge, LOADING, 'hide');
}

function drawCoinRows(): void {
  render(
    html`${state.coinRows.map(
      (vo) => html`<li class="track__row">
        <div class="track__row-main"><p class="track__row-title">${text(vo.description)}</p><p class="track__row-time">${shortTime(vo.create_datetime)}</p></div>
        <span class="track__row-side">${text(vo.point)}</span>
      </li>`,
    )}`,
    el('coinRows'),
  );
}

function drawTimeRows(): void {
  render(
    html`${state.timeRows.map(
      (row, i) => html`<li class="track__row">
        <div class="track__row-main"><p class="track__row-title">${row.label}</p><p class="track__row-time">学习${state.counts[i] ?? ''}门课程</p></div>
        <span class="track__row-side">${row.minutes}分钟</span>
      </li>`,
    )}`,
    el('timeRows'),
  );
}

function drawChart(which: 'coinChart' | 'timeChart', option: ReturnType<typeof areaChartOption>): void {
  // The chart is mounted at its first drawing and afterwards just given new options.
  const chart = state[which];
  if (chart) chart.setOption(option);
  else state[which] = mountChart(el(which), option);
}

/** The coin part: the chart and subtotal from page 1, the history rows from every page. */
function startCoins(): void {
  // The generation is captured at the start and compared in each answer. If the page opens at 0
  // and the learner picks another period, the state moves to 1; a late answer still holding 0 no
  // longer matches and is dropped.
  const generation = state.generation;
  const period = state.period;
  const { start, end } = trackRange(period);
  el('subtotal').textContent = '';
  // The old coin chart goes at once, so it does not stand under the new period while page 1 is on
  // its way; `drawChart` then mounts a fresh one.
  state.coinChart?.dispose();
  state.coinChart = undefined;
  state.coinRows = [];
  drawCoinRows();
  // Both texts live in an object of their own that `setEndText` can change later; each run gets a
  // new one, so an older list no longer follows the tab.
  const options = { endText: state.endText, emptyText: state.endText };
  state.coinListOptions = options;
  state.coinList = createPullList<Vo>({
    scroller: document.scrollingElement as HTMLElement,
    status: el('coinStatus'),
    size: PAGE_SIZE,
    pullDown: 'off',
    backToTop: 400,
    // A getter rather than a plain value, so a reader of the option gets the text that fits the
    // current tab.
    get endText() {
      return options.endText;
    },
    get emptyText() {
      return options.emptyText;
    },
    fetch(page, answer) {
      getPointRankOfAccount(ctx.client('accountFn'), SUB_PERIODS[period].rankType, start, end, page, PAGE_SIZE, (reply) => {
        // Returning without an answer is fine here: a newer generation means `rangeTypeFn` has
        // already destroyed this list.
        if (generation !== state.generation) return;
        hideHud();
        const parsed = parseAnswer<{ prvo?: unknown; pdvo?: unknown; totalPage?: unknown }>(reply);
        // A failed page ends in the list's retry, under the server's text.
        if (!parsed.result) {
          const error = el('coinError');
          error.textContent = refusalText(reply);
          // The error line is shown just when the server gave a text; otherwise an empty line
          // would take up space.
          error.hidden = error.textContent === '';
          answer({ error: error.textContent });
          return;
        }
        // Clears the message of an earlier failed page once a retry has succeeded.
        el('coinError').hidden = true;
        // The chart and the subtotal cover the whole period, so they are drawn once, from page 1;
        // later pages just add history rows.
        if (page === 1) {
          const buckets = coinBuckets(records(parsed.payload.prvo), period);
          drawChart('coinChart', areaChartOption({ title: lang.t('学习币'), labels: buckets.labels, values: buckets.points, seriesName: lang.t('学习币'), suffix: '分' }));
          el('subtotal').textContent = `${periodLabel(period)}获得学习币：${buckets.sum}学习币`;
        }
        const totalPage = Number(parsed.payload.totalPage);
        // `totalPage` is passed on just when it is a real number. A missing field turns into NaN
        // and is left out, so the list never sees NaN as a page count.
        answer({ records: records(parsed.payload.pdvo), ...(Number.isFinite(totalPage) ? { totalPage } : {}) });
      });
    },
    draw(page) {
      state.coinRows.push(...page);
      drawCoinRows();
    },
  });
  // Needed when the period changes while the time tab is open: the new list would otherwise load
  // coin pages as the learner scrolls the time rows.
  if (state.tab !== 'coins') state.coinList.setLocked(true);
}

/** The time part: the chart and rows from the report, then the course counts. */
function startTime(): void {
  const generation = state.generation;
  const period = state.period;
  const { start, end } = trackRange(period);
  const rangeType = SUB_PERIODS[period].rangeType;
  getReport(microApp, { account, kpi: 'staytime', start, end, rangeType, pageName: 'learning' }, (reply) => {
    // The same check as in the coin part, repeated for the nested course report, because the
    // period can change during either request.
    if (generation !== state.generation) return;
    hideHud();
    const parsed = parseAnswer<{ reports?: unknown }>(reply);
    // A failed report offers the server's text and a retry.
    showLoadState(el('timeState'), parsed.result ? { state: 'none' } : { state: 'failed', error: refusalText(reply), retry: startTime });
    if (!parsed.result) return;
    const { rows, total } = timeRows(records(parsed.payload.reports), period);
    state.timeRows = rows;
    // Old counts belong to other rows and are matched by index, so they must be emptied before the
    // new rows are drawn.
    state.counts = [];
    drawTimeRows();
    el('timeTotal').textContent = `${total}分钟`;
    drawChart('timeChart', areaChartOption({ title: lang.t('时长(min)'), labels: rows.map((r) => r.label), values: rows.map((r) => r.minutes), seriesName: lang.t('时长') }));
    // Asked after the rows are known because `courseCounts` needs their number to line the counts
    // up with them.
    courseHitReport(statistics, { account, start, end, rangeType }, (hitReply) => {
      if (generation !== state.generation) return;
      const hits = parseAnswer<{ courseHitStaVos?: unknown }>(hitReply);
      const list = hits.result ? records(hits.payload.courseHitStaVos) : [];
      // A failed or empty course report leaves the rows as they are, without counts; the minutes
      // are already shown.
      if (list.length === 0) return;
      state.counts = courseCounts(state.timeRows.length, list);
      drawTimeRows();
    });
  });
}

/** Sets the end-of-list text, the line shown included. */
function setEndText(next: string): void {
  // The previous text is kept because it is the only way to recognise the end line already on
  // screen.
  const before = state.endText;
  state.endText = next;
  const options = state.coinListOptions;
  if (!options) return;
  options.endText = next;
  options.emptyText = next;
  // The list has drawn its status line already, so changing the options does not alter it. Text
  // nodes equal to the old text are rewritten in place; other status texts, such as a loading
  // line, do not match and stay.
  const walker = document.createTreeWalker(el('coinStatus'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.nodeValue === before) node.nodeValue = next;
}

function selectTab(tab: Tab): void {
  state.tab = tab;
  document.querySelectorAll<HTMLElement>('.track__tab').forEach((button) => {
    const on = button.dataset.tab === tab;
    button.classList.toggle('track__tab--on', on);
    button.setAttribute('aria-selected', String(on));
  });
  el('line').classList.toggle('track__line--time', tab === 'time');
  el('coins').hidden = tab !== 'coins';
  el('time').hidden = tab !== 'time';
  // Both tabs scroll the same page, so the coin list is locked while its tab is hidden and
  // released on return. There may be no list yet, hence the optional call.
  state.coinList?.setLocked(tab !== 'coins');
  if (tab === 'time') setEndText(TIME_END);
  else if (state.coinRows.length > 0) setEndText(COIN_END);
}

function setMenu(): void {
  setRightMenu(bridge, trackMenu(state.period));
}

function rangeTypeFn(range: unknown): void {
  // The value comes from the shell's menu through a global function, so an unknown period is
  // ignored before anything changes.
  if (!isTrackPeriod(range)) return;
  state.hud = true;
  showHud(bridge, LOADING, 'show');
  state.period = range;
  // Period and generation must both be set before the two parts start, since each captures them at
  // its beginning; started earlier, their answers would count as outdated.
  state.generation++;
  el('timeLabel').textContent = `${periodLabel(range)}学习时长：`;
  setMenu();
  // The old list is taken down first, as the new one is built on the same scroller and status
  // element.
  state.coinList?.destroy();
  state.coinList = undefined;
  startCoins();
  startTime();
}

exposeGlobal('rangeTypeFn', rangeTypeFn);

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  setMenu();
  document.querySelectorAll<HTMLElement>('.track__tab').forEach((button) => button.addEventListener('click', () => selectTab(button.dataset.tab === 'time' ? 'time' : 'coins')));
  el('help').addEventListener('click', () => (el('panel').hidden = false));
  el('panel').addEventListener('click', () => (el('panel').hidden = true));
  // Starts fetching the chart code now, alongside the two requests, so it can be on its way before
  // the first answer needs a chart.
  preloadChartKit();
  startCoins();
  startTime();
  reportStart(microApp);
});

// The suggestion panel of the course search screens, shown until the first search: the time
// search ("最近一周", "最近一月", two custom dates), the hot words and the account's history
// with its clear-all confirm. Chips and time choices hand the screen a word or a range. A failed
// read of the words shows the failure and one retry for both, never an empty list.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import { refusalText } from '../../clients/refusal';
import { loadStateTemplate } from '../../ui/load-state';
import { dateFieldHandlers } from './date-field';
import { quickRange, type QuickRange } from './filter-panel-rules';
import type { ScreenContext } from '../platform/context';
import { customRange } from './search-rules';
import { icon } from '../../ui/icons';
import { ensureStyles } from '../../ui/styles';
import { delSearchKeyword, listHotKeyword, listSearchKeywords } from '../../clients/elearning/fields';
import { failureText } from '../platform/shell-toast';

export const CLEAR_TITLE = '提示';
export const CLEAR_TEXT = '确定清空历史搜索吗？';

export interface SuggestionOptions {
  ctx: ScreenContext;
  /** The fixed `account` text of the hot-word request ("nurse" on the nurse search); none when absent. */
  hotAccount?: string;
  /** The time search block; the older layout has none. */
  timeSearch?: boolean;
  /**
   * Receives the text of a tapped chip, whether it came from the hot words or from the history.
   */
  onWord(word: string): void;
  /**
   * Called for a quick choice at once, and for custom dates only after both fields hold a day and
   * the range has passed its check.
   */
  onTime(range: { beginTime: string; endTime: string }): void;
  /** The brief in-page message. */
  message(text: string): void;
  /** The shell's two-button dialog; `yes` on its confirm. */
  confirm(title: string, text: string, yes: () => void): void;
  isIOS(): boolean;
  /**
   * Read anew at each time choice, so a panel left open for hours still measures from the moment
   * of the tap. Defaults to the system clock.
   */
  now?: () => Date;
}

export interface Suggestions {
  /** Hides the panel for the rest of the screen's life. */
  hide(): void;
}

const CSS = `
.search-suggest { padding: .6rem 1rem; background: #fff; }
.search-suggest__title { display: flex; justify-content: space-between; align-items: center; margin: .8rem 0 .5rem; font-weight: 600; color: #333; }
.search-suggest__clear { border: 0; background: none; color: #999; font: inherit; }
.search-suggest__chips { display: flex; flex-wrap: wrap; gap: .6rem; min-height: 1rem; }
.search-suggest__chip { padding: .3rem .8rem; border: 0; border-radius: 1rem; background: #f3f3f3; color: #555; font: inherit; }
.search-suggest__dates { display: flex; align-items: center; gap: .4rem; margin-top: .5rem; }
.search-suggest__date { flex: 1; min-width: 0; font: inherit; }
`;

/**
 * The member is unknown because rows come straight from the server; each is checked before use.
 */
interface WordVo {
  keyword?: unknown;
}

/**
 * Gives an empty list for a refused answer or a member that is not an array, and drops rows
 * without a usable text: [{keyword: 'a'}, null, {keyword: ''}] yields ['a'].
 */
const wordsOf = (text: string, member: 'hotKeywordVos' | 'searKeywVos'): string[] => {
  const answer = parseAnswer<Record<string, WordVo[] | undefined>>(text);
  const rows = answer.result ? answer.payload[member] : undefined;
  return Array.isArray(rows) ? rows.map((row) => (row && typeof row.keyword === 'string' ? row.keyword : '')).filter((w) => w !== '') : [];
};

/**
 * Draws the panel at once with empty lists, then starts the two word reads; each answer updates
 * the shared state and redraws everything from it. User actions go out through the callbacks in
 * the options.
 */
export function searchSuggestions(host: HTMLElement, o: SuggestionOptions): Suggestions {
  const now = o.now ?? (() => new Date());
  // The begin and end texts are kept here because a change in one field is checked against the
  // last value of the other.
  const state = { shown: true, hot: [] as string[], history: [] as string[], begin: '', end: '' };
  /** The word reads that failed, with the server's text ('' for a failed transport). */
  const failures = new Map<'hot' | 'history', string>();
  const elearning = o.ctx.client('elearning');

  const quick = (range: QuickRange) => o.onTime(quickRange(range, now()));
  const dates = (clampEnd: boolean) => {
    const check = customRange(state.begin, state.end, now(), clampEnd);
    // One of the fields is still empty or holds no readable day, so nothing is reported and the
    // range waits for the next change.
    if ('wait' in check) return;
    if ('error' in check) {
      o.message(failureText(check.error));
      return;
    }
    // The check may have replaced the end: on 2025-06-15, an end of 2025-07-01 comes back as
    // 2025-06-15. Storing it makes a later change of the begin field compare with the replaced
    // day.
    state.end = check.end;
    draw();
    o.onTime({ beginTime: check.beginTime, endTime: check.endTime });
  };
  const begin = dateFieldHandlers((value) => {
    state.begin = value;
    dates(false);
  }, o.isIOS);
  const end = dateFieldHandlers((value) => {
    state.end = value;
    dates(true);
  }, o.isIOS);
  const clear = () =>
    o.confirm(CLEAR_TITLE, CLEAR_TEXT, () =>
      delSearchKeyword(elearning, o.ctx.account, (text) => {
        // The history is emptied only after the server has accepted the deletion; on a refusal the
        // chips stay as they are.
        if (!parseAnswer(text).result) return;
        state.history = [];
        draw();
      }),
    );

  // Words are bound as text, so markup inside a keyword shows as plain characters.
  const chips = (words: string[]) => html`${words.map((w) => html`<button type="button" class="search-suggest__chip" @click=${() => o.onWord(w)}>${w}</button>`)}`;

  // Renders the whole panel from the state and the failures, so whoever changes either must call
  // it afterwards. With two failures, the first non-empty server text is shown.
  function draw(): void {
    // Answers that arrive after hiding still end up here, and this check keeps them from bringing
    // the panel back.
    if (!state.shown) {
      render(nothing, host);
      host.hidden = true;
      return;
    }
    render(
      html`<div class="search-suggest">
        ${o.timeSearch === false
          ? nothing
          : html`<p class="search-suggest__title" data-lang="">按时间搜索</p>
              <div class="search-suggest__chips">
                <button type="button" class="search-suggest__chip" @click=${() => quick('oneWeek')} data-lang="">最近一周</button>
                <button type="button" class="search-suggest__chip" @click=${() => quick('oneMonth')} data-lang="">最近一月</button>
              </div>
              <p class="search-suggest__caption" data-lang="">自定义时间</p>
              <div class="search-suggest__dates">
                <input type="date" class="search-suggest__date" placeholder="开始时间" aria-label="开始时间" .value=${state.begin} @change=${begin.change} @blur=${begin.blur} />
                <span>-</span>
                <input type="date" class="search-suggest__date" placeholder="结束时间" aria-label="结束时间" .value=${state.end} @change=${end.change} @blur=${end.blur} />
              </div>`}
        <p class="search-suggest__title" data-lang="">热门搜索</p>
        <div class="search-suggest__chips search-suggest__hot">${chips(state.hot)}</div>
        <p class="search-suggest__title"><span data-lang="">历史搜索</span><button type="button" class="search-suggest__clear" aria-label="清空历史搜索" @click=${clear}>${icon('trash', '16px')}</button></p>
        <div class="search-suggest__chips search-suggest__history">${chips(state.history)}</div>
        ${failures.size > 0 ? html`<div class="load-state" data-load-state="failed" .retryRead=${retryWords}>${loadStateTemplate(host.ownerDocument, { state: 'failed', error: [...failures.values()].find((e) => e !== '') ?? '', retry: retryWords })}</div>` : nothing}
      </div>`,
      host,
    );
  }

  ensureStyles(host.ownerDocument, 'search-suggest-styles', CSS);
  draw();
  // Without a fixed account the member is left out of the request altogether, not sent as
  // undefined.
  const hotCond = o.hotAccount === undefined ? { index: 1, size: 5 } : { account: o.hotAccount, index: 1, size: 5 };
  // Success replaces the list and forgets the read's earlier failure. A failure leaves the list
  // alone and records the text, so one read can fail while the other's words show.
  const answered = (read: 'hot' | 'history', text: string): void => {
    if (parseAnswer(text).result) {
      failures.delete(read);
      state[read] = wordsOf(text, read === 'hot' ? 'hotKeywordVos' : 'searKeywVos');
    } else failures.set(read, refusalText(text));
    draw();
  };
  // Keyed by the same names as the failures, which lets the retry look up the reads to repeat.
  const reads = {
    hot: () => listHotKeyword(elearning, hotCond, (text) => answered('hot', text)),
    history: () => listSearchKeywords(elearning, { account: o.ctx.account, index: 1, size: 5 }, (text) => answered('history', text)),
  };
  function retryWords(): void {
    // The names are copied before the map is cleared, or there would be nothing left to repeat.
    // Clearing comes before the reads start, so that a new failure is not wiped out. If only 'hot'
    // failed, the history is not asked for again.
    const failed = [...failures.keys()];
    failures.clear();
    draw();
    for (const read of failed) reads[read]();
  }
  reads.hot();
  reads.history();

  return {
    hide() {
      state.shown = false;
      draw();
    },
  };
}

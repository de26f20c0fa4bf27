// The older reports' range choice: the header button "查询"/"取消" (a right menu whose callback
// is the bare global `rangeTypeFn`), the choice list "按周", "按月", "按年" over a dimming mask,
// the week picker (a Monday-first calendar from the bottom that picks whole weeks) and the month
// and year panels, each keeping its own choice. A choice applies a range of first and last day.
import { html, nothing, render } from 'lit-html';
import type { Bridge } from '../../../runtime/bridge';
import { exposeGlobal } from '../../../runtime/globals';
import { ensureStyles } from '../../../ui/styles';
import type { MonthCalendar } from '../../../ui/month-calendar';
import { getMonthEndDate, getMonthStartDate, getNowDayDate } from '../../platform/format';
import { setRightMenu } from '../../../runtime/shell/dialogs';
import type { AppliedRange, RangeType } from './range-week';
import { keptLoadNow } from '../../../runtime/kept-load';

export type { AppliedRange } from './range-week';

export const QUERY = '查询';
export const CANCEL = '取消';

/** The last complete week before the current one, Monday to Sunday. */
export const defaultRange = (now: Date = new Date()): AppliedRange => ({ type: 'week', begin: getNowDayDate(6, now), end: getNowDayDate(0, now) });

/** A month (1 to 12) of a year. */
export const monthRange = (year: number, month: number): AppliedRange => ({ type: 'month', begin: getMonthStartDate(year, month), end: getMonthEndDate(year, month) });

export const yearRange = (year: number): AppliedRange => ({ type: 'year', begin: `${year}-01-01`, end: `${year}-12-31` });

/** The label prefix of a range type: "周", "月", "季", "年", or nothing. */
export function dateTypeToWord(type: string): string {
  return ({ week: '周', month: '月', quarter: '季', year: '年' } as Record<string, string>)[type] ?? '';
}

export const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
export const PANEL_YEARS = Array.from({ length: 12 }, (_, i) => 2018 + i);

const CSS = `
.range-mask { position: fixed; inset: 0; z-index: 900; background: rgba(0, 0, 0, 0.45); }
.range-choice { position: fixed; left: 0; right: 0; top: 0; z-index: 1100; display: flex; background: #fff; border-bottom: 1px solid #eee; }
.range-choice__item { flex: 1 1 0; padding: 12px 0; border: 0; background: none; color: #333; font: inherit; font-size: 15px; }
.range-choice__item--on { color: #f28d01; font-weight: 600; }
.range-week { position: fixed; left: 0; right: 0; bottom: 0; z-index: 1000; padding: 4px 8px 8px; background: #fff; border-radius: 10px 10px 0 0; }
.range-week .month-calendar__day--selected .month-calendar__num { background: #f28d01; }
.range-panel { position: fixed; left: 0; right: 0; top: 46px; z-index: 1000; padding: 10px 12px; background: #fff; }
.range-panel__grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
.range-panel__item { padding: 9px 0; border: 1px solid #e4e6ea; border-radius: 4px; background: #fff; color: #333; font: inherit; font-size: 14px; }
.range-panel__item--on { border-color: #f28d01; color: #f28d01; }
.range-panel__bar, .range-week__bar { display: flex; gap: 12px; margin-top: 10px; }
.range-panel__bar button, .range-week__bar button { flex: 1 1 0; padding: 9px 0; border: 0; border-radius: 4px; background: #f2f3f5; color: #333; font: inherit; font-size: 15px; }
.range-panel__ok { background: #f28d01 !important; color: #fff !important; }
`;

export interface RangeChoiceOptions {
  bridge: Bridge;
  /** A range was chosen: the screen reloads. */
  onApply: (range: AppliedRange) => void;
  /** The device's today (the month panel's year). */
  now?: () => Date;
  doc?: Document;
  win?: Window;
}

export interface RangeChoice {
  /** The header button's text. */
  buttonText(): string;
  /** `rangeTypeFn`: "查询" opens the choice, "取消" closes it. */
  rangeTypeFn(text: string): void;
  /** Sets the header's right button (`initMenu`). */
  initMenu(text: string): void;
}

type Open = 'none' | 'week' | 'month' | 'year';

/** Builds the range choice, hidden, and exposes `rangeTypeFn` for the header button. */
export function createRangeChoice(options: RangeChoiceOptions): RangeChoice {
  const doc = options.doc ?? document;
  const now = options.now ?? (() => new Date());
  ensureStyles(doc, 'report-range-styles', CSS);
  const host = doc.createElement('div');
  host.className = 'range-choice-host';
  doc.body.append(host);
  const state = {
    button: QUERY,
    shown: false,
    /** The type whose choice was opened last (`queryMethod`). */
    panelType: 'week' as RangeType,
    open: 'none' as Open,
    month: 1,
    year: PANEL_YEARS[0]!,
  };
  let calendar: MonthCalendar | null = null;
  // The week calendar loads after the screen's first paint, before the choice is opened; a failed
  // load is let go, so opening the choice loads it again.
  let weekKit: typeof import('./range-week') | null = null;
  const weekLoad = keptLoadNow(() => import('./range-week').then((kit) => (weekKit = kit)));

  const initMenu = (text: string): void => {
    state.button = text;
    setRightMenu(options.bridge, { item: [{ name: text, icon: '', url: '', callback: 'rangeTypeFn' }] });
  };

  const closeAll = (): void => {
    state.shown = false;
    state.open = 'none';
    draw();
    initMenu(QUERY);
  };

  const apply = (range: AppliedRange): void => {
    closeAll();
    options.onApply(range);
  };

  const openType = (type: RangeType): void => {
    state.panelType = type;
    state.open = type;
    draw();
  };
  /** Closes the week picker and the year panel and opens the month panel; its "确认" applies a month of this year. */
  const showMonthChoice = (): void => openType('month');
  /** Closes the week picker and the month panel and opens the year panel; its "确认" applies that year. */
  const showYearChoice = (): void => openType('year');
  const openers: Record<RangeType, () => void> = { week: () => openType('week'), month: showMonthChoice, year: showYearChoice };

  const confirm = (): void => {
    if (state.open === 'month') apply(monthRange(now().getFullYear(), state.month));
    else if (state.open === 'year') apply(yearRange(state.year));
    else closeAll();
  };

  const panel = (items: Array<{ label: string; on: boolean; pick: () => void }>) =>
    html`<div class="range-panel">
      <div class="range-panel__grid">
        ${items.map((item) => html`<button type="button" class="range-panel__item ${item.on ? 'range-panel__item--on' : ''}" aria-pressed=${item.on ? 'true' : 'false'} @click=${item.pick}>${item.label}</button>`)}
      </div>
      <div class="range-panel__bar"><button type="button" class="range-panel__cancel" @click=${closeAll}>取消</button><button type="button" class="range-panel__ok" @click=${confirm}>确认</button></div>
    </div>`;

  function draw(): void {
    render(
      state.shown
        ? html`<div class="range-mask" @click=${closeAll}></div>
            <div class="range-choice" role="tablist">
              ${(['week', 'month', 'year'] as const).map(
                (type) =>
                  html`<button type="button" class="range-choice__item ${state.panelType === type ? 'range-choice__item--on' : ''}" role="tab" aria-selected=${state.panelType === type ? 'true' : 'false'} @click=${openers[type]}>${{ week: '按周', month: '按月', year: '按年' }[type]}</button>`,
              )}
            </div>
            <div class="range-week" ?hidden=${state.open !== 'week'}>
              <div class="range-week__calendar"></div>
              <div class="range-week__bar"><button type="button" class="range-week__cancel" @click=${closeAll}>取消</button></div>
            </div>
            ${state.open === 'month' ? panel(MONTH_NAMES.map((label, i) => ({ label, on: state.month === i + 1, pick: () => ((state.month = i + 1), draw()) }))) : nothing}
            ${state.open === 'year' ? panel(PANEL_YEARS.map((year) => ({ label: String(year), on: state.year === year, pick: () => ((state.year = year), draw()) }))) : nothing}`
        : nothing,
      host,
    );
    const calendarHost = host.querySelector<HTMLElement>('.range-week__calendar');
    if (!calendarHost) {
      calendar?.destroy();
      calendar = null;
    } else if (!calendar) {
      if (weekKit) calendar = weekKit.weekCalendar(calendarHost, now, apply);
      else void weekLoad().then(draw);
    }
  }

  const choice: RangeChoice = {
    buttonText: () => state.button,
    rangeTypeFn(text) {
      if (text === CANCEL) {
        closeAll();
        return;
      }
      state.shown = true;
      openers[state.panelType]();
      initMenu(CANCEL);
    },
    initMenu,
  };
  exposeGlobal('rangeTypeFn', () => choice.rangeTypeFn(state.button), options.win ?? window);
  return choice;
}

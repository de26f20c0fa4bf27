// report/accountReport: the older user report: an area's usage and that of the areas one level
// below it (country and provinces, a province and its cities, a city and its hospitals) for a
// week, month or year chosen from the header, as cards whose circle figure the strip swaps.
import { html, render } from 'lit-html';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { getReport } from '@src/clients/reporting/queries';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { createRangeChoice, defaultRange, QUERY } from '@src/common/staff/report/range-panels';
import { reportAnswers, whenReportAllowed } from '@src/common/staff/report/answers';
import { showHud } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { areaName, detailAddress, drillAddress, figuresOf, INITIAL, listFilters, STRIP, swapFigure, type Arrangement, type Figure, type MetricKey } from './rules';

const { account, bridge } = boot();
const { ctx } = startCommon({ account });
const microApp = MicroAppFactory();
/** A failed answer shows once: its retry loads the summary and the rows again. */
const payloadOf = reportAnswers(() => initAccountForm());
const lang = pageLang();
const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
/**
 * Null marks an absent parameter. Without a known `areaType`, listFilters falls to its default and
 * both requests carry only range and kpi.
 */
const level = { areaType: getQueryString('areaType'), provinceCode: getQueryString('provinceCode'), cityCode: getQueryString('cityCode') };

/**
 * Holds all five figures beside their arrangement, so a tap on the strip can redraw the card
 * without another request.
 */
interface Card {
  node: HTMLElement;
  figures: Record<MetricKey, Figure>;
  arrangement: Arrangement;
}

const state = {
  range: defaultRange(),
  /** Raised by every load: answers of an earlier load are dropped. */
  load: 0,
  cards: [] as Card[],
  active: 'activeRatio' as MetricKey,
  drawStrip: null as (() => void) | null,
};

type Row = Record<string, unknown>;
/**
 * Turns any payload value into a list that can be looped over: `undefined` gives [], and [null, 3,
 * {a: 1}] gives [{a: 1}].
 */
const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list.filter((row): row is Row => row !== null && typeof row === 'object') : []);

/**
 * The label is translated at draw time, which is why drawing a card again is enough to change its
 * language.
 */
const slot = (figure: Figure, className: string) => html`<div class=${className} data-metric=${figure.key}><b>${figure.value}</b><span>${lang.t(figure.label)}</span></div>`;

/**
 * Fills only the body button, so makeObj must have rendered the card's frame first; the title and
 * help button are left alone.
 */
function drawCard(card: Card): void {
  const { figures, arrangement } = card;
  render(
    html`${slot(figures[arrangement.circle], 'area-card__circle')}
      <div class="area-card__grid">${arrangement.grid.map((key) => slot(figures[key], 'area-card__slot'))}</div>`,
    card.node.querySelector('.area-card__body') as HTMLElement,
  );
}

/**
 * Builds the frame, registers the card in `state.cards` and returns the node; placing it on the
 * page is up to the caller.
 */
function makeObj(row: Row): HTMLElement {
  const node = document.createElement('section');
  node.className = 'area-card';
  node.dataset.level = String(row.staType ?? '');
  const drill = drillAddress(row);
  // Fixed when the card is built: its detail link keeps the range its figures were loaded for,
  // even after another range is applied and the new answer is still on its way.
  const range = state.range;
  render(
    html`<div class="area-card__head">
        ${drill
          ? html`<button type="button" class="area-card__title area-card__title--drill" @click=${() => navigate(drill)}>${areaName(row)}</button>`
          : html`<span class="area-card__title">${areaName(row)}</span>`}
        <button type="button" class="area-card__help" aria-label="数据说明" @click=${(event: Event) => {
          event.stopPropagation();
          el('help').hidden = false;
        }}>?</button>
      </div>
      <button type="button" class="area-card__body" @click=${() => navigate(detailAddress(row, range))}></button>`,
    node,
  );
  const card: Card = { node, figures: figuresOf(row, range.type), arrangement: INITIAL };
  // Registration is what lets the strip and the language redraw reach the card.
  state.cards.push(card);
  drawCard(card);
  return node;
}

/**
 * A tap moves the figure in every registered card, then redraws the strip. Tapping 使用时长 first puts
 * `useTime` in the circle and `activeRatio` into slot 0, where `useTime` was.
 */
function metricStrip(): HTMLElement {
  const node = document.createElement('nav');
  node.className = 'metric-strip';
  // A new strip starts on the figure that INITIAL puts in the circle.
  state.active = 'activeRatio';
  const draw = (): void => {
    render(
      html`${STRIP.map(
        (tab) => html`<button type="button" class="metric-strip__tab ${tab.key === state.active ? 'metric-strip__tab--on' : ''}" aria-pressed=${tab.key === state.active ? 'true' : 'false'} @click=${() => {
          if (tab.key === state.active) return;
          state.active = tab.key;
          for (const card of state.cards) {
            card.arrangement = swapFigure(card.arrangement, tab.key);
            drawCard(card);
          }
          draw();
        }}>${lang.t(tab.label)}</button>`,
      )}`,
      node,
    );
  };
  // Kept so the strip can be redrawn from outside once the language is known.
  state.drawStrip = draw;
  draw();
  return node;
}

/** The summary card, then, once it has answered, the cards of the level below. */
function initAccountForm(): void {
  // If load 1 is still waiting when a new range starts load 2, the answer to load 1 finds 1 !== 2
  // and changes nothing.
  const mine = ++state.load;
  // Both filters are made here, so the rows are asked for with the same range as the summary.
  const filters = listFilters(level, state.range);
  showHud('加载中...', 'show');
  getReport(microApp, filters.summary, (text) => {
    // Returns without hiding the loading note, which by now belongs to the newer load.
    if (mine !== state.load) return;
    const summary = payloadOf(text);
    // The rows are not requested after a failed summary, so the loading note has to be taken down
    // here.
    if (!summary) {
      showHud('加载中...', 'hide');
      return;
    }
    const cards = el('cards');
    cards.replaceChildren();
    // Emptied along with the page, or the strip would go on redrawing cards that are no longer
    // shown.
    state.cards = [];
    // Only the first record serves as the summary; without one the card area is hidden and the
    // no-data note appears.
    const first = rowsOf(summary.reports)[0];
    cards.hidden = !first;
    el('noData').hidden = Boolean(first);
    if (first) cards.append(makeObj(first), metricStrip());
    getReport(microApp, filters.rows, (rowsText) => {
      if (mine !== state.load) return;
      // Comes before the payload check, so a failed rows answer takes the loading note down as
      // well.
      showHud('加载中...', 'hide');
      const rows = payloadOf(rowsText);
      if (rows) for (const row of rowsOf(rows.reports)) cards.append(makeObj(row));
    });
  });
}

const range = createRangeChoice({
  bridge,
  onApply: (chosen) => {
    // Set before loading, because initAccountForm reads the range from `state`.
    state.range = chosen;
    initAccountForm();
  },
});

el('help').addEventListener('click', () => (el('help').hidden = true));

onFirstInitPage(() => {
  // Cards drawn before the language is known take its texts once it is.
  void useStoredLanguage(lang).then(() => {
    for (const card of state.cards) drawCard(card);
    // Null until a summary card has been drawn, hence the optional call.
    state.drawStrip?.();
  });
  reportStart(microApp);
  // The report is for staff holding the user-report flag.
  whenReportAllowed(ctx.client('accountFn'), 'isLoginAccountReport', () => {
    // Inside the permission callback, so neither the range menu nor the first load happens before
    // the check lets the viewer through.
    range.initMenu(QUERY);
    initAccountForm();
  });
});

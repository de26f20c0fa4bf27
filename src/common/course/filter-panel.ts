// The filter panel of the course lists: a bar with "专科领域" and "智能排序", an overlay below it
// with the field sheet (chips from one field request) and the sort sheet (order, access level,
// quick or custom time range). Each "确定" hands the screen the whole filter record.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import { ensureStyles } from '../../ui/styles';
import type { ScreenContext } from '../platform/context';
import { dateFieldHandlers } from './date-field';
import {
  clampBeginDate,
  filterRecord,
  SORT_GROUPS,
  SORT_OPTIONS,
  sortHalf,
  toggleInGroup,
  UNSET_SORT,
  type FilterRecord,
  type QuickRange,
  type SortGroup,
} from './filter-panel-rules';
import { listFields } from '../../clients/elearning/cached';

export type { FilterRecord } from './filter-panel-rules';

export type BarItem = 'field' | 'sort';

/**
 * This text is also sent as the groupName of the field request, so changing it changes what is
 * asked for. The bar's caption is a separate entry in BAR_TEXT.
 */
export const FIELD_GROUP = '专科领域';
const BAR_TEXT: Record<BarItem, string> = { field: '专科领域', sort: '智能排序' };

/**
 * Both members are optional because they come from a parsed answer: an entry without a text code
 * is dropped, and a missing name becomes an empty one.
 */
interface FieldVo {
  fieldCode?: string;
  fieldName?: string;
}

export interface FilterPanelOptions {
  ctx: ScreenContext;
  /** The bar's items, in order; both by default. */
  items?: readonly BarItem[];
  /** Runs first on every bar tap: the screen closes its own province filter. */
  beforeBarTap?: () => void;
  /**
   * Read at each sort confirm and each begin-date change, not once at the start, so a quick range
   * ends at the moment of the confirm. Defaults to the system clock.
   */
  now?: () => Date;
  /** The phone's system at the moment a date field is used: on iOS it acts when it loses focus. */
  isIOS?: () => boolean;
}

export interface FilterPanel {
  /** The record a confirm would hand over now, for the screen's own use. */
  current(): FilterRecord;
  /** Closes the open sheet and its overlay, if any. */
  close(): void;
}

/**
 * The overlay is placed at top: 100% of the panel, so it starts below the bar and leaves the bar
 * free for switching sheets. The sheet lies inside the overlay, which is why taps in it also reach
 * the overlay's click handler.
 */
const CSS = `
.filter-panel { position: relative; z-index: 50; background: #fff; }
.filter-panel__bar { display: flex; border-bottom: 1px solid #eee; }
.filter-panel__item { flex: 1; padding: .8rem 0; border: 0; background: none; font: inherit; color: #333; }
.filter-panel__item--active { color: #1f6fd1; }
.filter-panel__arrow { display: inline-block; margin-left: .3rem; transition: transform .2s; }
.filter-panel__item--active .filter-panel__arrow { transform: rotate(180deg); }
.filter-panel__overlay { position: absolute; top: 100%; left: 0; right: 0; height: 100vh; background: rgba(0,0,0,.45); }
.filter-panel__sheet { background: #fff; padding: .8rem 1rem 1rem; }
.filter-panel__chips { max-height: 16rem; overflow-y: auto; display: flex; flex-wrap: wrap; gap: .6rem; }
.filter-panel__chip, .filter-panel__option { padding: .3rem .8rem; border: 1px solid #ddd; border-radius: 1rem; background: #f6f6f6; font: inherit; color: #333; }
.filter-panel__chip--on, .filter-panel__option--on { border-color: #1f6fd1; background: #eaf2fd; color: #1f6fd1; }
.filter-panel__caption { margin: .6rem 0 .4rem; color: #999; font-size: .9em; }
.filter-panel__options { display: flex; flex-wrap: wrap; gap: .6rem; }
.filter-panel__dates { display: flex; align-items: center; gap: .4rem; }
.filter-panel__date { flex: 1; min-width: 0; font: inherit; }
.filter-panel__buttons { display: flex; gap: 1rem; margin-top: 1rem; }
.filter-panel__reset, .filter-panel__confirm { flex: 1; padding: .5rem 0; border-radius: 1.2rem; font: inherit; border: 1px solid #1f6fd1; }
.filter-panel__reset { background: #fff; color: #1f6fd1; }
.filter-panel__confirm { background: #1f6fd1; color: #fff; }
`;

/** Controls whose taps keep the overlay open. */
const KEEPS_OPEN = '.filter-panel__chip, .filter-panel__option, .filter-panel__date, .filter-panel__reset';

/**
 * Builds the panel on the screen's filter block (null: the screen carries none, so only the
 * field request goes out) and calls `callback` with the filter record on every "确定".
 */
export function Module_selectField(element: HTMLElement | null, callback: (record: FilterRecord) => void, options: FilterPanelOptions): FilterPanel {
  const now = options.now ?? (() => new Date());
  const isIOS = options.isIOS ?? (() => false);
  const items = options.items ?? (['field', 'sort'] as const);
  // Holds two layers. chosen, sel, begin and end are drafts that taps change at once and that
  // survive closing a sheet; fieldArr and sort are the confirmed halves, replaced by their own
  // confirm alone. active names the open sheet, null for none.
  const state = {
    active: null as BarItem | null,
    fields: [] as Array<{ code: string; name: string }>,
    chosen: new Set<string>(),
    sel: { orderby: null, auth: null, orderTime: null } as Record<SortGroup, string | null>,
    begin: '',
    end: '',
    fieldArr: [] as string[],
    sort: UNSET_SORT,
  };

  // Filters the loaded list by the chosen codes, so the result follows the list's order: tapping D
  // and then B gives ['B', 'D']. The other half is the last confirmed sort, not the draft in sel.
  const confirmField = () => {
    state.fieldArr = state.fields.filter((f) => state.chosen.has(f.code)).map((f) => f.code);
    callback(filterRecord(state.sort, state.fieldArr));
  };
  // The times are worked out here and stored. A week confirmed at 10:20:30 keeps that end time
  // when a field confirm follows at 11:00. The cast holds because orderTime is set from
  // SORT_OPTIONS, whose values for that group are oneWeek and oneMonth.
  const confirmOrder = () => {
    state.sort = sortHalf({ orderby: state.sel.orderby, auth: state.sel.auth, orderTime: state.sel.orderTime as QuickRange | null, begin: state.begin, end: state.end }, now());
    callback(filterRecord(state.sort, state.fieldArr));
  };

  // The screen's callback runs before the panel changes, also when the tap closes a sheet. A tap
  // on the open item closes it; a tap on the other switches directly.
  const barTap = (item: BarItem) => {
    options.beforeBarTap?.();
    state.active = state.active === item ? null : item;
    draw();
  };
  const overlayTap = (event: Event) => {
    // Clicks from the whole sheet bubble up to here. Chips, options, date fields and the reset
    // button stop at this check. The confirm button is not in the list, so its own handler runs
    // first and the sheet closes afterwards; a tap on a caption closes it too.
    if ((event.target as Element).closest(KEEPS_OPEN)) return;
    state.active = null;
    draw();
  };
  // The clamp works on the draft, so a confirm already sees the corrected date: with a clock at 15
  // June 2025, 2025-06-16 is stored as 2025-06-15.
  const beginDate = dateFieldHandlers((value) => {
    state.begin = clampBeginDate(value, now());
    draw();
  }, isIOS);
  // No clamp applies here, so an end date in the future is kept as typed.
  const endDate = dateFieldHandlers((value) => {
    state.end = value;
    draw();
  }, isIOS);

  // Chip taps and the reset change the chosen set and redraw, but call nothing back. After a reset
  // the confirmed fieldArr stays in force until 确定 is tapped. With no fields loaded the sheet has
  // no chips, and a confirm hands over an empty list.
  const fieldSheet = () => html`<div class="filter-panel__sheet filter-panel__sheet--field">
    <div class="filter-panel__chips">
      ${state.fields.map(
        (f) => html`<button type="button" class="filter-panel__chip ${state.chosen.has(f.code) ? 'filter-panel__chip--on' : ''}" data-field=${f.code}
          @click=${() => {
            if (state.chosen.has(f.code)) state.chosen.delete(f.code);
            else state.chosen.add(f.code);
            draw();
          }}>${f.name}</button>`,
      )}
    </div>
    <div class="filter-panel__buttons">
      <button type="button" class="filter-panel__reset" @click=${() => {
        state.chosen.clear();
        draw();
      }}>重置</button>
      <button type="button" class="filter-panel__confirm" @click=${confirmField}>确定</button>
    </div>
  </div>`;

  // Each group holds one value or null, so choosing an option replaces its neighbour. Clicking the
  // begin date drops the quick range, because sortHalf would otherwise ignore the typed dates. The
  // reset clears the drafts, dates included, and leaves the confirmed sort half as it is.
  const sortSheet = () => html`<div class="filter-panel__sheet filter-panel__sheet--sort">
    ${SORT_GROUPS.map(
      ({ group, caption }) => html`<p class="filter-panel__caption">${caption}</p>
        <div class="filter-panel__options">
          ${SORT_OPTIONS.filter((o) => o.group === group).map(
            (o) => html`<button type="button" class="filter-panel__option ${state.sel[group] === o.value ? 'filter-panel__option--on' : ''}"
              @click=${() => {
                state.sel[group] = toggleInGroup(state.sel[group], o.value);
                draw();
              }}>${o.text}</button>`,
          )}
        </div>`,
    )}
    <p class="filter-panel__caption">自定义时间</p>
    <div class="filter-panel__dates">
      <input type="date" class="filter-panel__date" aria-label="开始日期" .value=${state.begin}
        @click=${() => {
          state.sel.orderTime = null;
          draw();
        }}
        @change=${beginDate.change} @blur=${beginDate.blur} />
      <span>-</span>
      <input type="date" class="filter-panel__date" aria-label="结束日期" .value=${state.end} @change=${endDate.change} @blur=${endDate.blur} />
    </div>
    <div class="filter-panel__buttons">
      <button type="button" class="filter-panel__reset" @click=${() => {
        state.sel = { orderby: null, auth: null, orderTime: null };
        state.begin = '';
        state.end = '';
        draw();
      }}>重置</button>
      <button type="button" class="filter-panel__confirm" @click=${confirmOrder}>确定</button>
    </div>
  </div>`;

  // Nothing watches the state, so every handler that changes what is shown has to call this
  // afterwards. lit-html updates the existing elements in place, so an input stays the same
  // element across redraws.
  function draw(): void {
    // Without an element the panel still keeps its state and sends the field request; it just has
    // nowhere to draw.
    if (!element) return;
    render(
      html`<div class="filter-panel">
        <div class="filter-panel__bar">
          ${items.map(
            (item) => html`<button type="button" class="filter-panel__item ${state.active === item ? 'filter-panel__item--active' : ''}" data-item=${item}
              @click=${() => barTap(item)}>${BAR_TEXT[item]}<span class="filter-panel__arrow">▾</span></button>`,
          )}
        </div>
        ${state.active
          ? html`<div class="filter-panel__overlay" @click=${overlayTap}>${state.active === 'field' ? fieldSheet() : sortSheet()}</div>`
          : nothing}
      </div>`,
      element,
    );
  }

  if (element) ensureStyles(element.ownerDocument, 'filter-panel-styles', CSS);
  // The first draw comes before the request, so the bar and the sort sheet work while the fields
  // are still on their way, or if they never come.
  draw();
  listFields(options.ctx.client('elearning'), { index: 1, size: 999, groupName: FIELD_GROUP }, (text) => {
    const answer = parseAnswer<{ fieldVos?: FieldVo[] }>(text);
    // A failed answer, or one without a list, leaves the fields empty and shows no message; the
    // sort sheet is not affected.
    if (!answer.result || !Array.isArray(answer.payload.fieldVos)) return;
    state.fields = answer.payload.fieldVos
      .filter((f): f is FieldVo => !!f && typeof f.fieldCode === 'string')
      .map((f) => ({ code: f.fieldCode as string, name: String(f.fieldName ?? '') }));
    // The field sheet may already be open when the answer arrives, and its chips appear with this
    // redraw.
    draw();
  });

  return {
    // Built from the confirmed halves, so choices tapped but not yet confirmed are left out.
    // Before any confirm it holds nulls and an empty field list.
    current: () => filterRecord(state.sort, state.fieldArr),
    close: () => {
      // With no sheet open there is nothing to redraw. Closing calls nothing back and keeps the
      // drafts, which show again when the sheet is reopened.
      if (state.active === null) return;
      state.active = null;
      draw();
    },
  };
}

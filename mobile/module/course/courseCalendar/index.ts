// course/courseCalendar: one month with the days of the user's courses coloured, and below it
// one block per such day with a live pane and an all pane, shown by day taps, tab taps and
// month switches. An answer for a month no longer shown is dropped.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { lazyImg } from '@src/ui/lazy-img';
import { showLoadStateIn } from '@src/ui/load-state';
import { createMonthCalendar, dayKey, type MonthCalendar } from '@src/ui/month-calendar';
import { calendarCond, dayBlocks, daySpan, marksOf, startOf, startTime, startTitle, switchTitle, type CalendarCourse } from './rules';
import { backPageAndRefresh, clearTask } from '@src/runtime/shell/navigation';
import { setTitle } from '@src/runtime/shell/dialogs';
import { listCourseCalendarSta } from '@src/clients/elearning/homepage';
import { ElearningFactory } from '@src/clients/elearning';

/**
 * Local storage key of the one-time hint; its presence is what counts, the stored value is not
 * read.
 */
export const HINT_KEY = '_courseCalendarPopUp';

type Pane = 'live' | 'all';

/**
 * The elements of one day, kept so that taps can show or hide them without searching the DOM.
 * `node` hides the whole day, `live` and `all` hide their pane inside it, so a card is visible
 * only when both its day and its pane are.
 */
interface Block {
  node: HTMLElement;
  live: HTMLElement;
  all: HTMLElement;
}

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const calendar = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const start = startOf(getQueryString('courseDate'), new Date());
const state = {
  preselected: start.day,
  blocks: new Map<string, Block>(),
  /** Raised by every month load: answers of an earlier month are dropped. */
  load: 0,
  calendar: null as MonthCalendar | null,
};

const router = () => lateCourseRouter(ctx);
/**
 * The router is loaded late, so the address arrives through a callback and navigation happens some
 * time after the tap.
 */
const open = (course: CalendarCourse, node: HTMLElement) =>
  void router().then((r) => r.makeCourseUrl(String(course.course_no ?? ''), (address) => void navigate(address), '', node));

/**
 * Takes the first entry alone: [{ fieldName: 'A' }, { fieldName: 'B' }] gives 'A'. A missing or
 * empty list, or a name that is not a string, gives '', and the card then leaves the field line
 * out.
 */
const firstField = (course: CalendarCourse): string => {
  const first = Array.isArray(course.fields) ? (course.fields[0] as { fieldName?: unknown } | undefined) : undefined;
  return first && typeof first.fieldName === 'string' ? first.fieldName : '';
};

/** `makeObjectOffline`: start time, picture, title, field, place and the span of days. */
function activityCard(course: CalendarCourse): HTMLElement {
  const node = document.createElement('div');
  node.className = 'calendar-card calendar-card--offline';
  node.dataset.course = String(course.course_no ?? '');
  const field = firstField(course);
  render(
    html`<span class="calendar-card__time">${startTime(course.startDate)}</span>
      <div class="calendar-card__cover">${lazyImg(course.iconImageSmallUrl, { alt: '' })}</div>
      <div class="calendar-card__body">
        <p class="calendar-card__title">${String(course.name ?? '')}</p>
        ${field ? html`<p class="calendar-card__field">${field}</p>` : nothing}
        <p class="calendar-card__place">${String(course.place ?? '')}</p>
        <p class="calendar-card__span">${daySpan(course.startDate, course.endDate)}</p>
      </div>`,
    node,
  );
  node.addEventListener('click', () => open(course, node));
  return node;
}

/** `makeObjectLive`: start time, the cover on the left and the title. */
function liveCard(course: CalendarCourse): HTMLElement {
  const node = document.createElement('div');
  node.className = 'calendar-card calendar-card--live';
  node.dataset.course = String(course.course_no ?? '');
  render(
    html`<div class="calendar-card__cover">${lazyImg(course.iconImageSmallUrl, { alt: '' })}</div>
      <div class="calendar-card__body">
        <p class="calendar-card__time">${startTime(course.startDate)}</p>
        <p class="calendar-card__title">${String(course.name ?? '')}</p>
      </div>`,
    node,
  );
  node.addEventListener('click', () => open(course, node));
  return node;
}

const hasContent = (pane: HTMLElement) => pane.childElementCount > 0;

function underline(pane: Pane): void {
  el('tabLive').classList.toggle('calendar__tab--on', pane === 'live');
  el('tabAll').classList.toggle('calendar__tab--on', pane === 'all');
}

/** Shows one kind of pane in every block and hides the other. */
function showPanes(pane: Pane | null): void {
  for (const block of state.blocks.values()) {
    block.live.hidden = pane !== 'live';
    block.all.hidden = pane !== 'all';
  }
}

function addBlock(date: string, live: CalendarCourse[], all: CalendarCourse[]): void {
  const node = document.createElement('section');
  node.className = 'calendar-day';
  node.dataset.date = date;
  render(
    html`<p class="calendar-day__date">${date}</p>
      <div class="calendar-day__pane calendar-day__pane--live" hidden></div>
      <div class="calendar-day__pane calendar-day__pane--all" hidden></div>`,
    node,
  );
  const block: Block = { node, live: node.querySelector('.calendar-day__pane--live')!, all: node.querySelector('.calendar-day__pane--all')! };
  block.live.append(...live.map(liveCard));
  block.all.append(...all.map(activityCard));
  // Today's block starts visible; the others wait for a day tap, a preselected day or a month
  // switch. This relies on the block dates having the same format as `dayKey`.
  node.hidden = date !== dayKey(new Date());
  state.blocks.set(date, block);
  el('days').append(node);
}

/**
 * `switched` tells a month change from the first load: after a change all days are opened on their
 * all pane, while the first load leaves the other days hidden.
 */
function loadMonth(month: Date, switched: boolean): void {
  // Each load takes the next number. If load 2 starts while load 1 is out, the answer to 1 finds
  // `state.load` at 2 and returns before touching the page.
  const mine = ++state.load;
  listCourseCalendarSta(calendar, calendarCond(ctx.account, month), (text) => {
    if (mine !== state.load) return;
    const answer = parseAnswer<{ staVoList?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      // Retrying repeats the load with the same month and mode, and takes a new number like any
      // other load.
      showLoadStateIn(el('days'), { state: 'failed', retry: () => loadMonth(month, switched) });
      return;
    }
    const blocks = dayBlocks(answer.payload.staVoList);
    showLoadStateIn(el('days'), { state: blocks.length === 0 ? 'empty' : 'none' });
    for (const block of blocks) addBlock(block.date, block.live, block.all);
    // Without blocks there is nothing to colour or open; `switchMonth` has already removed the
    // previous month's colours.
    if (blocks.length === 0) return;
    state.calendar?.setColours(marksOf(blocks));
    state.calendar?.redraw();
    if (switched) {
      for (const block of state.blocks.values()) block.node.hidden = false;
      showPanes('all');
    }
    // `state.preselected` is not reset after the first load, so coming back to its month applies
    // it again, after the step that opened all days.
    const chosen = state.preselected ? state.blocks.get(state.preselected) : undefined;
    if (chosen) {
      chosen.node.hidden = false;
      // The two checks run in this order so that live wins: a day with both kinds ends on the live
      // pane and tab, a day with only the all pane filled stays on that one.
      if (hasContent(chosen.all)) {
        showPanes('all');
        underline('all');
      }
      if (hasContent(chosen.live)) {
        showPanes('live');
        underline('live');
      }
    }
  });
}

function switchMonth(month: Date): void {
  setTitle(bridge(), switchTitle(month));
  // The elements and the map are emptied together; an entry left in the map would let `tapDay`
  // unhide a block that is no longer on the page.
  el('days').replaceChildren();
  state.blocks.clear();
  // Cleared before the request, so the old month's colours do not stay while the new answer is
  // awaited, or if it fails.
  state.calendar?.setColours([]);
  loadMonth(month, true);
  underline('all');
}

/**
 * A day without a block, that is without courses or not yet loaded, changes nothing. Otherwise all
 * panes are closed first, then those of this day that have cards are opened. Unlike in
 * `loadMonth`, both can end up visible, with the live tab underlined.
 */
function tapDay(date: string): void {
  const block = state.blocks.get(date);
  if (!block) return;
  block.node.hidden = false;
  showPanes(null);
  if (hasContent(block.all)) {
    block.all.hidden = false;
    underline('all');
  }
  if (hasContent(block.live)) {
    block.live.hidden = false;
    underline('live');
  }
}

/**
 * Changes the pane in all blocks at once but leaves the days' own visibility alone, so hidden days
 * stay hidden.
 */
function tapTab(pane: Pane): void {
  underline(pane);
  showPanes(pane);
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  setTitle(bridge(), startTitle(start.month));
  // Created before the first load, whose answer colours it through `state.calendar`.
  state.calendar = createMonthCalendar(el('calendar'), { month: start.month, onPick: tapDay, onMonth: switchMonth });
  // No blocks exist yet, so this marks the day in the calendar; its block is opened when the
  // month's answer arrives.
  if (state.preselected) state.calendar.select(state.preselected);
  loadMonth(start.month, false);
  el('tabLive').addEventListener('click', () => tapTab('live'));
  el('tabAll').addEventListener('click', () => tapTab('all'));
  if (getQueryString('jumpFrom') === 'offline') {
    clearTask(bridge(), 1, false);
    backPageAndRefresh(bridge());
  }
  // The key is written when the hint is dismissed, not when it is shown, so leaving the page
  // without a tap brings the hint up again next time.
  if (localStorage.getItem(HINT_KEY) === null) {
    const hint = el('hint');
    hint.hidden = false;
    // Listening in the capture phase catches the first tap anywhere on the page, even if a handler
    // further down stops the event, and `once` removes the listener afterwards.
    document.addEventListener(
      'click',
      () => {
        hint.hidden = true;
        localStorage.setItem(HINT_KEY, 'true');
      },
      { capture: true, once: true },
    );
  }
});

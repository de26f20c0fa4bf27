// integral/sign_in_calendar (and sign_in_calendarNew): the daily clock-in above a month of the
// service's activities for the user's field. Days with activities carry a dot; today is
// orange, selected and loaded; a tapped day lists its activities in the online and offline
// tabs, each row opening its course. Answers for a month or day no longer shown are dropped.
import { html, render, svg } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { mountClockInStrip, stripFailureIn } from '@src/common/commerce/clock-in/popup';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import { createMonthCalendar, type MonthCalendar } from '@src/ui/month-calendar';
import {
  audienceOf,
  FALLBACK_FIELD,
  favouriteField,
  fieldListCond,
  kindOf,
  monthParam,
  needsFieldList,
  NO_ACTIVITY,
  rowTime,
  splitActivities,
  storedFieldCode,
  type Activity,
  type ActivityList,
} from './rules';
import { setNavigationBgColor } from '@src/runtime/shell/dialogs';
import { withHomepage, withCached } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { ElearningFactory } from '@src/clients/elearning';

/** How long the field list may take before the screen goes on with the fallback field. */
export const FIELD_LIST_WAIT_MS = 10_000;

setNavigationBgColor(bridge(), '#FFDDAE', '#000000');
const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const courses = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * Read once at the start. The audience is derived from this stored code and stays fixed;
 * resolveField later replaces only the field code.
 */
const loadCode = storedFieldCode(localStorage);
const state = {
  fieldCode: loadCode,
  accountType: audienceOf(loadCode),
  calendar: null as MonthCalendar | null,
  /** Raised by each month shown and each day asked: older answers are dropped. */
  monthLoad: 0,
  dayLoad: 0,
  tab: 'online' as ActivityList,
  /** A day's lists were drawn: a later failed day only toasts and keeps them. */
  listed: false,
};

/**
 * These fragments use the svg tag because they are placed inside an svg element; made with html
 * they would be created as HTML elements and not be drawn.
 */
const icon = svg`<circle cx="10" cy="10" r="8" fill="none" stroke="currentColor" stroke-width="2" /><path d="M8 6.5l5 3.5-5 3.5z" fill="currentColor" />`;
const arrow = svg`<path d="M5 2l6 5-6 5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />`;

/**
 * The tapped row is passed along to the router, which is loaded only when a course is opened.
 */
function openCourse(activity: Activity, node: HTMLElement): void {
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(String(activity.course_no ?? ''), (address) => void navigate(address), '', node));
}

/**
 * The kind decides which parts a row has: the time and the word appear only if the kind asks for
 * them, and its colour reaches the stylesheet as the --kind property. currentTarget is read inside
 * the handler because it is reset once the event has been dispatched.
 */
function rowView(activity: Activity) {
  const mark = kindOf(activity);
  return html`<button type="button" class="activity-row activity-row--${mark.kind}" style=${mark.colour ? `--kind:${mark.colour}` : ''} data-course=${String(activity.course_no ?? '')}
    @click=${(event: Event) => openCourse(activity, event.currentTarget as HTMLElement)}>
    <svg class="activity-row__icon" viewBox="0 0 20 20" aria-hidden="true">${icon}</svg>
    ${mark.time ? html`<span class="activity-row__time">${rowTime(activity)}</span>` : ''}
    <span class="activity-row__name">${String(activity.name ?? '')}</span>
    ${mark.word ? html`<span class="activity-row__kind" hidden>${mark.word}</span>` : ''}
    <svg class="activity-row__arrow" viewBox="0 0 14 14" aria-hidden="true">${arrow}</svg>
  </button>`;
}

/**
 * The list's name is also the id of its element, so 'online' and 'offline' must match the page
 * markup.
 */
function drawList(list: ActivityList, activities: Activity[]): void {
  render(activities.length === 0 ? html`<p class="calendar-in__empty">${NO_ACTIVITY}</p>` : html`${activities.map(rowView)}`, el(list));
}

/**
 * Only switches visibility. Both lists are drawn for each loaded day, so changing the tab needs no
 * request.
 */
function showTab(tab: ActivityList): void {
  state.tab = tab;
  for (const [id, name] of [['tabOnline', 'online'], ['tabOffline', 'offline']] as const) {
    el(id).classList.toggle('calendar-in__tab--on', name === tab);
    el(id).setAttribute('aria-selected', String(name === tab));
    el(name).hidden = name !== tab;
  }
}

/**
 * Reads the field code at the moment of the call, so it must not be used before the field is
 * settled.
 */
const where = (when: Record<string, string>) => ({ accountType: state.accountType, ...when, fieldCode: state.fieldCode });

/** A start-up read of the lists failed: the server's text and a retry in their place. */
function listFailed(text: string, retry: () => void): void {
  showLoadState(el('listState'), { state: 'failed', error: refusalText(text), retry });
}

/**
 * Each call takes a new ticket. If day A gets ticket 4 and day B then gets 5, A's answer finds 4
 * against 5 and is dropped, however late it comes.
 */
function loadDay(key: string): void {
  const mine = ++state.dayLoad;
  const listed = (text: string): void => {
    if (mine !== state.dayLoad) return;
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) {
      // Before any list was drawn, a failure takes the lists' place with a retry for the same day;
      // afterwards the lists on screen are kept.
      if (state.listed) showTolMessage(failureText(answer.error));
      else listFailed(text, () => loadDay(key));
      return;
    }
    // Never lowered again, and set for a day without activities too, since that day draws its
    // empty text.
    state.listed = true;
    showLoadState(el('listState'), { state: 'none' });
    const lists = splitActivities(answer.payload.vos);
    drawList('online', lists.online);
    drawList('offline', lists.offline);
  };
  // Built before the late module loads, so the request keeps the values from the time of asking.
  // If the module cannot be loaded, the failure passes through the same ticket check as an answer.
  const cond = where({ day: key });
  withHomepage(
    (homepage) => homepage.conferenceList(courses, cond, listed),
    () => listed(LOAD_FAILED_TEXT),
  );
}

/**
 * Marks the month's days with dots, then opens today if the shown grid contains it.
 */
function loadMonth(first: Date): void {
  const mine = ++state.monthLoad;
  // A day asked in the month before is no longer shown.
  state.dayLoad += 1;
  const counted = (text: string): void => {
    const calendar = state.calendar;
    // Drops the answer of a month the user has already left, and any answer that comes before the
    // calendar exists.
    if (mine !== state.monthLoad || !calendar) return;
    const answer = parseAnswer<{ maps?: unknown }>(text);
    // A failed count stops here only while no list was ever drawn. Later it goes on with no dots,
    // and today is still selected and loaded.
    if (!answer.result && !state.listed) {
      listFailed(text, () => loadMonth(first));
      return;
    }
    // The keys of maps are the days to mark; the values are not used.
    const maps = answer.result && answer.payload.maps && typeof answer.payload.maps === 'object' ? Object.keys(answer.payload.maps) : [];
    calendar.setDots(maps);
    const today = calendar.todayInGrid();
    // In a grid without today nothing is selected, and the lists drawn before stay until a day is
    // tapped.
    if (!today) return;
    calendar.select(today);
    loadDay(today);
  };
  const cond = where({ month: monthParam(first) });
  withHomepage(
    (homepage) => homepage.conferenceListCount(courses, cond, counted),
    () => counted(LOAD_FAILED_TEXT),
  );
}

function pickDay(key: string): void {
  loadDay(key);
}

/** The field list's favourite field; "sjwk" when the list fails or does not answer in time. */
function resolveField(done: () => void): void {
  // The answer, a failure and the timer compete, and only the first one counts. With the timer
  // firing at 10 seconds, an answer at 12 is ignored; otherwise build would run twice and add its
  // listeners and calendar again.
  let settled = false;
  const settle = (code: string) => {
    if (settled) return;
    settled = true;
    window.clearTimeout(timer);
    state.fieldCode = code;
    done();
  };
  // Must stand before the request: settle clears this constant, and a failure reported at once
  // would otherwise reach it before it is initialised.
  const timer = window.setTimeout(() => settle(FALLBACK_FIELD), FIELD_LIST_WAIT_MS);
  withCached(
    (cached) =>
      cached.listFields(
        courses,
        { ...fieldListCond(account) },
        (text) => {
          const answer = parseAnswer<{ fieldVos?: unknown }>(text);
          // The current code goes along with the list, while a refused answer skips the choice and
          // takes the fallback.
          settle(answer.result ? favouriteField(answer.payload.fieldVos, state.fieldCode) : FALLBACK_FIELD);
        },
        () => settle(FALLBACK_FIELD),
      ),
    () => settle(FALLBACK_FIELD),
  );
}

/**
 * Runs once the field code is settled, because the first month is asked for with it.
 */
function build(): void {
  el('tabOnline').addEventListener('click', () => showTab('online'));
  el('tabOffline').addEventListener('click', () => showTab('offline'));
  mountClockInStrip({
    account,
    client: ctx.client('accountFn'),
    parts: { strip: el('strip'), button: el('clockIn') as HTMLButtonElement, days: el('days'), tip: el('tip'), left: el('left') },
    startEnabled: true,
    failed: stripFailureIn(el('streak'), el('stripState')),
  });
  // Stored in the state before the first month is asked for, since counted ignores answers while
  // there is no calendar. Later months come through onMonth and taps through onPick.
  state.calendar = createMonthCalendar(el('calendar'), { todayOutside: true, onPick: pickDay, onMonth: loadMonth });
  loadMonth(state.calendar.month());
}

onFirstInitPage(() => {
  // A stored code that needs no field list lets the screen build at once, without the request or
  // its wait.
  if (needsFieldList(state.fieldCode)) resolveField(build);
  else build();
});

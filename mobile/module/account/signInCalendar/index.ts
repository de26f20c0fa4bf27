// account/signInCalendar: the weather clock-in calendar. Today with the time of day and the
// weather of the account's city, and the month tables on a vertical carousel: a swipe slides
// to the month before or after (the slides do not follow the finger, and wait for each
// other), the shown month's clocked days marked. "查看今天" slides back to today's month.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { clockedDays, monthTable, recordMonth } from '@src/common/commerce/clock-in/calendar';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { fetchWeather, weatherLine } from '@src/common/commerce/clock-in/weather';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createCarousel, type Carousel } from '@src/ui/carousel';
import { readWithRetry } from '@src/ui/load-state/read';
import { dayKey } from '@src/ui/month-calendar';
import { setCenterMenu, setNavigationBgColor } from '@src/runtime/shell/dialogs';
import { withSocial } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { getAccountVo } from '@src/clients/account/late-records';

/** The kit's slide times for about 400 ms (a swipe) and 500 ms ("查看今天"). */
export const SLIDE_DURATION = 10;
export const BACK_DURATION = 13;
export const CLOCK_EVERY_MS = 30_000;
/** The least vertical move of a finger that counts as a swipe, in px. */
const SWIPE_PX = 30;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const { account } = boot();
const { ctx } = startCommon({ account });
const lang = pageLang();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const two = (n: number) => String(n).padStart(2, '0');
const monthOf = (date: Date, offset = 0) => new Date(date.getFullYear(), date.getMonth() + offset, 1);

const state = {
  drawn: false,
  /** The months of the three tables; the shown one is the middle one at rest. */
  months: [] as Date[],
  shown: monthOf(new Date()),
  /** Clocked days of the shown month. */
  signed: new Set<string>(),
  /** Raised by each record request: answers for a month no longer shown are dropped. */
  load: 0,
  sliding: false,
  carousel: null as Carousel | null,
};

function tick(): void {
  const now = new Date();
  el('clock').textContent = `${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** `set_top`: today's day, weekday and year. */
function setTop(): void {
  const now = new Date();
  el('topDay').textContent = two(now.getDate());
  el('topWeekday').textContent = lang.t(WEEKDAYS[now.getDay()]!);
  el('topYear').textContent = `${now.getFullYear()}年${now.getMonth() + 1}月`;
}

function tableView(first: Date) {
  const todayKey = dayKey(new Date());
  return html`${monthTable(first.getFullYear(), first.getMonth())
    .flat()
    .map((cell) => {
      const classes = ['weather-cal__cell', cell.inMonth ? '' : 'weather-cal__cell--muted', cell.inMonth && cell.date === todayKey ? 'weather-cal__cell--today' : '', cell.inMonth && state.signed.has(cell.date) ? 'weather-cal__cell--signed' : ''];
      return html`<span class=${classes.filter(Boolean).join(' ')} data-year=${cell.year} data-month=${cell.month} data-day=${cell.day} data-date=${cell.date}><span class="weather-cal__num">${Number(cell.day)}</span></span>`;
    })}`;
}

function drawTables(): void {
  const tables = Array.from(el('months').querySelectorAll<HTMLElement>('.weather-cal__table'));
  tables.forEach((table, at) => {
    const month = state.months[at]!;
    table.dataset.month = recordMonth(month);
    render(tableView(month), table);
  });
  el('month').textContent = `${state.shown.getFullYear()}年${state.shown.getMonth() + 1}月`;
  el('months').classList.toggle('weather-cal__months--six', monthTable(state.shown.getFullYear(), state.shown.getMonth()).length === 6);
}

/** The shown month's clocked days; a failed read hides the tables behind the failure and a retry. */
function loadRecords(): void {
  const mine = ++state.load;
  const month = state.shown;
  readWithRetry(el('recordsState'), (done, failed) => {
    const answered = (text: string): void => {
      if (mine !== state.load) return;
      const answer = parseAnswer<{ volist?: unknown }>(text);
      el('months').classList.toggle('weather-cal__months--failed', !answer.result);
      if (!answer.result) {
        failed(refusalText(text));
        return;
      }
      done();
      state.signed = clockedDays(answer.payload.volist, 'date');
      drawTables();
    };
    withSocial((social) => social.getTodaySignRecord(ctx.client('accountFn'), recordMonth(month), answered), () => answered(LOAD_FAILED_TEXT));
  });
}

/** Centres the three tables on a month, shows it and loads its records. */
function showAround(month: Date, duration = SLIDE_DURATION): void {
  state.shown = month;
  state.months = [monthOf(month, -1), month, monthOf(month, 1)];
  state.signed = new Set();
  drawTables();
  // The shown table's height and the kit's slide time take effect; the middle table is in view.
  state.carousel?.embla.reInit({ duration });
  state.carousel?.goTo(1, true);
  loadRecords();
}

function settled(): void {
  const at = state.carousel?.index() ?? 1;
  if (at !== 1) showAround(state.months[at]!);
  state.sliding = false;
}

function slide(step: -1 | 1): void {
  if (state.sliding || !state.carousel) return;
  state.sliding = true;
  state.carousel.goTo(1 + step);
}

function backToToday(): void {
  if (state.sliding || !state.carousel) return;
  const today = monthOf(new Date());
  if (today.getTime() === state.shown.getTime()) {
    showAround(today);
    return;
  }
  const target = today < state.shown ? 0 : 2;
  state.months[target] = today;
  drawTables();
  state.sliding = true;
  state.carousel.embla.reInit({ duration: BACK_DURATION });
  state.carousel.goTo(target);
}

function watchSwipes(root: HTMLElement): void {
  let startY: number | null = null;
  root.addEventListener('pointerdown', (event) => (startY = event.clientY));
  root.addEventListener('pointercancel', () => (startY = null));
  root.addEventListener('pointerup', (event) => {
    if (startY === null) return;
    const moved = event.clientY - startY;
    startY = null;
    if (Math.abs(moved) >= SWIPE_PX) slide(moved < 0 ? 1 : -1);
  });
}

/** Once the document has loaded: the three months around today and the shown month's records. */
function drawCalendar(): void {
  if (state.drawn) return;
  state.drawn = true;
  setTop();
  const root = el('months');
  state.carousel = createCarousel(root, { mode: 'slider', axis: 'y', drag: false, startIndex: 1, duration: SLIDE_DURATION });
  state.carousel.embla.on('settle', settled);
  watchSwipes(root);
  el('backToday').addEventListener('click', backToToday);
  showAround(monthOf(new Date()));
}

function askWeather(): void {
  getAccountVo(ctx.client('accountFn'), (vo) => {
    const city = typeof vo?.cityName === 'string' ? vo.cityName : '';
    void fetchWeather(city).then((weather) => {
      if (weather) el('weather').textContent = weatherLine(weather);
    });
  });
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

whenLoaded(() => {
  tick();
  window.setInterval(tick, CLOCK_EVERY_MS);
  drawCalendar();
});

onFirstInitPage(() => {
  void useStoredLanguage(lang).then(setTop);
  setNavigationBgColor(bridge(), '#FFA532');
  setCenterMenu(bridge(), { item: [{ name: '打卡日历', icon: '', url: '', callback: '' }], selectedColor: '255,255,255,1' });
  askWeather();
  el('help').addEventListener('click', () => (el('helpBox').hidden = false));
  el('helpClose').addEventListener('click', () => (el('helpBox').hidden = true));
});

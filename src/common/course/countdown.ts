// Deadline countdowns of the course and order footers (payment and change deadlines), and the
// older plain countdown into `#timer`.
import { html, render } from 'lit-html';
import { toDate } from '../../runtime/format';

export type CountdownTick =
  | { ended: true }
  | { ended: false; days: string; hours: string; minutes: string; seconds: string };

/** The countdown ends once a whole second past the deadline has gone by. */
export const COUNTDOWN_END_MS = -1000;

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The figures of the time left (each cut toward zero, below 10 with a leading 0), or the end. */
export function countdownTick(remainingMs: number): CountdownTick {
  if (!Number.isFinite(remainingMs) || remainingMs <= COUNTDOWN_END_MS) return { ended: true };
  const left = Math.max(0, remainingMs);
  const total = Math.trunc(left / 1000);
  return {
    ended: false,
    days: pad(Math.trunc(total / 86400)),
    hours: pad(Math.trunc(total / 3600) % 24),
    minutes: pad(Math.trunc(total / 60) % 60),
    seconds: pad(total % 60),
  };
}

/** Footer parts the countdown writes into. */
export const FOOTER = {
  smallRight: '.smallBtnRight',
  big: '.bigBth',
  small: '.smallBtn',
  orderRight: '.smallBthRight',
} as const;

/** Target names whose element shows the figures in its bold text as well. */
export const FIGURE_TARGETS = ['modifyOrderTime', 'payOrderTime'] as const;

export interface CountdownEnv {
  doc: Document;
  now: () => number;
  setInterval: (fn: () => void, ms: number) => number;
  clearInterval: (handle: number) => void;
}

function screenEnv(): CountdownEnv {
  return {
    doc: document,
    now: () => Date.now(),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (handle) => window.clearInterval(handle),
  };
}

function endState(doc: Document, status: string | undefined): void {
  const paying = status === 'paying';
  for (const big of Array.from(doc.querySelectorAll<HTMLElement>(FOOTER.big))) {
    big.textContent = paying ? '报名失败' : '报名成功';
    big.style.display = 'block';
  }
  if (paying) for (const el of Array.from(doc.querySelectorAll<HTMLElement>(FOOTER.orderRight))) el.style.display = 'none';
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>(FOOTER.small))) el.style.display = 'none';
}

function drawFigures(hosts: HTMLElement[], doc: Document, label: string, tick: Extract<CountdownTick, { ended: false }>, target: string | undefined): void {
  const clock = `${tick.hours}:${tick.minutes}:${tick.seconds}`;
  for (const host of hosts) render(html`${label}<span class="countdown-style">${tick.days}天\u00a0${clock}</span>`, host);
  if (target && (FIGURE_TARGETS as readonly string[]).includes(target)) {
    for (const bold of Array.from(doc.querySelectorAll<HTMLElement>(`.${target} b`))) bold.textContent = `${tick.days}天${clock}`;
  }
}

/**
 * Counts down to the deadline (milliseconds) once a second, at once first. The right small
 * footer button shows the label and the time left; at the end the big button reads
 * "报名成功" ("报名失败" and the order's right button hidden when the status is "paying"),
 * the small buttons hide and `onEnd` runs once. Returns the timer handle the caller stops.
 */
export function startCountdown(
  deadlineMs: number,
  label: string,
  onEnd?: () => void,
  target?: string,
  status?: string,
  overrides: Partial<CountdownEnv> = {},
): number {
  const env = { ...screenEnv(), ...overrides };
  const hosts = Array.from(env.doc.querySelectorAll<HTMLElement>(FOOTER.smallRight)).map((el) => {
    el.classList.add('countDown');
    const host = env.doc.createElement('span');
    el.replaceChildren(host);
    return host;
  });
  let remaining = deadlineMs - env.now();
  let ended = false;
  const tick = () => {
    const figures = countdownTick(remaining);
    if (figures.ended) {
      endState(env.doc, status);
      if (!ended) {
        ended = true;
        onEnd?.();
      }
      return;
    }
    drawFigures(hosts, env.doc, label, figures, target);
    remaining -= 1000;
  };
  tick();
  return env.setInterval(tick, 1000);
}

/**
 * No screen calls this older countdown.
 * @kept
 * It writes the time left until the moment into `#timer` as days "天", hours "小时",
 * minutes "分" and seconds "秒", refreshed every second with one timer.
 */
export function leftTimer(year: number, month: number, day: number, hour: number, minute: number, second: number, overrides: Partial<CountdownEnv> = {}): number {
  const env = { ...screenEnv(), ...overrides };
  const target = new Date(year, month - 1, day, hour, minute, second).getTime();
  const draw = () => {
    const figures = countdownTick(Math.max(0, target - env.now()));
    const timer = env.doc.getElementById('timer');
    if (timer && !figures.ended) timer.textContent = `${figures.days}天${figures.hours}小时${figures.minutes}分${figures.seconds}秒`;
  };
  draw();
  return env.setInterval(draw, 1000);
}

/**
 * The footer countdown to a deadline text ("YYYY-MM-DD hh:mm:ss"); `onEnd` runs once when it
 * has passed, so the caller can redraw its footer or order. An unreadable deadline starts
 * nothing and gives 0.
 */
export function orderCountDown(endTime: unknown, label: string, onEnd?: () => void, target?: string, status?: string, overrides: Partial<CountdownEnv> = {}): number {
  const deadline = toDate(typeof endTime === 'string' ? endTime.replace(/-/g, '/') : null);
  if (!deadline) return 0;
  return startCountdown(deadline.getTime(), label, onEnd, target, status, overrides);
}

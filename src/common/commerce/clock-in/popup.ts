// The daily clock-in popup of the home screens: offered once a day per account, seven day
// cells of the account's streak with the coins each day pays, and "打卡" for today. The
// caller gives the stacking level; the server keeps the streak and pays the coins.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import { refusalText } from '../../../clients/refusal';
import { toFormatorString, toMoney } from '../../../runtime/format';
import { writeWebStorage } from '../../../runtime/web-storage';
import { openOverlay, type OverlayHandle } from '../../../ui/overlay';
import { showLoadState } from '../../../ui/load-state';
import { ensureStyles } from '../../../ui/styles';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { CLOCK_IN_CELLS, payRow } from './ladder';
import { withSocial } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';

// The clock-in commands load at their first call; one whose code does not load answers as a failed request.
type ClockInCall = (client: Account, account: string, callback: AnswerText) => void;
const accountAccountClockIn: ClockInCall = (client, account, callback) =>
  withSocial((social) => social.accountClockIn(client, account, callback), () => callback(LOAD_FAILED_TEXT));
const accountGetAccountClockInDay: ClockInCall = (client, account, callback) =>
  withSocial((social) => social.getAccountClockInDay(client, account, callback), () => callback(LOAD_FAILED_TEXT));
const accountGetClockInSetting: ClockInCall = (client, account, callback) =>
  withSocial((social) => social.getClockInSetting(client, account, callback), () => callback(LOAD_FAILED_TEXT));

export const CLOCK_IN_TITLE = '打卡领每日学习币';
export const CLOCK_IN_DONE = '打卡成功';
export const CLOCK_IN_HIDE_MS = 2000;

export interface ClockInSetting {
  firstDay?: unknown;
  secondDay?: unknown;
  fourthDay?: unknown;
  seventhDay?: unknown;
  /** True while the account may still clock in today. */
  isShow?: unknown;
}

export interface ClockInCell {
  day: number;
  /** "+" and the coins of that day. */
  coins: string;
  /** "今天" for the day to clock in, else "第N天". */
  label: string;
  clocked: boolean;
  today: boolean;
  /** The seventh cell: wider, with the heap of coins. */
  wide: boolean;
}

/** The streak as a whole number of days; 0 for anything unreadable. */
export function streakOf(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

const coinText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

export interface WindowOptions {
  /** The next day's cell reads "今天" (true by default); else every cell reads "第N天". */
  todayLabel?: boolean;
}

/**
 * The seven day cells: days 1 to 7 while the streak is under 7, else the streak − 5 to the
 * streak + 1; the first min(streak, 6) are clocked and the next one is today's.
 */
export function clockInWindow(streakValue: unknown, setting: ClockInSetting, options: WindowOptions = {}): ClockInCell[] {
  const streak = streakOf(streakValue);
  const todayLabel = options.todayLabel ?? true;
  const first = streak < 7 ? 1 : streak - 5;
  const done = Math.min(streak, 6);
  const pays = payRow(streak);
  return pays.map((pay, position) => {
    const day = first + position;
    return {
      day,
      coins: `+${coinText(setting[pay])}`,
      label: todayLabel && day === streak + 1 ? '今天' : `第${day}天`,
      clocked: position < done,
      today: position === done,
      wide: position === CLOCK_IN_CELLS - 1,
    };
  });
}

/** Day labels use the 9 px type once the streak has three digits. */
export function smallLabels(streakValue: unknown): boolean {
  return streakOf(streakValue) > 99;
}

export const clockInDayKey = (account: string): string => `${account}_setClockInDate`;

/** Today's mark: the account and the device's local date. */
export function clockInMark(account: string, now: Date | number): string {
  return `${account}_${toFormatorString(new Date(now), 'YYYY-MM-DD')}`;
}

// The popup

export type ClockInClient = Account;

export interface ClockInEnv {
  doc: Document;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => Date;
  toast: (text: string) => void;
  later: (fn: () => void, ms: number) => void;
}

function screenEnv(): ClockInEnv {
  return {
    doc: document,
    storage: window.localStorage,
    now: () => new Date(),
    toast: (text) => showTolMessage(text),
    later: (fn, ms) => void window.setTimeout(fn, ms),
  };
}

export interface ClockInView {
  level: number;
  cells: ClockInCell[];
  smallLabels: boolean;
}

const PICTURES = {
  title: new URL('../../../../mobile/images/clock-in-title.svg', import.meta.url).href,
  coin: new URL('../../../../mobile/images/clock-in-coin.svg', import.meta.url).href,
  coins: new URL('../../../../mobile/images/clock-in-coins.svg', import.meta.url).href,
  close: new URL('../../../../mobile/images/icon_pop_close.png', import.meta.url).href,
};

const CSS = `
.clock-in { position: relative; box-sizing: border-box; width: 86vw; max-width: 340px; padding: 44px 14px 18px; border-radius: 14px; background: #fff; text-align: center; }
.clock-in__title-picture { position: absolute; left: 50%; top: -40px; width: 160px; transform: translateX(-50%); }
.clock-in__title { margin: 8px 0 12px; font-size: 18px; color: #c46a00; }
.clock-in__days { display: flex; flex-wrap: wrap; gap: 6px; justify-content: center; margin: 0 0 16px; padding: 0; list-style: none; }
.clock-in__day { display: flex; flex-direction: column; align-items: center; box-sizing: border-box; width: calc((100% - 18px) / 4); padding: 6px 0; border-radius: 8px; background: #fff4e5; color: #c46a00; }
.clock-in__day--wide { width: calc((100% - 18px) / 4 * 2 + 6px); }
.clock-in__day--clocked { background: linear-gradient(180deg, #FFCD53, #FF831C); color: #fff; }
.clock-in__notice { margin: -6px 0 10px; font-size: 12px; color: #f56c00; }
.clock-in__day--today { outline: 2px solid #f28c00; }
.clock-in__coins { font-size: 13px; font-weight: bold; }
.clock-in__coin { width: 24px; height: 24px; margin: 3px 0; }
.clock-in__day--wide .clock-in__coin { width: 48px; }
.clock-in__label { font-size: 11px; }
.clock-in__label--small { font-size: 9px; }
.clock-in__button { width: 70%; height: 40px; border: 0; border-radius: 20px; background: linear-gradient(90deg, #ffb347, #f28c00); color: #fff; font-size: 16px; cursor: pointer; }
.clock-in__close { position: absolute; left: 50%; bottom: -56px; transform: translateX(-50%); border: 0; background: none; padding: 0; cursor: pointer; }
.clock-in__close img { width: 30px; height: 30px; }
`;

/** Adds the popup's styles to the document once. */
export function ensureClockInStyles(doc: Document): void {
  ensureStyles(doc, 'tol-clock-in-styles', CSS);
}

function cellView(cell: ClockInCell, small: boolean): TemplateResult {
  const classes = ['clock-in__day', cell.clocked ? 'clock-in__day--clocked' : '', cell.today ? 'clock-in__day--today' : '', cell.wide ? 'clock-in__day--wide' : ''];
  return html`<li class=${classes.filter(Boolean).join(' ')} data-day=${cell.day}>
    <span class="clock-in__coins">${cell.coins}</span>
    <img class="clock-in__coin" src=${cell.wide ? PICTURES.coins : PICTURES.coin} alt="" />
    <span class="clock-in__label ${small ? 'clock-in__label--small' : ''}">${cell.label}</span>
  </li>`;
}

/** The popup as drawn; `extra` is a line of the caller's under the heading. */
export function clockInView(view: ClockInView, actions: { clockIn(): void; close(): void }, extra: TemplateResult | typeof nothing = nothing): TemplateResult {
  return html`<div class="clock-in" role="dialog" aria-label=${CLOCK_IN_TITLE}>
    <img class="clock-in__title-picture" src=${PICTURES.title} alt="" />
    <h2 class="clock-in__title">${CLOCK_IN_TITLE}</h2>
    ${extra}
    <ul class="clock-in__days">${view.cells.map((cell) => cellView(cell, view.smallLabels))}</ul>
    <button type="button" class="clock-in__button" @click=${() => actions.clockIn()}>打卡</button>
    <button type="button" class="clock-in__close" aria-label="关闭" @click=${() => actions.close()}><img src=${PICTURES.close} alt="" /></button>
  </div>`;
}

export interface ClockInHandle {
  /** The popup's state once the server answered; undefined before and when it failed. */
  readonly view: ClockInView | undefined;
  /** True while the popup is on the screen. */
  readonly isOpen: boolean;
  close(): void;
}

export interface ClockInOptions {
  /** A line of the caller's under the heading, drawn with the popup. */
  extra?: () => TemplateResult | typeof nothing;
  /** A failed streak answer builds no cells (else it counts as a streak of 0). */
  streakRequired?: boolean;
}

/** Until this moment the popup told of the coins expiring on 2022.3.15. */
export const EXPIRY_NOTICE_UNTIL = 1_647_360_000_000;

/** The dated notice of the coin balance; none from 2022-03-16 on or without a balance. */
export function expiryNotice(now: number, balancePoints: unknown): string | undefined {
  if (now >= EXPIRY_NOTICE_UNTIL) return undefined;
  const balance = typeof balancePoints === 'number' || (typeof balancePoints === 'string' && balancePoints.trim() !== '') ? Number(balancePoints) : NaN;
  if (!Number.isFinite(balance)) return undefined;
  return `您有 ${toMoney(balance)} 学习币即将于 2022.3.15 过期清零，请尽快兑换使用`;
}

/** The popup's notice line for the doctor home: asks the balance only while the notice runs. */
export function expiryNoticeLine(now: number, getAccountExtVo: (callback: (vo: Record<string, unknown>) => void) => void): () => TemplateResult | typeof nothing {
  let text: string | undefined;
  if (now < EXPIRY_NOTICE_UNTIL) {
    getAccountExtVo((vo) => {
      const ext = vo.pointExtVo;
      text = expiryNotice(now, ext !== null && typeof ext === 'object' ? (ext as Record<string, unknown>).balancePoints : undefined);
    });
  }
  return () => (text ? html`<p class="clock-in__notice">${text}</p>` : nothing);
}

/**
 * `clockIn(zIndex)`: the day counts as offered at once (before the server answers); then the
 * streak (0 when it fails) and the setting (no popup when it fails) are read and the popup
 * shows when the setting allows it and the day was not offered before. "打卡" clocks in:
 * today's cell turns clocked, "打卡成功" is toasted and the popup goes 2000 ms later; a failed
 * clock-in changes nothing.
 */
export function clockIn(zIndex: number, account: string, client: ClockInClient, options: ClockInOptions = {}, overrides: Partial<ClockInEnv> = {}): ClockInHandle {
  const env = { ...screenEnv(), ...overrides };
  const key = clockInDayKey(account);
  const mark = clockInMark(account, env.now());
  const due = env.storage.getItem(key) !== mark;
  if (due) writeWebStorage(env.storage, key, mark);
  let view: ClockInView | undefined;
  let layer: OverlayHandle | undefined;

  const actions = { clockIn: () => tap(), close: () => handle.close() };
  const content = (shown: ClockInView) => clockInView(shown, actions, options.extra ? options.extra() : nothing);
  const redraw = () => {
    if (view && layer?.isOpen) layer.update(content(view));
  };

  function tap(): void {
    accountAccountClockIn(client, account, (text) => {
      if (!parseAnswer(text).result || !view) return;
      view.cells = view.cells.map((cell) => (cell.today ? { ...cell, clocked: true } : cell));
      redraw();
      env.toast(CLOCK_IN_DONE);
      env.later(() => handle.close(), CLOCK_IN_HIDE_MS);
    });
  }

  const handle: ClockInHandle = {
    get view() {
      return view;
    },
    get isOpen() {
      return layer?.isOpen === true;
    },
    close() {
      layer?.close();
    },
  };

  readClockInStrip(account, client, options, (streak, setting) => {
    view = { level: zIndex, cells: clockInWindow(streak, setting), smallLabels: smallLabels(streak) };
    if (setting.isShow !== true || !due) return;
    ensureClockInStyles(env.doc);
    layer = openOverlay(content(view), { level: zIndex, backdrop: 'rgba(0,0,0,.6)', className: 'tol-clock-in', doc: env.doc });
  });
  return handle;
}

/**
 * The strip's two chained reads: the streak (0 when its answer fails, unless required), then
 * the setting; `done` runs only when the setting answered with its record.
 */
export function readClockInStrip(
  account: string,
  client: ClockInClient,
  options: Pick<ClockInOptions, 'streakRequired'>,
  done: (streak: unknown, setting: ClockInSetting) => void,
  failed?: (text: string) => void,
): void {
  accountGetAccountClockInDay(client, account, (dayText) => {
    const answer = parseAnswer<{ day?: unknown }>(dayText);
    if (!answer.result && options.streakRequired) return;
    const streak = answer.result ? answer.payload.day : 0;
    accountGetClockInSetting(client, account, (settingText) => {
      const setting = parseAnswer<ClockInSetting>(settingText);
      if (setting.result) done(streak, setting.payload);
      else failed?.(settingText);
    });
  });
}

// The strip, the streak line and the button of the clock-in screens

export interface ClockInStripParts {
  /** The list of the seven tiles. */
  strip: HTMLElement;
  button: HTMLButtonElement;
  /** The streak figure, the tip line and its figure of days left to seven. */
  days: HTMLElement;
  tip: HTMLElement;
  left: HTMLElement;
}

export interface ClockInStripOptions {
  account: string;
  client: ClockInClient;
  parts: ClockInStripParts;
  /** "打卡" taps before the setting answered already clock in (disabled until then by default). */
  startEnabled?: boolean;
  /** The shell's toast by default; a server text may be missing. */
  toast?: (text: unknown) => void;
  /**
   * The streak or the tiles could not be read: the server's text (empty for a transport
   * failure) and a retry that reads both again. Without it a failed streak is toasted.
   */
  failed?: (error: string, retry: () => void) => void;
}

/** A strip's `failed` that hides the streak line and shows the failure in `status`; the retry brings the line back. */
export function stripFailureIn(streak: HTMLElement, status: HTMLElement): NonNullable<ClockInStripOptions['failed']> {
  return (error, retry) => {
    streak.hidden = true;
    showLoadState(status, {
      state: 'failed',
      error,
      retry: () => {
        streak.hidden = false;
        showLoadState(status, { state: 'none' });
        retry();
      },
    });
  };
}

export interface ClockInStrip {
  /** Today's clock-in is done (here or elsewhere): the next tile turns clocked, the button goes off, the streak is read again. */
  clockedIn(): void;
  /** The tiles as drawn; empty until the setting answered. */
  readonly tiles: readonly ClockInCell[];
}

const STRIP_PICTURES = {
  coin: new URL('../../../../mobile/images/clock-in-coin.svg', import.meta.url).href,
  prize: new URL('../../../../mobile/images/clock-in-prize.svg', import.meta.url).href,
};

/** The strip's tiles: "+coins", the coin (the prize on the seventh) and "第N天". */
export function stripView(tiles: readonly ClockInCell[]): TemplateResult {
  return html`${tiles.map(
    (tile, position) =>
      html`<li class="sign-in__tile ${tile.clocked ? 'sign-in__tile--clocked' : ''} ${tile.today ? 'sign-in__tile--next' : ''}" data-day=${tile.day}>
        <span class="sign-in__coins">${tile.coins}</span>
        ${position === tiles.length - 1
          ? html`<img class="sign-in__coin sign-in__coin--prize" src=${STRIP_PICTURES.prize} alt="" />`
          : html`<img class="sign-in__coin" src=${STRIP_PICTURES.coin} alt="" />`}
        <span class="sign-in__label">${tile.label}</span>
      </li>`,
  )}`;
}

/**
 * Binds the clock-in block: the streak line "已连续打卡<d>天" with the tip "再打卡<7 − d>天"
 * (hidden from seven on), the seven tiles once the setting answered, "打卡" enabled by the
 * setting's `isShow`. A successful clock-in clocks the next tile, turns the button off, reads
 * the streak again and toasts "打卡成功"; a failed one toasts the server's text.
 */
export function mountClockInStrip(options: ClockInStripOptions): ClockInStrip {
  const { account, client, parts } = options;
  const toast = options.toast ?? ((text: unknown) => showTolMessage(text));
  let tiles: ClockInCell[] = [];
  let sending = false;
  let done = false;
  const draw = () => render(stripView(tiles), parts.strip);
  const clockToday = () => {
    tiles = tiles.map((tile) => (tile.today ? { ...tile, today: false, clocked: true } : tile));
  };

  let failedOnce = false;
  const fail = (text: string): void => {
    // Both reads may fail: the first failure speaks for them.
    if (failedOnce) return;
    failedOnce = true;
    options.failed?.(refusalText(text), () => {
      failedOnce = false;
      readTiles();
      fillStreak();
    });
  };

  function fillStreak(): void {
    accountGetAccountClockInDay(client, account, (text) => {
      const answer = parseAnswer<{ day?: unknown }>(text);
      if (!answer.result) {
        if (options.failed) fail(text);
        else toast(failureText(answer.error));
        return;
      }
      const days = streakOf(answer.payload.day);
      parts.days.textContent = String(days);
      parts.left.textContent = days < 7 ? String(7 - days) : '';
      parts.tip.hidden = days >= 7;
    });
  }

  function clockedIn(): void {
    done = true;
    parts.button.disabled = true;
    clockToday();
    draw();
    fillStreak();
  }

  parts.button.disabled = options.startEnabled !== true;
  parts.button.addEventListener('click', () => {
    if (parts.button.disabled || sending) return;
    sending = true;
    accountAccountClockIn(client, account, (text) => {
      sending = false;
      const answer = parseAnswer(text);
      if (!answer.result) {
        toast(failureText(answer.error));
        return;
      }
      clockedIn();
      toast(CLOCK_IN_DONE);
    });
  });
  function readTiles(): void {
    readClockInStrip(
      account,
      client,
      {},
      (streak, setting) => {
        tiles = clockInWindow(streak, setting, { todayLabel: false });
        // A clock-in made before the setting answered: its tile is clocked and the button stays off.
        if (done) clockToday();
        draw();
        parts.button.disabled = done || setting.isShow !== true;
      },
      options.failed ? fail : undefined,
    );
  }
  readTiles();
  fillStreak();
  return {
    clockedIn,
    get tiles() {
      return tiles;
    },
  };
}

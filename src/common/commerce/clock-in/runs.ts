// No screen calls this: an older calendar, shown in the gallery.
// The month calendar with clock-in runs: the picture of the day, the streak, "打卡" while today
// is open (a bar in its place after), and a month whose clocked days are joined into runs.
// A clock-in draws the month again and tells the other screens ("clockIn" / "clock").
import { html, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import { OBJECT_STORAGE_BASE } from '../../../runtime/service-settings';
import { ensureStyles } from '../../../ui/styles';
import { firstOfMonth, monthGrid, monthTitle, nextMonth, previousMonth, WEEK_HEADER, dayKey } from '../../../ui/month-calendar';
import { CLOCK_IN_DONE, streakOf } from './popup';
import { clockedDays, dayPicture, runCells, type RunCell } from './calendar';
import { showTolMessage, failureText } from '../../platform/shell-toast';
import { sendMessage } from '../../../runtime/shell/navigation';
import { getAccountClockInDay } from '../../../clients/account/social';
import { getClockInSetting } from '../../../clients/account/social';
import { accountClockIn } from '../../../clients/account/social';
import { getAccountClockInList as accountGetAccountClockInList } from '../../../clients/account/social';
import type { Account } from '../../../clients/account';

export type ClockInRunsClient = Account;

export interface ClockInRunsOptions {
  account: string;
  client: ClockInRunsClient;
  bridge: Bridge;
  storageBase?: string;
  today?: () => Date;
  toast?: (text: unknown) => void;
}

const CSS = `
.clock-runs { text-align: center; }
.clock-runs__picture { display: block; width: 100%; min-height: 80px; background: #fff4e5; object-fit: cover; }
.clock-runs__streak { margin: 10px 0; font-size: 15px; }
.clock-runs__button { width: 60%; height: 40px; border: 0; border-radius: 20px; background: #f28c00; color: #fff; font-size: 16px; }
.clock-runs__bar { margin: 0 auto; width: 60%; line-height: 40px; border-radius: 20px; background: #eee; color: #999; font-size: 15px; }
.clock-runs__head { display: flex; align-items: center; justify-content: center; gap: 12px; padding: 10px 0; font-size: 16px; }
.clock-runs__arrow { width: 36px; height: 28px; border: 0; background: none; font-size: 18px; color: #666; }
.clock-runs__grid { display: grid; grid-template-columns: repeat(7, 1fr); row-gap: 6px; font-size: 15px; }
.clock-runs__week { color: #999; font-size: 13px; }
.clock-runs__cell { position: relative; line-height: 34px; }
.clock-runs__cell--outside { color: #ccc; }
.clock-runs__cell--today { color: #f28d01; font-weight: bold; }
.clock-runs__cell--signed, .clock-runs__cell--start, .clock-runs__cell--end { background: #ffb347; color: #fff; border-radius: 17px; }
.clock-runs__cell--start { border-radius: 17px 0 0 17px; }
.clock-runs__cell--end { border-radius: 0 17px 17px 0; }
.clock-runs__cell--inner { background: #ffd699; color: #fff; }
`;

/** The grid's first and last cell as the record request names them ("YYYY-MM-DD hh:mi:ss"). */
export function gridSpan(first: Date): { startDate: string; endDate: string } {
  const weeks = monthGrid(first.getFullYear(), first.getMonth());
  const last = weeks[weeks.length - 1]!;
  return { startDate: `${weeks[0]![0]!.key} 00:00:00`, endDate: `${last[last.length - 1]!.key} 23:59:59` };
}

const cellView = (cell: RunCell): TemplateResult =>
  html`<span class="clock-runs__cell ${cell.inMonth ? '' : 'clock-runs__cell--outside'} ${cell.today ? 'clock-runs__cell--today' : ''} ${cell.mark === 'none' ? '' : `clock-runs__cell--${cell.mark}`}" data-date=${cell.key}>${cell.day}</span>`;

/** Mounts the calendar into the host. */
export function mountClockInRuns(host: HTMLElement, options: ClockInRunsOptions): void {
  ensureStyles(host.ownerDocument, 'tol-clock-runs-styles', CSS);
  const today = options.today ?? (() => new Date());
  const toast = options.toast ?? ((text: unknown) => showTolMessage(text));
  const { account, client } = options;
  const view = { month: firstOfMonth(today()), streak: '', open: null as boolean | null, clocked: new Set<string>(), load: 0 };

  function draw(): void {
    const cells = runCells(view.month.getFullYear(), view.month.getMonth(), view.clocked, dayKey(today()));
    render(
      html`<div class="clock-runs">
        <img class="clock-runs__picture" src=${dayPicture(options.storageBase ?? OBJECT_STORAGE_BASE, today())} alt="" @error=${(e: Event) => ((e.target as HTMLElement).style.visibility = 'hidden')} />
        <p class="clock-runs__streak">已连续打卡<b class="clock-runs__days">${view.streak}</b>天</p>
        ${view.open === true ? html`<button type="button" class="clock-runs__button" @click=${tap}>打卡</button>` : view.open === false ? html`<p class="clock-runs__bar">今日已打卡</p>` : ''}
        <div class="clock-runs__head">
          <button type="button" class="clock-runs__arrow" aria-label="上个月" @click=${() => show(previousMonth(view.month))}>‹</button>
          <span class="clock-runs__title">${monthTitle(view.month)}</span>
          <button type="button" class="clock-runs__arrow" aria-label="下个月" @click=${() => show(nextMonth(view.month))}>›</button>
        </div>
        <div class="clock-runs__grid">${WEEK_HEADER.map((name) => html`<span class="clock-runs__week">${name}</span>`)}${cells.flat().map(cellView)}</div>
      </div>`,
      host,
    );
  }

  function show(month: Date): void {
    view.month = month;
    view.clocked = new Set();
    draw();
    const mine = ++view.load;
    accountGetAccountClockInList(client, { account, ...gridSpan(month) }, (text) => {
      if (mine !== view.load) return;
      const answer = parseAnswer<{ vos?: unknown }>(text);
      view.clocked = answer.result ? clockedDays(answer.payload.vos, 'day') : new Set();
      draw();
    });
  }

  function readStreak(): void {
    getAccountClockInDay(client, account, (text) => {
      const answer = parseAnswer<{ day?: unknown }>(text);
      if (!answer.result) toast(failureText(answer.error));
      else view.streak = String(streakOf(answer.payload.day));
      draw();
    });
    getClockInSetting(client, account, (text) => {
      const answer = parseAnswer<{ isShow?: unknown }>(text);
      if (!answer.result) return;
      view.open = answer.payload.isShow === true;
      draw();
    });
  }

  function tap(): void {
    accountClockIn(client, account, (text) => {
      if (!parseAnswer(text).result) return;
      show(view.month);
      readStreak();
      toast(CLOCK_IN_DONE);
      sendMessage(options.bridge, { notificationName: 'clockIn', type: 'clock', message: '', src: '', extra: '' });
    });
  }

  readStreak();
  show(view.month);
}

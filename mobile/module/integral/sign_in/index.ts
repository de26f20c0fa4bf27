// integral/sign_in: the daily clock-in. The streak line and its tip, seven day tiles of the
// streak with the coins each day pays, "打卡" while today is open, and four recommended goods
// of the points mall through the shared exchange list (loaded after the first paint).
import { html, render } from 'lit-html';
import { parseAnswer } from '../../../../src/clients/base';
import { startCommon } from '../../../../src/common';
import { clockInWindow, readClockInStrip, streakOf, type ClockInCell } from '../../../../src/common/clock-in';
import { lateElearning } from '../../../../src/common/late-elearning';
import { showTolMessage } from '../../../../src/common/shell-toast';
import { getQueryString } from '../../../../src/runtime/address';
import { onInitPage } from '../../../../src/runtime/globals';
import { boot } from '../../../../src/screen';

export const CLOCK_IN_DONE = '打卡成功';
/** The recommended goods: four goods on sale, cheapest first. */
export const RECOMMENDED_COND = { index: 0, size: 4, type: 'goods', online: true, isRecommand: true, orderBy: 'price' } as const;

const PICTURES = {
  coin: new URL('../../../images/clock-in-coin.svg', import.meta.url).href,
  prize: new URL('../../../images/clock-in-prize.svg', import.meta.url).href,
};

const { account } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });
const client = () => ctx.client('accountFn');
const el = (id: string) => document.getElementById(id) as HTMLElement;
const button = el('clockIn') as HTMLButtonElement;

const state = {
  started: false,
  /** Tiles as drawn once per screen; empty until the setting answered. */
  tiles: [] as ClockInCell[],
  /** A clock-in request is on its way. */
  sending: false,
};

if (getQueryString('action') === 'hideNavigation') document.body.classList.add('sign-in--no-nav');

function drawStrip(): void {
  render(
    html`${state.tiles.map(
      (tile, position) =>
        html`<li class="sign-in__tile ${tile.clocked ? 'sign-in__tile--clocked' : ''} ${tile.today ? 'sign-in__tile--next' : ''}" data-day=${tile.day}>
          <span class="sign-in__coins">${tile.coins}</span>
          ${position === state.tiles.length - 1
            ? html`<img class="sign-in__coin sign-in__coin--prize" src=${PICTURES.prize} alt="" />`
            : html`<img class="sign-in__coin" src=${PICTURES.coin} alt="" />`}
          <span class="sign-in__label">${tile.label}</span>
        </li>`,
    )}`,
    el('strip'),
  );
}

/** The streak line: "已连续打卡<d>天", with "再打卡<7 − d>天" below while d is under 7. */
function fillStreak(): void {
  client().getAccountClockInDay(account, (text) => {
    const answer = parseAnswer<{ day?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(answer.error);
      return;
    }
    const days = streakOf(answer.payload.day);
    el('days').textContent = String(days);
    el('left').textContent = days < 7 ? String(7 - days) : '';
    el('tip').hidden = days >= 7;
  });
}

/** Today's clock-in is done (here or on another screen): the next tile turns clocked, once. */
function clockedIn(): void {
  button.disabled = true;
  state.tiles = state.tiles.map((tile) => (tile.today ? { ...tile, today: false, clocked: true } : tile));
  drawStrip();
  fillStreak();
}

function tapClockIn(): void {
  if (button.disabled || state.sending) return;
  state.sending = true;
  client().accountClockIn(account, (text) => {
    state.sending = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(answer.error);
      return;
    }
    clockedIn();
    showTolMessage(CLOCK_IN_DONE);
  });
}

function loadGoods(): void {
  void import('../../../../src/common/mall/exchange-list').then((list) => {
    const host = el('goods');
    list.mountExchangeList({ host, ctx, parts: { list: true, title: true } });
    host.hidden = false;
    messages.subscribe('points', 'local', (message) => list.markExchanged(message.message));
    list.getdata({ ...RECOMMENDED_COND }, (page) => list.course_data(page.prodList));
  });
}

onInitPage(() => {
  if (state.started) return;
  state.started = true;
  button.addEventListener('click', tapClockIn);
  readClockInStrip(account, client(), {}, (streak, setting) => {
    state.tiles = clockInWindow(streak, setting, { todayLabel: false });
    drawStrip();
    button.disabled = setting.isShow !== true;
  });
  fillStreak();
  loadGoods();
  messages.subscribe('clockIn', 'clock', () => clockedIn());
});

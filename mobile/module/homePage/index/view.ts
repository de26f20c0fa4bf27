// Drawing of the home tab's popups: the clock-in popup with its day cells and the birthday
// greeting, each on an overlay at the level the popup order gives it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { openOverlay, type OverlayHandle } from '../../../../src/ui/overlay';
import type { ClockInCell } from './rules';
import type { ClockInView } from './popups';

const PICTURES = {
  title: new URL('../img/clock-in-title.svg', import.meta.url).href,
  coin: new URL('../img/coin.svg', import.meta.url).href,
  coins: new URL('../img/coins.svg', import.meta.url).href,
  birthday: new URL('../img/birthday.svg', import.meta.url).href,
};
const CLOSE_PICTURE = new URL('../../../images/icon_pop_close.png', import.meta.url).href;
const BACKDROP = 'rgba(0,0,0,.6)';

export function cellView(cell: ClockInCell, small: boolean): TemplateResult {
  const classes = ['clock-in__day', cell.clocked ? 'clock-in__day--clocked' : '', cell.today ? 'clock-in__day--today' : '', cell.wide ? 'clock-in__day--wide' : ''];
  return html`<li class=${classes.filter(Boolean).join(' ')} data-day=${cell.day}>
    <span class="clock-in__coins">${cell.coins}</span>
    <img class="clock-in__coin" src=${cell.wide ? PICTURES.coins : PICTURES.coin} alt="" />
    <span class="clock-in__label ${small ? 'clock-in__label--small' : ''}">${cell.label}</span>
  </li>`;
}

export function clockInView(view: ClockInView, actions: { clockIn(): void; close(): void }): TemplateResult {
  return html`<div class="clock-in ${view.balance !== undefined ? 'clock-in--notice' : ''}" role="dialog" aria-label="打卡领每日学习币">
    <img class="clock-in__title-picture" src=${PICTURES.title} alt="" />
    <h2 class="clock-in__title">打卡领每日学习币</h2>
    ${view.balance !== undefined
      ? html`<p class="clock-in__notice">您有<span>${view.balance}</span>学习币即将于<span>2022.3.15</span>过期清零，请尽快兑换使用</p>`
      : nothing}
    <ul class="clock-in__days">${view.cells.map((cell) => cellView(cell, view.smallLabels))}</ul>
    <button type="button" class="clock-in__button" @click=${() => actions.clockIn()}>打卡</button>
    <button type="button" class="clock-in__close" aria-label="关闭" @click=${() => actions.close()}><img src=${CLOSE_PICTURE} alt="" /></button>
  </div>`;
}

export function birthdayView(actions: { go(): void; close(): void }): TemplateResult {
  return html`<div class="birthday" role="dialog" aria-label="生日祝福">
    <img class="birthday__picture" src=${PICTURES.birthday} alt="生日快乐" />
    <button type="button" class="birthday__go" @click=${() => actions.go()}>立刻前往</button>
    <button type="button" class="birthday__close" aria-label="关闭" @click=${() => actions.close()}><img src=${CLOSE_PICTURE} alt="" /></button>
  </div>`;
}

/** One overlay kept open while its popup is shown, redrawn in place. */
export class PopupLayer {
  private handle?: OverlayHandle;

  constructor(
    private readonly className: string,
    private readonly doc: Document = document,
  ) {}

  show(content: TemplateResult, level: number): void {
    if (this.handle?.isOpen) {
      this.handle.element.style.zIndex = String(level);
      this.handle.update(content);
      return;
    }
    this.handle = openOverlay(content, { level, backdrop: BACKDROP, className: this.className, doc: this.doc });
  }

  hide(): void {
    this.handle?.close();
    this.handle = undefined;
  }
}

// Drawing of the home tab's popups: the shared clock-in popup with the coin notice and the birthday
// greeting, each on an overlay at the level the popup order gives it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { openOverlay, type OverlayHandle } from '@src/ui/overlay';
import { clockInView as sharedClockInView, ensureClockInStyles } from '@src/common/commerce/clock-in/popup';
import type { ClockInView } from './popups';

const PICTURES = {
  birthday: new URL('../img/birthday.svg', import.meta.url).href,
};
const CLOSE_PICTURE = new URL('../../../images/icon_pop_close.png', import.meta.url).href;
const BACKDROP = 'rgba(0,0,0,.6)';

/** The shared clock-in popup with the home tab's notice of coins about to lapse. */
export function clockInView(view: ClockInView, actions: { clockIn(): void; close(): void }): TemplateResult {
  ensureClockInStyles(document);
  const notice =
    view.balance !== undefined
      ? html`<p class="clock-in__notice">您有<span>${view.balance}</span>学习币即将于<span>2022.3.15</span>过期清零，请尽快兑换使用</p>`
      : nothing;
  return sharedClockInView(view, actions, notice);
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

// The hotline notice: where to send complaints, and the service hotline, dialled by the shell
// on a tap. On iOS the number takes the mail link's colour.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang } from '@src/common/platform/lang';
import { COMPLAINT_MAILBOX, SERVICE_HOTLINE } from '@src/runtime/settings';
import { cellPhone } from '@src/runtime/shell/app';
import { boot } from '@src/common/platform/screen';
import { HotlineTexts, hotlineColor, hotlineDigits, hotlineShown } from './rules';

const { bridge } = boot();
startCommon();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const state = { color: undefined as string | undefined };

function draw(): void {
  render(
    html`<p class="hotline__text">${t(HotlineTexts.lead)}<a class="hotline__mail" href=${`mailto:${COMPLAINT_MAILBOX}`}>${COMPLAINT_MAILBOX}</a>${t(HotlineTexts.then)}<button
        type="button"
        class="hotline__number"
        id="hotline"
        style=${state.color ? `color: ${state.color}` : ''}
        @click=${() => cellPhone(bridge, hotlineDigits(SERVICE_HOTLINE))}
      >${hotlineShown(SERVICE_HOTLINE)}</button>${t(HotlineTexts.hours)}</p>`,
    document.getElementById('notice')!,
  );
}

draw();
bridge.getPhoneInfo((info) => {
  state.color = hotlineColor(info?.osType);
  draw();
});

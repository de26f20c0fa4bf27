// Toasts, the shell's spinner and the loading overlay, with a tap counter that shows whether
// the overlay still takes taps.
import { html, render } from 'lit-html';
import { closeLoadingGif, hideHudFn, showHudFn, showLoadingGif, showTolH5Message, showTolMessage, showTolMessageFromH5 } from '@src/common/platform/toast';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '提示与加载',
  mount(host) {
    // Both counters live in the closure of this mount, so mounting again starts them at zero.
    let taps = 0;
    // Raised before use, so successive taps say 1, then 2, and a replaced message can be told from
    // the one before.
    let replacing = 0;
    const count = (event: Event) => {
      taps += 1;
      // currentTarget is the button that holds the listener. The template's text there is static
      // and rendered once, so nothing writes over the count.
      (event.currentTarget as HTMLElement).textContent = `点击 ${taps}`;
    };
    const actions: Array<[string, () => void]> = [
      ['showTolMessage', () => showTolMessage('保存成功')],
      ['showTolMessage 网络错误', () => showTolMessage('网络错误')],
      ['showTolH5Message', () => showTolH5Message('页内提示，可叠放', 3)],
      ['showTolMessageFromH5', () => showTolMessageFromH5(`页内提示 ${++replacing}`)],
      ['showHudFn 1 秒', () => {
        showHudFn();
        // Hiding is left to a timer, so the spinner has a second on screen.
        window.setTimeout(() => hideHudFn(), 1000);
      }],
      ['showLoadingGif', () => showLoadingGif()],
      ['showLoadingGif + closeLoadingGif', () => {
        // Showing and closing run in the same task with no wait between them, which tries a close
        // that follows its opening at once.
        showLoadingGif();
        closeLoadingGif();
      }],
      ['加载 1 秒', () => {
        showLoadingGif();
        window.setTimeout(() => closeLoadingGif(), 1000);
      }],
    ];
    render(
      html`<div style="display:flex;flex-wrap:wrap;gap:6px">
          ${actions.map(([label, run]) => html`<button type="button" @click=${run}>${label}</button>`)}
        </div>
        <button type="button" class="gallery-toasts__target" style="margin-top:8px;width:100%;height:48px" @click=${count}>点击 0</button>`,
      host,
    );
  },
};

export default section;

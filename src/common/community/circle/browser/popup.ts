// The open-app popup of the circle pages for browsers: a dimmed layer over the whole page with
// a box (close mark, "提示", the hint, "确定" and "取消"); "确定" hands over to the page.
import { html, render } from 'lit-html';
import { ensureStyles } from '../../../../ui/styles';
import { OPEN_APP_TEXTS } from './rules';

const CSS = `
.open-app{position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)}
.open-app[hidden]{display:none}
.open-app__box{position:relative;width:80%;max-width:320px;box-sizing:border-box;padding:22px 20px 0;border-radius:10px;background:#fff;text-align:center}
.open-app__close{position:absolute;top:6px;right:6px;width:32px;height:32px;border:0;padding:0;background:none;color:#999;cursor:pointer}
.open-app__close svg{width:14px;height:14px}
.open-app__title{margin:0 0 12px;font-size:17px;font-weight:600;color:#222}
.open-app__text{margin:0 0 20px;font-size:15px;line-height:22px;color:#555}
.open-app__buttons{display:flex;margin:0 -20px;border-top:1px solid #eee}
.open-app__buttons button{flex:1;height:46px;border:0;background:none;font-size:16px;cursor:pointer}
.open-app__cancel{color:#666;border-left:1px solid #eee !important}
.open-app__confirm{color:#01b482;font-weight:600}
`;

export interface OpenAppPopup {
  show(): void;
  hide(): void;
  readonly element: HTMLElement;
}

const closeMark = html`<svg viewBox="0 0 14 14" aria-hidden="true"><path d="M1 1l12 12M13 1L1 13" stroke="currentColor" stroke-width="1.8" fill="none" stroke-linecap="round" /></svg>`;

/** Draws the popup, hidden, at the end of the body; `confirm` runs on "确定". */
export function openAppPopup(doc: Document, confirm: () => void): OpenAppPopup {
  ensureStyles(doc, 'open-app-popup-styles', CSS);
  const element = doc.createElement('div');
  element.className = 'open-app';
  element.id = 'openAppPopup';
  element.hidden = true;
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  const hide = (): void => void (element.hidden = true);
  render(
    html`<div class="open-app__box">
      <button type="button" class="open-app__close" aria-label=${OPEN_APP_TEXTS.close} @click=${hide}>${closeMark}</button>
      <p class="open-app__title">${OPEN_APP_TEXTS.title}</p>
      <p class="open-app__text">${OPEN_APP_TEXTS.text}</p>
      <div class="open-app__buttons">
        <button type="button" class="open-app__confirm" @click=${confirm}>${OPEN_APP_TEXTS.confirm}</button>
        <button type="button" class="open-app__cancel" @click=${hide}>${OPEN_APP_TEXTS.cancel}</button>
      </div>
    </div>`,
    element,
  );
  // Taps inside the popup never reach the page below.
  element.addEventListener('click', (event) => event.stopPropagation());
  doc.body.append(element);
  return { show: () => void (element.hidden = false), hide, element };
}

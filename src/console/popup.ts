// The console's brief popup messages and its loading indicator: a message shows for a moment
// in the middle of the page; the indicator (a ring, the console's "style 2") stays up until
// `closeAllPopups`, which closes every message and indicator at once.

import { addStylesOnce } from './styles';

const STYLE_ID = 'console-popup-style';
const STYLE = `
.console-popup { position: fixed; left: 50%; top: 40%; transform: translate(-50%, -50%); z-index: 29891020; }
.console-popup--msg { max-width: 360px; padding: 12px 24px; border-radius: 4px; background: rgba(0, 0, 0, 0.72); color: #fff; font-size: 14px; line-height: 1.5; text-align: center; }
.console-popup--load { width: 48px; height: 48px; }
.console-popup--load::after { content: ''; display: block; width: 36px; height: 36px; margin: 6px; border: 4px solid #c9def7; border-top-color: #1f7ae0; border-radius: 50%; box-sizing: border-box; animation: console-popup-turn 0.8s linear infinite; }
@keyframes console-popup-turn { to { transform: rotate(360deg); } }
`;

/** How long a brief message shows, in milliseconds. */
export const MESSAGE_MS = 2000;

/** Shows a brief message; it goes by itself after `ms`. */
export function popupMessage(text: string, ms: number = MESSAGE_MS, doc: Document = document): HTMLElement {
  addStylesOnce(doc, STYLE_ID, STYLE);
  const box = doc.createElement('div');
  box.className = 'console-popup console-popup--msg';
  box.setAttribute('role', 'status');
  box.textContent = text;
  doc.body.appendChild(box);
  doc.defaultView?.setTimeout(() => box.remove(), ms);
  return box;
}

/** Shows the loading indicator until `closeAllPopups`. */
export function openLoading(doc: Document = document): HTMLElement {
  addStylesOnce(doc, STYLE_ID, STYLE);
  const box = doc.createElement('div');
  box.className = 'console-popup console-popup--load';
  box.setAttribute('role', 'progressbar');
  box.setAttribute('aria-label', '加载中');
  doc.body.appendChild(box);
  return box;
}

/** Closes every message and loading indicator. */
export function closeAllPopups(doc: Document = document): void {
  doc.querySelectorAll('.console-popup').forEach((box) => box.remove());
}

// The open-app bar of the pages for browsers: the academy's mark and name fixed at the foot of
// the page with "打开", which leads on towards the app (the open-app page on iOS, else the
// download page).
import { html, render } from 'lit-html';
import { ensureStyles } from '../../../ui/styles';

const CSS = `
.open-app-bar{position:fixed;left:0;right:0;bottom:0;z-index:2000;height:52px;display:flex;align-items:center;gap:10px;padding:0 15px env(safe-area-inset-bottom);background:#2b2f36;color:#fff;box-sizing:border-box;font-size:15px}
.open-app-bar__logo{width:32px;height:32px;border-radius:6px;background:#fff}
.open-app-bar__name{flex:1}
.open-app-bar__open{border:0;border-radius:15px;background:#01b482;color:#fff;font-size:14px;padding:5px 16px;cursor:pointer}
.open-app-bar-room{height:52px}
`;

export const OPEN_APP_BAR_TEXTS = { name: '鹤岭学院中国', open: '打开' } as const;
const LOGO = '/tolvina/mobile/module/course/img/academy-logo.svg';

/** Draws the bar at the end of the body, with room kept under the page's content; `open` runs on "打开". */
export function openAppBar(doc: Document, open: () => void): HTMLElement {
  ensureStyles(doc, 'open-app-bar-styles', CSS);
  const room = doc.createElement('div');
  room.className = 'open-app-bar-room';
  const bar = doc.createElement('div');
  bar.className = 'open-app-bar';
  bar.id = 'openAppBar';
  render(
    html`<img class="open-app-bar__logo" src=${LOGO} alt="" /><span class="open-app-bar__name">${OPEN_APP_BAR_TEXTS.name}</span
      ><button type="button" class="open-app-bar__open" @click=${open}>${OPEN_APP_BAR_TEXTS.open}</button>`,
    bar,
  );
  doc.body.append(room, bar);
  return bar;
}

// Drawing of the nurse discover screen's own parts: the loading line, the panes, the notice
// dialog with the mailbox and hotline, the 学院专享 statement dialog and the footer.
import { html, render } from 'lit-html';
import { noticeView } from '@src/common/home/module-home/notice';
import { NOTICE_TEXTS } from '@src/runtime/settings';
import type { Pane } from './rules';

export const PLACEHOLDER_COVER = new URL('../img/live_686_320.png', import.meta.url).href;

const byId = (doc: Document, id: string) => doc.getElementById(id) as HTMLElement;

/** `thisPageLoading`: the loading line in the column container, removed when the columns draw. */
export function thisPageLoading(doc: Document = document): void {
  const line = doc.createElement('div');
  line.className = 'discover__loading';
  render(html`<span class="discover__spinner"></span><span>加载中..</span>`, line);
  byId(doc, 'columnContainer')?.append(line);
}

export function showPane(pane: Pane, doc: Document = document): void {
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>('.discover__pane'))) el.hidden = el.dataset.pane !== String(pane);
}

/** The footer's notice of rights, the "重要提示 >" dialog and its mailbox. */
export function bindNotice(sendEmail: (address: string) => void, doc: Document = document): void {
  const dialog = byId(doc, 'noticeDialog');
  byId(doc, 'rights').textContent = NOTICE_TEXTS.rights;
  render(noticeView({ close: () => (dialog.hidden = true), sendEmail }, doc), dialog);
  byId(doc, 'noticeLink').addEventListener('click', () => (dialog.hidden = false));
}

/** The info mark of 学院专享 opens the statement dialog; its close mark closes it. */
export function bindStatement(doc: Document = document): void {
  const dialog = byId(doc, 'statementDialog');
  if (!dialog) return;
  byId(doc, 'academyInfo').addEventListener('click', () => (dialog.hidden = false));
  byId(doc, 'statementClose').addEventListener('click', () => (dialog.hidden = true));
}

/** The empty card of a list: the default cover, centred for the trainings. */
export function placeholderCard(centred: boolean, doc: Document = document): HTMLElement {
  const img = doc.createElement('img');
  img.className = centred ? 'discover__placeholder discover__placeholder--centred' : 'discover__placeholder';
  img.src = PLACEHOLDER_COVER;
  img.alt = '';
  return img;
}

export function onTap(id: string, handler: () => void, doc: Document = document): void {
  byId(doc, id)?.addEventListener('click', handler);
}

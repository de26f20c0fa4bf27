// The console page header: the menu toggle, the links to the other systems the account is
// granted, the user menu with "退出", the page title and the breadcrumb area.
import { sanitize } from '../../ui/sanitize';
import type { SystemCode } from '../page';

/**
 * Array order is display order. Each `code` becomes a link's `data-attr`, the value
 * `showSystemLinks` matches grants against, and the relative targets resolve against the address
 * of the page showing the header.
 */
export const SYSTEM_LINKS: ReadonlyArray<{ code: SystemCode; label: string; target: string }> = [
  { code: 'accountMgrSystem', label: '账号管理系统', target: '../../module/account/' },
  { code: 'elearningMgrSystem', label: '内容管理系统', target: '../../module/elearning/' },
  { code: 'messageMgrSystem', label: '消息管理系统', target: '../../module/message/' },
];

export interface HeaderParts {
  userName: string;
  logout(): void;
}

/**
 * An empty `className` leaves the class attribute off. `text` goes in through `textContent`, so
 * markup in a user or page name shows as plain characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  if (className) made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** Writes the header bar and the page header; the system links start hidden. */
export function drawHeader(parentPage: { name?: unknown }, currentPage: { name?: unknown }, parts: HeaderParts, doc: Document = document): void {
  // The bar and the page header are drawn independently; a page lacking either container still
  // gets the other.
  const bar = doc.querySelector('.headerbar');
  if (bar) {
    const toggle = element(doc, 'a', 'menutoggle');
    toggle.setAttribute('href', '#');
    toggle.setAttribute('role', 'button');
    toggle.setAttribute('aria-label', '收起菜单');
    toggle.appendChild(element(doc, 'span', 'menutoggle__bars'));
    toggle.addEventListener('click', (event) => {
      event.preventDefault();
      // The side menu reads this body class at each click or hover, so toggling it changes the
      // menu's behaviour without binding its events again.
      doc.body.classList.toggle('leftpanel-collapsed');
    });
    const systems = element(doc, 'nav', 'header-systems');
    for (const { code, label, target } of SYSTEM_LINKS) {
      const a = element(doc, 'a', 'header-system', label);
      a.setAttribute('href', target);
      a.setAttribute('data-attr', code);
      a.hidden = true;
      systems.appendChild(a);
    }
    const user = element(doc, 'div', 'header-user');
    const button = element(doc, 'button', 'header-user__button', parts.userName);
    button.type = 'button';
    button.setAttribute('aria-haspopup', 'true');
    const drop = element(doc, 'ul', 'header-user__menu');
    drop.hidden = true;
    const item = element(doc, 'li', '');
    const out = element(doc, 'a', '', '退出');
    out.id = 'logout';
    out.setAttribute('href', '#');
    out.addEventListener('click', (event) => {
      event.preventDefault();
      parts.logout();
    });
    item.appendChild(out);
    drop.appendChild(item);
    button.addEventListener('click', () => {
      drop.hidden = !drop.hidden;
      // `drop.hidden` has already flipped here, so its negation is the new open state: the first
      // click turns hidden from true to false and writes "true".
      button.setAttribute('aria-expanded', String(!drop.hidden));
    });
    user.append(button, drop);
    // Drawing again replaces the earlier nodes along with their listeners, and the new system
    // links are hidden until `showSystemLinks` runs again.
    bar.replaceChildren(toggle, systems, user);
  }
  const header = doc.querySelector('.pageheader');
  if (header) {
    const title = element(doc, 'h2', 'pageheader__title');
    title.append(element(doc, 'i', 'pageIcon'), doc.createTextNode(String(parentPage?.name ?? '')), element(doc, 'span', '', String(currentPage?.name ?? '')));
    // This empty area is what `setBreadcrumb` looks up, so a breadcrumb set before this point
    // finds no area from this call, and a redraw discards one set earlier.
    header.replaceChildren(title, element(doc, 'div', 'breadcrumb-wrapper'));
  }
}

/** Shows the links of the granted systems, never the page's own. */
export function showSystemLinks(codes: readonly string[], selfSystemCode: SystemCode, doc: Document = document): void {
  // The links are looked up in the document, so `drawHeader` must have run first. Calls add up: a
  // code missing from a later list does not hide a link already shown.
  const links = Array.from(doc.querySelectorAll<HTMLElement>('.headerbar [data-attr]'));
  for (const code of codes) {
    if (code === '') continue;
    for (const link of links) if (link.getAttribute('data-attr') === code) link.hidden = false;
  }
  // This pass comes last so that it overrides a grant: with account and message granted on the
  // account system's page, only the message link stays visible.
  for (const link of links) if (link.getAttribute('data-attr') === selfSystemCode) link.hidden = true;
}

/** An element joins the breadcrumb area; a text (page markup) replaces its content, sanitized. */
export function setBreadcrumb(dom: Element | string, doc: Document = document): void {
  const area = doc.querySelector('.breadcrumb-wrapper');
  if (!area) return;
  if (typeof dom !== 'string') {
    // Existing content stays, so repeated calls with different elements line up in call order.
    area.appendChild(dom);
    return;
  }
  const win = doc.defaultView ?? window;
  const parsed = new (win as Window & typeof globalThis).DOMParser().parseFromString(sanitize(dom, win), 'text/html');
  // The parsed nodes belong to another document, so deep copies are imported; `childNodes` keeps
  // bare text between elements too.
  area.replaceChildren(...Array.from(parsed.body.childNodes).map((node) => doc.importNode(node, true)));
}

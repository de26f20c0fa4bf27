// The console's side menu: built from the menu file and the resources granted to the account,
// with the current page's group found from the page's file name, opened half a second after
// the menu is written, and the group clicks and (with the panel collapsed) the fly-outs.
import { safeUrl } from '../../ui/safe-url';
import { checkRight, type GrantedResource } from './helpers';

export interface MenuChild {
  resouceCode?: string;
  url?: string;
  childrenUrls?: string[];
}

export interface MenuEntry {
  resouceCode?: string;
  name?: string;
  url?: string;
  icon?: string;
  children?: MenuChild[];
}

export interface MenuFile {
  systemUser?: unknown;
  list?: MenuEntry[];
}

/** How long after the menu is written its current group opens and its events are bound. */
export const MENU_OPEN_DELAY_MS = 500;

const label = (granted: GrantedResource | ''): string => (granted && typeof granted.resouceName === 'string' ? granted.resouceName : '');

function link(doc: Document, url: string | undefined, icon: string | undefined, text: string): HTMLAnchorElement {
  const a = doc.createElement('a');
  const target = safeUrl(url);
  if (target) a.setAttribute('href', target);
  const picture = safeUrl(icon);
  if (picture) {
    const img = doc.createElement('img');
    img.className = 'menu-icon';
    img.setAttribute('src', picture);
    img.setAttribute('alt', '');
    a.appendChild(img);
  }
  const span = doc.createElement('span');
  span.textContent = text;
  a.appendChild(span);
  return a;
}

/** The menu list: every top entry (hidden when not granted), each group with its granted children. */
export function buildMenu(file: MenuFile, granted: readonly GrantedResource[], doc: Document = document): HTMLUListElement {
  const list = doc.createElement('ul');
  list.className = 'nav nav-pills nav-stacked nav-bracket';
  for (const entry of Array.isArray(file.list) ? file.list : []) {
    if (!entry || typeof entry !== 'object') continue;
    const right = checkRight(entry.resouceCode, granted);
    const item = doc.createElement('li');
    if (!right.result) item.hidden = true;
    if (Array.isArray(entry.children)) {
      item.className = 'nav-parent';
      const opener = link(doc, undefined, entry.icon, label(right.val));
      opener.setAttribute('href', '#');
      opener.setAttribute('role', 'button');
      item.appendChild(opener);
      const children = doc.createElement('ul');
      children.className = 'children';
      children.hidden = true;
      for (const child of entry.children) {
        const childRight = checkRight(child?.resouceCode, granted);
        if (!childRight.result) continue;
        const li = doc.createElement('li');
        const a = link(doc, child.url, undefined, label(childRight.val));
        const caret = doc.createElement('i');
        caret.className = 'menu-caret';
        caret.textContent = '›';
        a.prepend(caret);
        li.appendChild(a);
        children.appendChild(li);
      }
      item.appendChild(children);
    } else {
      item.appendChild(link(doc, entry.url, entry.icon, label(right.val)));
    }
    list.appendChild(item);
  }
  return list;
}

/**
 * The current page's group: the file name of the group whose child is the page (the last
 * match wins), and the child pages whose detail pages include it (their items are marked).
 */
export function currentGroup(file: MenuFile, page: string): { name: string | undefined; detailOf: string[] } {
  let name: string | undefined;
  const detailOf: string[] = [];
  for (const entry of Array.isArray(file.list) ? file.list : []) {
    if (!entry || !Array.isArray(entry.children)) continue;
    for (const child of entry.children) {
      if (!child) continue;
      if (child.url === page) {
        name = entry.name;
        break;
      }
      if (Array.isArray(child.childrenUrls) && child.childrenUrls.includes(page)) {
        name = entry.name;
        if (typeof child.url === 'string') detailOf.push(child.url);
      }
    }
  }
  return { name, detailOf };
}

const groups = (menu: Element): HTMLElement[] => Array.from(menu.querySelectorAll<HTMLElement>(':scope > li.nav-parent'));
const childList = (group: Element): HTMLElement | null => group.querySelector<HTMLElement>(':scope > ul.children');
const groupLabel = (group: Element): string => group.querySelector(':scope > a')?.textContent ?? '';

function itemsLinkingTo(menu: Element, target: string): HTMLElement[] {
  return Array.from(menu.querySelectorAll<HTMLAnchorElement>('a[href]'))
    .filter((a) => a.getAttribute('href') === target)
    .map((a) => a.parentElement)
    .filter((li): li is HTMLElement => li !== null);
}

/** Marks the items of the child pages the current page is a detail page of. */
export function markDetailPages(menu: Element, detailOf: readonly string[]): void {
  for (const url of detailOf) for (const li of itemsLinkingTo(menu, url)) li.classList.add('active');
}

function open(group: HTMLElement, classes: readonly string[]): void {
  group.classList.add(...classes);
  const children = childList(group);
  if (children) children.hidden = false;
}

function close(group: HTMLElement, classes: readonly string[]): void {
  group.classList.remove(...classes);
  const children = childList(group);
  if (children) children.hidden = true;
}

/** Opens the current group and marks the current page's item, then binds the menu's events. */
export function openMenu(menu: HTMLElement, groupName: string | undefined, page: string, doc: Document = document): void {
  for (const group of groups(menu)) if (groupName !== undefined && groupLabel(group) === groupName) open(group, ['nav-active', 'active']);
  for (const li of itemsLinkingTo(menu, page)) li.classList.add('active');
  const collapsed = () => doc.body.classList.contains('leftpanel-collapsed');
  const openGroup = () => menu.querySelector<HTMLElement>(':scope > li.nav-parent.nav-active');
  for (const group of groups(menu)) {
    group.querySelector(':scope > a')?.addEventListener('click', (event) => {
      event.preventDefault();
      event.stopPropagation();
      const classes = collapsed() ? ['nav-active', 'active', 'nav-hover'] : ['nav-active'];
      const was = openGroup();
      if (was) close(was, classes);
      open(group, classes);
    });
    group.addEventListener('mouseenter', () => {
      if (!collapsed()) return;
      const was = openGroup();
      if (was) close(was, ['nav-active', 'nav-hover']);
      open(group, ['nav-active', 'nav-hover']);
    });
    group.addEventListener('mouseleave', () => {
      if (!collapsed()) return;
      const was = openGroup();
      if (was) close(was, ['nav-active', 'nav-hover']);
    });
  }
}

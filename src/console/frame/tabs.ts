// The console's tab strips: tabs copied from the page's tab template, the remembered tab, each
// tab's page fragment fetched on first use (sanitized) and its script loaded once after it,
// and `showTab` with the tab's initialiser. Fragment and script addresses are this site's only.
import { sanitize } from '../../ui/sanitize';

export interface TabSpec {
  id: string;
  name: string;
}

export interface TabEnv {
  doc: Document;
  storage: Storage;
  /** The page's address, against which fragment and script addresses resolve. */
  href(): string;
  fetchText(url: string): Promise<string | undefined>;
  /** Runs a function once after a random 0 to 100 ms. */
  asyncTask(run: () => void): void;
  /** Told when a fragment is in the document. */
  tabLoaded?(id: string, pane: HTMLElement): void;
}

/** The index "99" leaves every tab closed at first. */
export const NO_TAB = '99';

/** The remembered tab: its index, 0 for none or one past the tabs, or "99". */
export function rememberedTab(stored: string | null, count: number): number | typeof NO_TAB {
  if (stored === NO_TAB) return NO_TAB;
  const index = Number(stored);
  return stored !== null && stored !== '' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** An address of this site resolved against the page, or undefined for any other origin. */
export function sameOrigin(address: string, href: string): string | undefined {
  try {
    const base = new URL(href);
    const url = new URL(address, base);
    return url.origin === base.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The page's folder address, ending with "/". */
export const folderOf = (href: string): string => href.split(/[?#]/)[0]!.replace(/[^/]*$/, '');

/** Adds a script of this site to the document; `callback` runs once when it has loaded. */
export function dynamicLoadJs(url: string, callback: (() => void) | undefined, doc: Document, href: string): void {
  const address = sameOrigin(url, href);
  if (!address) {
    console.warn('console: a script of another site is not loaded', url);
    return;
  }
  const script = doc.createElement('script');
  script.src = address;
  let done = false;
  script.addEventListener('load', () => {
    if (done) return;
    done = true;
    if (typeof callback === 'function') callback();
  });
  doc.body.appendChild(script);
}

function activate(doc: Document, id: string): void {
  const content = doc.querySelector('.tab-content');
  content?.querySelectorAll(':scope > .tab-pane, :scope > *').forEach((pane) => pane.classList.remove('active'));
  doc.getElementById(id)?.classList.add('active');
}

/** Builds the tab strip of `arr`; tab fragments are `prefix` + id, their scripts under js/<module>/. */
export function initTabs(prefix: string, arr: readonly TabSpec[], moduleName: string, env: TabEnv): void {
  const { doc } = env;
  const key = `_${moduleName}-${prefix}`;
  const template = doc.getElementsByClassName('tabs_li_template')[0];
  const strip = doc.getElementsByClassName('nav-tabs')[0];
  if (!template || !strip) return;
  const pending = new Set<string>();
  const items: HTMLElement[] = [];

  const load = (id: string) => {
    if (doc.getElementById(id) || pending.has(id)) return;
    const address = sameOrigin(prefix + id, env.href());
    if (!address) {
      console.warn('console: a fragment of another site is not loaded', prefix + id);
      return;
    }
    pending.add(id);
    void env.fetchText(address).then((markup) => {
      pending.delete(id);
      if (markup === undefined || doc.getElementById(id)) return;
      const win = doc.defaultView ?? window;
      const parsed = new (win as Window & typeof globalThis).DOMParser().parseFromString(sanitize(markup, win), 'text/html');
      const holder = doc.createElement('div');
      holder.hidden = true;
      doc.body.appendChild(holder);
      holder.append(...Array.from(parsed.body.childNodes).map((node) => doc.importNode(node, true)));
      const content = doc.querySelector('.tab-content');
      if (content) content.append(...Array.from(holder.children));
      holder.remove();
      activate(doc, id);
      const pane = doc.getElementById(id);
      if (pane) env.tabLoaded?.(id, pane);
      const script = `${folderOf(env.href())}js/${moduleName}/${prefix}${id}.js`;
      env.asyncTask(() => dynamicLoadJs(script, undefined, doc, env.href()));
    });
  };

  const select = (index: number) => {
    items.forEach((item, at) => item.classList.toggle('active', at === index));
  };

  arr.forEach((tab, index) => {
    const item = template.cloneNode(true) as HTMLElement;
    item.classList.remove('tabs_li_template');
    item.id = `tab_${tab.id}`;
    const a = item.querySelector('a') ?? item.appendChild(doc.createElement('a'));
    a.textContent = tab.name;
    a.setAttribute('href', `#${tab.id}`);
    item.hidden = false;
    item.style.removeProperty('display');
    a.addEventListener('click', (event) => {
      event.preventDefault();
      env.storage.setItem(key, String(index));
      select(index);
      activate(doc, tab.id);
      load(tab.id);
    });
    strip.appendChild(item);
    items.push(item);
  });

  const remembered = rememberedTab(env.storage.getItem(key), arr.length);
  if (remembered === NO_TAB || arr.length === 0) return;
  select(remembered);
  activate(doc, arr[remembered]!.id);
  load(arr[remembered]!.id);
}

/** Clicks the tab, then runs its initialiser (the page's, else a tab script's `_init_<code>`). */
export function showTab(code: string, param: unknown, initialisers: Record<string, (param?: unknown) => void> | undefined, doc: Document = document): void {
  doc.getElementById(`tab_${code}`)?.querySelector('a')?.click();
  const win = doc.defaultView as (Window & Record<string, unknown>) | null;
  const own = initialisers?.[code];
  const fromScript = win?.[`_init_${code}`];
  if (typeof own === 'function') own(param);
  else if (typeof fromScript === 'function') (fromScript as (param: unknown) => void)(param);
}

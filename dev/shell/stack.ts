// The emulator's screen model: the stack of screens, the five-tab home container and the
// dialog page over the top screen, with each screen's header and the state its document set
// (subscriptions, back-button interception). No drawing here.
import { navAction, tabIndexOf, TAB_SCREENS } from '@src/runtime/shell/navigation';
import type { NativeMenu } from '@src/runtime/shell/dialogs';
import { titleTabsOf } from './title-tabs';

export const TAB_LABELS = ['首页', '澄观讲坛', '学术交流', '短视频', '我的'] as const;

/** The address a screen is opened at: package screens come from the acceptance-test host, offline. */
export function screenUrl(address: string, loc: Pick<Location, 'port'> = location): string {
  let url: URL;
  if (/^https?:\/\//i.test(address)) {
    url = new URL(address);
    if (!url.hostname.startsWith('uat.')) return url.toString();
  } else {
    const path = address.replace(/^\/+/, '').replace(/^tolvina\//, '');
    url = new URL(`http://uat.localhost:${loc.port || '80'}/tolvina/${path}`);
  }
  if (url.searchParams.get('openType') === null) url.searchParams.set('openType', 'offline');
  return url.toString();
}

/** A frame address as the address field shows it: relative to the site base for package screens, without the offline mark screenUrl adds. */
export function siteAddress(href: string, loc: Pick<Location, 'port'> = location): string {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return href;
  }
  if (url.hostname !== 'uat.localhost' || url.port !== (loc.port || '') || !url.pathname.startsWith('/tolvina/')) return href;
  if (url.searchParams.get('openType') === 'offline') url.searchParams.delete('openType');
  return url.pathname.slice('/tolvina/'.length) + url.search + url.hash;
}

/** The hosts the emulator is served on; screens open on uat.localhost, the emulator page on shell.uat.localhost. */
export const OWN_HOSTS: readonly string[] = ['localhost', '127.0.0.1', 'uat.localhost', 'shell.uat.localhost'];

/** Only the emulator's own hosts on its own port are opened in frames. */
export function isOwnAddress(url: URL, loc: Pick<Location, 'port'> = location): boolean {
  return url.protocol === 'http:' && OWN_HOSTS.includes(url.hostname) && url.port === (loc.port || '');
}

/** The frame address of a screen address from outside (address field, `?open=`): site-relative, or absolute on the own hosts. */
export function ownScreenUrl(address: string, loc: Pick<Location, 'port'> = location): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address.trim())) return screenUrl(address.trim(), loc);
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  return isOwnAddress(url, loc) ? screenUrl(url.href, loc) : undefined;
}

/** A colour as the header takes it: six hexadecimal digits, with or without "#". */
export function hexColor(value: unknown): string | undefined {
  return typeof value === 'string' && /^#?[0-9a-fA-F]{6}$/.test(value) ? '#' + value.replace('#', '') : undefined;
}

/** A menu colour written "r,g,b,a". */
export function rgbaColor(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)$/.test(value) ? `rgba(${value})` : undefined;
}

export interface Header {
  shown: boolean;
  hideBack: boolean;
  title?: string;
  navColor?: string;
  titleColor?: string;
  left?: NativeMenu;
  right?: NativeMenu;
  center?: NativeMenu;
  centerIndex: number;
  search?: { placeholder: string; text: string };
  refreshable: boolean;
}

export interface ScreenEntry {
  id: number;
  href: string;
  role: 'screen' | 'tab' | 'dialog';
  /** Frames are rebuilt when this changes: a reload starts a new document. */
  generation: number;
  /** The document's title once loaded. */
  docTitle: string;
  loaded: boolean;
  /** The shell's initPage call of the document has run (the screen answers taps from then); a page without the hook, once loaded. */
  started?: boolean;
  /** The frame's document posted its start: its initPage call marks it started, not its load. */
  hooked?: boolean;
  /** The header the address asked for; the document's commands change `header`. */
  initialHeader: Header;
  header: Header;
  /** Lower-cased "name\u0000type" of each subscription. */
  subscriptions: Set<string>;
  backHandler?: string;
  needClose: boolean;
  /** Reload the screen below when this one is closed. */
  refreshParent: boolean;
  /** The screen defines `searchTap`, which the header's search control calls. */
  searchTap?: boolean;
  /** Dialog pages: size in percent of the screen. */
  size?: { width: number; height: number };
}

export function subscriptionKey(name: unknown, type: unknown): string {
  return `${String(name ?? '').toLowerCase()}\u0000${String(type ?? '').toLowerCase()}`;
}

function headerFor(url: URL, action: string | undefined): Header {
  const p = url.searchParams;
  return {
    shown: action !== 'hideNavigation' && p.get('hideNavBar') !== 'true',
    hideBack: p.get('hideBack') === 'true',
    navColor: hexColor(p.get('navColor')),
    titleColor: hexColor(p.get('titleColor')),
    center: titleTabsOf(url),
    centerIndex: 0,
    refreshable: false,
  };
}

export type StackEvent =
  | { kind: 'reload'; screen: ScreenEntry }
  | { kind: 'note'; text: string };

export class ScreenStack {
  private nextId = 1;
  home: { tabs: Array<ScreenEntry | undefined>; active: number } | null = null;
  screens: ScreenEntry[] = [];
  dialog: ScreenEntry | null = null;

  constructor(private readonly loc: Pick<Location, 'port'> = location) {}

  private entry(href: string, role: ScreenEntry['role'], action?: string): ScreenEntry {
    const url = new URL(href);
    const header = headerFor(url, action);
    return {
      id: this.nextId++,
      href,
      role,
      generation: 0,
      docTitle: '',
      loaded: false,
      initialHeader: header,
      header: { ...header },
      subscriptions: new Set(),
      needClose: false,
      refreshParent: url.searchParams.get('refreshParent') === 'true',
    };
  }

  /** Starts over with one screen, as the panel's address field does; an address outside the site leaves the stack as it is. */
  open(address: string): ScreenEntry | undefined {
    const href = ownScreenUrl(address, this.loc);
    if (href === undefined) return undefined;
    this.home = null;
    this.dialog = null;
    // The address's own action decides the header, as the screen that opens it would.
    const first = this.entry(href, 'screen', new URL(href).searchParams.get('action') ?? undefined);
    first.header.hideBack = first.initialHeader.hideBack = true;
    this.screens = [first];
    return first;
  }

  /** Starts over on the home container with this address as the screen of one tab. */
  openTab(address: string, tab: number): ScreenEntry | undefined {
    const href = ownScreenUrl(address, this.loc);
    if (href === undefined) return undefined;
    this.home = null;
    this.screens = [];
    return this.goHome(tab, href);
  }

  /** The screen the user sees (the dialog page sits over it). */
  visible(): ScreenEntry | undefined {
    return this.screens[this.screens.length - 1] ?? (this.home ? this.home.tabs[this.home.active] : undefined);
  }

  /** Every open screen: the tab screens, the stack and the dialog page, in the order they were made. */
  all(): ScreenEntry[] {
    const tabs = this.home ? this.home.tabs.filter((t): t is ScreenEntry => t !== undefined) : [];
    return [...tabs, ...this.screens, ...(this.dialog ? [this.dialog] : [])].sort((a, b) => a.id - b.id);
  }

  find(id: number): ScreenEntry | undefined {
    return this.all().find((s) => s.id === id);
  }

  /** The screen under this one: the one below in the stack, or the active tab under the lowest screen. */
  below(screen: ScreenEntry): ScreenEntry | undefined {
    const at = this.screens.indexOf(screen);
    if (at > 0) return this.screens[at - 1];
    if (at === 0 && this.home) return this.home.tabs[this.home.active];
    return undefined;
  }

  /** A new document started in the frame: what the old one set ends with it. */
  documentStarted(screen: ScreenEntry, href: string): void {
    screen.href = href;
    screen.loaded = false;
    screen.started = false;
    screen.hooked = true;
    screen.subscriptions.clear();
    screen.backHandler = undefined;
    screen.needClose = false;
    // The shell's title tabs keep the tab last tapped over a reload.
    const tapped = screen.header.centerIndex;
    screen.header = { ...screen.initialHeader };
    if (screen.initialHeader.center) screen.header.centerIndex = tapped;
  }

  reload(screen: ScreenEntry, href = screen.href): StackEvent {
    screen.href = href;
    screen.generation++;
    this.documentStarted(screen, href);
    return { kind: 'reload', screen };
  }

  push(href: string, action: 'nextPage' | 'hideNavigation'): ScreenEntry {
    const screen = this.entry(screenUrl(href, this.loc), 'screen', action);
    this.dialog = null;
    this.screens.push(screen);
    return screen;
  }

  /** Closes a screen of the stack; the one below is reloaded when asked or when the screen was opened with refreshParent. */
  close(screen: ScreenEntry, refreshBelow = false, replaceBelow?: string): StackEvent[] {
    const at = this.screens.indexOf(screen);
    if (at < 0) return [{ kind: 'note', text: 'not a screen of the stack: nothing to close' }];
    if (at === 0 && !this.home) return [{ kind: 'note', text: 'the first screen stays: nothing below it' }];
    const below = this.below(screen);
    if (this.dialog) this.dialog = null;
    this.screens.splice(at, 1);
    if (!below || !(refreshBelow || screen.refreshParent)) return [];
    return [this.reload(below, replaceBelow ?? below.href)];
  }

  /** Removes screens directly below this one (the clearTask command). */
  clearBelow(screen: ScreenEntry, count: number): StackEvent[] {
    const at = this.screens.indexOf(screen);
    const from = Math.max(0, at - count);
    if (at <= 0) return [{ kind: 'note', text: 'no screens below to clear' }];
    const removed = this.screens.splice(from, at - from);
    return [{ kind: 'note', text: `cleared ${removed.length} screen(s) below` }];
  }

  /** Back to the home container: every screen above it is closed. */
  goHome(tab: number, tabHref?: string): ScreenEntry {
    this.screens = [];
    this.dialog = null;
    this.home ??= { tabs: [], active: 0 };
    if (tabHref !== undefined && this.home.tabs[tab]?.href !== tabHref) this.home.tabs[tab] = undefined;
    return this.switchTab(tab, tabHref);
  }

  /** Shows a tab, building its screen on first use. */
  switchTab(tab: number, tabHref?: string): ScreenEntry {
    this.home ??= { tabs: [], active: 0 };
    this.home.active = tab;
    let screen = this.home.tabs[tab];
    if (!screen) {
      screen = this.entry(screenUrl(tabHref ?? `mobile/module/${TAB_SCREENS[tab]}.html`, this.loc), 'tab');
      screen.header.hideBack = screen.initialHeader.hideBack = true;
      this.home.tabs[tab] = screen;
    }
    return screen;
  }

  openDialog(href: string, width: number, height: number): ScreenEntry {
    const dialog = this.entry(screenUrl(href, this.loc), 'dialog');
    dialog.size = { width, height };
    this.dialog = dialog;
    return dialog;
  }

  /**
   * Acts on a navigation address from a screen: the stack operation its `action` asks for.
   * Addresses outside the emulator's own hosts are refused.
   */
  navigate(from: ScreenEntry, href: string): StackEvent[] {
    let url: URL;
    try {
      url = new URL(href, from.href);
    } catch {
      return [{ kind: 'note', text: `refused: not an address: ${href}` }];
    }
    if (!isOwnAddress(url, this.loc)) return [{ kind: 'note', text: `refused: outside the site: ${url.href}` }];
    const action = navAction(url);
    switch (action) {
      case 'nextPage':
      case 'hideNavigation':
        this.push(url.href, action);
        return [{ kind: 'note', text: `${action}: ${url.pathname}` }];
      case 'goHome':
        this.goHome(tabIndexOf(url));
        return [{ kind: 'note', text: `goHome: tab ${tabIndexOf(url)}` }];
      case 'closePage':
        return from.role === 'dialog' ? this.closeDialog() : this.close(from);
      case 'closePageAndRefresh':
        return this.close(from, true, this.replacementFor(from, url));
      default:
        return [{ kind: 'note', text: `unknown action "${url.searchParams.get('action') ?? ''}": nothing done` }];
    }
  }

  /** closePageAndRefresh naming another screen's address loads that address below; a bare query reloads it as it is. */
  private replacementFor(from: ScreenEntry, url: URL): string | undefined {
    if (url.pathname === new URL(from.href).pathname) return undefined;
    url.searchParams.delete('action');
    return screenUrl(url.href, this.loc);
  }

  closeDialog(): StackEvent[] {
    if (!this.dialog) return [{ kind: 'note', text: 'no dialog page open' }];
    this.dialog = null;
    return [];
  }
}

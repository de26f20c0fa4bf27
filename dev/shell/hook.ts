// Runs first in every screen document the dev server serves: relays the screen's shell
// commands to the emulator page, stops moves to addresses that carry `action` (the shell acts
// on them) and carries the emulator's answers, calls and storage reads back in. Only functions
// the screen itself defined are called, by name; no script text is ever evaluated. Moves are
// caught through the Navigation API, or without it (WebKit) by the fallback of moves.ts.
// Scroll bars are drawn over the page, as a phone shows them.
import { applyBrowserAgent } from './browser-agent';
import { isAppAddress, showAppLaunch } from './app-launch';
import { answerScreen, installCapture } from './capture';
import type { MoveHost } from '@src/common/platform/address';
import { catchMoves, isShellMove, movedHere } from './moves';
import { installOverlayScrollBars } from './scroll-bars';
import {
  CHANNEL, isShellToScreen, jsonSafe, screenFunction,
  type CallReply, type ScreenToShell, type StorageChange, type StorageDump,
} from './protocol';

applyBrowserAgent(window);

const shell = window.parent !== window ? window.parent : null;
/** The emulator page's origin: nothing is posted to, or taken from, any other. */
const SHELL_ORIGIN = `http://shell.uat.localhost${location.port ? ':' + location.port : ''}`;

function post(message: ScreenToShell): void {
  shell?.postMessage(message, SHELL_ORIGIN);
}

installCapture(window, (command) => {
  if (shell) post({ channel: CHANNEL, type: 'command', command });
  else console.info('[shell command]', command.command, command.para);
});

interface NavigateEvent extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string };
  hashChange: boolean;
  downloadRequest: string | null;
}

/** A move the shell acts on, handed to the emulator after the commands the screen sent just before. */
function postMove(url: URL): void {
  // Commands the screen sent just before (a page message, then closePage) reach the shell
  // first: their frames are delivered by the capture's observer, whose turn comes before this.
  queueMicrotask(() => post({ channel: CHANNEL, type: 'navigate', url: url.href }));
}

// The screen moves through the site's navigate() (or opens the app): taken over before the
// document leaves, in every browser (WebKit has no Navigation API that could stop it). In a
// browser the system would be asked to start the app: the attempt is shown instead.
const tolvinaShellMove: NonNullable<MoveHost['tolvinaShellMove']> = (href) => {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  if (!shell) {
    if (!isAppAddress(url)) return false;
    showAppLaunch(document, url.href);
    return true;
  }
  if (!isShellMove(url)) return false;
  postMove(url);
  return true;
};
Object.defineProperty(window, 'tolvinaShellMove', { value: tolvinaShellMove });

// The screen assigns or replaces its location (or follows a link) with a navigation address.
const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
/** This document came by a location move the fallback could not stop: the emulator takes the move instead. */
const moved = navigation || !shell ? undefined : movedHere(window);
if (!navigation) {
  catchMoves(window, (url) => {
    if (shell) postMove(url);
    else if (isAppAddress(url)) showAppLaunch(document, url.href);
  });
}
navigation?.addEventListener('navigate', (event) => {
  const e = event as NavigateEvent;
  if (!e.cancelable || e.hashChange || e.downloadRequest !== null) return;
  if (e.navigationType !== 'push' && e.navigationType !== 'replace') return;
  let url: URL;
  try {
    url = new URL(e.destination.url);
  } catch {
    return;
  }
  if (!shell) {
    // In a browser the system would be asked to start the app: show the attempt instead.
    if (isAppAddress(url)) {
      e.preventDefault();
      showAppLaunch(document, url.href);
    }
    return;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.searchParams.has('action')) return;
  e.preventDefault();
  postMove(url);
});

function callGlobal(name: string, args: unknown[]): void {
  const fn = screenFunction(window, name);
  if (typeof fn !== 'function') {
    post({ channel: CHANNEL, type: 'called', name, outcome: fn });
    return;
  }
  try {
    const value = fn(...args);
    // What the global gives back, as text (the shell reads it, as from getReadyData).
    const returned = typeof value === 'string' ? value : value === undefined ? undefined : JSON.stringify(value);
    post({ channel: CHANNEL, type: 'called', name, outcome: 'called', returned });
  } catch (error) {
    console.error(error);
    post({ channel: CHANNEL, type: 'called', name, outcome: 'failed', error: String(error) });
  }
}

/** Calls a global by name and posts back what it gave, JSON-safe. */
function callForValue(callId: number, name: string, args: unknown[]): void {
  const fn = screenFunction(window, name);
  let reply: CallReply;
  if (typeof fn !== 'function') reply = { outcome: fn };
  else {
    try {
      const value = jsonSafe(fn(...args));
      reply = value === undefined ? { outcome: 'called' } : { outcome: 'called', value };
    } catch (error) {
      console.error(error);
      reply = { outcome: 'failed', error: String(error) };
    }
  }
  post({ channel: CHANNEL, type: 'reply', callId, reply });
}

// The document's visibility as the emulator reports it: a screen covered by another is hidden.
let shownState: DocumentVisibilityState = 'visible';
if (shell) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => shownState });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => shownState === 'hidden' });
}

function setVisibility(visible: boolean): void {
  const next: DocumentVisibilityState = visible ? 'visible' : 'hidden';
  if (next === shownState) return;
  shownState = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

function dump(store: Storage): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key !== null) entries.push([key, store.getItem(key) ?? '']);
  }
  return entries.sort(([a], [b]) => a.localeCompare(b));
}

/** The storage panel's read or change of this screen's web storage. */
function changeStorage(callId: number, change: StorageChange): void {
  let reply: CallReply;
  try {
    if (change.op !== 'read') {
      const store = change.area === 'session' ? sessionStorage : localStorage;
      if (change.op === 'set') store.setItem(String(change.key), String(change.value));
      else store.removeItem(String(change.key));
    }
    const value: StorageDump = { local: dump(localStorage), session: dump(sessionStorage) };
    reply = { outcome: 'called', value };
  } catch (error) {
    reply = { outcome: 'failed', error: String(error) };
  }
  post({ channel: CHANNEL, type: 'reply', callId, reply });
}

/** Why the browser refuses this document web storage; undefined when it gives it. */
function storageRefusal(): string | undefined {
  try {
    localStorage.getItem('tolvina-shell:probe');
    sessionStorage.getItem('tolvina-shell:probe');
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

window.addEventListener('message', (event) => {
  if (!shell || event.source !== shell || event.origin !== SHELL_ORIGIN || !isShellToScreen(event.data)) return;
  const data = event.data;
  if (data.type === 'answer') answerScreen(window, data.callbackId, data.result);
  else if (data.type === 'call') callGlobal(data.name, Array.isArray(data.args) ? data.args : []);
  else if (data.type === 'callForValue') callForValue(data.callId, data.name, Array.isArray(data.args) ? data.args : []);
  else if (data.type === 'storage') changeStorage(data.callId, data.change);
  else if (data.type === 'visibility') setVisibility(data.visible === true);
});

installOverlayScrollBars(window);
const refused = storageRefusal();
if (moved !== undefined) post({ channel: CHANNEL, type: 'moved', url: moved });
else post({ channel: CHANNEL, type: 'start', href: location.href, ...(refused !== undefined ? { storage: refused } : {}) });
window.addEventListener('load', () => {
  if (moved !== undefined) return;
  post({ channel: CHANNEL, type: 'loaded', href: location.href, title: document.title, searchTap: typeof screenFunction(window, 'searchTap') === 'function' });
});

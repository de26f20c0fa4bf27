// Runs first in every screen document the dev server serves: relays the screen's shell
// commands to the emulator page, stops moves to addresses that carry `action` (the shell acts
// on them) and carries the emulator's answers and calls back in. Globals are called by name
// only; no script text is ever evaluated.
import { answerScreen, installCapture } from './capture';
import { CHANNEL, GLOBAL_NAME, isShellToScreen, jsonSafe, type CallReply, type ScreenToShell } from './protocol';

const shell = window.parent !== window ? window.parent : null;

function post(message: ScreenToShell): void {
  shell?.postMessage(message, '*');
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

// The screen assigns or replaces its location (or follows a link) with a navigation address.
const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
navigation?.addEventListener('navigate', (event) => {
  const e = event as NavigateEvent;
  if (!shell || !e.cancelable || e.hashChange || e.downloadRequest !== null) return;
  if (e.navigationType !== 'push' && e.navigationType !== 'replace') return;
  let url: URL;
  try {
    url = new URL(e.destination.url);
  } catch {
    return;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.searchParams.has('action')) return;
  e.preventDefault();
  post({ channel: CHANNEL, type: 'navigate', url: url.href });
});

function callGlobal(name: string, args: unknown[]): void {
  const fn = GLOBAL_NAME.test(name) ? (window as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof fn !== 'function') {
    post({ channel: CHANNEL, type: 'called', name, outcome: 'missing' });
    return;
  }
  try {
    const value = (fn as (...a: unknown[]) => unknown)(...args);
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
  const fn = GLOBAL_NAME.test(name) ? (window as unknown as Record<string, unknown>)[name] : undefined;
  let reply: CallReply;
  if (typeof fn !== 'function') reply = { outcome: 'missing' };
  else {
    try {
      const value = jsonSafe((fn as (...a: unknown[]) => unknown)(...args));
      reply = value === undefined ? { outcome: 'called' } : { outcome: 'called', value };
    } catch (error) {
      console.error(error);
      reply = { outcome: 'failed', error: String(error) };
    }
  }
  post({ channel: CHANNEL, type: 'reply', callId, reply });
}

window.addEventListener('message', (event) => {
  if (!shell || event.source !== shell || !isShellToScreen(event.data)) return;
  const data = event.data;
  if (data.type === 'answer') answerScreen(window, data.callbackId, data.result);
  else if (data.type === 'call') callGlobal(data.name, Array.isArray(data.args) ? data.args : []);
  else if (data.type === 'callForValue') callForValue(data.callId, data.name, Array.isArray(data.args) ? data.args : []);
});

post({ channel: CHANNEL, type: 'start', href: location.href });
window.addEventListener('load', () => {
  post({ channel: CHANNEL, type: 'loaded', href: location.href, title: document.title });
});

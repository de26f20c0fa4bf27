// Runs first in every screen document the dev server serves: relays the screen's shell
// commands to the emulator page and carries the emulator's answers and calls back in.
// Globals are called by name only; no script text is ever evaluated.
import { answerScreen, installCapture } from './capture';
import { CHANNEL, isShellToScreen, type ScreenToShell } from './protocol';

const shell = window.parent !== window ? window.parent : null;

function post(message: ScreenToShell): void {
  shell?.postMessage(message, '*');
}

installCapture(window, (command) => {
  if (shell) post({ channel: CHANNEL, type: 'command', command });
  else console.info('[shell command]', command.command, command.para);
});

window.addEventListener('message', (event) => {
  if (!shell || event.source !== shell || !isShellToScreen(event.data)) return;
  const data = event.data;
  if (data.type === 'answer') {
    answerScreen(window, data.callbackId, data.result);
  } else if (data.type === 'call') {
    const fn = (window as unknown as Record<string, unknown>)[data.name];
    if (typeof fn === 'function') (fn as (...args: unknown[]) => unknown)(...data.args);
  }
});

window.addEventListener('load', () => {
  post({ channel: CHANNEL, type: 'loaded', href: location.href, title: document.title });
});

// The emulator page: a phone frame that hosts screens the way the native shell does,
// a panel with the address field and the phone settings, and the command log.
import { html, nothing, render } from 'lit-html';
import { ShellCore } from './emulator';
import type { LogEntry } from './log';
import { CHANNEL, isScreenToShell, type ShellToScreen } from './protocol';
import { loadSettings, saveSettings, type PhoneSettings } from './settings';

const DEFAULT_ADDRESS = 'mobile/welcome/index.html';
const LAST_ADDRESS = 'tolvina-shell:address';

/** The address a screen is opened at: package screens come from the acceptance-test host, offline. */
export function screenUrl(address: string, loc: Location = location): string {
  if (/^https?:\/\//i.test(address)) return address;
  const path = address.replace(/^\/+/, '').replace(/^tolvina\//, '');
  const url = new URL(`http://uat.localhost:${loc.port || '80'}/tolvina/${path}`);
  if (url.searchParams.get('openType') === null) url.searchParams.set('openType', 'offline');
  return url.toString();
}

interface State {
  settings: PhoneSettings;
  address: string;
  screenSrc: string;
  title: string;
  toast: { text: string; until: number } | null;
  hud: string | null;
}

const core = new ShellCore();
const params = new URLSearchParams(location.search);
const address = params.get('open') ?? localStorage.getItem(LAST_ADDRESS) ?? DEFAULT_ADDRESS;
const state: State = {
  settings: loadSettings(localStorage, `http://uat.localhost:${location.port || '80'}`),
  address,
  screenSrc: screenUrl(address),
  title: '',
  toast: null,
  hud: null,
};
let toastTimer: ReturnType<typeof setTimeout> | undefined;

const root = document.getElementById('emulator') as HTMLElement;

function screenFrame(): HTMLIFrameElement | null {
  return root.querySelector<HTMLIFrameElement>('.emu__screen');
}

function sendToScreen(message: ShellToScreen): void {
  screenFrame()?.contentWindow?.postMessage(message, '*');
}

const ui = {
  toast(text: string, seconds: number): void {
    state.toast = { text, until: Date.now() + seconds * 1000 };
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => {
      state.toast = null;
      draw();
    }, seconds * 1000);
    draw();
  },
  hud(action: 'show' | 'hide', content: string): void {
    state.hud = action === 'show' ? content : null;
    draw();
  },
};

window.addEventListener('message', (event) => {
  const frame = screenFrame();
  if (!frame || event.source !== frame.contentWindow || !isScreenToShell(event.data)) return;
  const data = event.data;
  if (data.type === 'loaded') {
    state.title = data.title;
    draw();
    sendToScreen({ channel: CHANNEL, type: 'call', name: 'initPage', args: [] });
    return;
  }
  void core
    .run(data.command, { settings: state.settings, ui, storage: localStorage, screenHref: frame.src })
    .then((outcome) => {
      if (outcome.answer) sendToScreen({ channel: CHANNEL, type: 'answer', ...outcome.answer });
      draw();
    });
});

function open(next: string): void {
  state.address = next;
  state.screenSrc = screenUrl(next);
  localStorage.setItem(LAST_ADDRESS, next);
  draw();
}

function updateSettings(change: Partial<PhoneSettings>): void {
  state.settings = { ...state.settings, ...change };
  saveSettings(localStorage, state.settings);
  draw();
}

function logEntry(entry: LogEntry) {
  const status = entry.status.replace(' ', '-');
  return html`<div class="emu__log-entry" data-command=${entry.command} data-status=${entry.status}>
    <span>#${entry.seq} ${entry.time}</span>
    <span class="emu__log-cmd">${entry.command}</span>
    <span>via ${entry.via}, callback ${entry.callbackId ?? '—'}</span>
    <span class="emu__log-status--${status}">${entry.status}</span>
    <pre class="emu__log-para">${JSON.stringify(entry.para)}</pre>
    ${entry.status === 'answered' ? html`<pre class="emu__log-answer">→ ${JSON.stringify(entry.answer)}</pre>` : nothing}
    ${entry.notes.map((note) => html`<div class="emu__log-note">${note}</div>`)}
  </div>`;
}

function view() {
  const s = state.settings;
  const now = new Date();
  return html`<div class="emu">
    <div class="emu__phone">
      <div class="emu__status" style="height:${s.statusBarHeight}px">
        <span>${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}</span><span>${s.osType} ${s.version}</span>
      </div>
      <div class="emu__header">${state.title}</div>
      <div class="emu__screens">
        <iframe class="emu__screen" src=${state.screenSrc} title="screen"></iframe>
        ${state.hud !== null
          ? html`<div class="emu__hud"><div class="emu__hud-box"><div class="emu__hud-spin"></div>${state.hud}</div></div>`
          : nothing}
        ${state.toast ? html`<div class="emu__toast" role="status">${state.toast.text}</div>` : nothing}
      </div>
    </div>
    <div class="emu__panel">
      <div class="emu__box">
        <h2>Screen address</h2>
        <form
          class="emu__row"
          @submit=${(e: Event) => {
            e.preventDefault();
            const input = (e.currentTarget as HTMLFormElement).elements.namedItem('address') as HTMLInputElement;
            open(input.value.trim() || DEFAULT_ADDRESS);
          }}
        >
          <input type="text" name="address" .value=${state.address} aria-label="screen address" />
          <button type="submit">Open</button>
        </form>
        <div class="emu__row"><small>${state.screenSrc}</small></div>
      </div>
      <div class="emu__box">
        <h2>Phone</h2>
        <div class="emu__row">
          <label>System
            <select aria-label="system" @change=${(e: Event) => updateSettings({ osType: (e.target as HTMLSelectElement).value as PhoneSettings['osType'] })}>
              <option value="ios" ?selected=${s.osType === 'ios'}>iOS</option>
              <option value="android" ?selected=${s.osType === 'android'}>Android</option>
            </select>
          </label>
          <label>Shell version <input type="text" size="7" aria-label="shell version" .value=${s.version}
            @change=${(e: Event) => updateSettings({ version: (e.target as HTMLInputElement).value.trim() })} /></label>
          <label>Status bar <input type="number" min="0" max="60" aria-label="status bar height" .value=${String(s.statusBarHeight)}
            @change=${(e: Event) => updateSettings({ statusBarHeight: Number((e.target as HTMLInputElement).value) || 0 })} /></label>
        </div>
        <div class="emu__row">
          <label style="flex:1">Base address <input type="text" aria-label="base address" .value=${s.baseurl}
            @change=${(e: Event) => updateSettings({ baseurl: (e.target as HTMLInputElement).value.trim().replace(/\/+$/, '') })} /></label>
        </div>
      </div>
      <div class="emu__box">
        <div class="emu__row"><h2 style="flex:1">Commands</h2>
          <button @click=${() => { core.log.clear(); draw(); }}>Clear</button></div>
        <div class="emu__log" aria-label="command log">${[...core.log.entries].reverse().map(logEntry)}</div>
      </div>
    </div>
  </div>`;
}

function draw(): void {
  render(view(), root);
}

draw();

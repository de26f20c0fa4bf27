// The emulator page: a phone frame that hosts screens the way the native shell does (a stack
// of screen frames over the five-tab home container, the header with its menus, dialogs,
// pickers and the input bar), a panel with the address field and the Screens list, the phone
// settings, the shell's own keys and messages, storage, network faults and the command log.
// Commands are taken only from frames of the emulator's own screen hosts.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { keyed } from 'lit-html/directives/keyed.js';
import type { MenuItem, NativeMenu } from '../../src/runtime/shell/dialogs';
import type { ButtonChoice, InputOutcome, Modal, ShellControl } from './control';
import { ShellCore } from './emulator';
import { redact, type LogEntry } from './log';
import { bindLog, logPanel } from './log-panel';
import { CHANNEL, isScreenToShell, neverCalled, parseCallText, type CallReply, type ShellToScreen, type StorageChange } from './protocol';
import { loadSettings, saveSettings, type PhoneSettings } from './settings';
import { screenExists, sessionBox, signedOutView, watchCodes } from './session';
import { rgbaColor, ScreenStack, subscriptionKey, TAB_LABELS, type ScreenEntry, type StackEvent } from './stack';
import { bindDevices, devicesView, downloadsPanel, resetDevices } from './devices';
import { shortVideo, shortVideoView } from './short-video';
import { addressPanel, bindScreens, showScreens } from './screens-panel';
import { bindStorage, storagePanel } from './storage-panel';
import { faults } from './faults';
import { faultsPanel } from './faults-panel';
import { bindNotFound, checkFrame, notFoundView, storageBanner, storageRefused } from './notices';

/** The launch screen; a site without one opens on the gallery of shared parts. */
const DEFAULT_ADDRESS = 'mobile/welcome/index.html';
const GALLERY_ADDRESS = 'dev/gallery/index.html';
const LAST_ADDRESS = 'tolvina-shell:address';
const PORT = location.port ? ':' + location.port : '';
/** Frames whose messages the emulator takes: the screens' host and its own. */
const SCREEN_ORIGINS = [`http://uat.localhost${PORT}`, `http://shell.uat.localhost${PORT}`];
const BULLET_COLORS = ['#FFFFFF', '#FF4D4F', '#FFC53D', '#52C41A', '#40A9FF'];
const ICONS: Record<string, string> = { nav_sousuo: '🔍' };

/** Shell messages the panel can hand to the visible screen, with sample members. */
const SHELL_MESSAGES: Record<string, Record<string, unknown>> = {
  jpush: { notificationName: 'jpush', type: 'jpushExtras', message: { type: 'courseDetail', course_no: 'C0001' } },
  AppRuntime: { notificationName: 'AppRuntime', type: 'Active', message: 30000 },
  videoProgress: {
    notificationName: 'video', type: 'videoProgress', status: 'play', course_no: 'C0001', courseItem_no: 'CI0001',
    videoPercentage: 0.35, playtime: 120, multipleNum: 1,
  },
};

interface PendingModal {
  modal: Modal;
  resolve: (value: unknown) => void;
}

const core = new ShellCore();
const params = new URLSearchParams(location.search);
const stack = new ScreenStack();

const state = {
  settings: loadSettings(localStorage, `http://uat.localhost:${location.port || '80'}`),
  address: '',
  toast: null as { text: string } | null,
  hud: null as string | null,
  modals: [] as PendingModal[],
  /** The fold-down menu that is open: "<screen id>:<place>". */
  fold: '',
  inputText: '',
  inputColor: BULLET_COLORS[0] as string,
  imageIndex: 0,
  injectName: 'jpush',
  injectText: JSON.stringify(SHELL_MESSAGES.jpush),
};
/** The frame address each screen's frame element was made with; a frame never changes its src. */
const frameSrc = new Map<string, string>();
/** Per screen and global, where the hook's report of the last call goes (a log line's notes). */
const pendingCalls = new Map<string, (text: string) => void>();
/** Calls waiting for the value a global gave back (or a storage read), by call id. */
const pendingReplies = new Map<number, (reply: CallReply) => void>();
const REPLY_WAIT_MS = 5000;
let nextCallId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

const root = document.getElementById('emulator') as HTMLElement;

function frameOf(screen: ScreenEntry): HTMLIFrameElement | null {
  return root.querySelector<HTMLIFrameElement>(`iframe[data-screen="${screen.id}"]`);
}

/** The origin a screen's messages go to; undefined for a frame outside the screen hosts (it gets none). */
function originOf(screen: ScreenEntry): string | undefined {
  try {
    const origin = new URL(screen.href).origin;
    return SCREEN_ORIGINS.includes(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

function sendTo(screen: ScreenEntry, message: ShellToScreen): void {
  const origin = originOf(screen);
  if (origin) frameOf(screen)?.contentWindow?.postMessage(message, origin);
}

function label(screen: ScreenEntry): string {
  const path = new URL(screen.href).pathname.replace(/^\/tolvina\//, '');
  return `#${screen.id} ${path}`;
}

/** A text from a screen as the log shows it: JSON with its secrets masked, cut at 300 characters. */
function shownText(text: string): string {
  let shown = text;
  try {
    shown = JSON.stringify(redact(JSON.parse(text)));
  } catch {
    // not JSON: shown as it is
  }
  return shown.length > 300 ? shown.slice(0, 300) + '…' : shown;
}

function callScreen(screen: ScreenEntry, name: string, args: unknown[], report?: LogEntry | ((text: string) => void)): void {
  if (report) pendingCalls.set(`${screen.id}:${name}`, typeof report === 'function' ? report : (text) => report.notes.push(text));
  sendTo(screen, { channel: CHANNEL, type: 'call', name, args });
}

/** Sends a message that the hook answers with a 'reply' of its call id; a timeout after a few seconds. */
function askFrame(screen: ScreenEntry, message: (callId: number) => ShellToScreen): Promise<CallReply> {
  const callId = nextCallId++;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pendingReplies.delete(callId);
      resolve({ outcome: 'timeout' });
    }, REPLY_WAIT_MS);
    pendingReplies.set(callId, (reply) => {
      clearTimeout(timer);
      pendingReplies.delete(callId);
      resolve(reply);
    });
    sendTo(screen, message(callId));
  });
}

function callForValue(screen: ScreenEntry, name: string, args: unknown[]): Promise<CallReply> {
  return askFrame(screen, (callId) => ({ channel: CHANNEL, type: 'callForValue', callId, name, args }));
}

function storageOf(screen: ScreenEntry, change: StorageChange): Promise<CallReply> {
  return askFrame(screen, (callId) => ({ channel: CHANNEL, type: 'storage', callId, change }));
}

/** A log line for what the shell does by itself (back key, taps, messages of its own). */
function shellLog(command: string, para: unknown, ...notes: string[]): LogEntry {
  const top = stack.visible();
  const entry = core.log.add(command, para, 'shell', undefined, top ? label(top) : undefined);
  entry.status = 'no answer';
  entry.notes.push(...notes);
  return entry;
}

function applyEvents(events: StackEvent[], entry?: LogEntry): void {
  for (const event of events) {
    if (event.kind === 'note') entry?.notes.push(event.text);
    else entry?.notes.push(`reloaded ${label(event.screen)}`);
  }
  state.fold = '';
  draw();
}

function publish(record: Record<string, unknown>, entry?: LogEntry): ScreenEntry[] {
  const key = subscriptionKey(record.notificationName, record.type);
  const text = JSON.stringify(record);
  const receivers = stack.all().filter((s) => s.subscriptions.has(key));
  for (const screen of receivers) callScreen(screen, 'onMessage', [text], entry);
  return receivers;
}

function ask(modal: Modal): Promise<unknown> {
  return new Promise((resolve) => {
    state.modals.push({ modal, resolve });
    if (state.modals.length === 1) startModal(modal);
    draw();
  });
}

function startModal(modal: Modal): void {
  if (modal.kind === 'input') {
    state.inputText = modal.isPlace ? '' : modal.hint;
    state.inputColor = BULLET_COLORS[0] as string;
  }
  if (modal.kind === 'images') state.imageIndex = modal.index;
}

function settle(value: unknown): void {
  const done = state.modals.shift();
  done?.resolve(value);
  const next = state.modals[0];
  if (next) startModal(next.modal);
  draw();
}

function controlFor(screen: ScreenEntry): ShellControl {
  return {
    stack,
    sender: screen,
    apply: (events) => applyEvents(events),
    changed: () => draw(),
    call: (target, name, args, report) => callScreen(target, name, args, report),
    callForValue,
    publish: (record) => publish(record),
    ask,
    startOver: (address) => open(address),
    label,
  };
}

const ui = {
  toast(text: string, seconds: number): void {
    state.toast = { text };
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
  if (!isScreenToShell(event.data)) return;
  const screen = [...stack.all(), ...shortVideo.frames()].find((s) => frameOf(s)?.contentWindow === event.source);
  if (!screen) return;
  if (!SCREEN_ORIGINS.includes(event.origin)) {
    if (event.data.type === 'command') {
      const entry = shellLog('refused', { origin: event.origin, command: String(event.data.command?.command) });
      entry.notes.push(`refused: a frame on ${event.origin} is not a screen of the site; no answer`);
      draw();
    }
    return;
  }
  const data = event.data;
  switch (data.type) {
    case 'start':
      stack.documentStarted(screen, data.href);
      if (data.storage !== undefined) {
        storageRefused(label(screen), data.storage);
        shellLog('storage', { href: data.href }, `refused: web storage is not given to ${label(screen)}: ${data.storage}`);
      }
      draw();
      return;
    case 'loaded':
      screen.loaded = true;
      screen.href = data.href;
      screen.docTitle = data.title;
      draw();
      callScreen(screen, 'initPage', []);
      return;
    case 'navigate': {
      const entry = core.log.add('navigate', { url: data.url }, 'location', undefined);
      entry.status = 'no answer';
      entry.notes.push(`from ${label(screen)}`);
      applyEvents(stack.navigate(screen, data.url), entry);
      return;
    }
    case 'reply':
      pendingReplies.get(data.callId)?.(data.reply);
      return;
    case 'called': {
      const report = pendingCalls.get(`${screen.id}:${data.name}`);
      if (!report) return;
      if (data.outcome === 'missing') report(`${label(screen)} has no global ${data.name}`);
      else if (data.outcome === 'refused') report(`refused: ${data.name} is not a function ${label(screen)} defined`);
      else if (data.outcome === 'failed') report(`${data.name} failed: ${data.error ?? ''}`);
      else if (data.returned !== undefined) report(`${data.name} gave ${shownText(data.returned)}`);
      else return;
      draw();
      return;
    }
    case 'command': {
      const run = core.run(data.command, {
        settings: state.settings,
        ui,
        storage: localStorage,
        screenHref: screen.href,
        faults: (cmd) => faults.for(cmd),
        shell: controlFor(screen),
      }, label(screen));
      draw();
      void run.then((outcome) => {
        if (stack.all().length > 1) outcome.entry.notes.unshift(`from ${label(screen)}`);
        if (outcome.answer) sendTo(screen, { channel: CHANNEL, type: 'answer', ...outcome.answer });
        draw();
      });
    }
  }
});

// ---- the shell's own keys and taps

function pressBack(): void {
  if (stack.dialog) {
    closeDialogByShell();
    return;
  }
  const top = stack.visible();
  if (!top) return;
  const entry = shellLog('back', {}, `on ${label(top)}`);
  if (top.backHandler) {
    const name = top.backHandler;
    // On iOS one isBackUpPage holds off one press; on Android it holds for the screen's life.
    if (state.settings.osType === 'ios') top.backHandler = undefined;
    entry.notes.push(`calls ${name}()`);
    callScreen(top, name, [], entry);
    draw();
  } else if (top.needClose) {
    entry.notes.push('calls goBack()');
    callScreen(top, 'goBack', [], entry);
    draw();
  } else {
    applyEvents(stack.close(top), entry);
  }
}

function closeDialogByShell(): void {
  const entry = shellLog('closeDialog', {}, 'the shell closed the dialog page');
  stack.closeDialog();
  const receivers = publish({ notificationName: 'appClose', type: 'H5Dialog' }, entry);
  if (receivers.length) entry.notes.push(`appClose / H5Dialog to ${receivers.map(label).join(', ')}`);
  draw();
}

function tapTab(index: number): void {
  stack.switchTab(index);
  const entry = shellLog('switchTab', { index });
  for (const tab of stack.home?.tabs ?? []) if (tab?.loaded) callScreen(tab, 'switchTab', [index], entry);
  draw();
}

/** Opens a menu item's address: absolute, or a path under the site base ("/mobile/module/..."). */
function openItemUrl(screen: ScreenEntry, url: string, entry: LogEntry): void {
  let target: URL;
  try {
    target = url.startsWith('/mobile/') ? new URL('/tolvina' + url, screen.href) : new URL(url, screen.href);
  } catch {
    entry.notes.push(`refused: not an address: ${url}`);
    return;
  }
  if (!target.searchParams.has('action')) target.searchParams.set('action', 'nextPage');
  applyEvents(stack.navigate(screen, target.href), entry);
}

function runItem(screen: ScreenEntry, item: MenuItem, index: number, place: string): void {
  const entry = shellLog('menu', { place, index, name: item.name, callback: item.callback, url: item.url });
  const callback = typeof item.callback === 'string' ? item.callback.trim() : '';
  if (callback !== '') {
    const call = parseCallText(callback, [index]);
    if (call && neverCalled(call.name)) {
      entry.notes.push(`refused: "${callback}" names no function of the screen`);
    } else if (call) {
      entry.notes.push(`calls ${call.name}(${call.args.map((a) => JSON.stringify(a)).join(', ')})`);
      callScreen(screen, call.name, call.args, entry);
    } else {
      entry.notes.push(`refused: "${callback}" is not a plain call`);
    }
  }
  if (typeof item.url === 'string' && item.url !== '') openItemUrl(screen, item.url, entry);
  if (callback === '' && !item.url) entry.notes.push('nothing to run');
  draw();
}

function tapMenu(screen: ScreenEntry, place: 'left' | 'right', menu: NativeMenu, index: number): void {
  const fold = `${screen.id}:${place}`;
  const item = menu.item[index];
  if (!item) return;
  if (menu.orientation === 'VERTICAL' && index === 0) {
    state.fold = state.fold === fold ? '' : fold;
    if (item.callback) runItem(screen, item, index, place);
    draw();
    return;
  }
  state.fold = '';
  runItem(screen, item, index, place);
}

function tapSegment(screen: ScreenEntry, menu: NativeMenu, index: number): void {
  const item = menu.item[index];
  if (!item) return;
  screen.header.centerIndex = index;
  runItem(screen, item, index, 'center');
}

function submitSearch(screen: ScreenEntry, text: string): void {
  if (screen.header.search) screen.header.search.text = text;
  const entry = shellLog('search', { text });
  callScreen(screen, 'search', [text], entry);
  draw();
}

function injectMessage(): void {
  const top = stack.visible();
  let record: unknown;
  try {
    record = JSON.parse(state.injectText);
  } catch {
    shellLog('message', state.injectText, 'not JSON text: nothing sent');
    draw();
    return;
  }
  if (!top || record === null || typeof record !== 'object' || Array.isArray(record)) return;
  const message = record as Record<string, unknown>;
  const entry = shellLog('message', message);
  const key = subscriptionKey(message.notificationName, message.type);
  if (top.subscriptions.has(key)) {
    callScreen(top, 'onMessage', [JSON.stringify(message)], entry);
    entry.notes.push(`to ${label(top)}`);
  } else {
    entry.notes.push(`${label(top)} has not subscribed to ${String(message.notificationName)} / ${String(message.type)}`);
  }
  draw();
}

/** What a modal answers when the shell closes it for the user: as if cancelled. */
function cancelled(modal: Modal): unknown {
  if (modal.kind === 'picker') return null;
  if (modal.kind === 'input') return { message: '', sent: false } satisfies InputOutcome;
  return undefined;
}

/** Ends everything the screens before left open: layers, sheets, dialogs, the spinner, the toast and their timers. */
function clearScreensLeftovers(): void {
  resetDevices();
  shortVideo.reset();
  state.modals.splice(0).forEach((m) => m.resolve(cancelled(m.modal)));
  state.hud = null;
  state.toast = null;
  clearTimeout(toastTimer);
  state.fold = '';
  pendingCalls.clear();
  for (const resolve of [...pendingReplies.values()]) resolve({ outcome: 'missing' });
}

/** "Open": starts over on one screen of the site; an address outside it is refused in the log. */
function open(next: string): boolean {
  state.address = next;
  const before = stack.visible();
  if (!stack.open(next)) {
    const entry = shellLog('open', { address: next });
    entry.notes.push(`refused: ${next} is not an address of the site (open site paths, or addresses on its own hosts and port)`);
    draw();
    return false;
  }
  if (before) clearScreensLeftovers();
  localStorage.setItem(LAST_ADDRESS, next);
  draw();
  return true;
}

/** The first view: the address asked for, the last one opened, else the launch screen or the gallery. */
async function openFirst(): Promise<void> {
  const asked = params.get('open');
  if (asked !== null && open(asked)) return;
  const last = localStorage.getItem(LAST_ADDRESS);
  if (asked === null && last !== null && open(last)) return;
  const launch = (await screenExists(DEFAULT_ADDRESS)) ? DEFAULT_ADDRESS : GALLERY_ADDRESS;
  if (launch !== DEFAULT_ADDRESS) {
    shellLog('open', { address: DEFAULT_ADDRESS }, `the site has no launch screen at ${DEFAULT_ADDRESS}: the gallery opens; pick a screen under "Screens"`);
    showScreens();
  }
  open(launch);
}

function updateSettings(change: Partial<PhoneSettings>): void {
  state.settings = { ...state.settings, ...change };
  saveSettings(localStorage, state.settings);
  draw();
}

// ---- drawing

/** Only http(s) pictures are shown; anything else is shown as its name. */
function picture(src: string, alt: string): TemplateResult {
  return /^https?:\/\//i.test(src) ? html`<img class="emu__icon" src=${src} alt=${alt} />` : html`<span>${ICONS[src] ?? alt}</span>`;
}

function itemFace(item: MenuItem): TemplateResult {
  return html`${item.icon ? picture(item.icon, item.name || item.icon) : nothing}${item.name ? html`<span>${item.name}</span>` : nothing}${
    item.redPoint === 'true' ? html`<i class="emu__red-point" aria-label="red point"></i>` : nothing
  }`;
}

function menuView(screen: ScreenEntry, place: 'left' | 'right', menu: NativeMenu | undefined): TemplateResult | typeof nothing {
  if (!menu) return nothing;
  const items = menu.item;
  const style = styleMap({ color: rgbaColor(menu.color) ?? '' });
  if (menu.orientation === 'VERTICAL') {
    const open = state.fold === `${screen.id}:${place}`;
    return html`<div class="emu__menu emu__menu--${place} emu__menu--fold">
      <button class="emu__menu-item" data-index="0" @click=${() => tapMenu(screen, place, menu, 0)}>${items[0] ? itemFace(items[0]) : nothing} ▾</button>
      ${open
        ? html`<div class="emu__fold" style=${style}>${items.slice(1).map(
            (item, i) => html`<button class="emu__menu-item" data-index=${i + 1} @click=${() => tapMenu(screen, place, menu, i + 1)}>${itemFace(item)}</button>`,
          )}</div>`
        : nothing}
    </div>`;
  }
  return html`<div class="emu__menu emu__menu--${place}">${items.map(
    (item, i) => html`<button class="emu__menu-item" data-index=${i} @click=${() => tapMenu(screen, place, menu, i)}>${itemFace(item)}</button>`,
  )}</div>`;
}

function centerView(screen: ScreenEntry): TemplateResult {
  const h = screen.header;
  if (h.search) {
    return html`<form class="emu__search" @submit=${(e: Event) => {
      e.preventDefault();
      const input = (e.currentTarget as HTMLFormElement).elements.namedItem('q') as HTMLInputElement;
      submitSearch(screen, input.value);
    }}><input name="q" type="search" aria-label="search bar" placeholder=${h.search.placeholder} .value=${h.search.text} /></form>`;
  }
  if (h.center) {
    const menu = h.center;
    return html`<div class="emu__segments">${menu.item.map((item, i) => {
      const color = rgbaColor(i === h.centerIndex ? menu.selectedColor : menu.unSelectedColor);
      return html`<button class="emu__segment ${i === h.centerIndex ? 'emu__segment--on' : ''}" style=${styleMap({ color: color ?? '' })}
        data-index=${i} @click=${() => tapSegment(screen, menu, i)}>${itemFace(item)}</button>`;
    })}</div>`;
  }
  return html`<div class="emu__title" style=${styleMap({ color: h.titleColor ?? '' })}>${h.title ?? screen.docTitle}</div>`;
}

function headerView(screen: ScreenEntry | undefined): TemplateResult | typeof nothing {
  if (!screen || !screen.header.shown) return nothing;
  const h = screen.header;
  const back = !h.hideBack && screen.role !== 'tab';
  return html`<div class="emu__header" style=${styleMap({ background: h.navColor ?? '', color: h.titleColor ?? '' })}>
    <div class="emu__header-side">
      ${back ? html`<button class="emu__back" aria-label="back" @click=${pressBack}>‹</button>` : nothing}
      ${menuView(screen, 'left', h.left)}
    </div>
    ${centerView(screen)}
    <div class="emu__header-side emu__header-side--right">
      ${h.refreshable ? html`<button class="emu__refresh" aria-label="pull to refresh" title="下拉刷新"
        @click=${() => applyEvents([stack.reload(screen)], shellLog('pullRefresh', {}, `on ${label(screen)}`))}>↻</button>` : nothing}
      ${menuView(screen, 'right', h.right)}
    </div>
  </div>`;
}

/** `visible`: the screen shown; `front`: the document the user acts in (the dialog page when one is open). */
function frameView(screen: ScreenEntry, visible: ScreenEntry | undefined, front: ScreenEntry | undefined): TemplateResult {
  const key = `${screen.id}:${screen.generation}`;
  if (!frameSrc.has(key)) {
    frameSrc.set(key, screen.href);
    checkFrame(screen, (path) => shellLog('notFound', { url: path }, `the site has no screen at ${path}`));
  }
  const stackIndex = stack.screens.indexOf(screen);
  const tabIndex = stack.home ? stack.home.tabs.indexOf(screen) : -1;
  return html`<iframe class="emu__screen ${screen === visible ? 'emu__screen--visible' : ''}" src=${frameSrc.get(key) ?? ''}
    title=${label(screen)} data-screen=${screen.id} data-role=${screen.role}
    data-stack=${stackIndex >= 0 ? String(stackIndex) : nothing} data-tab=${tabIndex >= 0 ? String(tabIndex) : nothing}
    data-visible=${screen === front ? 'true' : 'false'}></iframe>`;
}

function dialogPageView(): TemplateResult | typeof nothing {
  const dialog = stack.dialog;
  if (!dialog) return nothing;
  const size = dialog.size ?? { width: 86, height: 56 };
  return html`<div class="emu__dialog-page">
    <div class="emu__dialog-page-box" style=${styleMap({ width: `${size.width}%`, height: `${size.height}%` })}>
      <button class="emu__dialog-page-close" aria-label="close dialog page" @click=${closeDialogByShell}>×</button>
      ${keyed(`${dialog.id}:${dialog.generation}`, frameView(dialog, dialog, dialog))}
    </div>
  </div>`;
}

function buttonsView(modal: Extract<Modal, { kind: 'buttons' }>): TemplateResult {
  return html`<div class="emu__modal" role="dialog" aria-label="dialog">
    <div class="emu__dialog">
      ${modal.title ? html`<div class="emu__dialog-title">${modal.title}</div>` : nothing}
      <div class="emu__dialog-content">${modal.content}</div>
      <div class="emu__dialog-buttons">${modal.buttons.map(
        (b: ButtonChoice) => html`<button class="emu__dialog-button ${b.primary ? 'emu__dialog-button--primary' : ''}" @click=${() => settle(b.answer)}>${b.label}</button>`,
      )}</div>
    </div>
  </div>`;
}

function listView(modal: Extract<Modal, { kind: 'list' }>): TemplateResult {
  return html`<div class="emu__modal emu__modal--sheet" role="dialog" aria-label="list">
    <div class="emu__sheet">
      ${modal.items.map((item) => html`<button class="emu__sheet-item" @click=${() => settle(item.answer)}>${item.label}</button>`)}
      <button class="emu__sheet-item emu__sheet-item--cancel" @click=${() => settle(undefined)}>取消</button>
    </div>
  </div>`;
}

function pickerView(modal: Extract<Modal, { kind: 'picker' }>): TemplateResult {
  return html`<div class="emu__modal emu__modal--sheet" role="dialog" aria-label="picker">
    <form class="emu__sheet" @submit=${(e: Event) => {
      e.preventDefault();
      const input = (e.currentTarget as HTMLFormElement).elements.namedItem('value') as HTMLInputElement;
      settle(input.value);
    }}>
      <input class="emu__picker-input" name="value" type=${modal.input} step=${modal.input === 'date' ? nothing : '1'} .value=${modal.value} aria-label="picker value" />
      <div class="emu__dialog-buttons">
        <button type="button" class="emu__dialog-button" @click=${() => settle(null)}>取消</button>
        <button type="submit" class="emu__dialog-button emu__dialog-button--primary">确定</button>
      </div>
    </form>
  </div>`;
}

function inputView(modal: Extract<Modal, { kind: 'input' }>): TemplateResult {
  const outcome = (sent: boolean): InputOutcome => ({ message: state.inputText, sent, ...(modal.color ? { colorType: state.inputColor } : {}) });
  return html`<form class="emu__input-bar" aria-label="input bar" @submit=${(e: Event) => {
    e.preventDefault();
    settle(outcome(true));
  }}>
    ${modal.color
      ? html`<div class="emu__colors">${BULLET_COLORS.map((c) => html`<button type="button" class="emu__color ${c === state.inputColor ? 'emu__color--on' : ''}"
          style=${styleMap({ background: c })} aria-label=${'colour ' + c} @click=${() => { state.inputColor = c; draw(); }}></button>`)}</div>`
      : nothing}
    <div class="emu__row">
      <button type="button" class="emu__input-close" aria-label="close input bar" @click=${() => settle(outcome(false))}>×</button>
      <input class="emu__input-text" name="message" aria-label="input text" placeholder=${modal.isPlace ? modal.hint : ''} .value=${state.inputText}
        @input=${(e: Event) => { state.inputText = (e.target as HTMLInputElement).value; }} />
      <button type="submit" class="emu__input-send">发送</button>
    </div>
  </form>`;
}

function imagesView(modal: Extract<Modal, { kind: 'images' }>): TemplateResult {
  const src = modal.urls[state.imageIndex] ?? '';
  const step = (by: number) => () => {
    state.imageIndex = Math.min(Math.max(0, state.imageIndex + by), modal.urls.length - 1);
    draw();
  };
  return html`<div class="emu__modal emu__modal--images" role="dialog" aria-label="picture viewer">
    <button class="emu__images-close" aria-label="close picture viewer" @click=${() => settle(undefined)}>×</button>
    <div class="emu__images">${picture(src, src)}</div>
    <div class="emu__row emu__images-nav">
      <button @click=${step(-1)} ?disabled=${state.imageIndex === 0}>‹</button>
      <span>${state.imageIndex + 1} / ${modal.urls.length}</span>
      <button @click=${step(1)} ?disabled=${state.imageIndex >= modal.urls.length - 1}>›</button>
    </div>
  </div>`;
}

function modalView(): TemplateResult | typeof nothing {
  const head = state.modals[0]?.modal;
  if (!head) return nothing;
  switch (head.kind) {
    case 'buttons':
      return buttonsView(head);
    case 'list':
      return listView(head);
    case 'picker':
      return pickerView(head);
    case 'input':
      return inputView(head);
    case 'images':
      return imagesView(head);
  }
}

function tabBarView(visible: ScreenEntry | undefined): TemplateResult | typeof nothing {
  if (!stack.home || !visible || visible.role !== 'tab') return nothing;
  const active = stack.home.active;
  return html`<nav class="emu__tabs" aria-label="tabs">${TAB_LABELS.map(
    (name, i) => html`<button class="emu__tab ${i === active ? 'emu__tab--on' : ''}" data-tab=${i} aria-current=${i === active ? 'page' : nothing}
      @click=${() => tapTab(i)}>${name}</button>`,
  )}</nav>`;
}

function panelView(visible: ScreenEntry | undefined): TemplateResult {
  const s = state.settings;
  return html`<div class="emu__panel">
    ${addressPanel(state.address, visible?.href ?? '', (address) => void open(address), DEFAULT_ADDRESS)}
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
    ${sessionBox()}
    <div class="emu__box">
      <h2>Shell</h2>
      <div class="emu__row">
        <button aria-label="back key" @click=${pressBack}>Back key</button>
        <button @click=${() => { stack.goHome(0); draw(); }}>Home</button>
        <span>${stack.screens.length} screen(s) on the stack</span>
      </div>
      <div class="emu__row">
        <select aria-label="shell message" @change=${(e: Event) => {
          state.injectName = (e.target as HTMLSelectElement).value;
          state.injectText = JSON.stringify(SHELL_MESSAGES[state.injectName]);
          draw();
        }}>${Object.keys(SHELL_MESSAGES).map((name) => html`<option value=${name} ?selected=${name === state.injectName}>${name}</option>`)}</select>
        <input type="text" aria-label="shell message text" .value=${state.injectText}
          @change=${(e: Event) => { state.injectText = (e.target as HTMLInputElement).value; }} />
        <button @click=${injectMessage}>Send to screen</button>
      </div>
    </div>
    ${storagePanel(visible)}
    ${faultsPanel(seenServiceCommands())}
    ${downloadsPanel()}
    ${logPanel(core.log)}
  </div>`;
}

/** Service commands the log has seen carried (their names, for the faults form). */
function seenServiceCommands(): string[] {
  const names = new Set<string>();
  for (const entry of core.log.entries) {
    if (entry.command !== 'ajaxCall') continue;
    for (const note of entry.notes) {
      const found = /"cmd":"(\w+)"/.exec(note);
      if (found?.[1]) names.add(found[1]);
    }
  }
  return [...names].sort();
}

function view(): TemplateResult {
  const s = state.settings;
  const now = new Date();
  const visible = stack.visible();
  const frames = stack.all().filter((screen) => screen.role !== 'dialog');
  return html`${storageBanner()}<div class="emu">
    <div class="emu__phone">
      <div class="emu__status" style=${styleMap({ height: `${s.statusBarHeight}px` })}>
        <span>${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}</span><span>${s.osType} ${s.version}</span>
      </div>
      ${headerView(visible)}
      <div class="emu__screens">
        ${repeat(frames, (screen) => `${screen.id}:${screen.generation}`, (screen) => frameView(screen, visible, stack.dialog ?? visible))}
        ${notFoundView(visible)}
        ${dialogPageView()}
        ${devicesView()}
        ${shortVideoView()}
        ${modalView()}
        ${signedOutView()}
        ${state.hud !== null
          ? html`<div class="emu__hud"><div class="emu__hud-box"><div class="emu__hud-spin"></div>${state.hud}</div></div>`
          : nothing}
        ${state.toast ? html`<div class="emu__toast" role="status">${state.toast.text}</div>` : nothing}
      </div>
      ${tabBarView(visible)}
    </div>
    ${panelView(visible)}
  </div>`;
}

function draw(): void {
  render(view(), root);
}

bindDevices(draw);
shortVideo.bind(draw);
bindScreens(draw);
bindLog(draw);
bindStorage(draw, storageOf);
bindNotFound(draw);
faults.bind(draw);

draw();
void openFirst();
watchCodes(draw);

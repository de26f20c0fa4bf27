// The emulator page: a phone frame that hosts screens the way the native shell does (a stack
// of screen frames over the five-tab home container, the header with its menus, dialogs,
// pickers and the input bar), a panel with the address field and the Screens list, the phone
// settings, the shell's own keys and messages, storage, network faults and the command log.
// Commands are taken only from frames of the emulator's own screen hosts.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { keyed } from 'lit-html/directives/keyed.js';
import type { MenuItem, NativeMenu } from '@src/runtime/shell/dialogs';
import type { ShellControl } from './control';
import { ShellCore } from './emulator';
import { redact, type LogEntry } from './log';
import { bindLog, logPanel } from './log-panel';
import { CHANNEL, isScreenToShell, neverCalled, parseCallText, type CallReply, type ShellToScreen, type StorageChange } from './protocol';
import { loadSettings, PHONE_HEIGHT, saveSettings, type PhoneSettings } from './settings';
import { screenExists, sessionBox, signedOutView, watchCodes } from './session';
import { ScreenStack, siteAddress, subscriptionKey, type ScreenEntry, type StackEvent } from './stack';
import { bindDevices, devicesView, downloadsPanel, resetDevices } from './devices';
import { player } from './player';
import { shortVideo, shortVideoView } from './short-video';
import { addressPanel, bindScreens, showScreens } from './screens-panel';
import { bindStorage, storagePanel } from './storage-panel';
import { faults } from './faults';
import { faultsPanel } from './faults-panel';
import { livePanel } from './live-panel';
import { headerView, tabBarView, type HeaderActions } from './header';
import { askModal, bindModals, cancelModals, modalView } from './modals';
import { bindPhonePanel, phoneBox, shellBox } from './phone-panel';
import { bindNotFound, checkFrame, notFoundView, storageBanner, storageRefused } from './notices';
import { browserOpenView } from './browser-open';
import { VisibilityTracker } from './visibility';

/** The launch screen; a site without one opens on the gallery of shared parts. */
const DEFAULT_ADDRESS = 'mobile/welcome/index.html';
const GALLERY_ADDRESS = 'dev/gallery/index.html';
const LAST_ADDRESS = 'tolvina-shell:address';
/** The home tab the last address was shown in; absent when it was a screen of the stack. */
const LAST_TAB = 'tolvina-shell:tab';
const PORT = location.port ? ':' + location.port : '';
/** Frames whose messages the emulator takes: the screens' host and its own. */
const SCREEN_ORIGINS = [`http://uat.localhost${PORT}`, `http://shell.uat.localhost${PORT}`];

const core = new ShellCore();
const params = new URLSearchParams(location.search);
const stack = new ScreenStack();

const state = {
  settings: loadSettings(localStorage, `http://uat.localhost:${location.port || '80'}`),
  address: '',
  toast: null as { text: string } | null,
  hud: null as string | null,
  /** The fold-down menu that is open: "<screen id>:<place>". */
  fold: '',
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
  const receivers = [...stack.all(), ...player.frames()].filter((s) => s.subscriptions.has(key));
  for (const screen of receivers) callScreen(screen, 'onMessage', [text], entry);
  return receivers;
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
    ask: askModal,
    startOver: (address) => open(address),
    note: (command, para, text) => {
      shellLog(command, para, text);
      draw();
    },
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
  const screen = [...stack.all(), ...shortVideo.frames(), ...player.frames()].find((s) => frameOf(s)?.contentWindow === event.source);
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
      visibility.started(screen);
      if (data.storage !== undefined) {
        storageRefused(label(screen), data.storage);
        shellLog('storage', { href: data.href }, `refused: web storage is not given to ${label(screen)}: ${data.storage}`);
      }
      draw();
      focusFront(screen);
      return;
    case 'loaded':
      screen.loaded = true;
      screen.href = data.href;
      screen.docTitle = data.title;
      screen.searchTap = data.searchTap === true;
      draw();
      focusFront(screen);
      callScreen(screen, 'initPage', []);
      shortVideo.loaded(screen);
      return;
    case 'navigate': {
      const entry = core.log.add('navigate', { url: data.url }, 'location', undefined);
      entry.status = 'no answer';
      entry.notes.push(`from ${label(screen)}`);
      applyEvents(stack.navigate(screen, data.url), entry);
      return;
    }
    case 'moved': {
      // The frame left the screen for the move's address (no Navigation API to stop it): the
      // screen's own address loads again in its place and the move is taken as the shell does.
      const entry = core.log.add('navigate', { url: data.url }, 'location', undefined);
      entry.status = 'no answer';
      entry.notes.push(`from ${label(screen)}`, 'the move loaded in the screen\'s frame: the screen is loaded again at its address');
      applyEvents([stack.reload(screen, screen.href), ...stack.navigate(screen, data.url)], entry);
      return;
    }
    case 'reply':
      pendingReplies.get(data.callId)?.(data.reply);
      return;
    case 'called': {
      if (data.name === 'initPage' && !screen.started) {
        screen.started = true;
        draw();
      }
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
        updateSettings,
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
  // The shell calls the centre menu's callback only when a tap changes the selected entry.
  if (!item || index === screen.header.centerIndex) return;
  screen.header.centerIndex = index;
  runItem(screen, item, index, 'center');
}

function submitSearch(screen: ScreenEntry, text: string): void {
  if (screen.header.search) screen.header.search.text = text;
  const entry = shellLog('search', { text });
  callScreen(screen, 'search', [text], entry);
  draw();
}

function injectMessage(text: string): void {
  const top = stack.visible();
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    shellLog('message', text, 'not JSON text: nothing sent');
    draw();
    return;
  }
  if (!top || record === null || typeof record !== 'object' || Array.isArray(record)) return;
  const message = record as Record<string, unknown>;
  const entry = shellLog('message', message);
  const key = subscriptionKey(message.notificationName, message.type);
  if (String(message.notificationName).toLowerCase() === 'jpush') {
    // The shell hands a push to every screen subscribed to it; the push router picks the visible tab's.
    const receivers = publish(message, entry);
    entry.notes.push(receivers.length ? `to ${receivers.map(label).join(', ')}` : 'no screen subscribed to jpush');
  } else if (top.subscriptions.has(key)) {
    callScreen(top, 'onMessage', [JSON.stringify(message)], entry);
    entry.notes.push(`to ${label(top)}`);
  } else {
    entry.notes.push(`${label(top)} has not subscribed to ${String(message.notificationName)} / ${String(message.type)}`);
  }
  draw();
}

/** A scanned code for the visible screen's `onLoginCode`. */
function scanToScreen(code: string): void {
  const top = stack.visible();
  if (!top) return;
  const record = { qrcode: code };
  const entry = shellLog('onLoginCode', record);
  callScreen(top, 'onLoginCode', [JSON.stringify(record)], entry);
  draw();
}

/** Ends everything the screens before left open: layers, sheets, dialogs, the spinner, the toast and their timers. */
function clearScreensLeftovers(): void {
  resetDevices();
  shortVideo.reset();
  cancelModals();
  state.hud = null;
  state.toast = null;
  clearTimeout(toastTimer);
  state.fold = '';
  pendingCalls.clear();
  for (const resolve of [...pendingReplies.values()]) resolve({ outcome: 'missing' });
}

/**
 * The document the user acts in takes the keyboard focus as it starts, as the phone's web view
 * has it, so its own focus() works before any tap; not while the user types in the panel.
 */
function focusFront(screen: ScreenEntry): void {
  if (screen !== (stack.dialog ?? stack.visible())) return;
  const active = document.activeElement;
  if (active && active !== document.body && !(active instanceof HTMLIFrameElement)) return;
  const frame = frameOf(screen);
  if (frame && active !== frame) frame.focus();
}

/** The address field and the page's address follow the visible screen, so a reload opens it again. */
function followVisible(): void {
  const visible = stack.visible();
  if (!visible) return;
  const address = siteAddress(visible.href);
  const tab = visible.role === 'tab' && stack.home ? stack.home.active : undefined;
  const shown = new URLSearchParams(location.search);
  if (shown.get('open') === address && shown.get('tab') === (tab === undefined ? null : String(tab))) return;
  state.address = address;
  localStorage.setItem(LAST_ADDRESS, address);
  if (tab === undefined) localStorage.removeItem(LAST_TAB);
  else localStorage.setItem(LAST_TAB, String(tab));
  shown.set('open', address);
  if (tab === undefined) shown.delete('tab');
  else shown.set('tab', String(tab));
  history.replaceState(history.state, '', `${location.pathname}?${shown.toString()}`);
}

/** A home tab index from the page's address or storage; undefined for none. */
function tabIndex(value: string | null): number | undefined {
  const tab = Number(value);
  return value !== null && value !== '' && Number.isInteger(tab) && tab >= 0 && tab <= 4 ? tab : undefined;
}

/** "Open": starts over on one screen of the site (on a home tab when `tab` is given); an address outside it is refused in the log. */
function open(next: string, tab?: number): boolean {
  state.address = next;
  const before = stack.visible();
  if (!(tab === undefined ? stack.open(next) : stack.openTab(next, tab))) {
    const entry = shellLog('open', { address: next });
    entry.notes.push(`refused: ${next} is not an address of the site (open site paths, or addresses on its own hosts and port)`);
    draw();
    return false;
  }
  if (before) clearScreensLeftovers();
  draw();
  return true;
}

/** The first view: the address asked for, the last one opened, else the launch screen or the gallery. */
async function openFirst(): Promise<void> {
  const asked = params.get('open');
  if (asked !== null && open(asked, tabIndex(params.get('tab')))) return;
  const last = localStorage.getItem(LAST_ADDRESS);
  if (asked === null && last !== null && open(last, tabIndex(localStorage.getItem(LAST_TAB)))) return;
  const launch = (await screenExists(DEFAULT_ADDRESS)) ? DEFAULT_ADDRESS : GALLERY_ADDRESS;
  if (launch !== DEFAULT_ADDRESS) {
    shellLog('open', { address: DEFAULT_ADDRESS }, `the site has no launch screen at ${DEFAULT_ADDRESS}: the gallery opens; pick a screen under "Screens"`);
    showScreens();
  }
  open(launch);
}

function typedAddress(): string {
  return root.querySelector<HTMLInputElement>('input[name="address"]')?.value.trim() || state.address;
}

function updateSettings(change: Partial<PhoneSettings>): void {
  state.settings = { ...state.settings, ...change };
  saveSettings(localStorage, state.settings);
  draw();
}

// ---- drawing

/**
 * A page without the hook (one not of the site, such as a stand-in page of the server) is
 * loaded and started with its frame, as an app's web view ends its loading mark; a screen of
 * the site is loaded when its hook says so and started once its initPage ran.
 */
function frameLoaded(screen: ScreenEntry): void {
  const hooked = screen.hooked === true;
  screen.hooked = false;
  if (hooked || screen.started) return;
  screen.started = true;
  screen.loaded = true;
  draw();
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
    data-visible=${screen === front ? 'true' : 'false'} data-started=${screen.started ? 'true' : nothing}
    @load=${() => frameLoaded(screen)}></iframe>`;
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

function panelView(visible: ScreenEntry | undefined): TemplateResult {
  return html`<div class="emu__panel">
    ${addressPanel(state.address, visible?.href ?? '', (address) => void open(address), DEFAULT_ADDRESS, browserOpenView(typedAddress, (text) => {
      shellLog('open in a browser', { address: typedAddress() }, text);
      draw();
    }))}
    ${phoneBox(state.settings, updateSettings)}
    ${sessionBox()}
    ${shellBox(stack.screens.length, { back: pressBack, home: () => { stack.goHome(0); draw(); }, inject: injectMessage, scan: scanToScreen })}
    ${storagePanel(visible)}
    ${faultsPanel(seenServiceCommands())}
    ${livePanel(visible?.href ?? '', draw)}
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
    <div class="emu__phone" style=${styleMap({ width: `${s.width}px`, height: `${PHONE_HEIGHT}px` })}>
      <div class="emu__status" style=${styleMap({ height: `${s.statusBarHeight}px` })}>
        <span>${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}</span><span>${s.osType} ${s.version}</span>
      </div>
      ${headerView(visible, state.fold, headerActions)}
      <div class="emu__screens">
        ${repeat(frames, (screen) => `${screen.id}:${screen.generation}`, (screen) => frameView(screen, visible, stack.dialog ?? visible))}
        ${visible && !visible.loaded && originOf(visible)
          ? html`<div class="emu__loading" role="progressbar" aria-label="screen loading"><div class="emu__loading-spin"></div></div>`
          : nothing}
        ${notFoundView(visible)}
        ${dialogPageView()}
        ${devicesView(visible)}
        ${shortVideoView(visible)}
        ${modalView()}
        ${signedOutView()}
        ${state.hud !== null
          ? html`<div class="emu__hud"><div class="emu__hud-box"><div class="emu__hud-spin"></div>${state.hud}</div></div>`
          : nothing}
        ${state.toast ? html`<div class="emu__toast" role="status">${state.toast.text}</div>` : nothing}
      </div>
      ${tabBarView(stack, visible, headerActions)}
    </div>
    ${panelView(visible)}
  </div>`;
}

const headerActions: HeaderActions = {
  back: pressBack,
  menu: tapMenu,
  segment: tapSegment,
  search: submitSearch,
  searchTap: (screen) => callScreen(screen, 'searchTap', [], shellLog('search', {}, `calls searchTap() of ${label(screen)}`)),
  refresh: (screen) => applyEvents([stack.reload(screen)], shellLog('pullRefresh', {}, `on ${label(screen)}`)),
  tab: tapTab,
};

const visibility = new VisibilityTracker();

/** Tells the screens covered or uncovered since the last drawing. */
function tellVisibility(): void {
  const top = stack.visible();
  const shown = [top, stack.dialog].filter((s): s is ScreenEntry => s !== undefined && s !== null);
  visibility.update(stack.all(), shown, (screen, visible) => sendTo(screen, { channel: CHANNEL, type: 'visibility', visible }));
}

function draw(): void {
  followVisible();
  tellVisibility();
  render(view(), root);
}

bindDevices(draw);
bindModals(draw);
bindPhonePanel(draw);
shortVideo.bind(draw);
bindScreens(draw);
bindLog(draw);
bindStorage(draw, storageOf);
bindNotFound(draw);
faults.bind(draw);

draw();
void openFirst();
watchCodes(draw);

// Leaving the emulator page closes its screens, as a phone's shell ends its web views: a page
// kept for the back button (WebKit keeps whole pages) would keep their documents suspended,
// and with them their open storage transactions, which then hold up the next screens of the site.
window.addEventListener('pagehide', (event) => {
  if (!event.persisted) return;
  for (const frame of document.querySelectorAll('iframe.emu__screen')) frame.remove();
});
window.addEventListener('pageshow', (event) => {
  if (event.persisted) location.reload();
});

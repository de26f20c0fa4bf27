// The shared page frame every screen starts after boot(): the active tab, the phone's system,
// the document-load steps (fade-in, back and share buttons, WeChat layout), the account
// prefetch and the taps of the optional statement and staff notices.
import { bridge as screenBridge, type Bridge, type PhoneInfo } from '../../runtime/bridge';
import { messages, type MessageHub } from '../../runtime/messages';
import { useSystemFlag } from '../../runtime/shell/dialogs';
import { AccountPrefetch, usePrefetch } from './account-prefetch';
import { CLOSE_PAGE, navigate } from './address';
import { createScreenContext, type ScreenContext, type ScreenContextInit } from './context';
import { fullHeightInWeChat } from './status-bar';
import { exposeSwitchTab, learnActiveTab } from './tabs';

export type { ScreenContext, ScreenContextInit } from './context';

/** Page parts the frame wires when a screen carries them. */
export const PAGE_PARTS = {
  /** The back button of a header the screen draws itself. */
  back: '.header .back',
  share: '#shareBtn',
  /** The statement icon and popup of the academic-exchange screen. */
  statementIcon: '#showWords2',
  statementPopup: '#briefingPopWrap2',
  statementClose: '#closeBriefingPopWrap2',
  /** The notice on viewing rights of the course detail screen. */
  staffNotice: '#isVisibleEmployee',
  staffNoticeClose: ['#closeBriefingPopWrap3', '#isVisibleEmployeeBtn'],
} as const;

export interface CommonFrame {
  ctx: ScreenContext;
  /** The screen's page-message hub (its dispatcher is the screen's onMessage). */
  messages: MessageHub;
  /** The shared account-record request (`_getAccountVo`). */
  prefetch: AccountPrefetch;
}

export interface CommonOptions {
  /** The screen's own document-load handler, run in place of the shared one (the field selector). */
  onLoad?: (frame: CommonFrame) => void;
  win?: Window;
  bridge?: () => Bridge;
}

let phoneFlag: boolean | undefined;

/** False on iOS, true on any other system, once the shell's phone information has answered. */
export function isIOSOrAndCom(): boolean | undefined {
  return phoneFlag;
}

/** Learns the system flag from PhoneInfo; the in-page dialog command uses it from then on. */
function learnSystem(bridge: Bridge): void {
  bridge.getPhoneInfo((info: PhoneInfo) => {
    const flag = info?.osType !== 'ios';
    phoneFlag = flag;
    useSystemFlag(() => flag);
  });
}

/**
 * The shared document-load steps: the body fades in; the header's back button closes the
 * screen and the share button runs the context's `share`, in place of any tap handler the
 * screen bound to them; inside WeChat the status-bar strip gives way to the content.
 */
export function pageLoad(ctx: ScreenContext, win: Window = window): void {
  const doc = win.document;
  if (doc.body) doc.body.style.opacity = '1';
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (!target || typeof target.closest !== 'function') return;
      if (target.closest(PAGE_PARTS.back)) {
        event.stopPropagation();
        event.preventDefault();
        navigate(CLOSE_PAGE, win);
      } else if (typeof ctx.share === 'function' && target.closest(PAGE_PARTS.share)) {
        event.stopPropagation();
        event.preventDefault();
        ctx.share();
      }
    },
    true,
  );
  fullHeightInWeChat(doc, win.navigator.userAgent);
}

function onTap(doc: Document, selector: string, handler: () => void): void {
  doc.querySelector(selector)?.addEventListener('click', handler);
}

function setShown(doc: Document, selector: string, shown: boolean): void {
  const el = doc.querySelector<HTMLElement>(selector);
  if (el) el.style.display = shown ? 'block' : 'none';
}

/** Taps of the statement popup and the staff notice, on the screens that carry them. */
function bindNotices(doc: Document): void {
  onTap(doc, PAGE_PARTS.statementIcon, () => setShown(doc, PAGE_PARTS.statementPopup, true));
  onTap(doc, PAGE_PARTS.statementClose, () => setShown(doc, PAGE_PARTS.statementPopup, false));
  for (const close of PAGE_PARTS.staffNoticeClose) onTap(doc, close, () => setShown(doc, PAGE_PARTS.staffNotice, false));
}

/**
 * Starts the shared frame, once per screen, right after boot(): stores tab "0" and asks the
 * shell for the active tab, learns the system from PhoneInfo, runs the document-load steps
 * (or the screen's own), prefetches the account record and binds the optional notices.
 * `switchTab` goes on the window for the shell.
 */
export function startCommon(init: ScreenContextInit = {}, options: CommonOptions = {}): CommonFrame {
  const win = options.win ?? window;
  const bridge = (options.bridge ?? screenBridge)();
  const ctx = createScreenContext(init, win.location.href);
  learnActiveTab({ storage: win.localStorage, bridge: () => bridge });
  exposeSwitchTab(win, { storage: win.localStorage, bridge: () => bridge, href: () => win.location.href });
  learnSystem(bridge);
  const prefetch = new AccountPrefetch(() => ctx.client('accountFn'));
  const frame: CommonFrame = { ctx, messages: messages(), prefetch };
  const load = () => (options.onLoad ? options.onLoad(frame) : pageLoad(ctx, win));
  if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', load, { once: true });
  else load();
  usePrefetch(prefetch);
  prefetch.start((fn, ms) => win.setTimeout(fn, ms));
  bindNotices(win.document);
  return frame;
}

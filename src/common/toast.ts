// The screens' toasts: the shell's toast (the transport failure text and server texts that
// name "dubbo" never reach the user), the in-page toasts, the shell's spinner and the screen's
// loading overlay, which takes every tap until 200 ms after it is closed.
import { html } from 'lit-html';
import { getBaseForMobileUrl } from '../runtime/address';
import { bridge as screenBridge, type Bridge } from '../runtime/bridge';
import { NETWORK_ERROR } from '../runtime/envelope';
import '../runtime/shell/dialogs';
import { openOverlay, type OverlayHandle } from '../ui/overlay';

export const DEFAULT_TOAST_SECONDS = 2;

/** True for the texts the toast never shows: none at all, the transport failure, "dubbo" texts. */
export function isHiddenToast(message: unknown): boolean {
  return typeof message !== 'string' || message === '' || message === NETWORK_ERROR || message.includes('dubbo');
}

/** Shows the text as the shell's toast for `seconds` (2 when not given). */
export function showTolMessage(message: unknown, seconds: number = DEFAULT_TOAST_SECONDS, bridge: () => Bridge = screenBridge): void {
  if (isHiddenToast(message)) return;
  bridge().showToast(message as string, seconds);
}

export { showTolH5Message, showTolMessageFromH5 } from '../ui/toast';

/** The shell's spinner with a text: "show" shows it, "hide" hides it. */
export function showHud(content: string, action: 'show' | 'hide', bridge: () => Bridge = screenBridge): void {
  bridge().showHud(content, action);
}

/** The shell's spinner with "加载中". */
export function showHudFn(bridge: () => Bridge = screenBridge): void {
  showHud('加载中', 'show', bridge);
}

export function hideHudFn(bridge: () => Bridge = screenBridge): void {
  showHud('加载中', 'hide', bridge);
}

/** The shell's spinner with "正在加载". */
export function showProgress(action: 'show' | 'hide', bridge: () => Bridge = screenBridge): void {
  showHud('正在加载', action, bridge);
}

export const LOADING_ID = '_showLoading_gif';
export const LOADING_LEVEL = 9999;
/** How long the overlay stays after the close call, in milliseconds. */
export const LOADING_CLOSE_MS = 200;

export interface LoadingEnv {
  doc: Document;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  /** Address of the loading picture. */
  image: () => string;
}

function defaultEnv(): LoadingEnv {
  return {
    doc: document,
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    clearTimeout: (handle) => window.clearTimeout(handle as number),
    image: () => `${getBaseForMobileUrl()}/images/gif_bofang.gif`,
  };
}

export class LoadingOverlay {
  private layer?: OverlayHandle;
  private closing?: unknown;
  private readonly env: LoadingEnv;

  constructor(env: Partial<LoadingEnv> = {}) {
    this.env = { ...defaultEnv(), ...env };
  }

  get isShown(): boolean {
    return this.layer?.isOpen === true;
  }

  /** Shows the overlay; while one is up (or closing) it stays the one overlay. */
  show(): void {
    if (this.closing !== undefined) {
      this.env.clearTimeout(this.closing);
      this.closing = undefined;
    }
    if (this.isShown) return;
    this.layer = openOverlay(html`<img src=${this.env.image()} alt="" style="width:30px" />`, {
      level: LOADING_LEVEL,
      backdrop: 'rgba(0,0,0,.08)',
      doc: this.env.doc,
    });
    this.layer.element.id = LOADING_ID;
  }

  /** Removes the overlay 200 ms later. */
  close(): void {
    if (!this.isShown || this.closing !== undefined) return;
    this.closing = this.env.setTimeout(() => {
      this.closing = undefined;
      this.layer?.close();
      this.layer = undefined;
    }, LOADING_CLOSE_MS);
  }
}

let screenOverlay: LoadingOverlay | undefined;

/** The screen's one loading overlay. */
export function loadingOverlay(): LoadingOverlay {
  screenOverlay ??= new LoadingOverlay();
  return screenOverlay;
}

export function showLoadingGif(): void {
  loadingOverlay().show();
}

export function closeLoadingGif(): void {
  loadingOverlay().close();
}

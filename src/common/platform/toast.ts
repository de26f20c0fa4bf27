// The screens' toasts: the shell's toast (the transport failure text and server texts that
// name "dubbo" never reach the user), the in-page toasts, the shell's spinner and the screen's
// loading overlay, which takes every tap until 200 ms after it is closed.
import { html } from 'lit-html';
import { getBaseForMobileUrl } from '../../runtime/address';
import { openOverlay, type OverlayHandle } from '../../ui/overlay';

export { hideHudFn, showHud, showHudFn, showProgress, showTolMessage } from './shell-toast';
export { showTolH5Message, showTolMessageFromH5 } from '../../ui/toast';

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

// Toasts the page draws itself, for screens outside the shell or above everything else:
// `showTolH5Message` boxes stack, a `showTolMessageFromH5` box replaces the one before it.
// Texts are put in as text.
import { html } from 'lit-html';
import { openOverlay, type OverlayHandle } from '../overlay';
import { ensureStyles } from '../styles';

/** Stacking level of the in-page toasts: above every dialog and overlay. */
export const TOAST_LEVEL = 999999;
const DEFAULT_SECONDS = 2;
/** Marker class of the stacking toast's layer. */
export const H5_MESSAGE_CLASS = 'tol-h5-message';
/** Marker class of the replacing toast. */
export const H5_TOAST_CLASS = 'tol-toast-from-h5';

const CSS = `
.tol-h5-message__box { width: 70%; box-sizing: border-box; padding: 12px 16px; background: rgba(0,0,0,.6); color: #fff;
  text-align: center; border-radius: 8px; font-size: 14px; line-height: 1.5; word-break: break-all; }
.tol-toast-from-h5 { width: 80%; box-sizing: border-box;
  padding: 10px 14px; color: #fff; text-align: center; font-size: 14px; line-height: 1.5; border-radius: 6px; word-break: break-all; }
`;

export interface ToastEnv {
  doc: Document;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

function env(given?: Partial<ToastEnv>): ToastEnv {
  const doc = given?.doc ?? document;
  ensureStyles(doc, 'tol-toast-styles', CSS);
  return { doc, setTimeout: given?.setTimeout ?? ((fn, ms) => window.setTimeout(fn, ms)) };
}

/** Seconds to show a toast: 2 when none, 0 or no usable number is given. */
function lasting(seconds: unknown): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_SECONDS;
}

const asText = (message: unknown): string => (message === undefined || message === null ? '' : String(message));

/**
 * A full-screen transparent layer holding a centred dark box with the text, removed after
 * the seconds given (2 when none or 0). Every call adds its own layer; they stack.
 */
export function showTolH5Message(message: unknown, seconds?: number, given?: Partial<ToastEnv>): OverlayHandle {
  const { doc, setTimeout } = env(given);
  const layer = openOverlay(html`<div class="tol-h5-message__box">${asText(message)}</div>`, {
    level: TOAST_LEVEL,
    className: H5_MESSAGE_CLASS,
    doc,
  });
  setTimeout(() => layer.close(), lasting(seconds) * 1000);
  return layer;
}

/**
 * A dark box 150 px from the top, above every other layer, removed after the seconds given
 * (2 when none or 0). A box of this kind still shown is removed first.
 */
export function showTolMessageFromH5(message: unknown, seconds?: number, given?: Partial<ToastEnv>): OverlayHandle {
  const { doc, setTimeout } = env(given);
  for (const old of Array.from(doc.querySelectorAll(`.${H5_TOAST_CLASS}`))) old.remove();
  const box = openOverlay(asText(message), {
    level: TOAST_LEVEL,
    className: H5_TOAST_CLASS,
    backdrop: 'rgba(0,0,0,.8)',
    centre: false,
    style: { inset: 'auto', top: '150px', left: '10%' },
    doc,
  });
  setTimeout(() => box.close(), lasting(seconds) * 1000);
  return box;
}

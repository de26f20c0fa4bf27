// The look of the picker sheets, shared by the date wheels and the list wheel, and their layer.
import { html } from 'lit-html';
import { openOverlay, type OverlayHandle } from '../overlay';

/** Height of one wheel row in px; keep in step with the styles below. */
export const ROW = 36;
/** A wheel settles on a row this long after its last scroll event. */
const SETTLE_MS = 120;

/** Puts a wheel at a row, unless it stands there already. */
export function scrollWheelTo(element: HTMLElement, row: number): void {
  if (Math.round(element.scrollTop) !== row * ROW) element.scrollTop = row * ROW;
}

/** The row a wheel stands at. */
export const wheelRow = (element: HTMLElement): number => Math.round(element.scrollTop / ROW);

/** Calls `settle` for a wheel once its scrolling has paused; `dispose` ends the waits. */
export function wheelSettler<K>(view: Window, settle: (key: K) => void): { scrolled(key: K): void; dispose(): void } {
  const timers = new Map<K, number>();
  return {
    scrolled(key) {
      view.clearTimeout(timers.get(key));
      timers.set(key, view.setTimeout(() => settle(key), SETTLE_MS));
    },
    dispose() {
      for (const timer of timers.values()) view.clearTimeout(timer);
    },
  };
}

/** Stacking level of the picker's layer: above the page's dialogs, below the toasts. */
export const PICKER_LEVEL = 20000;

export const PICKER_CSS = `
.picker__mask { position: absolute; top: 0; right: 0; bottom: 0; left: 0; }
.picker__box { position: absolute; left: 0; right: 0; bottom: 0; background: #fff; border-radius: 10px 10px 0 0; }
.picker__bar { display: flex; justify-content: space-between; border-bottom: 1px solid #eee; }
.picker__bar button { padding: 10px 16px; border: 0; background: none; font-size: 15px; }
.picker__cancel { color: #888; }
.picker__ok { color: #1f6fd1; font-weight: 600; }
.picker__heading { align-self: center; font-size: 15px; color: #333; }
.picker__labels { display: flex; border-bottom: 1px solid #f2f2f2; }
.picker__label { flex: 1; text-align: center; font-size: 14px; color: #888; padding: 6px 0; }
.picker__wheels { position: relative; display: flex; height: 180px; }
.picker__wheels::after { content: ''; position: absolute; left: 0; right: 0; top: 72px; height: 36px; border-top: 1px solid #e4e6ea; border-bottom: 1px solid #e4e6ea; pointer-events: none; }
.picker__wheel { flex: 1; overflow-y: auto; scroll-snap-type: y mandatory; scrollbar-width: none; -webkit-overflow-scrolling: touch; }
.picker__wheel::-webkit-scrollbar { display: none; }
.picker__item { height: 36px; line-height: 36px; text-align: center; font-size: 15px; color: #999; scroll-snap-align: center; }
.picker__item--selected { color: #222; font-weight: 600; }
.picker__wheel::before, .picker__wheel::after { content: ''; display: block; height: 72px; }
`;

/** The dimmed layer holding the sheet; a tap on the dimmed part calls `onMask`. */
export function openPickerLayer(box: HTMLElement, onMask: () => void, doc: Document): OverlayHandle {
  return openOverlay(html`<div class="picker__mask" @click=${onMask}></div>${box}`, {
    level: PICKER_LEVEL,
    backdrop: 'rgba(0, 0, 0, 0.45)',
    className: 'picker',
    centre: false,
    doc,
  });
}

// Popover menu: a small list of entries under (or, near the bottom of the screen, over) the
// element that opened it, with an arrow toward it. Choosing an entry closes the menu first and
// then reports it; a tap outside the menu closes it with nothing chosen.
import { html } from 'lit-html';
import { openOverlay, type OverlayHandle } from '../overlay';
import { ensureStyles } from '../styles';

const CSS = `
.tol-popover{position:absolute;min-width:120px;max-width:80vw;background:#fff;border-radius:6px;box-shadow:0 4px 16px rgba(0,0,0,.18);padding:4px 0}
.tol-popover__arrow{position:absolute;width:10px;height:10px;background:#fff;transform:rotate(45deg)}
.tol-popover__entry{display:block;width:100%;padding:11px 16px;border:0;background:none;text-align:left;font-size:15px;color:#333;white-space:nowrap}
.tol-popover__entry + .tol-popover__entry{border-top:1px solid #f0f0f0}
.tol-popover__entry--on{color:#01B482}
`;

/** Stacking level of the menu: over the page's bars, under dialogs. */
export const POPOVER_LEVEL = 990;
const GAP = 6;

export interface PopoverEntry<T extends string = string> {
  text: string;
  value: T;
}

export interface PopoverOptions<T extends string> {
  /** The element the menu points at. */
  anchor: HTMLElement;
  entries: ReadonlyArray<PopoverEntry<T>>;
  /** The value shown as the current one. */
  current?: T;
  onChoose(value: T): void;
  /** Runs when the menu closes without a choice. */
  onDismiss?(): void;
}

export interface Popover {
  readonly isOpen: boolean;
  close(): void;
}

/** Opens the menu at its anchor. */
export function openPopover<T extends string>(options: PopoverOptions<T>): Popover {
  const doc = options.anchor.ownerDocument;
  const win = doc.defaultView ?? window;
  ensureStyles(doc, 'tol-popover-styles', CSS);
  const box = options.anchor.getBoundingClientRect();
  const below = box.bottom + 200 < win.innerHeight;
  const left = Math.max(8, Math.min(box.left, win.innerWidth - 128));
  const arrowLeft = Math.max(10, box.left + box.width / 2 - left - 5);
  const place = below ? `top:${box.bottom + GAP}px` : `bottom:${win.innerHeight - box.top + GAP}px`;
  const close = (chosen?: T): void => {
    if (!layer.isOpen) return;
    layer.close();
    if (chosen === undefined) options.onDismiss?.();
    else options.onChoose(chosen);
  };
  const choose = (value: T) => (event: Event) => {
    event.stopPropagation();
    close(value);
  };
  const layer: OverlayHandle = openOverlay(
    html`<div class="tol-popover" role="menu" style="left:${left}px;${place}" @click=${(event: Event) => event.stopPropagation()}>
      <span class="tol-popover__arrow" style="left:${arrowLeft}px;${below ? 'top:-5px' : 'bottom:-5px'}"></span>
      ${options.entries.map(
        (entry) =>
          html`<button type="button" role="menuitem" class="tol-popover__entry ${entry.value === options.current ? 'tol-popover__entry--on' : ''}" @click=${choose(entry.value)}>
            ${entry.text}
          </button>`,
      )}
    </div>`,
    { level: POPOVER_LEVEL, centre: false, className: 'tol-popover-layer', doc },
  );
  layer.element.addEventListener('click', () => close());
  return {
    get isOpen() {
      return layer.isOpen;
    },
    close: () => close(),
  };
}

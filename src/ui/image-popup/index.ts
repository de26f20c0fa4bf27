// Picture popup: a dim backdrop, hidden until a picture is added, centring a box where every
// picture lies at the same place (the last added on top) and a close button below the box.
// A tap on a picture runs its action and hides it, uncovering the next; closing removes all.
import { html, nothing } from 'lit-html';
import { closeIcon } from '../dialog';
import { openOverlay, type OverlayHandle } from '../overlay';
import { safeUrl } from '../safe-url';

export interface ImagePopupOptions {
  /** Stacking level; 200 when not given. */
  level?: number;
  /** Marker class of the layer. */
  className?: string;
  /** Box size. */
  width?: string;
  height?: string;
  doc?: Document;
}

export interface ImagePopupHandle {
  readonly element: HTMLElement;
  readonly isOpen: boolean;
  /** Adds a picture on top; false (and nothing added) when the address is no web or site address. */
  add(src: unknown, onTap?: () => void): boolean;
  close(): void;
}

interface Picture {
  src: string;
  hidden: boolean;
  onTap?: () => void;
}

export function openImagePopup(options: ImagePopupOptions = {}): ImagePopupHandle {
  const pictures: Picture[] = [];
  const width = options.width ?? 'min(300px, 80vw)';
  const height = options.height ?? `calc(${width} * 1.215)`;
  const tap = (picture: Picture) => {
    picture.hidden = true;
    draw();
    picture.onTap?.();
  };
  const view = () => html`<div class="tol-image-popup__box" style="position:relative;width:${width};height:${height}">
      ${pictures.map((picture, index) =>
        picture.hidden
          ? nothing
          : html`<img class="tol-image-popup__picture" data-index=${index} src=${picture.src} alt=""
              style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover;border-radius:8px;cursor:pointer"
              @click=${() => tap(picture)} />`,
      )}
      <button type="button" class="tol-image-popup__close" aria-label="关闭"
        style="position:absolute;left:50%;bottom:-48px;width:32px;height:32px;margin-left:-16px;padding:0;border:0;background:none;cursor:pointer"
        @click=${() => overlay.close()}>${closeIcon('32px', '#fff')}</button>
    </div>`;
  const draw = () => {
    overlay.update(view());
    overlay.element.style.display = pictures.length > 0 ? 'flex' : 'none';
  };
  const overlay: OverlayHandle = openOverlay('', {
    level: options.level ?? 200,
    backdrop: 'rgba(0,0,0,.6)',
    className: options.className ?? 'tol-image-popup',
    style: { display: 'none' },
    doc: options.doc,
  });
  draw();
  return {
    element: overlay.element,
    get isOpen() {
      return overlay.isOpen;
    },
    add(src, onTap) {
      const address = safeUrl(src);
      if (!address) return false;
      pictures.push({ src: address, hidden: false, onTap });
      draw();
      return true;
    },
    close: () => overlay.close(),
  };
}

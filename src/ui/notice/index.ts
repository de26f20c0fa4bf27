// A notice over the page: a dimmed layer with a titled box, a text and one button that closes
// it; the page's scrolling content stays still while it stands.
import { html, type TemplateResult } from 'lit-html';
import { openOverlay, type OverlayHandle } from '../overlay';
import { ensureStyles } from '../styles';

export interface NoticeOptions {
  title: string;
  /** Plain text, or a template for fixed line breaks and highlights. */
  body: string | TemplateResult;
  button: string;
  /** Marker class of the layer. */
  className?: string;
  level?: number;
  lockScroll?: HTMLElement | null;
  onClose?: () => void;
  doc?: Document;
}

export const NOTICE_LEVEL = 9999;

const CSS = `
.ui-notice { width: 300px; max-width: 90vw; box-sizing: border-box; padding: 0 18px 18px; background: #fff; border-radius: 8px; color: #333; }
.ui-notice__title { padding: 18px 0 10px; text-align: center; font-size: 17px; font-weight: 700; }
.ui-notice__body { font-size: 15px; line-height: 1.7; text-align: justify; word-break: break-all; }
.ui-notice__body .ui-notice__mark { color: #e4393c; font-weight: 700; }
.ui-notice__button { display: block; width: 100%; height: 42px; margin-top: 16px; border: 0; border-radius: 21px; background: #1a8cff; color: #fff; font: inherit; font-size: 16px; cursor: pointer; }
`;

/** Shows the notice; its button closes it. */
export function showNotice(options: NoticeOptions): OverlayHandle {
  const doc = options.doc ?? document;
  ensureStyles(doc, 'ui-notice-styles', CSS);
  const close = () => {
    layer.close();
    options.onClose?.();
  };
  const layer = openOverlay(
    html`<div class="ui-notice" role="alertdialog" aria-labelledby="ui-notice-title">
      <div class="ui-notice__title" id="ui-notice-title">${options.title}</div>
      <div class="ui-notice__body">${options.body}</div>
      <button type="button" class="ui-notice__button" @click=${close}>${options.button}</button>
    </div>`,
    { level: options.level ?? NOTICE_LEVEL, backdrop: 'rgba(0,0,0,.5)', className: `ui-notice-layer ${options.className ?? ''}`.trim(), lockScroll: options.lockScroll ?? null, doc },
  );
  return layer;
}

/** A highlighted part of a notice text, set apart from its sentence. */
export const mark = (text: string): TemplateResult => html`<span class="ui-notice__mark">${text}</span>`;

// The dialog box of the in-page dialogs: title, content and a button bar (dismissing button
// left, confirming button right, one button fills the bar), drawn at the sizes a look gives
// (in pixels or viewport units: never the page's root font), with an optional corner close button. Titles and contents are text or a lit template.
import { html, nothing, svg, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ensureStyles } from '../styles';

/** Accent colour of confirming buttons and highlights. */
export const ACCENT = '#f5821f';

/** Text or a lit template (fixed line breaks and highlights are written in templates). */
export type DialogContent = string | TemplateResult;

/** Sizes of one dialog look, each with its unit. */
export interface DialogLook {
  width: string;
  title: string;
  content: string;
  /** Height of the button bar. */
  bar: string;
  /** Text size of the buttons. */
  button: string;
  titleWeight?: number;
  contentAlign?: 'center' | 'left';
  contentLineHeight?: string;
  /** A line height that lets a button text run to two lines, centred both ways. */
  buttonLineHeight?: string;
  /** Both button texts in the accent colour. */
  bothAccent?: boolean;
}

export interface DialogButton {
  text: string;
  onTap: () => void;
}

export interface DialogParts {
  title: DialogContent;
  /** The content, or a part of the caller's own (an input). */
  body?: DialogContent;
  cancel?: DialogButton;
  sure?: DialogButton;
  /** Shows the corner close button, which runs this. */
  close?: () => void;
}

const CSS = `
.tol-dialog { position: relative; box-sizing: border-box; background: #fff; border-radius: 10px; overflow: hidden; color: #333; }
.tol-dialog__title { padding: 1.1em 1em .4em; text-align: center; color: #222; line-height: 1.4; }
.tol-dialog__content { padding: .4em 1.2em 1.2em; text-align: center; color: #666; line-height: 1.6; word-break: break-all; }
.tol-dialog__bar { display: flex; border-top: 1px solid #e5e5e5; }
.tol-dialog__button { flex: 1; margin: 0; padding: 0 .3em; border: 0; background: none; font: inherit; color: ${ACCENT}; cursor: pointer; }
.tol-dialog__button--cancel { color: #999; border-right: 1px solid #e5e5e5; }
.tol-dialog__button--wrap { display: flex; align-items: center; justify-content: center; white-space: normal; }
.tol-dialog__close { position: absolute; top: 0; right: 0; width: 36px; height: 36px; display: flex; align-items: center;
  justify-content: center; border: 0; padding: 0; background: none; cursor: pointer; }
.tol-dialog__input { position: relative; padding: .4em 1em 1.6em; }
.tol-dialog__input textarea { box-sizing: border-box; width: 100%; min-height: 5em; padding: .5em; border: 1px solid #e5e5e5;
  border-radius: 4px; font: inherit; resize: none; }
.tol-dialog__counter { position: absolute; right: 1.2em; bottom: .3em; color: #999; font-size: 14px; }
`;

/** A round close mark, drawn (no picture file needed). */
export function closeIcon(size: string, colour = '#999'): TemplateResult {
  return html`<svg viewBox="0 0 24 24" style=${styleMap({ width: size, height: size })} aria-hidden="true">${svg`
    <circle cx="12" cy="12" r="11" fill="none" stroke=${colour} stroke-width="1.5" />
    <path d="M8 8l8 8M16 8l-8 8" stroke=${colour} stroke-width="1.5" stroke-linecap="round" />`}</svg>`;
}

/** The dialog box; the caller puts it on a layer (see ui/overlay). */
export function dialogBox(look: DialogLook, parts: DialogParts, doc: Document = document): TemplateResult {
  ensureStyles(doc, 'tol-dialog-styles', CSS);
  const button = (kind: 'cancel' | 'sure', b: DialogButton | undefined) =>
    b
      ? html`<button type="button"
          class="tol-dialog__button tol-dialog__button--${kind}${look.buttonLineHeight ? ' tol-dialog__button--wrap' : ''}"
          style=${styleMap({
            fontSize: look.button,
            lineHeight: look.buttonLineHeight ?? look.bar,
            ...(look.bothAccent ? { color: ACCENT } : {}),
          })}
          @click=${b.onTap}>${b.text}</button>`
      : nothing;
  const hasBar = parts.cancel || parts.sure;
  return html`<div class="tol-dialog" role="dialog" style=${styleMap({ width: look.width, maxWidth: '94vw' })}>
    <div class="tol-dialog__title" style=${styleMap({ fontSize: look.title, fontWeight: String(look.titleWeight ?? 500) })}>${parts.title}</div>
    ${parts.body === undefined
      ? nothing
      : html`<div class="tol-dialog__content" style=${styleMap({
          fontSize: look.content,
          textAlign: look.contentAlign ?? 'center',
          ...(look.contentLineHeight ? { lineHeight: look.contentLineHeight } : {}),
        })}>${parts.body}</div>`}
    ${hasBar
      ? html`<div class="tol-dialog__bar" style=${styleMap({ height: look.bar, minHeight: look.bar })}>
          ${button('cancel', parts.cancel)}${button('sure', parts.sure)}
        </div>`
      : nothing}
    ${parts.close
      ? html`<button type="button" class="tol-dialog__close" aria-label="关闭" @click=${parts.close}>${closeIcon('20px')}</button>`
      : nothing}
  </div>`;
}

// The queues' decision popup over the dimmed screen: a title, the text area (its text kept
// until a send empties it), the screen's own controls under it, "取消" and "确认". Loaded on the
// popup's first open.
import { html, nothing, type TemplateResult } from 'lit-html';
import { openOverlay, type OverlayHandle } from '../../../ui/overlay';

export interface DecisionPopup {
  /** Opens the popup; "确认" closes it, then runs `confirm` with the text as typed. */
  open(confirm: (text: string) => void, cancel?: () => void): void;
  /** Empties the text area (after a send). */
  clear(): void;
  readonly isOpen: boolean;
  /** Redraws the popup's own controls (the comment queue's switch and choice). */
  redraw(): void;
}

export interface PopupOptions {
  title: string;
  placeholder: string;
  confirm?: string;
  cancel?: string;
  /** Controls drawn under the text area. */
  extra?: () => TemplateResult | typeof nothing;
  doc?: Document;
}

/** The decision popup over the dimmed screen, as the queues' `decisionPopup` opens it. */
export function openablePopup(options: PopupOptions): DecisionPopup {
  const doc = options.doc ?? document;
  let text = '';
  let layer: OverlayHandle | null = null;
  let handlers: { confirm: (text: string) => void; cancel?: () => void } | null = null;
  const close = () => {
    layer?.close();
    layer = null;
  };
  const view = () => html`<div class="queue-popup" role="dialog" @click=${(event: Event) => event.stopPropagation()}>
    <p class="queue-popup__title">${options.title}</p>
    <textarea class="queue-popup__text" placeholder=${options.placeholder} .value=${text} @input=${(event: Event) => (text = (event.target as HTMLTextAreaElement).value)}></textarea>
    ${options.extra ? options.extra() : nothing}
    <div class="queue-popup__buttons">
      <button type="button" class="queue-popup__cancel" @click=${() => {
        const run = handlers?.cancel;
        close();
        run?.();
      }}>${options.cancel ?? '取消'}</button>
      <button type="button" class="queue-popup__ok" @click=${() => {
        const run = handlers?.confirm;
        close();
        run?.(text);
      }}>${options.confirm ?? '确认'}</button>
    </div>
  </div>`;
  return {
    open(confirm, cancel) {
      handlers = { confirm, cancel };
      if (layer?.isOpen) layer.update(view());
      else layer = openOverlay(view(), { level: 995, backdrop: 'rgba(0,0,0,.5)', doc });
    },
    clear() {
      text = '';
      if (layer?.isOpen) layer.update(view());
    },
    get isOpen() {
      return layer?.isOpen ?? false;
    },
    redraw() {
      if (layer?.isOpen) layer.update(view());
    },
  };
}

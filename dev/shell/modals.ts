// The shell's modal controls over the screens: confirmation dialogs, list sheets, pickers,
// the input bar and the picture viewer, one at a time in the order asked; each settles with
// the user's choice.
import { html, nothing, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { ButtonChoice, InputOutcome, Modal } from './control';
import { picture } from './header';

/**
 * The swatches of the input bar, in the order drawn; the first is the colour each bar starts with.
 * Each is "#" and six digits, the only form the player's bulletColor keeps: a short form such as
 * "#FFF" would be drawn white there.
 */
const BULLET_COLORS = ['#FFFFFF', '#FF4D4F', '#FFC53D', '#52C41A', '#40A9FF'];

interface PendingModal {
  /**
   * The kind decides what `resolve` may be given: a picker answers a string or null, an input bar
   * an InputOutcome, the others a chosen answer or undefined. The queue holds them all, hence
   * `unknown`.
   */
  modal: Modal;
  resolve: (value: unknown) => void;
}

/**
 * `modals` is a queue whose first entry is the one on screen. The other fields belong to that
 * entry alone, so one set is enough, but they must be filled anew whenever another modal becomes
 * the first.
 */
const state = {
  modals: [] as PendingModal[],
  inputText: '',
  inputColor: BULLET_COLORS[0] as string,
  imageIndex: 0,
};
let draw: () => void = () => undefined;

export function bindModals(redraw: () => void): void {
  draw = redraw;
}

/** Shows a modal control; settles with the user's choice (see ShellControl.ask). */
export function askModal(modal: Modal): Promise<unknown> {
  return new Promise((resolve) => {
    state.modals.push({ modal, resolve });
    // A length of 1 after the push means nothing was showing, so this modal is the first. One that
    // has to wait is not started yet: doing so would overwrite the text being typed, or the
    // picture reached, in the modal on screen.
    if (state.modals.length === 1) startModal(modal);
    draw();
  });
}

function startModal(modal: Modal): void {
  if (modal.kind === 'input') {
    // With `isPlace` the hint is only a placeholder and the text starts empty; otherwise the hint
    // is the starting text, which the user can edit and send.
    state.inputText = modal.isPlace ? '' : modal.hint;
    state.inputColor = BULLET_COLORS[0] as string;
  }
  if (modal.kind === 'images') state.imageIndex = modal.index;
}

/**
 * Answers the first modal and brings up the next. Code awaiting the promise runs only after this
 * function has finished, so a modal it asks for in turn goes behind those already waiting.
 */
function settle(value: unknown): void {
  const done = state.modals.shift();
  done?.resolve(value);
  const next = state.modals[0];
  // Must come before the draw, which reads the text, colour and picture index that the settled
  // modal left behind.
  if (next) startModal(next.modal);
  draw();
}

/** What a modal answers when the shell closes it for the user: as if cancelled. */
function cancelled(modal: Modal): unknown {
  if (modal.kind === 'picker') return null;
  // Unlike the bar's own close button, which hands back the text typed so far with `sent` false,
  // this drops the text and names no colour.
  if (modal.kind === 'input') return { message: '', sent: false } satisfies InputOutcome;
  return undefined;
}

/** Closes every modal as if the user cancelled it: the screens that asked are gone. */
export function cancelModals(): void {
  // The queue is emptied before anyone is answered, so no waiting modal is started on the way.
  // Nothing is drawn here; that is left to the caller.
  state.modals.splice(0).forEach((m) => m.resolve(cancelled(m.modal)));
}

function buttonsView(modal: Extract<Modal, { kind: 'buttons' }>): TemplateResult {
  return html`<div class="emu__modal" role="dialog" aria-label="dialog">
    <div class="emu__dialog">
      ${modal.title ? html`<div class="emu__dialog-title">${modal.title}</div>` : nothing}
      <div class="emu__dialog-content">${modal.content}</div>
      <div class="emu__dialog-buttons">${modal.buttons.map(
        (b: ButtonChoice) => html`<button class="emu__dialog-button ${b.primary ? 'emu__dialog-button--primary' : ''}" @click=${() => settle(b.answer)}>${b.label}</button>`,
      )}</div>
    </div>
  </div>`;
}

function listView(modal: Extract<Modal, { kind: 'list' }>): TemplateResult {
  return html`<div class="emu__modal emu__modal--sheet" role="dialog" aria-label="list">
    <div class="emu__sheet">
      ${modal.items.map((item) => html`<button class="emu__sheet-item" @click=${() => settle(item.answer)}>${item.label}</button>`)}
      <button class="emu__sheet-item emu__sheet-item--cancel" @click=${() => settle(undefined)}>取消</button>
    </div>
  </div>`;
}

/**
 * The typed value stays in the form until it is submitted, and lit-html writes `.value` again only
 * when modal.value changes, so a redraw meanwhile keeps the user's entry. A date keeps the
 * browser's own step; for a time, a step of 1 lets seconds be chosen.
 */
function pickerView(modal: Extract<Modal, { kind: 'picker' }>): TemplateResult {
  return html`<div class="emu__modal emu__modal--sheet" role="dialog" aria-label="picker">
    <form class="emu__sheet" @submit=${(e: Event) => {
      e.preventDefault();
      const input = (e.currentTarget as HTMLFormElement).elements.namedItem('value') as HTMLInputElement;
      settle(input.value);
    }}>
      <input class="emu__picker-input" name="value" type=${modal.input} step=${modal.input === 'date' ? nothing : '1'} .value=${modal.value} aria-label="picker value" />
      <div class="emu__dialog-buttons">
        <button type="button" class="emu__dialog-button" @click=${() => settle(null)}>取消</button>
        <button type="submit" class="emu__dialog-button emu__dialog-button--primary">确定</button>
      </div>
    </form>
  </div>`;
}

function inputView(modal: Extract<Modal, { kind: 'input' }>): TemplateResult {
  // Reads the state when called, not when drawn, so it has the latest text although typing causes
  // no redraw. Typing "hi", tapping the second swatch and sending gives message "hi", sent true,
  // colorType "#FF4D4F"; without `modal.color` the colorType member is absent.
  const outcome = (sent: boolean): InputOutcome => ({ message: state.inputText, sent, ...(modal.color ? { colorType: state.inputColor } : {}) });
  return html`<form class="emu__input-bar" aria-label="input bar" @submit=${(e: Event) => {
    e.preventDefault();
    settle(outcome(true));
  }}>
    ${modal.color
      ? html`<div class="emu__colors">${BULLET_COLORS.map((c) => html`<button type="button" class="emu__color ${c === state.inputColor ? 'emu__color--on' : ''}"
          style=${styleMap({ background: c })} aria-label=${'colour ' + c} @click=${() => { state.inputColor = c; draw(); }}></button>`)}</div>`
      : nothing}
    <div class="emu__row">
      <button type="button" class="emu__input-close" aria-label="close input bar" @click=${() => settle(outcome(false))}>×</button>
      <input class="emu__input-text" name="message" aria-label="input text" placeholder=${modal.isPlace ? modal.hint : ''} .value=${state.inputText}
        @input=${(e: Event) => { state.inputText = (e.target as HTMLInputElement).value; }} />
      <button type="submit" class="emu__input-send">发送</button>
    </div>
  </form>`;
}

function imagesView(modal: Extract<Modal, { kind: 'images' }>): TemplateResult {
  const src = modal.urls[state.imageIndex] ?? '';
  const step = (by: number) => () => {
    // Stops at both ends instead of wrapping: with 3 pictures, a step on from index 2 gives 3, cut
    // back to 2, and a step back from 0 gives -1, raised to 0.
    state.imageIndex = Math.min(Math.max(0, state.imageIndex + by), modal.urls.length - 1);
    draw();
  };
  return html`<div class="emu__modal emu__modal--images" role="dialog" aria-label="picture viewer">
    <button class="emu__images-close" aria-label="close picture viewer" @click=${() => settle(undefined)}>×</button>
    <div class="emu__images">${picture(src, src)}</div>
    <div class="emu__row emu__images-nav">
      <button @click=${step(-1)} ?disabled=${state.imageIndex === 0}>‹</button>
      <span>${state.imageIndex + 1} / ${modal.urls.length}</span>
      <button @click=${step(1)} ?disabled=${state.imageIndex >= modal.urls.length - 1}>›</button>
    </div>
  </div>`;
}

/**
 * Draws the first modal only; the rest wait unseen. The switch has no default, so under strict
 * type checks a new kind of modal without a case here is a compile error.
 */
export function modalView(): TemplateResult | typeof nothing {
  const head = state.modals[0]?.modal;
  if (!head) return nothing;
  switch (head.kind) {
    case 'buttons':
      return buttonsView(head);
    case 'list':
      return listView(head);
    case 'picker':
      return pickerView(head);
    case 'input':
      return inputView(head);
    case 'images':
      return imagesView(head);
  }
}


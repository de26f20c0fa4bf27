// In-page dialogs: the `popTips` confirm family (one component over a table of looks), the
// certification confirm `h5Confirm`, the notice `UIConfirmAlert`, and two small helpers.
// They report only through their callbacks; titles and contents are text or lit templates,
// so server texts are always shown as text.
import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { ACCENT, closeIcon, dialogBox, type DialogButton, type DialogContent, type DialogLook } from '../../ui/dialog';
import { openOverlay, type OverlayHandle } from '../../ui/overlay';
import { ensureStyles } from '../../ui/styles';

/** Marker class of every dialog of the family; screens close one by removing these elements. */
export const POP_TIPS_CLASS = 'popTips';
/** Marker class of the notice's layer. */
export const ALERT_MARK_CLASS = 'alert_mark';
/** Stacking levels: the family above the certification confirm, the notice below both. */
export const LEVELS = { popTips: 10000, h5Confirm: 9999, alert: 998 } as const;

type Callback = (() => void) | undefined;

/** The option record of the family. */
export interface PopTipsData {
  title: DialogContent;
  content?: DialogContent;
  /** Confirming button (right). */
  sure: string;
  /** Dismissing button (left); without it the confirming button fills the bar. */
  cancel?: string;
  yesBack?: () => void;
  noBack?: () => void;
}

export interface PopTipsNoneRemoveData extends PopTipsData {
  /** The confirming button runs `yesBack` and leaves the dialog open. */
  noRemove?: boolean;
}

export interface PopInputTipsData extends Omit<PopTipsData, 'content'> {
  /** The input's hint text. */
  content?: string;
  /** Element id of the input, by which `yesBack` reads the text. */
  id: string;
  /** The confirming button leaves the dialog open; `yesBack` removes it once the text is accepted. */
  sureClose?: boolean;
}

export interface PopTipsCloseData extends Omit<PopTipsData, 'sure'> {
  sure?: string;
  /** Shows the corner close button. */
  closeBtn?: boolean;
  closeBack?: () => void;
}

export type PopTipsVariant =
  | 'popTips'
  | 'popTips430'
  | 'popTipsNoneRemove'
  | 'popUsePxTips'
  | 'popInputTips'
  | 'popTips2'
  | 'popTips3'
  | 'popTips4'
  | 'popTipsClose'
  | 'popHorizontalTips';

/**
 * The readable box every look starts from, in pixels: the screens set different root font
 * sizes (or none), so the dialogs never take their sizes from the page's scale.
 */
const READABLE: DialogLook = { width: '300px', title: '18px', content: '15px', bar: '46px', button: '16px' };

/** The looks of the family: box width and the text sizes of title, content, bar and buttons. */
export const POP_TIPS_LOOKS: Record<PopTipsVariant, DialogLook> = {
  popTips: { ...READABLE, titleWeight: 600 },
  popTips430: { ...READABLE, contentAlign: 'left' },
  popTipsNoneRemove: READABLE,
  popUsePxTips: { width: '72vw', title: '18px', content: '14px', bar: '40px', button: '18px' },
  popInputTips: { ...READABLE, contentAlign: 'left' },
  popTips2: READABLE,
  popTips3: { width: '300px', title: '18px', content: '15px', bar: '40px', button: '15px' },
  popTips4: { ...READABLE, buttonLineHeight: '20px' },
  popTipsClose: { ...READABLE, bothAccent: true },
  popHorizontalTips: { width: 'max(260px, 54vw)', title: '17px', content: '15px', bar: '44px', button: '15px', contentLineHeight: '24px' },
};

/** Removes every open dialog of the family, also those other calls opened. */
export function closePopTips(doc: Document = document): void {
  for (const el of Array.from(doc.querySelectorAll(`.${POP_TIPS_CLASS}`))) el.remove();
}

const has = (text: string | undefined): text is string => typeof text === 'string' && text !== '';
const run = (fn: Callback): void => {
  if (typeof fn === 'function') fn();
};

interface Wiring {
  /** Removal and callback of the confirming button; the callback of the dismissing one. */
  sure?: () => void;
  cancel?: () => void;
  close?: () => void;
}

function showFamily(variant: PopTipsVariant, data: { title: DialogContent }, body: DialogContent | undefined, buttons: { sure?: string; cancel?: string }, wiring: Wiring, doc: Document): OverlayHandle {
  const button = (text: string | undefined, onTap: (() => void) | undefined): DialogButton | undefined =>
    has(text) && onTap ? { text, onTap } : undefined;
  const box = dialogBox(
    POP_TIPS_LOOKS[variant],
    {
      title: data.title,
      body,
      sure: button(buttons.sure, wiring.sure),
      cancel: button(buttons.cancel, wiring.cancel),
      close: wiring.close,
    },
    doc,
  );
  return openOverlay(box, { level: LEVELS.popTips, backdrop: 'rgba(0,0,0,.6)', className: `${POP_TIPS_CLASS} ${POP_TIPS_CLASS}--${variant}`, doc });
}

/** The standard wiring: a tap removes every dialog of the family, then runs its own callback. */
function standard(variant: PopTipsVariant, data: PopTipsData, doc: Document): void {
  showFamily(variant, data, data.content, data, {
    sure: () => {
      closePopTips(doc);
      run(data.yesBack);
    },
    cancel: () => {
      closePopTips(doc);
      run(data.noBack);
    },
  }, doc);
}

export function popTips(data: PopTipsData, doc: Document = document): void {
  standard('popTips', data, doc);
}

/** For screens laid out on a 430-unit design width; the content is left-aligned. */
export function popTips430(data: PopTipsData, doc: Document = document): void {
  standard('popTips430', data, doc);
}

/** 72 % of the screen wide. */
export function popUsePxTips(data: PopTipsData, doc: Document = document): void {
  standard('popUsePxTips', data, doc);
}

/** For screens with a large root font. */
export function popTips2(data: PopTipsData, doc: Document = document): void {
  standard('popTips2', data, doc);
}

/** 300 px wide. */
export function popTips3(data: PopTipsData, doc: Document = document): void {
  standard('popTips3', data, doc);
}

/** Button texts may run to two lines. */
export function popTips4(data: PopTipsData, doc: Document = document): void {
  standard('popTips4', data, doc);
}

/** For landscape screens: 54 % of the viewport wide. */
export function popHorizontalTips(data: PopTipsData, doc: Document = document): void {
  standard('popHorizontalTips', data, doc);
}

/**
 * With `noRemove` the confirming button runs `yesBack` and leaves the dialog open; without a
 * dismissing button the user cannot close it then.
 */
export function popTipsNoneRemove(data: PopTipsNoneRemoveData, doc: Document = document): void {
  showFamily('popTipsNoneRemove', data, data.content, data, {
    sure: () => {
      if (!data.noRemove) closePopTips(doc);
      run(data.yesBack);
    },
    cancel: () => {
      closePopTips(doc);
      run(data.noBack);
    },
  }, doc);
}

/** Characters the input dialog takes. */
export const INPUT_MAX = 200;

/**
 * A multi-line input of at most 200 characters with a counter of the characters still free.
 * The callbacks run first, so they can read the text by `id`; then the dismissing button
 * removes the dialogs, and the confirming button does unless `sureClose` is set.
 */
export function popInputTips(data: PopInputTipsData, doc: Document = document): void {
  const onInput = (event: Event) => {
    const input = event.currentTarget as HTMLTextAreaElement;
    const counter = input.parentElement?.querySelector('.tol-dialog__counter');
    if (counter) counter.textContent = `${INPUT_MAX - input.value.length}/${INPUT_MAX}`;
  };
  const body = html`<div class="tol-dialog__input">
    <textarea id=${data.id} maxlength=${INPUT_MAX} placeholder=${data.content ?? ''} @input=${onInput}></textarea>
    <span class="tol-dialog__counter">${INPUT_MAX}/${INPUT_MAX}</span>
  </div>`;
  showFamily('popInputTips', data, body, data, {
    sure: () => {
      run(data.yesBack);
      if (!data.sureClose) closePopTips(doc);
    },
    cancel: () => {
      run(data.noBack);
      closePopTips(doc);
    },
  }, doc);
}

/**
 * Parts by option: each button only with its text, the bar only with a button, the corner
 * close button only with `closeBtn`. Each removes the dialogs, then runs its callback.
 */
export function popTipsClose(data: PopTipsCloseData, doc: Document = document): void {
  const then = (fn: Callback) => () => {
    closePopTips(doc);
    run(fn);
  };
  showFamily('popTipsClose', data, data.content, data, {
    sure: then(data.yesBack),
    cancel: then(data.noBack),
    close: data.closeBtn ? then(data.closeBack) : undefined,
  }, doc);
}

/** The page's scrolling container, locked while the certification confirm is open. */
export const SCROLL_CONTAINER = '.content-wrap';

const CONFIRM_CSS = `
.tol-h5-confirm { width: 300px; max-width: 94vw; box-sizing: border-box; padding: 0 16px 18px; background: #fff; border-radius: 8px; }
.tol-h5-confirm__title { padding: 16px 0 12px; border-bottom: 1px solid #eee; text-align: center; font-weight: 700; font-size: 17px; color: #222; }
.tol-h5-confirm__content { padding: 16px 0; font-size: 15px; line-height: 1.6; color: #555; word-break: break-all; }
.tol-h5-confirm__content .highlight { color: ${ACCENT}; }
.tol-h5-confirm__buttons { display: flex; gap: 16px; }
.tol-h5-confirm__button { flex: 1; height: 38px; border-radius: 19px; font: inherit; font-size: 15px; cursor: pointer; }
.tol-h5-confirm__button--cancel { background: #fff; color: #666; border: 1px solid #ccc; }
.tol-h5-confirm__button--confirm { background: ${ACCENT}; color: #fff; border: 1px solid ${ACCENT}; }
`;

/**
 * The certification confirm: "取消" and "确认" close it, let the page scroll again and run
 * `cancel` or `confirm`. Parts of the content marked with the class `highlight` take the
 * accent colour.
 */
export function h5Confirm(title: DialogContent, content: DialogContent, confirm?: () => void, cancel?: () => void, doc: Document = document): void {
  ensureStyles(doc, 'tol-h5-confirm-styles', CONFIRM_CSS);
  const then = (fn: Callback) => () => {
    layer.close();
    run(fn);
  };
  const layer = openOverlay(
    html`<div class="tol-h5-confirm" role="dialog">
      <div class="tol-h5-confirm__title">${title}</div>
      <div class="tol-h5-confirm__content">${content}</div>
      <div class="tol-h5-confirm__buttons">
        <button type="button" class="tol-h5-confirm__button tol-h5-confirm__button--cancel" @click=${() => then(cancel)()}>取消</button>
        <button type="button" class="tol-h5-confirm__button tol-h5-confirm__button--confirm" @click=${() => then(confirm)()}>确认</button>
      </div>
    </div>`,
    { level: LEVELS.h5Confirm, backdrop: 'rgba(0,0,0,.5)', className: 'h5Confirm', lockScroll: doc.querySelector<HTMLElement>(SCROLL_CONTAINER), doc },
  );
}

export interface UIConfirmAlertOptions {
  /** Scale of the whole layer. */
  zoom: number;
  title: DialogContent;
  titleColor: string;
  message: DialogContent;
  messageColor: string;
  backgroundColor: string;
  /** Runs on a tap of the footer, before the notice closes. */
  callBack?: () => void;
}

const ALERT_DEFAULTS: UIConfirmAlertOptions = {
  zoom: 1,
  title: '通知',
  titleColor: '#000',
  message: '',
  messageColor: '#333',
  backgroundColor: '#fff',
};

const ALERT_CSS = `
.alert_mark__box { width: 280px; border-radius: 12px; overflow: hidden; text-align: center; }
.alert_mark__title { padding: 24px 16px 8px; font-size: 20px; font-weight: 800; }
.alert_mark__message { padding: 0 20px 20px; font-size: 14px; line-height: 1.6; }
.alert_mark__footer { border-top: 1px solid #eee; height: 48px; line-height: 48px; color: ${ACCENT}; font-size: 16px; cursor: pointer; }
.alert_mark__close { display: block; margin: 20px auto 0; border: 0; padding: 0; background: none; cursor: pointer; }
`;

/** The notice with one button "去开启" and a close image below the box; the instance draws at once. */
export class UIConfirmAlert {
  readonly options: UIConfirmAlertOptions;
  private layer?: OverlayHandle;

  constructor(options: Partial<UIConfirmAlertOptions> = {}, private readonly doc: Document = document) {
    this.options = { ...ALERT_DEFAULTS, ...options };
    this._draw();
  }

  _draw(): void {
    const o = this.options;
    ensureStyles(this.doc, 'tol-alert-styles', ALERT_CSS);
    this.layer = openOverlay(
      html`<div class="alert_mark__wrap">
        <div class="alert_mark__box" style=${styleMap({ background: o.backgroundColor })}>
          <div class="alert_mark__title" style=${styleMap({ color: o.titleColor })}>${o.title}</div>
          ${o.message === '' ? nothing : html`<div class="alert_mark__message" style=${styleMap({ color: o.messageColor })}>${o.message}</div>`}
          <div class="alert_mark__footer" role="button">去开启</div>
        </div>
        <button type="button" class="alert_mark__close" aria-label="关闭">${closeIcon('30px', '#fff')}</button>
      </div>`,
      { level: LEVELS.alert, backdrop: 'rgba(0,0,0,.7)', className: ALERT_MARK_CLASS, doc: this.doc, style: { zoom: String(o.zoom) } },
    );
    this._bindEvent();
  }

  _bindEvent(): void {
    const el = this.layer?.element;
    el?.querySelector('.alert_mark__footer')?.addEventListener('click', () => this.cleanup());
    el?.querySelector('.alert_mark__close')?.addEventListener('click', () => this.removeAll());
  }

  /** Runs `callBack` when given, then removes every notice. */
  cleanup(): void {
    run(this.options.callBack);
    this.removeAll();
  }

  private removeAll(): void {
    for (const el of Array.from(this.doc.querySelectorAll(`.${ALERT_MARK_CLASS}`))) el.remove();
  }
}

/** The date helper screens know from here; it lives with the formatters so light screens need not load the dialogs. */
export { delayDay } from '../../runtime/format';

/** True when one of "gif", "Gif", "GIF", "GIf", "GiF" follows at least one character. */
export function isHaveGif(text: unknown): boolean {
  return typeof text === 'string' && /[\s\S](?:gif|Gif|GIF|GIf|GiF)/.test(text);
}

// The column statement: before a course of the paid column opens, the account accepts the
// statement on the rights in its works, once per account on the device. The popup's agree
// button works only once the statement has been scrolled to its end.
import { html, nothing } from 'lit-html';
import { getBaseForMobileUrl } from '../../../runtime/address';
import { writeWebStorage } from '../../../runtime/web-storage';
import { openOverlay } from '../../../ui/overlay';
import { ensureStyles } from '../../../ui/styles';
import { AGREED, agreementKey, hasAgreed } from './gates';

export const STATEMENT_ITEMS: readonly string[] = [
  '“澄观讲坛”是鹤岭学院为提升线上医学教育的水平与质量而全新打造的专栏。',
  '为保护专栏作品的合法权益，鹤岭学院特此声明如下：',
  '一、“澄观讲坛”专栏内的全部作品均归鹤岭学院所有，鹤岭学院享有其全部权利，受《中华人民共和国著作权法》保护；未经鹤岭学院事先书面许可，任何单位和个人不得以任何形式复制、编辑、传播或改编。',
  '二、除个人学习与科学研究外，用户不得以截屏、录屏、拍照或其他任何方式复制专栏的任何内容。',
  '三、对任何违反本声明的行为，鹤岭学院保留依法追究其法律责任的权利。',
  '特此声明。',
  '鹤岭学院（杭州）网络科技有限公司',
  '2021年3月1日',
];

/** The last two items (the company and the date) stand aligned right. */
const SIGNATURE_FROM = STATEMENT_ITEMS.length - 2;

/** Said under the statement until it has been scrolled to its end. */
export const READ_TO_END_HINT = '请滑动阅读完整声明后点击同意';

export const STATEMENT_LEVEL = 10001;
const AGREE_DELAY_MS = 1000;

export interface StatementOptions {
  /** The screen's account number: the agreement is kept per account. */
  account: string;
  /** The web view's persistent storage. */
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  toast(text: string): void;
  /** The screen's scrolling content, held still while the popup is open. */
  lockScroll?: HTMLElement | null;
  /** Where the pictures are; the site's mobile/images by default. */
  imageBase?: string;
  doc?: Document;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /** Shows the statement also after the account agreed, with the buttons in their agreed look. */
  showAgreed?: boolean;
  /** Runs once the account has agreed here and the popup has gone (the course tapped then opens). */
  onAgreed?: () => void;
}

/** True once the box has been scrolled so that its end is in view. */
export function scrolledToEnd(box: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight - 1;
}

const CSS = `
.column-statement { width: 312px; max-width: 92vw; box-sizing: border-box; padding: 14px 17px 19px; background: #fff; border-radius: 10px; font-size: 14px; color: #333; }
.column-statement__head { display: flex; align-items: center; justify-content: space-between; }
.column-statement__logo { width: 36px; height: 36px; }
.column-statement__close { width: 22px; height: 22px; padding: 0; border: 0; background: none; cursor: pointer; }
.column-statement__close img { width: 100%; height: 100%; }
.column-statement__title { margin: 7px 0 12px; text-align: center; font-size: 17px; font-weight: 700; }
.column-statement__text { height: min(42vh, 260px); overflow-y: auto; margin: 0; padding: 0 2px; list-style: none; line-height: 1.7; text-align: justify; }
.column-statement__text li { margin-bottom: 7px; }
.column-statement__text .column-statement__sign { text-align: right; margin-bottom: 0; }
.column-statement__hint { margin: 10px 0 0; text-align: center; font-size: 12px; color: #8a6a3a; }
.column-statement__buttons { display: flex; gap: 14px; margin-top: 17px; }
.column-statement__button { flex: 1; height: 38px; border-radius: 19px; font: inherit; cursor: pointer; border: 1px solid #c8a063; }
.column-statement__button--refuse { background: #fff; color: #8a6a3a; }
.column-statement__button--agree { background: #c8a063; color: #fff; }
.column-statement__button--agree:disabled { background: #ddd; border-color: #ddd; color: #fff; cursor: default; }
.column-statement__button--agreed { background: #8a6a3a; border-color: #8a6a3a; }
`;

/** Shows the column statement unless the account has agreed already. Reports nothing. */
export function briefingPopWrapShowPublic(options: StatementOptions): void {
  const doc = options.doc ?? document;
  const storage = options.storage ?? (doc.defaultView ?? window).localStorage;
  const later = options.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const agreedAlready = hasAgreed(storage, options.account);
  if (agreedAlready && options.showAgreed !== true) return;
  ensureStyles(doc, 'column-statement-styles', CSS);
  const images = options.imageBase ?? `${getBaseForMobileUrl()}/images`;
  const state = { readToEnd: agreedAlready, agreed: agreedAlready };

  const onScroll = (event: Event) => {
    if (state.readToEnd || !scrolledToEnd(event.currentTarget as HTMLElement)) return;
    state.readToEnd = true;
    draw();
  };
  const agree = () => {
    if (!state.readToEnd || state.agreed) return;
    state.agreed = true;
    writeWebStorage(storage, agreementKey(options.account), AGREED);
    draw();
    options.toast('已阅读并同意');
    later(() => {
      layer.close();
      options.onAgreed?.();
    }, AGREE_DELAY_MS);
  };

  const view = () => html`<div class="column-statement" role="dialog" aria-labelledby="column-statement-title">
    <div class="column-statement__head">
      <img class="column-statement__logo" src="${images}/icon_logo_wel.png" alt="鹤岭学院" />
      <button type="button" class="column-statement__close" aria-label="关闭" @click=${() => layer.close()}><img src="${images}/icon_pop_close.png" alt="" /></button>
    </div>
    <h3 class="column-statement__title" id="column-statement-title">声明</h3>
    <ol class="column-statement__text" @scroll=${onScroll}>
      ${STATEMENT_ITEMS.map((item, index) => html`<li class=${index >= SIGNATURE_FROM ? 'column-statement__sign' : ''}>${item}</li>`)}
    </ol>
    ${state.readToEnd ? nothing : html`<p class="column-statement__hint" id="column-statement-hint">${READ_TO_END_HINT}</p>`}
    <div class="column-statement__buttons">
      <button type="button" class="column-statement__button column-statement__button--refuse" @click=${() => layer.close()}>不同意</button>
      <button
        type="button"
        class="column-statement__button column-statement__button--agree ${state.agreed ? 'column-statement__button--agreed' : ''}"
        ?disabled=${!state.readToEnd}
        aria-describedby=${state.readToEnd ? nothing : 'column-statement-hint'}
        @click=${agree}
      >已阅读并同意</button>
    </div>
  </div>`;
  const draw = () => layer.update(view());

  const layer = openOverlay(html``, { level: STATEMENT_LEVEL, backdrop: 'rgba(0,0,0,.6)', className: 'column-statement-layer', lockScroll: options.lockScroll ?? null, doc });
  draw();
  // A statement that fits its box is in view at once.
  const box = layer.element.querySelector<HTMLElement>('.column-statement__text');
  if (box && box.scrollHeight > 0 && scrolledToEnd(box)) {
    state.readToEnd = true;
    draw();
  }
}

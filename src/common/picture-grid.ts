// The picture grid of the editors: up to nine pictures picked and uploaded through the shell,
// each tile opening the shell's viewer at its place and removed by its corner mark, and the
// add tile last. The editor keeps the grid and draws its view where it wants it.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Bridge } from '../runtime/bridge';
import { uploadedImages } from '../runtime/shell/services';
import { safeUrl } from '../ui/safe-url';

export const MAX_PICTURES = 9;
export const TOO_MANY_PICTURES = '最多上传9张图片';
/** Pictures are compressed to this size (KB) before they are uploaded. */
export const PICTURE_KB = 300;

/** How many more pictures may be picked. */
export const pickCount = (present: number, max: number = MAX_PICTURES): number => Math.max(0, max - present);

export interface PictureGridOptions {
  bridge: Pick<Bridge, 'uploadImage' | 'imgBrowse'>;
  /** Draws the editor again after the pictures changed. */
  redraw(): void;
  toast(text: string): void;
  /** The block of the grid's class names ("picture-grid" by default: `picture-grid__tile` ...). */
  block?: string;
}

export interface PictureGrid {
  /** The picture addresses in the order of the tiles. */
  readonly pictures: readonly string[];
  view(): TemplateResult;
}

export function createPictureGrid(o: PictureGridOptions): PictureGrid {
  const pictures: string[] = [];
  const b = o.block ?? 'picture-grid';

  const add = (): void => {
    const more = pickCount(pictures.length);
    if (more === 0) {
      o.toast(TOO_MANY_PICTURES);
      return;
    }
    o.bridge.uploadImage('', false, PICTURE_KB, 'file', more, '', '', '', (answer) => {
      const added = uploadedImages(answer).map((image) => image.image_url);
      if (added.length === 0) return;
      pictures.push(...added.slice(0, pickCount(pictures.length)));
      o.redraw();
    });
  };

  const remove = (index: number): void => {
    pictures.splice(index, 1);
    o.redraw();
  };

  return {
    pictures,
    view: () =>
      html`<div class="${b}__grid">
        ${pictures.map((address, index) => {
          const src = safeUrl(address);
          return html`<div class="${b}__tile" data-index=${index}>
            ${src ? html`<img src=${src} alt="" @click=${() => o.bridge.imgBrowse([...pictures], index)} />` : nothing}
            <button type="button" class="${b}__remove" aria-label="删除图片" @click=${() => remove(index)}>×</button>
          </div>`;
        })}
        <button type="button" class="${b}__add" aria-label="添加图片" @click=${add}><span>+</span></button>
      </div>`,
  };
}

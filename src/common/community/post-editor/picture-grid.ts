// The picture grid of the editors: pictures picked and uploaded through the shell, each tile
// opening the shell's viewer at its place and removed by its corner mark, and the add tile
// last. By default up to nine pictures, as many per pick as places are free; in the single
// form one cropped picture per pick, without a limit. The editor keeps the grid and draws its
// view where it wants it.
import { html, type TemplateResult } from 'lit-html';
import type { Bridge } from '../../../runtime/bridge';
import { uploadImage, uploadedImages } from '../../../runtime/shell/services';
import { safeUrl } from '../../../ui/safe-url';
import { imgBrowse } from '../../../runtime/shell/dialogs';

export const MAX_PICTURES = 9;
export const TOO_MANY_PICTURES = '最多上传9张图片';
/** Pictures are compressed to this size (KB) before they are uploaded. */
export const PICTURE_KB = 300;

/** How many more pictures may be picked. */
export const pickCount = (present: number, max: number = MAX_PICTURES): number => Math.max(0, max - present);

/** The addresses of an upload answer that may show as tiles, in the answer's order. */
export const pickedAddresses = (answer: unknown): string[] =>
  uploadedImages(answer).flatMap((image) => (safeUrl(image.image_url) === undefined ? [] : [image.image_url]));

export interface PictureGridOptions {
  bridge: Bridge;
  /** Draws the editor again after the pictures changed. */
  redraw(): void;
  toast(text: string): void;
  /** The block of the grid's class names ("picture-grid" by default: `picture-grid__tile` ...). */
  block?: string;
  /** One cropped picture per pick and no limit, in place of up to nine uncropped ones. */
  single?: boolean;
}

export interface PictureGrid {
  /** The picture addresses in the order of the tiles: the viewer list too. */
  readonly pictures: readonly string[];
  view(): TemplateResult;
}

export function createPictureGrid(o: PictureGridOptions): PictureGrid {
  const pictures: string[] = [];
  const b = o.block ?? 'picture-grid';

  const add = (): void => {
    const more = o.single ? 1 : pickCount(pictures.length);
    if (more === 0) {
      o.toast(TOO_MANY_PICTURES);
      return;
    }
    uploadImage(o.bridge, '', o.single === true, PICTURE_KB, 'file', more, '', '', '', (answer) => {
      const added = pickedAddresses(answer);
      if (added.length === 0) return;
      pictures.push(...added.slice(0, o.single ? 1 : pickCount(pictures.length)));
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
        ${pictures.map(
          (address, index) => html`<div class="${b}__tile" data-index=${index}>
            <img src=${address} alt="" @click=${() => imgBrowse(o.bridge, [...pictures], index)} />
            <button type="button" class="${b}__remove" aria-label="删除图片" @click=${(event: Event) => (event.stopPropagation(), remove(index))}>×</button>
          </div>`,
        )}
        <button type="button" class="${b}__add" aria-label="添加图片" @click=${add}><span>+</span></button>
      </div>`,
  };
}

// The moments editor's media box: up to nine pictures or one video, as the shell uploaded
// them, with the address list the picture viewer opens, the tiles and the add tile.
import { html, nothing, type TemplateResult } from 'lit-html';
import { MAX_TILES } from '@src/common/community/post-editor/rules';
import type { UploadedImage } from '@src/runtime/shell/services';
import { safeUrl } from '@src/ui/safe-url';
import type { MediaRecord } from './rules';

export class MediaBox {
  /** The media records of the publish, in tile order. */
  readonly records: MediaRecord[] = [];
  /** Their addresses in the same order (the picture viewer's list). */
  readonly addresses: string[] = [];

  get tiles(): number {
    return this.records.length;
  }

  get hasVideo(): boolean {
    return this.records[0]?.imageType === 'video';
  }

  /** Picks left: 9 − tiles. */
  get left(): number {
    return Math.max(0, MAX_TILES - this.tiles);
  }

  /** The add tile shows unless a video or nine pictures are chosen. */
  get addShown(): boolean {
    return !this.hasVideo && this.tiles < MAX_TILES;
  }

  /** Appends the uploads of one pick (already in order); a video pick keeps one video only. */
  add(images: readonly UploadedImage[], video: boolean): void {
    if (this.hasVideo) return;
    const taken = video ? (this.tiles === 0 ? images.slice(0, 1) : []) : images.slice(0, this.left);
    for (const image of taken) {
      this.addresses.push(image.image_url);
      this.records.push({ ...image, imageUrl: image.image_url, imageType: video ? 'video' : 'image' });
    }
  }

  /** Removes a tile: a picture with its address, a video with everything. */
  remove(index: number): void {
    if (index < 0 || index >= this.tiles) return;
    if (this.hasVideo) {
      this.records.length = 0;
      this.addresses.length = 0;
      return;
    }
    this.records.splice(index, 1);
    this.addresses.splice(index, 1);
  }
}

export interface TileActions {
  /** A picture tile's tap, with its position. */
  browse(index: number): void;
  remove(index: number): void;
  add(): void;
  /** The add tile's pictures: plain without tiles, "add more" with some. */
  addPicture(more: boolean): string;
}

/** The tiles and the add tile. */
export function mediaView(box: MediaBox, actions: TileActions): TemplateResult {
  return html`<div class="moments-editor__grid">
    ${box.records.map((record, index) => {
      const src = safeUrl(record.imageUrl);
      return html`<div class="moments-editor__tile moments-editor__tile--${record.imageType}" data-position=${index}>
        ${src === undefined
          ? nothing
          : record.imageType === 'video'
            ? html`<video src=${`${src}#t=0.5`} preload="metadata" playsinline
                @click=${(event: Event) => void (event.currentTarget as HTMLVideoElement).play().catch(() => undefined)}></video>`
            : html`<img src=${src} alt="" @click=${() => actions.browse(index)} />`}
        <button type="button" class="moments-editor__remove" aria-label="删除" @click=${() => actions.remove(index)}>×</button>
      </div>`;
    })}
    ${box.addShown
      ? html`<button type="button" class="moments-editor__add" aria-label="添加图片或视频" @click=${actions.add}><img src=${actions.addPicture(box.tiles > 0)} alt="" /></button>`
      : nothing}
  </div>`;
}

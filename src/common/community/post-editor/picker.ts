// The post editors' pick sheet: the album and camera entries for pictures and videos (video
// entries dimmed and inert on shells that cannot upload videos), one pick at a time through
// the shell's upload, whose answer comes back in `seq` order.
import { html } from 'lit-html';
import type { Bridge } from '../../../runtime/bridge';
import { uploadImageNew, uploadedImages, type UploadedImage, type UploadType } from '../../../runtime/shell/services';
import { openSheet, type SheetHandle } from '../../../ui/sheet';
import { ensureStyles } from '../../../ui/styles';
import { inSeqOrder, PICK, PICTURE_KB, sheetEntries, VIDEO_MB, VIDEO_SECONDS, videoPickable, type SheetEntry } from './rules';

const CSS = `
.post-editor__sheet-entry{padding:14px 20px;border-bottom:1px solid #f2f2f2;text-align:center;font-size:15px;color:#333;cursor:pointer}
.post-editor__sheet-entry--dim{opacity:.4}
`;

export interface PickerOptions {
  bridge: Bridge;
  /** The stored `isUseOffline`: only "true" lets the video entries pick. */
  isUseOffline: string | null;
  /** The tiles present (the video entries show only without any). */
  tiles(): number;
  /** How many files an entry asks for. */
  count(entry: SheetEntry): number;
  /** The answer's records in `seq` order, at most `count` of them, with the answer itself; empty for a cancelled or failed pick. */
  took(images: UploadedImage[], entry: SheetEntry, answer: Record<string, unknown>): void;
  doc?: Document;
}

export interface Picker {
  readonly sheet: SheetHandle;
  open(): void;
}

const recordOf = (reply: unknown): Record<string, unknown> => {
  let value = reply;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
};

export function createPicker(options: PickerOptions): Picker {
  const doc = options.doc ?? document;
  ensureStyles(doc, 'post-editor-picker-styles', CSS);
  const dimVideo = !videoPickable(options.isUseOffline);
  let picking = false;
  const sheet = openSheet({
    id: 'mediaSheet',
    title: '',
    doc,
    body: () =>
      html`${sheetEntries(options.tiles()).map(
        (entry) =>
          html`<div class="post-editor__sheet-entry ${entry.video && dimVideo ? 'post-editor__sheet-entry--dim' : ''}" role="button" data-kind=${entry.kind}
            @click=${() => pick(entry)}>${entry.label}</div>`,
      )}`,
  });
  // A tap outside an entry closes the sheet.
  sheet.element.addEventListener('click', (event) => {
    const target = event.target as HTMLElement;
    if (target === sheet.element || target.classList.contains('tol-sheet__backdrop')) sheet.close();
  });

  function pick(entry: SheetEntry): void {
    sheet.close();
    if (picking || (entry.video && dimVideo)) return;
    picking = true;
    const count = options.count(entry);
    const answer = (reply: unknown) => {
      picking = false;
      const record = recordOf(reply);
      options.took(inSeqOrder(uploadedImages(record), count), entry, record);
    };
    const type = PICK[entry.kind] as UploadType;
    if (entry.video) uploadImageNew(options.bridge, '', false, PICTURE_KB, 'file', count, type, '', '', VIDEO_SECONDS, VIDEO_MB, answer);
    else uploadImageNew(options.bridge, '', false, PICTURE_KB, 'file', count, type, '', '', null, null, answer);
  }

  return {
    sheet,
    open() {
      picking = false;
      sheet.redraw();
      sheet.open();
    },
  };
}

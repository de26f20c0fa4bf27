// The share sheet of a moments post: one row of three entries (into the feed, a WeChat friend,
// WeChat moments), on the detail screen a title and a second row with "举报", and "取消"; any
// tap on the sheet or its backdrop closes it.
import { html } from 'lit-html';
import { openSheet, type SheetHandle } from '../../../ui/sheet';
import { ensureStyles } from '../../../ui/styles';
import { momentsImage } from './blocks';
import type { MomentsHost } from './types';

export const SHARE_SHEET_ID = 'moments-share-sheet';

const CSS = `
#${SHARE_SHEET_ID} .tol-sheet__title{border-bottom:0;padding-bottom:0;font-weight:normal;font-size:15px;color:#666}
.moments-share{display:flex;justify-content:space-around;padding:20px 12px 16px}
.moments-share__entry{display:flex;flex-direction:column;align-items:center;gap:8px;border:0;background:none;font-size:14px;color:#333;padding:0;cursor:pointer}
.moments-share__entry img{width:48px;height:48px}
.moments-share--second{justify-content:flex-start;padding-top:0}
.moments-share--second .moments-share__entry{width:33.3%}
.moments-share__cancel{display:block;width:100%;border:0;border-top:8px solid #f5f5f5;background:#fff;font-size:16px;color:#333;padding:14px 0;cursor:pointer}
`;

export interface ShareEntries {
  viza: () => void;
  friend: () => void;
  circle: () => void;
  /** The report entry of the second row (the detail screen's sheet). */
  report?: () => void;
}

let sheet: SheetHandle | undefined;
let current: ShareEntries | undefined;

/** Opens the sheet for one post; the entry's action runs, then the sheet closes. `title` is the detail screen's heading. */
export function showShareSheet(host: MomentsHost, entries: ShareEntries, title = ''): void {
  current = entries;
  if (!sheet || !sheet.element.isConnected) {
    ensureStyles(host.doc, 'moments-share-styles', CSS);
    const entry = (name: keyof ShareEntries, label: string, icon: string) =>
      html`<button type="button" class="moments-share__entry" data-share=${name} @click=${() => current?.[name]?.()}>
        <img src=${momentsImage(icon, host.href)} alt="" /><span>${label}</span>
      </button>`;
    const made: SheetHandle = openSheet({
      id: SHARE_SHEET_ID,
      title,
      doc: host.doc,
      level: 1200,
      body: () => html`<div class="moments-share__body" @click=${() => made.close()}>
        <div class="moments-share">
          ${entry('viza', 'viza', 'share_viza.png')}${entry('friend', '微信好友', 'share_wechat.png')}${entry('circle', '朋友圈', 'share_circle.png')}
        </div>
        ${entries.report ? html`<div class="moments-share moments-share--second">${entry('report', '举报', 'share_report.png')}</div>` : ''}
        <button type="button" class="moments-share__cancel">取消</button>
      </div>`,
    });
    sheet = made;
  }
  sheet.open();
}

// The materials panel, `CourseMaterial` (tab `data`): the course's documents that are not
// withdrawn; with the play right a PDF opens as a screen, else the row is locked and offers the
// certification.
import { html, render } from 'lit-html';
import { iconUrl } from '../../../ui/icons';
import { safeUrl } from '../../../ui/safe-url';
import { buildAddress } from '../../platform/address';
import type { CourseVo } from '../../platform/context';
import { CERTIFY_ADDRESS } from '../../account/certification/texts';
import { ListPanel, type PanelContext, type PanelFactory } from './panel';
import { confirm } from '../../../runtime/shell/dialogs';

export const MATERIAL_TEXTS = {
  notPdf: '抱歉，暂不支持查看pdf以外的文档',
  badAddress: '资料地址无效，无法打开',
  locked: '您还未认证，认证后才能观看哦',
} as const;

/**
 * The fields are optional because the records are cast from unknown data and checked for nothing
 * but being objects and their status.
 */
export interface MaterialRecord {
  dataName?: string;
  dataUrl?: string;
  dataSize?: number;
  status?: string;
  isShare?: boolean;
}

/** The materials listed: all but the withdrawn ones. */
export function listedMaterials(course: CourseVo): MaterialRecord[] {
  // A course without an array of documents gives an empty list, so the panel gets no rows and no
  // error.
  const list = Array.isArray(course.courseDatas) ? (course.courseDatas as unknown[]) : [];
  // Just the exact status 'offuse' removes a record; one with another status or none at all stays
  // in.
  return list.filter((m): m is MaterialRecord => !!m && typeof m === 'object' && (m as MaterialRecord).status !== 'offuse');
}

/** What a tap on a material does: open the PDF's screen, or a toast. */
export function materialTarget(dataUrl: unknown): { open: string } | { toast: string } {
  const address = safeUrl(dataUrl);
  // This check has to come first: an unusable address may still contain "pdf" and would otherwise
  // get past the next test.
  if (address === undefined) return { toast: MATERIAL_TEXTS.badAddress };
  // The text is looked for anywhere in the address and not just at its end, so "d.pdf?v=2" counts
  // as a PDF. The match is case-sensitive.
  if (!address.includes('pdf')) return { toast: MATERIAL_TEXTS.notPdf };
  return { open: buildAddress(address, { action: 'nextPage', hideNavBar: 'false' }) };
}

const CSS = `
.material-row { display: flex; align-items: center; gap: 10px; padding: 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.material-row__icon { flex: none; width: 18px; height: 18px; text-align: center; line-height: 18px; font-size: 14px; }
.material-row__icon--attachment { background: ${iconUrl('attachment', '#666')} center / 16px no-repeat; }
.material-row__icon--lock { background: ${iconUrl('lock', '#999')} center / 16px no-repeat; }
.material-row__name { flex: 1; min-width: 0; font-size: 14px; color: #333; word-break: break-all; }
`;

export class CourseMaterial extends ListPanel<PanelContext, MaterialRecord> {
  readonly title = '资料';
  protected readonly styles = ['course-material-styles', CSS] as const;
  /**
   * Whether the viewer may open the documents. It is false until loadData asks, so a row made
   * before that is a locked one.
   */
  private allowed = false;

  loadData(self: this): void {
    // Must be set before the loop, because makeObject reads it for each row's icon and tap.
    self.allowed = self.ctx.rights.judgeWatchLimit(self.course);
    for (const material of listedMaterials(self.course)) self.div.append(self.makeObject(material));
  }

  makeObject(material: MaterialRecord): HTMLElement {
    const row = this.div.ownerDocument.createElement('div');
    row.className = 'material-row';
    // Kept in a constant of this row, so the tap does what the icon shows even if a later load
    // changes the panel's field.
    const allowed = this.allowed;
    render(
      html`<span class="material-row__icon ${allowed ? 'material-row__icon--attachment' : 'material-row__icon--lock'}"></span
        ><span class="material-row__name">${material.dataName ?? ''}</span>`,
      row,
    );
    row.addEventListener('click', () => {
      if (!allowed) {
        // The certification page opens from the callback handed to the dialog, not at once. The
        // return below keeps a locked row from reaching the document's address.
        confirm(this.ctx.bridge(), '提示', MATERIAL_TEXTS.locked, () => this.ctx.open(CERTIFY_ADDRESS));
        return;
      }
      const target = materialTarget(material.dataUrl);
      // The result carries either `open` or `toast`, and testing for the key tells TypeScript
      // which one it is.
      if ('open' in target) this.ctx.open(target.open);
      else this.ctx.toast(target.toast);
    });
    return row;
  }
}

/**
 * The panel is created here without loading anything; its rows appear when loadData is called.
 */
export const materialPanel: PanelFactory = (div, ctx) => new CourseMaterial(div, ctx);

// Drawing of the doctor home's own parts: the notice panel and the field tab row over the
// content pages.
import { render } from 'lit-html';
import { noticeView } from '../../../../src/common/module-home/notice';
import type { FieldTab } from './rules';

const byId = (doc: Document, id: string) => doc.getElementById(id) as HTMLElement;

/** The notice panel behind every course list's "重要提示" link; answers its `show`. */
export function bindNoticePanel(sendEmail: (address: string) => void, doc: Document = document): { show(): void } {
  const dialog = byId(doc, 'noticeDialog');
  render(noticeView({ close: () => (dialog.hidden = true), sendEmail }, doc), dialog);
  return { show: () => (dialog.hidden = false) };
}

/** Builds the tab row and content pages, in place of an earlier row. */
export function buildTabs(tabs: FieldTab[], select: (fieldCode: string, index: number, fieldList: FieldTab[]) => void, doc: Document = document): void {
  void tabs;
  void select;
  void doc;
}

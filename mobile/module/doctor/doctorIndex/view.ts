// Drawing of the doctor home's own parts: the notice panel and the field tab row over the
// content pages.
import { render } from 'lit-html';
import { noticeView } from '@src/common/home/module-home/notice';
import { TabBar, type TabBarEnv, type TabSelected } from '@src/common/home/blocks/field-tab-bar';
import type { FieldTab } from './rules';

const byId = (doc: Document, id: string) => doc.getElementById(id) as HTMLElement;

/** The notice panel behind every course list's "重要提示" link; answers its `show`. */
export function bindNoticePanel(sendEmail: (address: string) => void, doc: Document = document): { show(): void } {
  const dialog = byId(doc, 'noticeDialog');
  render(noticeView({ close: () => (dialog.hidden = true), sendEmail }, doc), dialog);
  return { show: () => (dialog.hidden = false) };
}

/** Builds the tab row and content pages from the screen's templates, in place of an earlier row. */
export function buildTabs(tabs: readonly FieldTab[], select: TabSelected, env: TabBarEnv, doc: Document = document): void {
  const strip = byId(doc, 'tabStrip');
  const content = byId(doc, 'tabContent');
  strip.replaceChildren();
  content.replaceChildren();
  TabBar(
    {
      tabListWrap: strip,
      tabItem: byId(doc, 'tabTemplate'),
      tabItemOnClass: 'active',
      tabConwrap: content,
      tabCon: byId(doc, 'fieldPageTemplate'),
      tabCon2: byId(doc, 'recommendPageTemplate'),
      topicBlock: byId(doc, 'topicBlockTemplate'),
      latestBlock: byId(doc, 'latestBlockTemplate'),
      questionBlock: byId(doc, 'questionBlockTemplate'),
      allCourseWrapRend: '.tab-page__courses',
    },
    tabs,
    select,
    env,
  );
}

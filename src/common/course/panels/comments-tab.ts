// The comments panel as the `post` tab of a course screen: built on the tab's container from
// the panel context, with the host's certification gate, and its list handed to the screen.
import { getBaseUrl } from '../../../runtime/address';
import { CourseComments } from './comments';
import type { CourseTabPanel, PanelContext, PanelFactory } from './panel';

export const commentsPanel: PanelFactory = (div: HTMLElement, ctx: PanelContext): CourseTabPanel => {
  const comments = new CourseComments({
    doc: div.ownerDocument,
    listdiv: div,
    scroller: ctx.scroller(),
    course: () => ctx.course,
    account: () => ctx.account,
    accountVo: () => ctx.accountVo(),
    elearning: () => ctx.client('elearning'),
    bridge: () => ctx.bridge(),
    mayAct: () => ctx.rights.isNeedToCertification(ctx.course),
    toast: (text) => ctx.toast(text),
    open: (address) => ctx.open(address),
    siteBase: () => getBaseUrl(),
  });
  const title = comments.getTitle();
  return {
    title,
    div,
    course: ctx.course,
    getDiv: () => div,
    getTitle: () => title,
    initPage() {
      const list = comments.initPage();
      ctx.useList('comment', { lock: list.lock, unlock: list.unlock, reload: list.reset });
    },
  };
};

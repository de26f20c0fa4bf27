// The comments tab of the share pages: the read-only comments, paging only while the tab is selected.
import type { Elearning } from '../../../clients/elearning';
import { Bridge } from '../../../runtime/bridge';
import type { CourseVo } from '../../platform/context';
import type { PanelBuilder } from './tab-bar';

export interface ShareCommentsEnv {
  scroller: HTMLElement;
  course: CourseVo;
  account(): string;
  elearning: Elearning;
  siteBase(): string;
  form: 'older' | 'newer';
}

const withoutShell = new Bridge();
withoutShell.detachShell();

export function shareCommentsBuilder(env: ShareCommentsEnv): PanelBuilder {
  return async (container) => {
    const { CourseCommentsShare } = await import('../panels/comments-share');
    const panel = new CourseCommentsShare(
      {
        doc: container.ownerDocument,
        listdiv: container,
        scroller: env.scroller,
        course: () => env.course,
        account: env.account,
        elearning: () => env.elearning,
        // Outside the app there is no picture viewer of the shell: its command is dropped.
        bridge: () => withoutShell,
        siteBase: env.siteBase,
      },
      env.form,
    );
    const scroller = panel.initPage();
    return { setPaging: (on: boolean) => (on ? scroller.unlock() : scroller.lock()) };
  };
}

// The comments tab of the share pages: the read-only comments, paging only while the tab is selected.
import type { Elearning } from '../../../clients/elearning';
import type { CourseVo } from '../../context';
import type { PanelBuilder } from './tab-bar';

export interface ShareCommentsEnv {
  scroller: HTMLElement;
  course: CourseVo;
  account(): string;
  elearning: Pick<Elearning, 'listCoursePosts'>;
  siteBase(): string;
  form: 'older' | 'newer';
}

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
        // Outside the app there is no picture viewer of the shell.
        bridge: () => ({ imgBrowse: () => undefined }),
        siteBase: env.siteBase,
      },
      env.form,
    );
    const scroller = panel.initPage();
    return { setPaging: (on: boolean) => (on ? scroller.unlock() : scroller.lock()) };
  };
}

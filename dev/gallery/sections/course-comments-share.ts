// The read-only comments of share pages, both forms, over the sample course with 25 approved
// comments (a hidden reply of the certified nurse among them), each list in a box of its own.
import { html, render } from 'lit-html';
import { account } from '@src/clients/account/core';
import { ElearningFactory } from '@src/clients/elearning';
import { CourseCommentsShare, type ShareForm } from '@src/common/course/panels/comments-share';
import { getBaseUrl } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import type { GallerySection } from '../section';

const COURSE = 'CR2024004505';
const FORMS: Array<[ShareForm, string]> = [
  ['newer', '新版分享页'],
  ['older', '旧版分享页'],
];

const section: GallerySection = {
  title: '分享页的只读评论',
  mount(host) {
    render(
      html`${FORMS.map(
        ([form, label]) => html`<h3>${label}</h3>
          <div class="gallery-comments" data-form=${form} style="height: 420px; overflow: auto; border: 1px solid #eee;"><div id="commentNav-${form}"></div></div>`,
      )}`,
      host,
    );
    const elearning = ElearningFactory();
    for (const [form] of FORMS) {
      const scroller = host.querySelector(`[data-form="${form}"]`) as HTMLElement;
      const panel = new CourseCommentsShare(
        {
          doc: document,
          listdiv: scroller.firstElementChild as HTMLElement,
          scroller,
          course: () => ({ course_no: COURSE }),
          account: () => account,
          elearning: () => elearning,
          bridge,
          siteBase: () => getBaseUrl(),
        },
        form,
      );
      panel.initPage();
    }
  },
};

export default section;

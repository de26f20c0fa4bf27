// The earlier form of the exam panel over the exam sample course: title "测验", the count from
// each exam's question list, "去考试" on every card and no checks before the exam screen opens.
// No screen builds it; this page does.
import { html, render } from 'lit-html';
import { account } from '@src/clients/account/core';
import { ElearningFactory } from '@src/clients/elearning';
import { navigate } from '@src/common/platform/address';
import { createScreenContext } from '@src/common/platform/context';
import { CourseExam } from '@src/common/course/exam/panel';
import type { GallerySection } from '../section';

const COURSE = { course_no: 'CR2024004701' };

const section: GallerySection = {
  title: '考试面板（早期形式）',
  mount(host) {
    render(html`<h3 class="gallery-exam__title"></h3><div class="gallery-exam" data-panel="earlier-exam" style="background: #f5f5f5;"></div>`, host);
    const ctx = createScreenContext({ clients: { elearning: () => ElearningFactory() } });
    const panel = new CourseExam(
      host.querySelector('[data-panel="earlier-exam"]') as HTMLElement,
      {
        course: COURSE,
        account,
        client: (name) => ctx.client(name),
        rights: { withActionRight: (_course, then) => then() },
        open: (address) => void navigate(new URL(address, new URL('../../mobile/module/course/', location.href)).href),
      },
      { earlier: true },
    );
    (host.querySelector('.gallery-exam__title') as HTMLElement).textContent = panel.getTitle();
    panel.initPage();
  },
};

export default section;

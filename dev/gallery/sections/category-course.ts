// Column course drawers over the demo server's columns for the signed-in account: a column
// of every card kind in its display models, and activity cards in every state with their
// sign-up buttons set from one status request.
import { html, render } from 'lit-html';
import { AppV2Factory } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { ElearningFactory } from '@src/clients/elearning';
import { categoryDrawers, CATEGORY_NAME_ATTR, NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import { columnModel } from '@src/common/course/cards/category-rules';
import type { CourseVo } from '@src/common/course/cards/rules';
import { createScreenContext } from '@src/common/platform/context';
import type { GallerySection } from '../section';
import { listRecommendCourse, listCourseGroupByCategory } from '@src/clients/appv2/courses';

/**
 * Each field may be missing from an answer, so the code below falls back to an empty name or an
 * empty course list instead of checking first.
 */
type Group = { categoryName?: string; categoryCode?: string; courseLists?: CourseVo[] };

/** The columns shown: the field home's latest groups, then the training and topic columns. */
const COLUMNS = ['xxpx', 'TP2024000101'];

/**
 * Adds a titled section to the host and returns the inner list rather than the section, so cards
 * land below the heading. The category name also sits as an attribute on the section, which makes
 * it an ancestor of the cards drawn later.
 */
function block(host: HTMLElement, group: Group, name: string): HTMLElement {
  const box = document.createElement('section');
  box.className = 'gallery-cate__group';
  box.dataset.group = name;
  box.setAttribute(CATEGORY_NAME_ATTR, group.categoryName ?? '');
  render(html`<h3>${group.categoryName ?? ''}</h3><div class="gallery-cate__list"></div>`, box);
  host.append(box);
  return box.querySelector('.gallery-cate__list') as HTMLElement;
}

const section: GallerySection = {
  title: '栏目课程卡片',
  mount(host) {
    const ctx = createScreenContext({ clients: { appV2: AppV2Factory, elearning: ElearningFactory } });
    const appV2 = ctx.client('appV2');
    const drawers = categoryDrawers({ ctx });
    // Works in two passes. The first draws the cards of the groups and keeps their lists; the
    // second gathers the elements marked with NEED_DRAW_BTN from those lists and hands them to
    // drawTabBtn in one call. The cards must come first, since the query finds nothing in an empty
    // list. With the prefix home, two groups are named home-0 and home-1.
    const drawGroups = (groups: Group[], prefix: string) => {
      const lists = groups.map((group, index) => {
        const list = block(host, group, `${prefix}-${index}`);
        // The display model follows the card's place in its own group, so the sequence starts
        // again at 0 with the next group.
        (group.courseLists ?? []).forEach((course, i) => drawers.drawCateCourse(course, list, columnModel(i)));
        return list;
      });
      drawers.drawTabBtn(lists.flatMap((list) => Array.from(list.querySelectorAll(`[${NEED_DRAW_BTN}]`))));
    };
    // The columns are requested from inside this callback, so the home groups stand above them on
    // the page.
    listRecommendCourse(appV2, { fieldCode: 'cardiology', courseType: 'online' }, (text) => {
      const answer = parseAnswer<{ listVo?: { courseLists?: Group[] } }>(text);
      // A failed answer shows its error, or a fixed hint when there is none, and returns. The
      // column requests below are then not sent.
      if (!answer.result) {
        host.append(Object.assign(document.createElement('p'), { textContent: answer.error || '暂无课程（请先登录样例账号）' }));
        return;
      }
      drawGroups(answer.payload.listVo?.courseLists ?? [], 'home');
      // These requests don't wait for one another, so the columns appear in the order their
      // answers arrive. The code as prefix keeps the group names apart, for example xxpx-0 next to
      // home-0.
      for (const code of COLUMNS) {
        listCourseGroupByCategory(appV2, { fieldCode: 'cardiology', categoryCode: code }, (columnText) => {
          const column = parseAnswer<{ list?: Group[] }>(columnText);
          // A column that fails adds nothing and leaves the others untouched.
          if (column.result) drawGroups(column.payload.list ?? [], code);
        });
      }
    });
  },
};

export default section;

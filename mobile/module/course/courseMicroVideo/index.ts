// course/courseMicroVideo: the courses of one micro-video column as picture cards, ten a page.
// A card opens the course without the course router.
import { html, nothing, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { coverAddress } from '@src/common/course/cards/cover';
import { columnCourseAddress, issueMonthDay, MICRO_PAGE_SIZE, microVideoCond } from '@src/common/course/column-lists';
import { coursePage, type CourseRecord } from '@src/common/course/result-list';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList } from '@src/ui/pull-list';
import { EMPTY_TEXT } from '@src/ui/load-state';
import { setTitle } from '@src/runtime/shell/dialogs';
import { withCached } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
startCommon({ account });
const courses = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const code = getQueryString('categoryCode') ?? '';

const firstField = (course: CourseRecord): string => {
  const fields = Array.isArray(course.fields) ? (course.fields as Array<{ fieldName?: unknown }>) : [];
  return fields[0] && typeof fields[0].fieldName === 'string' ? fields[0].fieldName : '';
};

function card(course: CourseRecord): HTMLElement {
  const node = document.createElement('div');
  node.className = 'micro-card';
  node.dataset.course = String(course.course_no ?? '');
  const field = firstField(course);
  render(
    html`<img class="micro-card__cover" src=${coverAddress(course.iconImageSmallUrl)} alt="" />
      <div class="micro-card__body">
        <p class="micro-card__title">${String(course.name ?? '')}</p>
        ${field ? html`<span class="micro-card__field">${field}</span>` : nothing}
        <p class="micro-card__counts"><span>${String(course.collectionCount ?? 0)}人收藏</span><span>${String(course.readCount ?? 0)}次播放</span><span>${issueMonthDay(course.issueDate)}</span></p>
      </div>`,
    node,
  );
  node.addEventListener('click', () => void navigate(columnCourseAddress(course, buildAddress)));
  return node;
}

onFirstInitPage(() => {
  setTitle(bridge(), getQueryString('categoryName') ?? '');
  // The page number moves on only with a page that came back: a failed page is asked again.
  createPullList<CourseRecord>({
    scroller: document.scrollingElement as HTMLElement,
    status: el('status'),
    size: MICRO_PAGE_SIZE,
    pullDown: 'off',
    emptyText: EMPTY_TEXT,
    fetch: (page, answer) => {
      const listed = (text: string): void => answer(coursePage(text));
      withCached(
        (cached) => cached.listCourses(courses, microVideoCond(code, page), listed),
        () => listed(LOAD_FAILED_TEXT),
      );
    },
    draw: (records) => el('list').append(...records.map(card)),
  });
});

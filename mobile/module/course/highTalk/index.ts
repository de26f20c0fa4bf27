// course/highTalk: an interview column as text-first rows, ten a page; the title follows the
// column of the courses listed. A row opens the course without the course router.
import { html, render } from 'lit-html';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { coverAddress } from '@src/common/course/cards/cover';
import { columnCourseAddress, interviewCond, issueMonthDay, MICRO_PAGE_SIZE } from '@src/common/course/column-lists';
import { coursePage, type CourseRecord } from '@src/common/course/result-list';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList } from '@src/ui/pull-list';
import { setTitle } from '@src/runtime/shell/dialogs';
import { withCached } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { ElearningFactory } from '@src/clients/elearning';

export const EMPTY_TEXT = '~无更多数据~';
export const END_TEXT = '-- 无更多数据 --';

const { account } = boot();
startCommon({ account });
const courses = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Without a column in the address the code is an empty string, and the list is still asked for
 * with it.
 */
const code = getQueryString('categoryCode') ?? '';

/** The first column's name of a course; empty when it has none. */
const columnName = (course: CourseRecord | undefined): string => {
  // The course is undefined when a page has no records, and `categorys` may be missing or empty;
  // each case ends in an empty name rather than an error.
  const first = course && Array.isArray(course.categorys) ? (course.categorys[0] as { categoryName?: unknown } | undefined) : undefined;
  return first && typeof first.categoryName === 'string' ? first.categoryName : '';
};

function row(course: CourseRecord): HTMLElement {
  const node = document.createElement('div');
  node.className = 'talk-row';
  node.dataset.course = String(course.course_no ?? '');
  // Values are bound as text, so markup in a course name shows as plain characters. Missing counts
  // read as 0 and a missing name as an empty line.
  render(
    html`<div class="talk-row__text">
        <p class="talk-row__title">${String(course.name ?? '')}</p>
        <p class="talk-row__meta">
          <span>${String(course.readCount ?? 0)}次阅读</span><span class="talk-row__sep">|</span><span>${String(course.postCount ?? 0)}条评论</span>
          <span class="talk-row__date">${issueMonthDay(course.issueDate, true)}</span>
        </p>
      </div>
      <img class="talk-row__cover" src=${coverAddress(course.iconImageSmallUrl)} alt="" />`,
    node,
  );
  // The listener sits on the row itself, so a tap on the text or the cover opens the course. The
  // address is built at the tap, not when the row is drawn.
  node.addEventListener('click', () => void navigate(columnCourseAddress(course, buildAddress)));
  return node;
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  reportStart(MicroAppFactory());
  // Pages flow from `fetch` through `coursePage` to `draw`, which appends rows in the order
  // answered.
  createPullList<CourseRecord>({
    scroller: document.scrollingElement as HTMLElement,
    status: el('status'),
    size: MICRO_PAGE_SIZE,
    emptyText: EMPTY_TEXT,
    endText: END_TEXT,
    endMin: 4,
    backToTop: 400,
    pullDown: 'off',
    fetch: (page, answer) => {
      // Both outcomes pass through this one function: a course client that fails to load hands
      // over the failure text in place of an answer, so the list gets its reply either way and is
      // not left waiting.
      const listed = (text: string): void => answer(coursePage(text));
      withCached(
        (cached) => cached.listCourses(courses, interviewCond(code, page), listed),
        () => listed(LOAD_FAILED_TEXT),
      );
    },
    draw: (records) => {
      const title = columnName(records[0]);
      // An empty page has no first course to name the column, so the title already shown is kept.
      // Otherwise each page drawn sets the title again from its own first course, in the shell and
      // in the document.
      if (records.length > 0) {
        setTitle(bridge(), title);
        document.title = title;
      }
      // Rows are added after those of earlier pages; only `clear` removes them.
      el('list').append(...records.map(row));
    },
    clear: () => el('list').replaceChildren(),
  });
});

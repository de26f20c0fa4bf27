// The content system's console page: two tabs loaded on first use, the course list (searched
// by status and name, paged, names edited in place, courses deleted) and one course's details
// with an editor of each kind. The frame opens them for the accounts granted the console's
// course list only, which the server's course edits follow.
import { html, render } from 'lit-html';
import { ElearningFactory } from '@src/clients/elearning';
import { startConsole, type ConsoleFrame } from '@src/console/frame';
import type { ConsolePage } from '@src/console/page';
import { listRows, pagedList, type PagedListState } from '@src/console/paged-list';
import { boot } from '@src/common/platform/screen';
import { listCourses } from '@src/clients/elearning/cached';

boot({ shell: false, usage: false });

interface CourseRow {
  course_no: string;
  name?: string;
  courseType?: string;
  accountType?: string;
  teacherName?: string;
  startDate?: string;
  deadline?: string;
}

const COURSE_TYPES = [
  { code: 'online', name: '发现' },
  { code: 'live', name: '直播' },
  { code: 'offline', name: '培训' },
  { code: 'other', name: '其他' },
];
const AUDIENCES = [
  { code: 'doctor', name: '医生' },
  { code: 'nurse', name: '护士' },
  { code: 'employee', name: '员工' },
  { code: 'both', name: '医生和护士' },
];
/**
 * An unknown code is shown as it stands and a missing one as nothing: "live" gives 直播, "x" gives
 * "x", undefined gives an empty cell.
 */
const typeName = (code: string | undefined) => COURSE_TYPES.find((t) => t.code === code)?.name ?? code ?? '';

/**
 * The filter shared by the search form, which writes it, and the list's `send`, which reads it on
 * every request. Paging therefore keeps the last submitted search, and the first load asks for
 * courses with the status "editing".
 */
const query = { courseStatus: 'editing', name: '' };

/**
 * Called by the paged list with each new state. Without the table in the document, or without a
 * frame, nothing is drawn.
 */
function drawCourses(state: PagedListState<CourseRow>): void {
  const rows = document.getElementById('courseRows');
  if (!rows || !frame) return;
  // A fresh body per answer: the name cells take an editor each.
  const body = document.createElement('tbody');
  // The new body takes over the id, because the next draw finds the body to replace by it.
  body.id = 'courseRows';
  // The 5 equals the number of cells in a course row, so adding a column means changing both. The
  // buttons close over the row's own course object, which the editors update in place.
  render(
    listRows(state, 5, '暂无课程', () => list.load(), (c) => html`<tr data-course=${c.course_no}>
                <td>${c.course_no}</td>
                <td><span id=${`courseName_${c.course_no}`}></span></td>
                <td>${typeName(c.courseType)}</td>
                <td>${c.teacherName ?? ''}</td>
                <td>
                  <button type="button" class="btn-plain" @click=${() => frame?.showTab('details', c)}>详情</button>
                  <button type="button" class="btn-danger" @click=${() => remove(c)}>删除</button>
                </td>
              </tr>`),
    body,
  );
  rows.replaceWith(body);
  // Only a ready state has course rows with name spans to turn into editors.
  if (state.status !== 'ready') return;
  for (const course of state.rows) {
    // Editors are addressed by element id, so they are attached after the new body has replaced
    // the old one in the document.
    frame.textEditor(`courseName_${course.course_no}`, course.name ?? '', 'maxLength_40', false, null, (_property, value) => {
      // The name is copied to the course only once the server accepts it, so the details button
      // hands over the new name. A refusal reloads the list, which brings back the stored one.
      frame?.propertysModifys('name', value, 'Course', 'course_no', course.course_no, false, (answer) => {
        if (answer.result) course.name = value;
        else list.load();
      });
    }, true);
  }
}

function remove(course: CourseRow): void {
  if (!window.confirm(`确定删除课程“${course.name ?? course.course_no}”吗？`)) return;
  // Deleting is a property write like the edits: `is_delete` is set to true on the course with
  // this number. Unlike them it passes true as the sixth argument and no answer handler.
  frame?.propertysModifys('is_delete', true, 'Course', 'course_no', course.course_no, true);
}

/** The details tab for one course: an editor of each kind, each saving one property. */
let pendingDetails: CourseRow | undefined;

/**
 * Reached from the list's details button through `showTab`, from `tabLoaded` for a waiting course,
 * and from a refused save. The parameter is unknown because the tab may also open without a
 * course; the form then stays as it is.
 */
function showDetails(param: unknown): void {
  const course = param as CourseRow | undefined;
  if (!course || typeof course !== 'object' || !course.course_no || !frame) return;
  const form = document.getElementById('detailsForm');
  // The tab's fragment may still be on its way: the course waits for it.
  if (!form) {
    // Only the latest course waits; a second request before the fragment arrives replaces the
    // first. `tabLoaded` then calls this function again with it.
    pendingDetails = course;
    return;
  }
  // Cleared once the form is there, so that the waiting course is not shown a second time.
  pendingDetails = undefined;
  form.hidden = false;
  document.getElementById('detailsHint')?.setAttribute('hidden', '');
  (document.getElementById('detailCourseNo') as HTMLElement).textContent = course.course_no;
  // Binds the property name and returns the callback an editor takes: `save('deadline')` writes
  // `deadline` of this course. The object is changed only after a positive answer, so a redraw
  // after a refusal still finds the old value in it.
  const save = (property: string) => (_name: string, value: string) => {
    frame?.propertysModifys(property, value, 'Course', 'course_no', course.course_no, false, (answer) => {
      if (answer.result) (course as unknown as Record<string, unknown>)[property] = value;
      // A refused value gives way to the one kept.
      else showDetails(course);
    });
  };
  frame.textEditor('detailName', course.name ?? '', 'maxLength_40', false, null, save('name'), true);
  // The option tables are the same ones whose codes the server data carries; the editor saves
  // through the same path as plain text, and the last argument picks its kind.
  frame.textEditor('detailCourseType', course.courseType ?? '', 'courseType', false, COURSE_TYPES, save('courseType'), true, null, 'select');
  frame.textEditor('detailAccountType', course.accountType ?? '', 'accountType', false, AUDIENCES, save('accountType'), true, null, 'searchable');
  frame.textEditor('detailStartDate', course.startDate ?? '', 'startDate', false, null, save('startDate'), true, 'time');
  frame.textEditor('detailDeadline', course.deadline ?? '', 'deadline', false, null, save('deadline'), true, 'date');
}

/**
 * Declared before `list` because `pagedList` receives this object at once, whereas the arrows here
 * touch `list` only when called.
 */
const page: ConsolePage = {
  selfSystemCode: 'elearningMgrSystem',
  // Uses the frame passed in, since the module's own `frame` has no value until `startConsole` has
  // returned.
  open: (opened) =>
    opened.initTabs('tabs/', [
      { id: 'courses', name: '课程列表' },
      { id: 'details', name: '课程详情' },
    ], 'elearning'),
  tabs: { details: showDetails },
  // The tabs' elements exist only after their fragments load, so the search form is wired and the
  // first page requested here and not at start.
  tabLoaded: (id) => {
    if (id === 'details' && pendingDetails) showDetails(pendingDetails);
    if (id !== 'courses') return;
    document.getElementById('courseSearch')?.addEventListener('submit', (event) => {
      // Keeps the browser from submitting the form itself, which would leave the page and lose the
      // tabs.
      event.preventDefault();
      query.courseStatus = (document.getElementById('courseStatus') as HTMLSelectElement).value;
      query.name = (document.getElementById('courseName') as HTMLInputElement).value.trim();
      list.search();
    });
    list.load();
  },
  search: () => list.search(),
  size: (size) => list.setSize(size),
};

const list = pagedList<CourseRow>({
  send: (index, size, callback) => listCourses(ElearningFactory(), { index, size, courseStatus: query.courseStatus, name: query.name }, callback),
  rows: (payload) => payload.courseVos,
  draw: drawCourses,
  // A function, because the pager's element is part of the course tab and not yet there when the
  // list is created.
  pager: () => document.getElementById('coursePager'),
  page,
});

/**
 * Comes after `page` and `list`, which its callbacks need. The result may be undefined, hence the
 * `?.` and the checks wherever the frame is used.
 */
const frame: ConsoleFrame | undefined = startConsole(page);
frame?.setPageheader({ name: '课程管理' }, { name: '课程列表' });

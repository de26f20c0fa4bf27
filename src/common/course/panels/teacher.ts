// The lecturer panel of the course detail screen, `CourseTeacher` (tab `teacher` of a course with
// lecturers): one row per lecturer with picture, name and title; a tap opens the row's
// description (server markup, sanitized) and closes the others; the picture leads to the
// lecturer's personal page.
import { html, nothing, render } from 'lit-html';
import { getBaseUrl } from '../../../runtime/address';
import { safeUrl } from '../../../ui/safe-url';
import { richHtml } from '../../../ui/sanitize';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress } from '../../platform/address';
import type { CourseTabPanel, LinkedPanelPort, PanelFactory } from './panel';

export interface TeacherRecord {
  account?: string;
  name?: string;
  jobTitleName?: string;
  imageUrl?: string;
  description?: string;
}

const USER_INFO = '../account/userInfo.html';
/**
 * Joined to `getBaseUrl()` when `safeUrl` returns nothing usable for the lecturer's picture.
 */
const DEFAULT_HEAD = '/tolvina/mobile/module/account/img/ico_head_boy_doctor.png';

/** The head picture's page: none without an account, the own page, else the lecturer's. */
export function teacherPage(teacher: TeacherRecord, viewer: string): string | null {
  const account = teacher.account ?? '';
  if (account === '') return null;
  // For viewer `ME`, account `T1` gives `?sourceAccount=T1&action=hideNavigation&hideBack=true`;
  // account `ME` gives the same without `sourceAccount`.
  return account === viewer
    ? buildAddress(USER_INFO, { action: 'hideNavigation', hideBack: 'true' })
    : buildAddress(USER_INFO, { sourceAccount: account, action: 'hideNavigation', hideBack: 'true' });
}

const CSS = `
.teacher-row { padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.teacher-row__top { display: flex; align-items: center; gap: 10px; }
.teacher-row__head { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; flex: none; }
.teacher-row__name { font-size: 15px; color: #333; }
.teacher-row__title { font-size: 12px; color: #999; margin-top: 2px; }
.teacher-row__description { margin-top: 8px; font-size: 13px; color: #666; line-height: 1.6; }
`;

/**
 * The index of the open row is the only state that changes; each tap sets it and renders the whole
 * list again from the course record.
 */
export class CourseTeacher implements CourseTabPanel {
  readonly title = '讲师';
  readonly course;
  /**
   * Index of the open row in the filtered list of `teachers()`, or -1 when all are closed.
   */
  private open = -1;

  constructor(
    readonly div: HTMLElement,
    private readonly ctx: Pick<LinkedPanelPort, 'course' | 'account' | 'open'>,
  ) {
    this.course = ctx.course;
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  /**
   * A missing or non-array list gives no rows, and entries that are null or not objects are
   * dropped. Row indexes count the remaining entries, so they can differ from positions in
   * `course.teachers`.
   */
  private teachers(): TeacherRecord[] {
    const list = this.course.teachers;
    return Array.isArray(list) ? list.filter((t): t is TeacherRecord => t !== null && typeof t === 'object') : [];
  }

  initPage(): void {
    ensureStyles(this.div.ownerDocument, 'course-teacher-styles', CSS);
    this.draw();
  }

  /**
   * One number holds the state, so at most one row is open: with row 0 open, a tap on row 1 stores
   * 1 and closes row 0; a second tap on row 1 stores -1.
   */
  private toggle(index: number): void {
    this.open = this.open === index ? -1 : index;
    this.draw();
  }

  private draw(): void {
    // `defaultView` is null for a document without a window; the global one then serves
    // `richHtml`.
    const win = this.div.ownerDocument.defaultView ?? window;
    // The picture lies inside the row, whose click handler toggles as well. Its own handler
    // therefore stops the event first; otherwise two toggles would cancel each other out. It
    // toggles before it opens the page, so a picture without a page still works as a tap on the
    // row. The description is put into the markup only for the open row, so closed rows have no
    // such element.
    render(
      html`${this.teachers().map((teacher, index) => {
        const page = teacherPage(teacher, this.ctx.account);
        const head = (e: Event) => {
          e.stopPropagation();
          this.toggle(index);
          if (page) this.ctx.open(page);
        };
        return html`<div class="teacher-row" data-index=${index} @click=${() => this.toggle(index)}>
          <div class="teacher-row__top">
            <img class="teacher-row__head" src=${safeUrl(teacher.imageUrl) ?? getBaseUrl() + DEFAULT_HEAD} alt="" @click=${head} />
            <div>
              <div class="teacher-row__name">${teacher.name ?? ''}</div>
              <div class="teacher-row__title">${teacher.jobTitleName ?? ''}</div>
            </div>
          </div>
          ${this.open === index ? html`<div class="teacher-row__description">${richHtml(teacher.description ?? '', win)}</div>` : nothing}
        </div>`;
      })}`,
      this.div,
    );
  }
}

/**
 * The class needs only the course, the account and `open` from the context; the tab's own content
 * is not used.
 */
export const teacherPanelOf: PanelFactory = (div, ctx) => new CourseTeacher(div, ctx);

// The prerequisite list of a locked training, `courseToUnlockList` (tab `lockCourse`): the upper
// courses to finish before the sign-up, each with the user's progress, each leading to its
// course. Built by the tab or by the sign-up's unlock chain (`isBigBtnClick`), which goes on to
// the sign-up confirmation when the lock has opened meanwhile.
import { html, render } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import type { RoutedCourse } from '../router/routes';
import { signSureAddress } from '../router/unlock';
import { showLoadStateIn } from '../../../ui/load-state';
import { showTolH5Message } from '../../../ui/toast';
import { ListPanel, type PanelContext, type PanelFactory, type PanelOptions } from './panel';
import { getCourseLockStatus, getUserUnLockCourse, getListCourseLock } from '../../../clients/elearning/locks';
import { getCourseDetail } from '../../../clients/elearning/cached';
import { listCourseItem } from '../../../clients/elearning/chapters';
import { failureText } from '../../platform/shell-toast';

export const UNLOCK_TEXTS = { title: '课程解锁列表', pending: ' 去解锁', done: '已解锁', noUpper: '系统错误，未配置上级课程' } as const;
const SIGN_UP_FLAGS = ['hasHotelInfo', 'hasFlightInfo', 'hasBookingInfo'];

/** One upper course: a `GetUserUnLockCourse` payload (single form) or a `ListCourseLock` entry. */
export interface UpperCourseRecord {
  course_no?: string;
  name?: string;
  upperCourse_no?: string;
  upperCourseName?: string;
  isLock?: boolean;
  isShow?: boolean;
}

export interface UnlockRow {
  course_no: string;
  name: string;
  /** True: done ("已解锁"); false: its progress is asked. */
  unlocked: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The row of an upper course in the single or the several form; none for a hidden entry. */
export function unlockRow(item: UpperCourseRecord, isCourse: boolean): UnlockRow | null {
  if (!isCourse && item.isShow === false) return null;
  return {
    course_no: isCourse ? text(item.course_no) : text(item.upperCourse_no),
    name: isCourse ? text(item.name) : text(item.upperCourseName),
    unlocked: item.isLock === true,
  };
}

/** The progress text of a `ListCourseItem` answer: finished chapters, a slash, all chapters; null for a failed one. */
export function progressText(answer: string): string | null {
  const res = parseAnswer<{ courseItemVos?: unknown }>(answer);
  if (!res.result || !Array.isArray(res.payload.courseItemVos)) return null;
  const chapters = res.payload.courseItemVos as Array<{ isFinish?: unknown } | null>;
  return `${chapters.filter((c) => c?.isFinish === true).length}/${chapters.length}`;
}

const CSS = `
.unlock-row { display: flex; align-items: center; gap: 10px; padding: 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.unlock-row__name { flex: 1; min-width: 0; font-size: 14px; color: #333; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.unlock-row__status { flex: none; font-size: 13px; color: #f09a25; white-space: pre; }
.unlock-row__status--done { color: #00ab7a; }
`;

export class CourseToUnlockList extends ListPanel<PanelContext, UpperCourseRecord> {
  readonly title = UNLOCK_TEXTS.title;
  protected readonly styles = ['course-unlock-styles', CSS] as const;

  constructor(
    div: HTMLElement,
    ctx: PanelContext,
    private readonly isBigBtnClick: boolean,
    readonly isCourse: boolean,
    private readonly upperCourse_no: string,
  ) {
    super(div, ctx);
  }

  private message(content: string): void {
    showTolH5Message(content, undefined, { doc: this.div.ownerDocument });
  }

  /** The lock has opened on the way: the sign-up form flags go, then the sign-up confirmation. */
  private toSignUp(): void {
    const storage = (this.div.ownerDocument.defaultView ?? window).localStorage;
    for (const name of SIGN_UP_FLAGS) storage.removeItem(name);
    this.ctx.open(signSureAddress(this.ctx.course_no));
  }

  loadData(self: this): void {
    const elearning = self.ctx.client('elearning');
    const course_no = self.course.course_no ?? '';
    if (self.isCourse && self.upperCourse_no === '') {
      self.message(UNLOCK_TEXTS.noUpper);
      return;
    }
    const failed = () => showLoadStateIn(self.div, { state: 'failed', retry: () => self.loadData(self) });
    getCourseLockStatus(elearning, self.ctx.account, course_no, self.isCourse ? self.upperCourse_no : '', (statusText) => {
      const status = parseAnswer<{ result?: unknown }>(statusText);
      if (!status.result) return failed();
      showLoadStateIn(self.div, { state: 'none' });
      // Both forms go on to the sign-up (the several form used to stop here, leaving the button dead).
      if (status.payload.result === true && self.isBigBtnClick) {
        self.toSignUp();
        return;
      }
      if (self.isCourse) {
        getUserUnLockCourse(elearning, self.ctx.account, course_no, (answer) => {
          const res = parseAnswer<UpperCourseRecord>(answer);
          if (!res.result) {
            self.message(failureText(res.error, '网络异常，请稍后再试'));
            return;
          }
          const row = self.makeCourseObject(res.payload, true);
          if (row) self.div.append(row);
        });
        return;
      }
      getListCourseLock(elearning, self.ctx.account, course_no, (answer) => {
        const res = parseAnswer<{ vos?: unknown }>(answer);
        if (!res.result) return failed();
        const vos = Array.isArray(res.payload.vos) ? (res.payload.vos as UpperCourseRecord[]) : [];
        if (vos.length === 0) {
          self.message(UNLOCK_TEXTS.noUpper);
          return;
        }
        for (const item of vos) {
          const row = item && typeof item === 'object' ? self.makeCourseObject(item, false) : null;
          if (row) self.div.append(row);
        }
      });
    });
  }

  makeObject(item: UpperCourseRecord): HTMLElement {
    return this.makeCourseObject(item, this.isCourse) ?? this.div.ownerDocument.createElement('div');
  }

  makeCourseObject(item: UpperCourseRecord, isCourse: boolean): HTMLElement | null {
    const model = unlockRow(item, isCourse);
    if (!model) return null;
    const row = this.div.ownerDocument.createElement('div');
    row.className = 'unlock-row';
    row.dataset.course = model.course_no;
    const draw = (status: string, done: boolean) =>
      render(html`<span class="unlock-row__name">${model.name}</span><span class="unlock-row__status ${done ? 'unlock-row__status--done' : ''}">${status}</span>`, row);
    draw(UNLOCK_TEXTS.pending, false);
    if (model.unlocked) draw(UNLOCK_TEXTS.done, true);
    else if (model.course_no !== '') getListCourseItem(this.ctx, model.course_no, this.ctx.account, (progress) => draw(progress, false));
    row.addEventListener('click', () => {
      if (model.course_no === '') return;
      getCourseDetail(this.ctx.client('elearning'), model.course_no, (record) =>
        this.ctx.router().getUrlNew(record as RoutedCourse, '', row, (address) => this.ctx.open(address)),
      );
    });
    return row;
  }
}

/** Counts a course's chapters and the finished ones; a failed answer calls nothing. */
export function getListCourseItem(ctx: Pick<PanelContext, 'client'>, course_no: string, account: string, callback: (progress: string) => void): void {
  listCourseItem(ctx.client('elearning'), { course_no, account, size: 100 }, (answer) => {
    const progress = progressText(answer);
    if (progress !== null) callback(progress);
  });
}

/** The tab's build: lock type "course" lists its one upper course; the unlock chain gives its own options. */
export const unlockListPanel: PanelFactory = (div, ctx, _tab, options?: PanelOptions) => {
  const course = ctx.course;
  const single = options ? options.isCourse === true : course.lockType === 'course';
  const upper = options ? options.upperCourse_no : course.upperCourse_no;
  return new CourseToUnlockList(div, ctx, options?.isBigBtnClick === true, single, typeof upper === 'string' ? upper : '');
};

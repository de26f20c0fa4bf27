// The exam panel of the course screens, `CourseExam` (tab `exam`, also the "考试解锁" tab of the
// unlock chain): one card per exam of the course; a tap checks certification, then the course's
// unlock rule when its exams wait for it, and opens the exam screen.
import { html, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { recordsIn } from '../../../runtime/json';
import { ensureStyles } from '../../../ui/styles';
import { EXAM_CARD_CSS } from './card-styles';
import { showTolH5Message } from '../../../ui/toast';
import { buildAddress } from '../../platform/address';
import type { CourseVo } from '../../platform/context';
import type { CourseTabPanel, PanelContext, PanelFactory, PanelRights } from '../panels/panel';
import { listCourseExams } from '../../../clients/elearning/exams';
import { getListCourseLock } from '../../../clients/elearning/locks';
import { listCourseItem } from '../../../clients/elearning/chapters';
import { failureText } from '../../platform/shell-toast';

/** An exam of the course, as `ListCourseExams` answers it. */
export interface ExamVo {
  exam_no?: string;
  course_no?: string;
  examName?: string;
  questionNum?: unknown;
  examPassPoint?: unknown;
  isFinish?: unknown;
  isLock?: unknown;
  questionVoList?: unknown;
  [member: string]: unknown;
}

export const EXAM_TEXTS = {
  title: '考试',
  earlierTitle: '测验',
  start: '去考试',
  done: '已完成',
  again: '重新考试',
  noUpperCourse: '系统错误，未配置上级课程',
} as const;

/** The card's button: "去考试" until submitted, then "已完成" when locked, else "重新考试". */
export function examButton(exam: Pick<ExamVo, 'isFinish' | 'isLock'>): string {
  if (exam.isFinish !== true) return EXAM_TEXTS.start;
  return exam.isLock === true ? EXAM_TEXTS.done : EXAM_TEXTS.again;
}

const param = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The exam screen's address; the earlier form carries no exam name. */
export function examAddress(exam: ExamVo, withName = true): string {
  return buildAddress('courseTest.html', {
    course_no: param(exam.course_no),
    exam_no: param(exam.exam_no),
    examPassPoint: param(exam.examPassPoint),
    action: 'nextPage',
    hideNavBar: 'false',
    ...(withName ? { examName: param(exam.examName) } : {}),
  });
}

/** Opens the exam screen. */
export const toexamurl = (exam: ExamVo, port: Pick<ExamTapPort, 'open'>, withName = true): void => port.open(examAddress(exam, withName));

/** True when any prerequisite course is still shown on the unlock list. */
export const isShow22 = (vos: readonly { isShow?: unknown }[]): boolean => vos.some((vo) => vo.isShow === true);
/** True when any locked chapter is not finished. */
export const isShow11 = (chapters: readonly { isFinish?: unknown }[]): boolean => chapters.some((chapter) => chapter.isFinish !== true);

/** What a tap on a card needs of its screen. */
export interface ExamTapPort {
  /** Runs `then` when the account may act on the course, else asks for certification. */
  withActionRight(course: CourseVo, then: () => void): void;
  listCourseLock(callback: (answer: string) => void): void;
  listLockedChapters(callback: (answer: string) => void): void;
  /** The unlock chain's prerequisite-course step, with the screen's account and course only. */
  toCourses_(): void;
  /** The unlock chain's locked-chapter step. */
  toLockTypeVideo(): void;
  message(text: string): void;
  open(address: string): void;
}

/** A tap on an exam card: certification, then the course's unlock rule when its exams wait for it, then the exam. */
export function examTap(course: CourseVo, exam: ExamVo, port: ExamTapPort): void {
  port.withActionRight(course, () => {
    const open = () => toexamurl(exam, port);
    if (course.needExam !== true) {
      open();
      return;
    }
    if (course.lockType === 'course' || course.lockType === 'courses') {
      port.listCourseLock((text) => {
        const res = parseAnswer<{ vos?: unknown }>(text);
        if (!res.result) return;
        const vos = recordsIn(res.payload.vos, 'ListCourseLock');
        if (vos.length === 0) port.message(EXAM_TEXTS.noUpperCourse);
        else if (isShow22(vos)) port.toCourses_();
        else open();
      });
    } else if (course.lockType === 'video') {
      port.listLockedChapters((text) => {
        const res = parseAnswer<{ courseItemVos?: unknown }>(text);
        if (!res.result) port.message(failureText(res.error));
        else if (isShow11(recordsIn(res.payload.courseItemVos, 'ListCourseItem'))) port.toLockTypeVideo();
        else open();
      });
    } else open();
  });
}

export interface CourseExamOptions {
  /** The earlier form: title "测验", the count from `questionVoList`, no finished states, no checks, no exam name. */
  earlier?: boolean;
}

/** What the panel reads of its screen: the course detail's panel context is one. */
export interface ExamPanelPort extends Pick<PanelContext, 'course' | 'account' | 'client' | 'open' | 'unlock'> {
  rights: Pick<PanelRights, 'withActionRight'>;
}

export class CourseExam implements CourseTabPanel {
  readonly title: string;
  readonly course: CourseVo;

  constructor(
    readonly div: HTMLElement,
    private readonly ctx: ExamPanelPort,
    private readonly options: CourseExamOptions = {},
  ) {
    this.course = ctx.course;
    this.title = options.earlier ? EXAM_TEXTS.earlierTitle : EXAM_TEXTS.title;
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    ensureStyles(this.div.ownerDocument, 'exam-card-styles', EXAM_CARD_CSS);
    const course_no = String(this.course.course_no ?? '');
    listCourseExams(this.ctx.client('elearning'), { account: this.ctx.account, course_no }, (text) => {
      const res = parseAnswer<{ examVos?: unknown }>(text);
      if (!res.result) return;
      const host = this.div.ownerDocument.createElement('div');
      host.className = 'exam-list';
      render(html`${recordsIn<ExamVo>(res.payload.examVos, 'ListCourseExams').map((exam) => this.makeObject(exam))}`, host);
      this.div.append(host);
    });
  }

  makeObject(exam: ExamVo): TemplateResult {
    const earlier = this.options.earlier === true;
    const count = earlier ? (Array.isArray(exam.questionVoList) ? exam.questionVoList.length : 0) : param(exam.questionNum);
    const button = earlier ? EXAM_TEXTS.start : examButton(exam);
    return html`<div class="exam-card" data-exam=${exam.exam_no ?? ''}>
      <div class="exam-card__body">
        <div class="exam-card__name">${param(exam.examName)}</div>
        <div class="exam-card__count">共${count}题</div>
      </div>
      <button type="button" class="exam-card__button ${button === EXAM_TEXTS.start ? '' : 'exam-card__button--finished'}" @click=${() => this.tap(exam)}>${button}</button>
    </div>`;
  }

  private tap(exam: ExamVo): void {
    if (this.options.earlier) {
      toexamurl(exam, this.ctx, false);
      return;
    }
    examTap(this.course, exam, this.port());
  }

  private port(): ExamTapPort {
    const { ctx } = this;
    const course_no = String(this.course.course_no ?? '');
    const unlock = (step: 'toCourses_' | 'toLockTypeVideo') => {
      void ctx.unlock?.().then((chain) => chain[step]());
    };
    return {
      withActionRight: (course, then) => ctx.rights.withActionRight(course, then),
      listCourseLock: (callback) => getListCourseLock(ctx.client('elearning'), ctx.account, course_no, callback),
      listLockedChapters: (callback) => listCourseItem(ctx.client('elearning'), { course_no, account: ctx.account, isLock: true }, callback),
      toCourses_: () => unlock('toCourses_'),
      toLockTypeVideo: () => unlock('toLockTypeVideo'),
      message: (text) => void showTolH5Message(text),
      open: (address) => ctx.open(address),
    };
  }
}

export const examPanel: PanelFactory = (div, ctx) => new CourseExam(div, ctx);

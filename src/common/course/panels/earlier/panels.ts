// No screen calls this: the earlier panels, shown in the gallery.
// The earlier brief, courseware, material and lecturer panels. Each takes (container, parent
// box, course), fetches the course again and draws from the fresh record: the brief's markup
// (sanitized, pictures and videos at full width), the slides that follow the presenter, every
// material (opened as a screen), and the lecturers with an active row.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../../../clients/base';
import { safeUrl } from '../../../../ui/safe-url';
import { richHtml } from '../../../../ui/sanitize';
import { icon } from '../../../../ui/icons';
import { ensureStyles } from '../../../../ui/styles';
import type { CourseVo } from '../../../platform/context';
import type { EarlierDeps } from './deps';
import { coursewareSlides, EARLIER_TITLES, materialAddress } from './rules';
import { getCourseDetail } from '../../../../clients/elearning/cached';
import { addCoursePageNum, getCoursePageNum } from '../../../../clients/elearning/comments';

const CSS = `
.earlier-brief img, .earlier-brief video { width: 100% !important; height: auto; }
.earlier-slides { position: relative; }
.earlier-slides__slide img { display: block; width: 100%; }
.earlier-slides__prev, .earlier-slides__next { position: absolute; top: 50%; transform: translateY(-50%); border: 0; background: rgba(0,0,0,.35); color: #fff; width: 28px; height: 28px; border-radius: 50%; }
.earlier-slides__prev { left: 6px; } .earlier-slides__next { right: 6px; }
.earlier-row { display: flex; align-items: center; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; font-size: 14px; color: #333; }
.earlier-row__icon { width: 18px; height: 18px; flex: none; }
.earlier-teacher { padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; }
.earlier-teacher--active { background: #f4f9ff; }
.earlier-teacher__top { display: flex; align-items: center; gap: 10px; }
.earlier-teacher__head { width: 44px; height: 44px; border-radius: 50%; object-fit: cover; }
.earlier-teacher__title { font-size: 12px; color: #999; }
.earlier-teacher__description { margin-top: 8px; font-size: 13px; color: #666; }
`;

const FOLLOW_MS = 1000;
const DEFAULT_HEAD = '/tolvina/mobile/module/account/img/ico_head_boy_doctor.png';

/** What the earlier panels share: the title, the boxes they were given, the course fetched again. */
abstract class EarlierPanel {
  abstract readonly title: string;

  constructor(
    readonly div: HTMLElement,
    readonly parent: HTMLElement | null,
    readonly course: CourseVo,
    protected readonly deps: EarlierDeps,
  ) {}

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    ensureStyles(this.div.ownerDocument, 'earlier-panels-styles', CSS);
    this.loadData(this);
  }

  /** Fetches the course again; nothing shows when the answer has no record. */
  loadData(self: this): void {
    getCourseDetail(self.deps.elearning(), String(self.course.course_no ?? ''), (fresh) => self.makeObject(fresh));
  }

  abstract makeObject(record: CourseVo): void;
}

/** The earlier brief: the course's `content` as markup, pictures and videos at full width. */
export class EarlierCourseBrief extends EarlierPanel {
  readonly title = EARLIER_TITLES.brief;

  makeObject(record: CourseVo): void {
    const box = this.div.ownerDocument.createElement('div');
    box.className = 'earlier-brief';
    render(richHtml(record.content ?? '', this.div.ownerDocument.defaultView ?? window), box);
    this.div.appendChild(box);
  }
}

/** The earlier courseware: the slides of the fresh `coursewareUrl`; the presenter reports, the others follow. */
export class EarlierCourseKejian extends EarlierPanel {
  readonly title = EARLIER_TITLES.courseware;
  private index = 0;
  private followed = 0;
  private slides: string[] = [];
  private box: HTMLElement | null = null;

  makeObject(record: CourseVo): void {
    this.slides = coursewareSlides(record.coursewareUrl);
    if (this.slides.length === 0) return;
    this.box = this.div.ownerDocument.createElement('div');
    this.box.className = 'earlier-slides';
    this.div.appendChild(this.box);
    this.draw();
    if (!this.isPresenter()) this.deps.setInterval(() => this.follow(), FOLLOW_MS);
  }

  private isPresenter(): boolean {
    const presenter = this.deps.screenCourse()?.attendAccount;
    return presenter !== undefined && presenter === this.deps.account();
  }

  /** Moves to a slide; the presenter's own moves are reported. */
  go(index: number, report = true): void {
    if (index < 0 || index >= this.slides.length || index === this.index) return;
    this.index = index;
    this.draw();
    if (report && this.isPresenter()) {
      addCoursePageNum(this.deps.elearning(), { course_no: String(this.course.course_no ?? ''), attendAccount: this.deps.account(), pageNum: index });
    }
  }

  private follow(): void {
    getCoursePageNum(this.deps.elearning(), { course_no: String(this.course.course_no ?? '') }, (text) => {
      const answer = parseAnswer<{ coursePageNumVo?: { pageNum?: unknown } }>(text);
      const pageNum = answer.result ? answer.payload.coursePageNumVo?.pageNum : undefined;
      if (typeof pageNum !== 'number' || pageNum === this.followed) return;
      this.followed = pageNum;
      this.go(pageNum, false);
    });
  }

  private draw(): void {
    if (!this.box) return;
    const src = safeUrl(this.slides[this.index] ?? '');
    render(
      html`<div class="earlier-slides__slide" data-index=${this.index}>${src ? html`<img src=${src} alt="" />` : nothing}</div>
        <button type="button" class="earlier-slides__prev" aria-label="上一页" @click=${() => this.go(this.index - 1)}>‹</button>
        <button type="button" class="earlier-slides__next" aria-label="下一页" @click=${() => this.go(this.index + 1)}>›</button>`,
      this.box,
    );
  }
}

interface MaterialRecord {
  dataName?: unknown;
  dataUrl?: unknown;
}

/** The earlier materials: every record of `courseDatas`; a tap opens its address as a screen. */
export class EarlierCourseMaterial extends EarlierPanel {
  readonly title = EARLIER_TITLES.material;

  makeObject(record: CourseVo): void {
    const list = Array.isArray(record.courseDatas) ? (record.courseDatas as MaterialRecord[]).filter((m) => m !== null && typeof m === 'object') : [];
    for (const material of list) {
      const row = this.div.ownerDocument.createElement('div');
      row.className = 'earlier-row earlier-material';
      render(html`<span class="earlier-row__icon">${icon('attachment')}</span><span>${String(material.dataName ?? '')}</span>`, row);
      row.addEventListener('click', () => {
        const address = materialAddress(material.dataUrl, safeUrl);
        if (address) this.deps.navigate(address);
      });
      this.div.appendChild(row);
    }
  }
}

interface TeacherRecord {
  nickname?: unknown;
  jobTitle?: unknown;
  imageUrl?: unknown;
  description?: unknown;
}

/** The earlier lecturers: nickname and job title; a tap makes a row active, or clears it. */
export class EarlierCourseTeacher extends EarlierPanel {
  readonly title = EARLIER_TITLES.teacher;
  private active = -1;
  private teachers: TeacherRecord[] = [];
  private box: HTMLElement | null = null;

  makeObject(record: CourseVo): void {
    this.teachers = Array.isArray(record.teachers) ? (record.teachers as TeacherRecord[]).filter((t) => t !== null && typeof t === 'object') : [];
    this.box = this.div.ownerDocument.createElement('div');
    this.div.appendChild(this.box);
    this.draw();
  }

  private draw(): void {
    if (!this.box) return;
    const win = this.div.ownerDocument.defaultView ?? window;
    render(
      html`${this.teachers.map((teacher, index) => {
        const active = index === this.active;
        return html`<div class="earlier-teacher ${active ? 'earlier-teacher--active' : ''}" data-index=${index}
            @click=${() => { this.active = active ? -1 : index; this.draw(); }}>
          <div class="earlier-teacher__top">
            <img class="earlier-teacher__head" src=${safeUrl(String(teacher.imageUrl ?? '')) ?? this.deps.siteBase() + DEFAULT_HEAD} alt="" />
            <div><div class="earlier-teacher__name">${String(teacher.nickname ?? '')}</div><div class="earlier-teacher__title">${String(teacher.jobTitle ?? '')}</div></div>
          </div>
          ${active && teacher.description ? html`<div class="earlier-teacher__description">${richHtml(teacher.description, win)}</div>` : nothing}
        </div>`;
      })}`,
      this.box,
    );
  }
}

// The chapter list of the course detail screen, `CourseChapterNew` (tab `item`), with points,
// duration, learning state and ring, and what it shares with the chapter-unlock list: the
// request, the resume chapter, the opening hand-off and the tap routing. Rows are built once; afterwards the taps and
// the screen's player reports change them through their fields (`id`, `learning-time`,
// `course-period`, `is-finsh`, `canPlay`) and parts (`operateIcon`, `isExchange`, `itemStutas`).
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { parseAnswer } from '../../../clients/base';
import { createCourseVisibleEmployee } from '../../../runtime/page-helpers';
import { iconUrl } from '../../../ui/icons';
import { showLoadStateIn } from '../../../ui/load-state';
import { ensureStyles } from '../../../ui/styles';
import type { CourseVo } from '../../platform/context';
import { courseKind } from '../kind';
import { isEssenceChargeCourse } from '../rights';
import { chapterPeriod, chapterRow, durationText, purchasePrompt, resumeChapter, skipsOpeningHandOff, type ChapterRecord } from './chapter-rules';
import { ChapterPlay, type PlayRow } from './chapter-play';
import type { CourseChapterPanel, PanelContext, PanelFactory } from './panel';
import { confirm } from '../../../runtime/shell/dialogs';
import { listCourseItem } from '../../../clients/elearning/chapters';
import { getCourseVisibleEmployee } from '../../../clients/elearning/locks';

const END_TEXT = '没有更多了';

/**
 * Also styles the unlock list's rows (chapterCloneLock, processArea, itemStutas), which are not
 * built here. The mask on progressShow_border hides the inner 14px, so just the rim of the 34px
 * ring shows. A label with isExchange stays hidden until it also has show.
 */
const CSS = `
.chapterClone { display: flex; align-items: center; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.chapterClone .chapter__main { flex: 1; min-width: 0; }
.chapterClone .title { font-size: 14px; color: #333; line-height: 1.4; }
.chapterClone .chapter__meta { display: flex; align-items: center; gap: 10px; margin-top: 4px; font-size: 12px; color: #999; }
.chapterClone .chapterNum::before { content: '+'; }
.chapterClone .chapter__coin { color: #f28c00; }
.chapterClone .isExchange { display: none; font-size: 12px; }
.chapterClone .isExchange.show { display: inline; }
.chapterClone .isExchange.greyed { color: #bbb; }
.chapter__ring { position: relative; flex: none; width: 34px; height: 34px; border-radius: 50%; background: #f2f2f2; }
.chapter__ring .progressShow, .chapter__ring .progressShow_border { position: absolute; inset: 0; border-radius: 50%; }
.chapter__ring .progressShow_border { -webkit-mask: radial-gradient(circle, transparent 14px, #000 15px); mask: radial-gradient(circle, transparent 14px, #000 15px); }
.operateIcon { position: absolute; inset: 9px; background: center / contain no-repeat; }
.operateIcon.playIcon { background-image: linear-gradient(transparent, transparent); }
.operateIcon.playIcon::after { content: ''; position: absolute; left: 5px; top: 2px; border-style: solid; border-width: 6px 0 6px 10px; border-color: transparent transparent transparent #f09a25; }
.operateIcon.stopIcon::after { content: ''; position: absolute; left: 3px; top: 2px; width: 3px; height: 12px; border-left: 3px solid #f09a25; border-right: 3px solid #f09a25; width: 4px; }
.operateIcon.lockIcon { background-image: ${iconUrl('lock', '#999')}; }
.processArea { position: relative; flex: none; width: 34px; height: 34px; border-radius: 50%; background: #eee; overflow: hidden; }
.processArea .processAreaRight, .processArea .processAreaLeft { position: absolute; inset: 0; border-radius: 50%; clip-path: inset(0 0 0 50%); background: #f09a25; transform-origin: center; }
.processArea .processAreaLeft { clip-path: inset(0 50% 0 0); background: #eee; }
.processArea.processArea50 .processAreaLeft { background: #f09a25; }
.processArea .processArea__hole { position: absolute; inset: 3px; border-radius: 50%; background: #fff; }
.itemStutas { font-size: 12px; }
.itemStutas.yesStudy { color: #00ab7a; }
.itemStutas.noStudy { color: #999; }
.chapterCloneLock .chapterNum { display: none; }
.nomore { padding: 12px 0; text-align: center; color: #999; font-size: 13px; }
`;

/**
 * Derives the colour classes from the course kind. A sharing course, for example, gets
 * sharing_playImg_color, isExchange00AB7A and sharing_back; a kind other than sharing or
 * liveOffline gets the isExchangeF09A25 label.
 */
const kindClasses = (course: CourseVo) => {
  const kind = courseKind(course).kind;
  return {
    icon: `${kind}_playImg_color`,
    label: kind === 'sharing' ? 'isExchange00AB7A' : kind === 'liveOffline' ? 'isExchange00457C' : 'isExchangeF09A25',
    ring: `${kind}_back`,
  };
};

/**
 * Values that are neither text nor number become '', so a missing field never prints as
 * "undefined". The number 0 becomes '0', which is truthy and survives the `|| '0'` fallbacks of
 * the callers.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Selects the request's isLock flag, the title, whether a stored chapter is honoured, and which
 * loaders the opening hand-off uses.
 */
export type ListKind = 'chapters' | 'lock';

/** What both lists share: the request, the resume chapter, the opening hand-off and the tap routing. */
export abstract class ChapterList implements CourseChapterPanel<ChapterRecord> {
  readonly title: string;
  readonly course: CourseVo;
  /**
   * Undefined until both the list and the play right have been answered; the opening hand-off
   * reads it.
   */
  currentChapter: ChapterRecord | undefined;
  currentIndex = 0;
  /**
   * In list order, matching the indexes given to the tap handlers, and passed to ChapterPlay with
   * a tap.
   */
  protected rows: HTMLElement[] = [];
  protected readonly play: ChapterPlay;
  /**
   * Stays false until the rights answer arrives. The rows are built from that same answer, so a
   * row's lock and its tap rule agree.
   */
  protected playRight = false;

  /**
   * Sends no request; the list is fetched from initPage, when the subclass is fully constructed
   * and its loaded and makeObject can be called.
   */
  constructor(
    readonly div: HTMLElement,
    protected readonly ctx: PanelContext,
    readonly callback: (chapters: CourseVo[]) => void,
    private readonly kind: ListKind,
  ) {
    this.course = ctx.course;
    this.title = kind === 'chapters' ? '章节' : '课程解锁列表';
    this.play = new ChapterPlay(ctx, div.ownerDocument);
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    ensureStyles(this.div.ownerDocument, 'course-chapters-styles', CSS);
    this.loadData(this);
  }

  /**
   * Works in two asynchronous steps: the chapters first, then the play right. Rows wait for the
   * second answer because their label, icon and canPlay depend on it. Rows are appended and never
   * cleared here, so retry is offered just after a failed answer, when none have been added.
   */
  loadData(self: this): void {
    // One request with size 100 fills the list; no further page is asked for.
    const cond = { course_no: self.course.course_no ?? '', account: self.ctx.account, isLock: self.kind === 'lock', size: 100 };
    listCourseItem(self.ctx.client('elearning'), cond, (answerText) => {
      const res = parseAnswer<{ courseItemVos?: unknown }>(answerText);
      // A failed answer or a payload without an array becomes an empty list, so the code below can
      // rely on an array.
      const chapters = res.result && Array.isArray(res.payload.courseItemVos) ? (res.payload.courseItemVos as ChapterRecord[]) : [];
      // Tells an answered but empty list from a failed request; the failed one alone offers a
      // retry.
      showLoadStateIn(self.div, res.result ? { state: chapters.length === 0 ? 'empty' : 'none' } : { state: 'failed', retry: () => self.loadData(self) });
      // Ends both the empty and the failed case: no loaded call, no rights request, no rows and no
      // end text.
      if (chapters.length === 0) return;
      self.loaded(chapters);
      // The answer is kept in playRight as well as passed to makeObject, because taps need it
      // later.
      self.ctx.rights.judgeWatchLimit2(self.course, (allowed) => {
        self.playRight = allowed;
        chapters.forEach((chapter, index) => {
          const row = self.makeObject(chapter, index, allowed);
          self.rows.push(row);
          self.div.append(row);
        });
        // The chapter list honours the stored chapter number; the unlock list passes '' and so
        // takes the chapter read last.
        self.currentChapter = resumeChapter(chapters, self.kind === 'chapters' ? self.ctx.bgCourseItem_no : '');
        // indexOf compares by identity, which works because resumeChapter returns an element of
        // this same array and not a copy.
        self.currentIndex = self.currentChapter ? chapters.indexOf(self.currentChapter) : 0;
        const end = self.div.ownerDocument.createElement('div');
        end.className = 'nomore';
        end.textContent = END_TEXT;
        self.div.append(end);
        // Must come after currentChapter is set, since the loaders are given that chapter.
        self.openingHandOff();
      });
    });
  }

  /** The list has arrived, before the play right is asked. */
  protected abstract loaded(chapters: ChapterRecord[]): void;

  /**
   * Builds one row without attaching it; loadData appends it and records it in rows.
   */
  abstract makeObject(chapter: ChapterRecord, index?: number, playRight?: boolean): HTMLElement;

  /**
   * Asks for the account at call time, so a later change of account is seen; a missing account
   * counts as not staff.
   */
  protected isStaff(): boolean {
    return this.ctx.accountVo()?.accountType === 'employee';
  }

  /**
   * Chooses between starting the video and showing the cover. For a video course of an offline
   * event the sign-ups are fetched first, then staff go by the visibility check, users with an
   * entry by its status, and others get the cover with a sign-up button. Other courses go straight
   * to the video unless skipped.
   */
  private openingHandOff(): void {
    const course = this.course;
    const lock = this.kind === 'lock';
    // Wrapped in functions so that just the chosen loader runs, after any sign-up or visibility
    // answer has come in.
    const video = () => (lock ? this.play.loadLockFirstVideo(this.currentChapter, course) : this.play.loadFirstVideo(this.currentChapter, course));
    const cover = () => (lock ? this.play.loadLockFirstVideopic(this.currentChapter, course) : this.play.loadFirstVideopic(this.currentChapter, course));
    if (course.isVideoOffline === true) {
      this.play.signUps(course, (entries) => {
        if (this.isStaff()) {
          // Staff need no sign-up entry, but the course must be visible to them: allowed leads to
          // the video, refused to the cover.
          const check = createCourseVisibleEmployee({
            accountVo: () => this.ctx.accountVo() as { roleCode?: unknown } | null,
            ask: (course_no, account, done) => getCourseVisibleEmployee(this.ctx.client('elearning'), course_no, account, done),
          });
          check(course as { isVisibleToEmployees?: unknown }, course.course_no ?? '', this.ctx.account, (allowed) => (allowed ? video() : cover()));
        } else if (entries.length > 0) {
          this.play.haveToSignUp(entries, this.currentChapter, course);
        } else {
          cover();
          this.play.showSignUpButton();
        }
      });
      // Without this return the video would start below before the sign-up answer arrives.
      return;
    }
    // Applies to the chapter list alone. A learner who has not bought a charged course gets no
    // opening hand-off there, while the unlock list goes on to its video loader.
    if (!lock && skipsOpeningHandOff(course, this.ctx.accountVo())) return;
    video();
  }

  /** Routes a tap on a row. */
  protected tap(row: PlayRow, index: number): void {
    const course = this.course;
    if (course.isVideoOffline === true) {
      // Entries are requested again on each tap instead of being kept from the opening. The staff
      // test comes before the entry test, so staff are never sent to the sign-up prompts.
      this.play.signUps(course, (entries) => {
        if (this.isStaff()) this.staffTap(row, index);
        else if (entries.length > 0) this.play.haveToSignUpClick(row, this.rows, entries, course);
        else this.play.noSignUpClick(course);
      });
      return;
    }
    // Courses outside offline events need no sign-up answer, so the subclass decides at once.
    this.plainTap(row, index);
  }

  protected abstract staffTap(row: PlayRow, index: number): void;
  protected abstract plainTap(row: PlayRow, index: number): void;
}

/**
 * Supplies what is particular to the ordinary chapter list: reporting the loaded chapters,
 * building the rows and deciding which taps meet the purchase prompt.
 */
export class CourseChapterNew extends ChapterList {
  constructor(div: HTMLElement, ctx: PanelContext, callback: (chapters: CourseVo[]) => void) {
    super(div, ctx, callback, 'chapters');
  }

  /**
   * Runs before the play right is known, so the screen learns of the chapters without waiting for
   * the rows. The list is not empty here; the '' covers a last chapter without a number.
   */
  protected loaded(chapters: ChapterRecord[]): void {
    this.ctx.setLastChapter(chapters[chapters.length - 1]?.courseItem_no ?? '');
    this.callback(chapters as CourseVo[]);
  }

  /**
   * Takes all state from chapterRow and only turns it into markup and attributes. The defaults,
   * index 0 and no right, give an unlocked first row.
   */
  makeObject(chapter: ChapterRecord, index = 0, playRight = false): HTMLElement {
    const model = chapterRow(chapter, index, playRight, this.course);
    const colours = kindClasses(this.course);
    const row = this.div.ownerDocument.createElement('div');
    row.className = 'chapterClone new_chapterClone';
    row.id = chapter.courseItem_no ?? '';
    // Both attributes fall back to 0, so their readers find a value even when the chapter lacks
    // one.
    row.setAttribute('learning-time', text(chapter.learnendTime) || '0');
    row.setAttribute('course-period', String(chapterPeriod(chapter)));
    // These two are written just when set: a missing attribute means not watched through, or not
    // locked. On an HTML element setAttribute stores canPlay in lower case; getAttribute still
    // finds it under either spelling.
    if (model.isFinsh) row.setAttribute('is-finsh', model.isFinsh);
    if (model.canPlay) row.setAttribute('canPlay', model.canPlay);
    // The kind's colour class is left off a locked row, whose icon has its own background image.
    const iconClasses = { operateIcon: true, [model.icon]: true, [colours.icon]: model.icon !== 'lockIcon' };
    render(
      html`<div class="chapter__ring">
          <div class="progressShow ${colours.ring}"></div>
          <div class="progressShow_border"></div>
          <span class=${classMap(iconClasses)}></span>
        </div>
        <div class="chapter__main">
          <div class="title">${text(chapter.chapter)}：${text(chapter.title)}</div>
          <div class="chapter__meta">
            <span class="chapter__coin"><span class="chapterNum">${text(chapter.points) || '0'}</span>学习币</span>
            <span class="chapterTimes">${durationText(chapter.coursePeriod)}</span>
            <span class=${classMap({ isExchange: true, show: true, greyed: model.greyed, [colours.label]: !model.greyed })}>${model.label}</span>
          </div>
        </div>`,
      row,
    );
    // Comes after render, when the ring's elements exist inside the row. The value is a whole
    // percent, so a studyProgress of 0.3 arrives as 30.
    this.ctx.setProgressStyle(row, model.ring);
    // The handler keeps this row's element, chapter and index, so it does not have to look the
    // chapter up by id.
    row.addEventListener('click', () => this.tap({ el: row, chapter }, index));
    return row;
  }

  /**
   * Ignores the index and skips the purchase prompt, so staff can open a row that is drawn as
   * locked.
   */
  protected staffTap(row: PlayRow): void {
    this.play.chapterClick(row, this.rows, this.course, this.playRight);
  }

  protected plainTap(row: PlayRow, index: number): void {
    // Index 0 passes because it is the free trial of a charged course. Row 1 of the same course
    // without the right stops at the prompt. A locked row of a course that is not charged goes on
    // to chapterClick, which is given playRight.
    if (isEssenceChargeCourse(this.course) && !this.playRight && index > 0) {
      confirm(this.ctx.bridge(), '提示', purchasePrompt(this.course));
      return;
    }
    this.play.chapterClick(row, this.rows, this.course, this.playRight);
  }
}

/**
 * Creating the panel loads nothing; the chapters reach ctx.onChapters once initPage has run and a
 * non-empty list has arrived.
 */
export const chaptersPanel: PanelFactory = (div, ctx) => new CourseChapterNew(div, ctx, (chapters) => ctx.onChapters(chapters));

// No screen calls this: part of the earlier panels, shown in the gallery.
// The earlier all-in-one course template: a whole tab area built at once from a list of menu
// codes (brief, chapter, note, comments), one menu entry and one content block per code, the
// first shown. The chapter block hands the most recently read chapter to the player and the
// page's own video element; rows the play right refuses are locked; the menu's underline
// follows the chosen entry.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../../../clients/base';
import { jsonText, recordsIn } from '../../../../runtime/json';
import { startBGVideo, stopBGVideo, tolvinavideo } from '../../../../runtime/shell/media';
import { writeWebStorage } from '../../../../runtime/web-storage';
import { safeUrl } from '../../../../ui/safe-url';
import { richHtml } from '../../../../ui/sanitize';
import { icon } from '../../../../ui/icons';
import { ensureStyles } from '../../../../ui/styles';
import { buildAddress } from '../../../platform/address';
import type { CourseVo } from '../../../platform/context';
import { chapterVideo, lastReadChapter, type ChapterRecord } from '../chapter-rules';
import type { PostRecord } from '../comment-rules';
import { earlierCommentRow } from './comment-row';
import type { EarlierDeps } from './deps';
import { earlierNoteRow } from './note';
import { chapterTimeText, chapterTitle, LOCKED_TEXT, TEMPLATE_LABELS } from './rules';
import { confirm } from '../../../../runtime/shell/dialogs';
import { getCourseDetail } from '../../../../clients/elearning/cached';
import { listCourseNotes, listCourseItem } from '../../../../clients/elearning/chapters';
import { listCoursePosts } from '../../../../clients/elearning/comments';

/**
 * The underline is 20% wide like each menu entry, and `choose` moves it by a fifth of the menu's
 * width per entry. The three values must change together or the line drifts away from its entry.
 */
const CSS = `
.course-template__menu { position: relative; }
.title_ul { display: flex; margin: 0; padding: 0; list-style: none; }
.title_ul li { width: 20%; text-align: center; padding: 10px 0; font-size: 14px; color: #666; }
.title_ul li.active { color: #1a8cff; }
.title_tap_line { position: absolute; left: 0; bottom: 0; width: 20%; height: 2px; background: #1a8cff; transition: transform 0.2s; }
.course-template__block[hidden] { display: none; }
.course-template__brief img, .course-template__brief video { width: 100% !important; height: auto; }
.template-chapter { display: flex; align-items: center; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; }
.template-chapter__icon { width: 22px; text-align: center; flex: none; }
.template-chapter__main { flex: 1; min-width: 0; }
.template-chapter__title { font-size: 14px; color: #333; }
.template-chapter__meta { font-size: 12px; color: #999; margin-top: 2px; }
.earlier-comment { display: flex; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; }
.earlier-comment__head { width: 36px; height: 36px; border-radius: 50%; }
.earlier-comment__body { flex: 1; min-width: 0; font-size: 13px; }
.earlier-comment__top { display: flex; justify-content: space-between; color: #999; }
.earlier-comment__text { margin: 4px 0; color: #333; word-break: break-all; }
.earlier-comment__reply { background: #f6f6f6; padding: 4px 6px; color: #666; }
.earlier-comment__actions { display: flex; gap: 10px; justify-content: flex-end; }
.earlier-comment__actions button { border: 0; background: none; color: #999; }
`;

/**
 * The picture is also the row's state: "pause" means the chapter is playing, and `tapRow` decides
 * by it what a tap does.
 */
type RowIcon = 'play' | 'pause' | 'lock';

interface ChapterRow {
  chapter: ChapterRecord & Record<string, unknown>;
  el: HTMLElement;
  /**
   * Set once when the list arrives and not judged again on a tap; a right gained later shows only
   * after the chapters are loaded anew.
   */
  playable: boolean;
  icon: RowIcon;
}

/**
 * Templates, not elements, so one entry can be rendered into many rows at the same time.
 */
const ICONS: Record<RowIcon, TemplateResult> = { play: icon('play'), pause: icon('pause'), lock: icon('lock') };
const ACCOUNT_INFO = '../account/accountInfo.html';

/** The page parts the template fills: the menu's list and underline, the content container and the video element. */
export interface TemplateParts {
  menu: HTMLElement;
  content: HTMLElement;
  /** The page's own video element (`thisVideo`) and its cover picture. */
  video: HTMLVideoElement | null;
  cover: HTMLElement | null;
}

/**
 * Owns the menu entries, the content blocks and the chapter rows of one course. Position is the
 * link between them: the code at place n has the nth entry and `tabs[n]`, so both must grow in
 * step.
 */
export class CourseTemplate {
  readonly labels = TEMPLATE_LABELS;
  /**
   * Page number and page size for notes and comments. Nothing in this class raises the number, so
   * each list holds the first ten records at most.
   */
  index = 1;
  size = 10;
  /** The content blocks in menu order. */
  readonly tabs: HTMLElement[] = [];
  selected = 0;
  currentChapter: ChapterRecord | undefined;
  /**
   * Stays -1, with `currentChapter` undefined, until a chapter list with at least one chapter has
   * been answered.
   */
  currentIndex = -1;
  private rows: ChapterRow[] = [];
  private readonly doc: Document;
  private readonly ul: HTMLUListElement;
  private readonly line: HTMLElement;

  /**
   * Building the template already sends the requests. The menu list and underline have to exist
   * before `initPage`, which appends to the one and moves the other.
   */
  constructor(
    readonly codes: readonly string[],
    readonly parts: TemplateParts,
    readonly course: CourseVo,
    readonly callback: ((chapters: ChapterRecord[]) => void) | undefined,
    private readonly deps: EarlierDeps,
  ) {
    this.doc = parts.menu.ownerDocument;
    ensureStyles(this.doc, 'course-template-styles', CSS);
    this.ul = this.doc.createElement('ul');
    this.ul.className = 'title_ul';
    this.line = this.doc.createElement('div');
    this.line.className = 'title_tap_line';
    parts.menu.classList.add('course-template__menu');
    parts.menu.append(this.ul, this.line);
    this.initPage();
  }

  private get course_no(): string {
    // A course without a number gives an empty string, so the requests carry a string in either
    // case.
    return String(this.course.course_no ?? '');
  }

  /**
   * Meant to run once, from the constructor: it appends to the menu and to `tabs` without clearing
   * them, so another call would double the entries and shift the positions.
   */
  initPage(): void {
    this.codes.forEach((code, at) => {
      const entry = this.doc.createElement('li');
      // A code without a label shows the code itself.
      entry.textContent = this.labels[code] ?? code;
      entry.dataset.code = code;
      entry.addEventListener('click', () => this.choose(at));
      this.ul.appendChild(entry);
      const block = this.creatDiv(code);
      this.tabs.push(block);
      // A code without a loader still has its entry and its place in `tabs`, so the positions of
      // the codes after it stay right.
      this.loaderOf(code)?.(block);
    });
    // Comes after the loop because it needs all entries and blocks in place. Blocks start hidden,
    // so this call is what makes the first one visible.
    this.choose(0);
  }

  /** An empty, hidden content block. */
  creatDiv(code: string): HTMLElement {
    const block = this.doc.createElement('div');
    block.className = `course-template__block course-template__${code}`;
    block.hidden = true;
    return block;
  }

  private loaderOf(code: string): ((block: HTMLElement) => void) | undefined {
    switch (code) {
      case 'brief':
        return (block) => this.loadBrief(block);
      case 'chapter':
        return (block) => this.loadChapters(block);
      case 'note':
        return (block) => this.loadNotes(block);
      case 'comments':
        return (block) => this.loadComments(block);
      default:
        return undefined;
    }
  }

  /** The menu entry tap: its block alone shown, its entry active, the underline under it. */
  choose(at: number): void {
    this.selected = at;
    // Visibility is set on the blocks in `tabs`, including those not yet in the page. A block
    // whose answer arrives later therefore appears, or stays hidden, according to the choice made
    // meanwhile.
    this.tabs.forEach((block, i) => (block.hidden = i !== at));
    Array.from(this.ul.children).forEach((entry, i) => entry.classList.toggle('active', i === at));
    // The shift is in pixels from the width at this moment: in a menu 375 px wide an entry takes
    // 75 px, so the third one (`at` 2) moves the line by 150 px. A later change of width takes
    // effect at the next choice.
    this.line.style.transform = `translateX(${(this.ul.offsetWidth / 5) * at}px)`;
  }

  /**
   * The block joins the content only when the course detail arrives, as with the chapters, whereas
   * notes and comments join at once. The order within the content can thus differ from the menu;
   * this does no harm, since one block is shown at a time.
   */
  private loadBrief(block: HTMLElement): void {
    getCourseDetail(this.deps.elearning(), this.course_no, (fresh) => {
      // The course text goes through `richHtml` before it is rendered. `defaultView` is null for a
      // document without a window, hence the fallback to the global one.
      render(richHtml(fresh.content ?? '', this.doc.defaultView ?? window), block);
      this.parts.content.appendChild(block);
    });
  }

  private loadNotes(block: HTMLElement): void {
    this.parts.content.appendChild(block);
    listCourseNotes(this.deps.elearning(), { course_no: this.course_no, index: this.index, size: this.size, account: this.deps.account() }, (text) => {
      const res = parseAnswer<{ courseNoteVos?: unknown }>(text);
      // A failed answer or one without a list leaves the block empty, with no message.
      if (!res.result || !Array.isArray(res.payload.courseNoteVos)) return;
      // The test for a truthy value comes first because `typeof null` is "object" too; null and
      // plain values in the list are skipped.
      for (const note of res.payload.courseNoteVos) if (note && typeof note === 'object') block.appendChild(earlierNoteRow(this.doc, note as Record<string, unknown>));
    });
  }

  private loadComments(block: HTMLElement): void {
    this.parts.content.appendChild(block);
    listCoursePosts(this.deps.elearning(), { course_no: this.course_no, index: this.index, size: this.size }, (text) => {
      const res = parseAnswer<{ coursePostVos?: unknown }>(text);
      if (!res.result) return;
      for (const post of recordsIn<PostRecord>(res.payload.coursePostVos, 'ListCoursePosts')) {
        const row = earlierCommentRow(this.doc, post, this.course, this.deps);
        // `earlierCommentRow` may give no row for a post; such a post is left out.
        if (row) block.appendChild(row);
      }
    });
  }

  private loadChapters(block: HTMLElement): void {
    listCourseItem(this.deps.elearning(), { course_no: this.course_no, account: this.deps.account() }, (text) => {
      const res = parseAnswer<{ courseItemVos?: unknown }>(text);
      // A failed answer becomes an empty list instead of ending here, so the block is still added
      // and the callback still hears of it.
      const chapters = res.result && Array.isArray(res.payload.courseItemVos) ? (res.payload.courseItemVos as ChapterRow['chapter'][]) : [];
      const allowed = this.deps.judgeWatchLimit(this.course);
      this.rows = chapters.map((chapter, i) => {
        // The first chapter is playable whatever the play right says. With three chapters and a
        // refused right the pictures are play, lock, lock.
        const playable = i === 0 || allowed;
        const row: ChapterRow = { chapter, el: this.doc.createElement('div'), playable, icon: playable ? 'play' : 'lock' };
        row.el.className = 'template-chapter';
        row.el.id = String(chapter.courseItem_no ?? '');
        row.el.addEventListener('click', () => this.tapRow(row));
        this.drawRow(row);
        block.appendChild(row.el);
        return row;
      });
      this.parts.content.appendChild(block);
      // The caller gets the chapters before the player does, and also gets an empty list; the
      // return below then skips the hand-off.
      this.callback?.(chapters);
      const current = lastReadChapter(chapters);
      if (!current) return;
      this.currentChapter = current;
      // `indexOf` compares by identity, so this relies on `lastReadChapter` returning the list's
      // own element and not a copy.
      this.currentIndex = chapters.indexOf(current as ChapterRow['chapter']);
      // Given no callback, so this opening hand-off leaves the row pictures as they are; a row
      // turns to "pause" through a tap alone.
      this.handOff(current, this.course.iconImageLargerUrl);
    });
  }

  /**
   * Must be called after each change of `row.icon`, as nothing watches the field. lit-html renders
   * into the same element again and updates just the parts that changed, so the click listener on
   * `row.el` survives.
   */
  private drawRow(row: ChapterRow): void {
    render(
      html`<span class="template-chapter__icon" data-icon=${row.icon}>${ICONS[row.icon]}</span>
        <div class="template-chapter__main">
          <div class="template-chapter__title">${chapterTitle(row.chapter)}</div>
          <div class="template-chapter__meta">${row.chapter.points !== undefined ? html`<span class="template-chapter__points">${String(row.chapter.points)}积分</span> ` : nothing}<span class="template-chapter__time">${chapterTimeText(row.chapter)}</span></div>
        </div>`,
      row.el,
    );
  }

  /** The chapter's video to the player and to the page's video element; the resume record stored. */
  private handOff(chapter: ChapterRecord, cover: unknown, then?: () => void): void {
    const address = chapterVideo(chapter);
    const coverText = typeof cover === 'string' ? cover : '';
    // Progress that is missing or not a number becomes 0, the start of the chapter. `then` is
    // passed on for the player to call; this method never calls it itself.
    tolvinavideo(this.deps.bridge(), address, 'false', coverText, Number(chapter.progress) || 0, this.course_no, String(chapter.courseItem_no ?? ''), then);
    const video = this.parts.video;
    const src = safeUrl(address);
    // Without a video element or a usable address the element keeps its former source, while the
    // player call above and the stored record below happen regardless.
    if (video && src) {
      video.src = src;
      // The poster is the course's large picture even for a row tap, where the player was given
      // the chapter's own cover.
      const poster = safeUrl(typeof this.course.iconImageLargerUrl === 'string' ? this.course.iconImageLargerUrl : '');
      if (poster) video.poster = poster;
    }
    const reOpen = { course_no: this.course_no, iconImageUrl: String(this.course.iconImageSmallUrl ?? ''), reOpenUrl: this.deps.href() };
    // One key for all courses: each hand-off replaces the record of the one before.
    writeWebStorage(this.deps.storage(), '_reOpenData', jsonText(reOpen));
  }

  /**
   * Three cases in a fixed order: a locked row offers the certification and changes nothing, a
   * playing row is paused, and any other row becomes the current chapter.
   */
  private tapRow(row: ChapterRow): void {
    const bridge = this.deps.bridge();
    if (!row.playable) {
      confirm(bridge, '提示', LOCKED_TEXT, () => this.deps.navigate(buildAddress(ACCOUNT_INFO, { action: 'nextPage', hideNavBar: 'false' })));
      return;
    }
    if (row.icon === 'pause') {
      row.icon = 'play';
      this.drawRow(row);
      stopBGVideo(bridge);
      return;
    }
    for (const other of this.rows) {
      // Locked rows are passed over, or their lock would turn into a play picture. Resetting the
      // rest keeps at most one row at "pause" when the new one starts.
      if (!other.playable) continue;
      other.icon = 'play';
      this.drawRow(other);
    }
    this.currentChapter = row.chapter;
    this.currentIndex = this.rows.indexOf(row);
    // The picture changes in the player's callback and not at the tap, so a player that never
    // answers leaves the row at "play".
    this.handOff(row.chapter, row.chapter.iconImageLargerUrl, () => {
      startBGVideo(bridge);
      row.icon = 'pause';
      this.drawRow(row);
    });
    const video = this.parts.video;
    // `play()` returns a promise that is rejected when, for example, the browser blocks playback;
    // the empty catch keeps that from surfacing as an unhandled rejection.
    if (video && video.src) void video.play().catch(() => undefined);
    if (this.parts.cover) this.parts.cover.hidden = true;
  }
}

/** Builds the template (`courseTemplate`): everything at once, the first tab shown. */
export function courseTemplate(codes: readonly string[], parts: TemplateParts, course: CourseVo, callback: ((chapters: ChapterRecord[]) => void) | undefined, deps: EarlierDeps): CourseTemplate {
  return new CourseTemplate(codes, parts, course, callback, deps);
}

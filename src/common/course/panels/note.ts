// The note panel of the course detail screen, `CourseNote` (tab `note`): the signed-in user's
// notes on the course, paged, newest as the server orders them, each deleted by a left swipe.
import { html, render } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { toDate, toFormatorString } from '../../../runtime/format';
import { createPullList, type PullList } from '../../../ui/pull-list';
import { ensureStyles } from '../../../ui/styles';
import { screenSwipeGroup, swipeRowView, type SwipeRowState } from '../../../ui/swipe-row';
import type { CourseTabPanel, PanelContext, PanelFactory } from './panel';
import { confirm } from '../../../runtime/shell/dialogs';
import { listCourseNotes, delCourseNote } from '../../../clients/elearning/chapters';
import { failureText } from '../../platform/shell-toast';

/**
 * Goes both to the pull list as its page size and to the server as the request's `size`; the two
 * must stay equal.
 */
const PAGE_SIZE = 10;
export const NOTE_TEXTS = { title: '笔记', empty: '-- 笔记仅自己可见--', end: '没有更多了', ask: '要删除此条笔记吗？', deleted: '删除成功' } as const;

/**
 * Every field is optional because the answer's records are cast to this type without a check, so
 * each reader supplies its own fallback.
 */
export interface NoteRecord {
  note_no?: string;
  content?: string;
  noteDate?: string;
}

/** "MM月DD日", four blanks, "HH:MI"; empty for an unreadable date. */
export function noteDateText(value: unknown): string {
  const date = toDate(value);
  return date ? toFormatorString(date, 'MM月DD日    HH:MI') : '';
}

/**
 * `pre-wrap` keeps the line breaks of a note; `pre` on the date keeps its four blanks, which would
 * otherwise collapse into one.
 */
const CSS = `
.note-row__main { padding: 12px 14px; background: #fff; border-bottom: 1px solid #f2f2f2; }
.note-row__text { font-size: 14px; color: #333; line-height: 1.5; word-break: break-all; white-space: pre-wrap; }
.note-row__date { margin-top: 4px; font-size: 12px; color: #999; white-space: pre; }
`;

export class CourseNote implements CourseTabPanel {
  readonly title = NOTE_TEXTS.title;
  readonly course;
  /**
   * Kept so that a repeated `initPage` can destroy the earlier list before it creates a new one.
   */
  private list: PullList | null = null;

  constructor(
    readonly div: HTMLElement,
    private readonly ctx: PanelContext,
    private readonly tip: HTMLElement | null,
  ) {
    this.course = ctx.course;
  }

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    const doc = this.div.ownerDocument;
    ensureStyles(doc, 'course-note-styles', CSS);
    const rows = doc.createElement('div');
    rows.className = 'note-list';
    const status = doc.createElement('div');
    this.div.replaceChildren(rows, status);
    this.list?.destroy();
    // With a tip the list gets no empty text of its own, because the tip appended below the rows
    // takes its place.
    const list = createPullList<NoteRecord>({
      scroller: this.ctx.scroller(),
      status,
      size: PAGE_SIZE,
      pullDown: 'off',
      emptyText: this.tip ? '' : NOTE_TEXTS.empty,
      endText: NOTE_TEXTS.end,
      fetch: (page, answer) =>
        listCourseNotes(this.ctx.client('elearning'), { course_no: this.ctx.course_no, index: page, size: PAGE_SIZE, account: this.ctx.account }, (text) => {
          const res = parseAnswer<{ courseNoteVos?: unknown; totalPage?: number }>(text);
          // A failed answer ends here, so neither rows nor the tip are added for it.
          if (!res.result) return answer({ error: '' });
          // Only the array itself is tested; a missing or malformed list counts as a page without
          // records.
          const records = Array.isArray(res.payload.courseNoteVos) ? (res.payload.courseNoteVos as NoteRecord[]) : [];
          const totalPage = typeof res.payload.totalPage === 'number' ? res.payload.totalPage : undefined;
          answer({ records, totalPage });
          // The tip follows the last page: with `totalPage` 3, page 2 leaves it out and page 3
          // appends it. Without a known total it comes after the first successful answer. The
          // `contains` test leaves a tip that is already placed where it is, for instance after a
          // reload.
          if (this.tip && (totalPage === undefined || page >= totalPage) && !this.div.contains(this.tip)) this.div.append(this.tip);
        }),
      // Empties the rows alone; the status line and the tip are siblings of `rows` and stay.
      clear: () => rows.replaceChildren(),
      draw: (records) => {
        for (const note of records) rows.append(this.makeObject(note));
      },
    });
    this.list = list;
    // The closures hold the local `list`, not `this.list`, so the screen keeps steering exactly
    // the list handed over here.
    this.ctx.useList('note', { lock: () => list.setLocked(true), unlock: () => list.setLocked(false), reload: () => list.refresh() });
  }

  /**
   * Each row owns one `swipe` object, shared by the view, the swipe group and `remove`. A change
   * to it shows only after `draw` has run, which renders into the same element again.
   */
  makeObject(note: NoteRecord): HTMLElement {
    const el = this.div.ownerDocument.createElement('div');
    el.className = 'note-row';
    const swipe: SwipeRowState = { open: false, busy: false };
    const draw = () =>
      render(
        swipeRowView(
          html`<div class="note-row__main" data-note=${note.note_no ?? ''}>
            <div class="note-row__text">${note.content ?? ''}</div>
            <div class="note-row__date">${noteDateText(note.noteDate)}</div>
          </div>`,
          swipe,
          { label: '删除', onAction: () => this.remove(note, el, swipe, draw) },
          this.div.ownerDocument,
        ),
        el,
      );
    draw();
    screenSwipeGroup(this.div.ownerDocument).attach(el, swipe, draw);
    return el;
  }

  /**
   * The row's `busy` flag spans the request. On success the element is taken out directly, without
   * loading the list again; on failure the row stays and is drawn anew, with the reason as a
   * toast.
   */
  private remove(note: NoteRecord, el: HTMLElement, swipe: SwipeRowState, draw: () => void): void {
    confirm(this.ctx.bridge(), '提示', NOTE_TEXTS.ask, () => {
      swipe.busy = true;
      draw();
      delCourseNote(this.ctx.client('elearning'), note.note_no ?? '', (text) => {
        const res = parseAnswer(text);
        // Cleared before the outcome is tested, so the redraw after a failure shows a row that can
        // be used again.
        swipe.busy = false;
        if (res.result) {
          el.remove();
          this.ctx.toast(NOTE_TEXTS.deleted);
        } else {
          draw();
          this.ctx.toast(failureText(res.error));
        }
      });
    });
  }
}

/**
 * The context supplies a tip here, so the panel's own empty text appears only when the class is
 * constructed with null.
 */
export const notePanel: PanelFactory = (div, ctx) => new CourseNote(div, ctx, ctx.noteTip());

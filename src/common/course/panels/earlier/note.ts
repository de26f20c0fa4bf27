// No screen calls this: part of the earlier panels, shown in the gallery.
// The earlier note panel: the signed-in user's notes on a course in pages of 10 from page 1,
// without deleting; the time follows the day without blanks; "暂无笔记~" when there are none and
// "-- 无更多笔记--" at the end of five notes or more. Its navigation sticks at the top: by the
// "nav-sticky" style on iOS, elsewhere by "nav-fixed" while the list is scrolled past it.
import { html, render } from 'lit-html';
import { parseAnswer } from '../../../../clients/base';
import { createPullList, type PullList } from '../../../../ui/pull-list';
import { ensureStyles } from '../../../../ui/styles';
import type { CourseVo } from '../../../platform/context';
import type { EarlierDeps } from './deps';
import { EARLIER_NOTE_TEXTS, EARLIER_TITLES, earlierNoteDate, NOTE_END_MIN } from './rules';
import { listCourseNotes } from '../../../../clients/elearning/chapters';

const PAGE_SIZE = 10;

const CSS = `
.nav-sticky { position: sticky; top: 0; z-index: 2; }
.nav-fixed { position: fixed; top: 0; left: 0; right: 0; z-index: 2; }
.earlier-note { padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; }
.earlier-note__text { font-size: 14px; color: #333; white-space: pre-wrap; word-break: break-all; }
.earlier-note__date { margin-top: 4px; font-size: 12px; color: #999; }
`;

interface NoteRecord {
  note_no?: unknown;
  content?: unknown;
  noteDate?: unknown;
}

/** One note row: the content as text, the date under it. */
export function earlierNoteRow(doc: Document, note: NoteRecord): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'earlier-note';
  render(html`<div class="earlier-note__text">${String(note.content ?? '')}</div><div class="earlier-note__date">${earlierNoteDate(note.noteDate)}</div>`, row);
  return row;
}

/** The navigation that sticks over the note list, found in the scroller. */
export interface StickyParts {
  scroller: HTMLElement;
  navWarp: HTMLElement | null;
  navContent: HTMLElement | null;
  upscrollWarp: HTMLElement | null;
}

/** Sticks the navigation: "nav-sticky" on iOS; elsewhere "nav-fixed" past the wrapper's top. */
export function stickNavigation(parts: StickyParts, isIOS: boolean): void {
  const { scroller, navWarp, navContent, upscrollWarp } = parts;
  if (!navWarp) return;
  if (isIOS) {
    navWarp.classList.add('nav-sticky');
  } else {
    navWarp.style.height = `${navWarp.offsetHeight}px`;
    const top = navWarp.offsetTop;
    scroller.addEventListener('scroll', () => navContent?.classList.toggle('nav-fixed', scroller.scrollTop > top));
  }
  if (upscrollWarp) upscrollWarp.style.minHeight = `${Math.max(0, scroller.clientHeight - navWarp.offsetHeight)}px`;
}

export class EarlierCourseNote {
  readonly title = EARLIER_TITLES.note;
  private list: PullList | null = null;

  /**
   * `parent` scrolls and holds the navigation, `refresh` is the pull area, `noteBox` (`note_box`)
   * takes the rows; `callback` is kept and never called.
   */
  constructor(
    readonly div: HTMLElement,
    readonly parent: HTMLElement,
    readonly refresh: HTMLElement | null,
    readonly noteBox: HTMLElement,
    readonly course: CourseVo,
    readonly callback: (() => void) | undefined,
    private readonly deps: EarlierDeps,
  ) {}

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    const doc = this.div.ownerDocument;
    ensureStyles(doc, 'earlier-note-styles', CSS);
    stickNavigation(
      {
        scroller: this.parent,
        navWarp: this.parent.querySelector<HTMLElement>('.navWarp'),
        navContent: this.parent.querySelector<HTMLElement>('.navContent'),
        upscrollWarp: this.parent.querySelector<HTMLElement>('.upscrollWarp'),
      },
      this.deps.isIOS(),
    );
    this.loadData(this);
  }

  loadData(self: this): void {
    const doc = self.div.ownerDocument;
    const status = doc.createElement('div');
    status.className = 'earlier-note__status';
    self.noteBox.after(status);
    self.list?.destroy();
    self.list = createPullList<NoteRecord>({
      scroller: self.parent,
      status,
      size: PAGE_SIZE,
      pullDown: 'off',
      emptyText: EARLIER_NOTE_TEXTS.empty,
      endText: EARLIER_NOTE_TEXTS.end,
      endMin: NOTE_END_MIN,
      fetch: (page, answer) =>
        listCourseNotes(self.deps.elearning(), { course_no: String(self.course.course_no ?? ''), index: page, size: PAGE_SIZE, account: self.deps.account() }, (text) => {
          const res = parseAnswer<{ courseNoteVos?: unknown; totalPage?: number }>(text);
          if (!res.result) return answer({ error: '' });
          const records = Array.isArray(res.payload.courseNoteVos) ? (res.payload.courseNoteVos as NoteRecord[]) : [];
          answer({ records, totalPage: typeof res.payload.totalPage === 'number' ? res.payload.totalPage : undefined });
        }),
      clear: () => self.noteBox.replaceChildren(),
      draw: (records) => {
        for (const note of records) self.noteBox.append(self.makeObject(note));
      },
    });
  }

  makeObject(note: NoteRecord): HTMLElement {
    return earlierNoteRow(this.div.ownerDocument, note);
  }
}

// The share page's chapter panel: the chapters of the course, the first loaded into the page's
// own video; icons in step with that video, the playing chapter's ring, chapter taps reported.
// Nobody is entitled beyond the first chapter here, so only the first row plays.
import { html, render } from 'lit-html';
import { parseRecord } from '@src/runtime/json';
import { changeColorFn, setProgressStyle } from '@src/common/course/kind';
import { isEssenceCharge } from '@src/common/course/paid';
import { durationText, type Course } from './rules';

export interface Chapter {
  courseItem_no?: string;
  course_no?: string;
  chapter?: string;
  title?: string;
  points?: number | string;
  coursePeriod?: number | string;
  courseContentUrl?: string;
  courseContentM3u8Url?: string;
}

export interface ChapterHost {
  /** The page's video; null for offline courses (rows without video hooks). */
  video: HTMLVideoElement | null;
  cover: HTMLImageElement | null;
  defaultCover: string;
  account(): string;
  listCourseItem(cond: Record<string, unknown>, callback: (answer: string) => void): void;
  getCourseItemUrl(courseItem_no: string, account: string, callback: (answer: string) => void): void;
  courseHit(vo: Record<string, unknown>): void;
  /** The membership or paid icon the page switched on for the course's rows. */
  rowIcon(): 'membership' | 'paid' | null;
  /** The page's play right: always false on share pages. */
  playRight(course: Course, callback: (right: boolean) => void): void;
  /**
   * The older share pages' rows: labels only for a charged essence course of two or more
   * chapters, locked rows lead to the app store, the ring in two halves by `studyProgress`, and
   * the end of the chapter calls `onEnd`; no address request.
   */
  older?: { lockedTap(): void; onEnd(): void };
}

/** The two halves of the older ring for a played fraction: the right turns below one half, then the left. */
export function halfRing(fraction: number): { pastHalf: boolean; right: number; left: number } {
  const f = Math.min(1, Math.max(0, fraction));
  return f < 0.5 ? { pastHalf: false, right: 360 * f, left: 0 } : { pastHalf: true, right: 0, left: 360 * (f - 0.5) };
}

type Icon = 'play' | 'pause' | 'lock';

interface Row {
  chapter: Chapter;
  playable: boolean;
  label: string | null;
  labelGrey: boolean;
  icon: Icon;
}

/** The chapter's address: the HLS one when set, else the plain one. */
export const chapterAddress = (c: Chapter): string => c.courseContentM3u8Url || c.courseContentUrl || '';

export class CourseChapter {
  readonly title = '章节';
  currentChapter: Chapter | null = null;
  currentIndex = 0;
  private rows: Row[] = [];
  private chapterCount = 0;

  constructor(
    private readonly div: HTMLElement,
    private readonly course: Course,
    private readonly callback: (chapters: Chapter[]) => void,
    private readonly host: ChapterHost,
  ) {}

  getDiv(): HTMLElement {
    return this.div;
  }

  getTitle(): string {
    return this.title;
  }

  initPage(): void {
    this.loadData();
    const video = this.host.video;
    if (!video) return;
    video.addEventListener('play', () => this.setIcon(0, 'pause'));
    video.addEventListener('pause', () => this.setIcon(0, 'play'));
    video.addEventListener('timeupdate', () => this.paintRing());
  }

  loadData(): void {
    const cond = { course_no: this.course.course_no, account: this.host.account(), isLock: false, size: 100 };
    this.host.listCourseItem(cond, (text) => {
      const answer = parseRecord<{ result?: boolean; payload?: { courseItemVos?: Chapter[] } }>(text);
      if (answer?.result !== true) return;
      const chapters = Array.isArray(answer.payload?.courseItemVos) ? answer.payload.courseItemVos : [];
      this.callback(chapters);
      this.chapterCount = chapters.length;
      this.host.playRight(this.course, (right) => {
        this.rows = chapters.map((chapter, i) => this.makeObject(chapter, i, right));
        this.draw();
        const first = chapters[0];
        if (first) {
          this.currentChapter = first;
          this.currentIndex = 0;
          this.loadFirstVideo(first);
        }
      });
    });
  }

  makeObject(chapter: Chapter, i: number, right: boolean): Row {
    if (this.host.older) {
      const labelled = this.course.isEssence === true && isEssenceCharge(this.course.essenceType) && this.chapterCount >= 2;
      if (i === 0) return { chapter, playable: true, label: labelled ? '免费试看' : null, labelGrey: false, icon: 'play' };
      return { chapter, playable: false, label: labelled ? '购买解锁' : null, labelGrey: false, icon: 'lock' };
    }
    const essence = this.course.isEssence === true;
    if (i === 0 || right) return { chapter, playable: true, label: i === 0 && essence && !right ? '免费试看' : null, labelGrey: false, icon: 'play' };
    const label = essence && isEssenceCharge(this.course.essenceType) ? '购买解锁' : null;
    return { chapter, playable: false, label, labelGrey: label !== null, icon: 'lock' };
  }

  private draw(): void {
    const icon = this.host.rowIcon();
    render(
      html`<ul class="share-chapters">
        ${this.rows.map((row, i) => {
          const c = row.chapter;
          const period = Number(c.coursePeriod);
          return html`<li class="chapterTemplate share-chapter" data-item=${c.courseItem_no ?? ''} data-period=${Number.isFinite(period) && period > 0 ? String(period) : ''} ?data-locked=${!row.playable} @click=${() => this.chapterClick(i)}>
            <span class="share-chapter__icon share-chapter__icon--${row.icon} operateIcon" aria-label=${row.icon === 'lock' ? '未解锁' : row.icon === 'pause' ? '暂停' : '播放'}></span>
            ${this.host.older
              ? html`<span class="share-chapter__ring share-chapter__ring--halves"><span class="share-chapter__half share-chapter__half--right progressShow"></span><span class="share-chapter__half share-chapter__half--left progressShow"></span></span>`
              : html`<span class="share-chapter__ring"><span class="progressShow"></span><span class="progressShow_border"></span></span>`}
            <div class="share-chapter__body">
              <div class="share-chapter__title">${c.chapter ?? ''}：${c.title ?? ''}</div>
              <div class="share-chapter__meta">
                ${row.label ? html`<span class="share-chapter__label ${row.labelGrey ? 'share-chapter__label--grey' : ''}">${row.label}</span>` : ''}
                <span class="share-chapter__points">+${String(c.points ?? 0)}</span>
                ${icon ? html`<span class="share-chapter__badge share-chapter__badge--${icon}"></span>` : ''}
                <span class="share-chapter__duration">${Number.isFinite(period) && period > 0 ? durationText(period) : ''}</span>
              </div>
            </div>
          </li>`;
        })}
      </ul>`,
      this.div,
    );
    // The rows take the course kind's colours (play icon, label, ring).
    changeColorFn(this.course, this.div);
  }

  private setIcon(index: number, icon: Icon): void {
    const row = this.rows[index];
    if (!row || !row.playable) return;
    row.icon = icon;
    this.draw();
  }

  private resetIcons(): void {
    for (const row of this.rows) row.icon = row.playable ? 'play' : 'lock';
  }

  /** Paints the ring of the chapter the video holds: played time over the chapter's duration. */
  private paintRing(): void {
    const video = this.host.video;
    const no = video?.dataset.courseItem;
    if (!video || !no) return;
    const row = Array.from(this.div.querySelectorAll<HTMLElement>('.share-chapter')).find((el) => el.dataset.item === no);
    const period = Number(row?.dataset.period);
    if (!row || !(period > 0)) return;
    if (!this.host.older) {
      setProgressStyle(row, Math.round((video.currentTime / period) * 100));
      return;
    }
    const fraction = video.currentTime / period;
    const chapter = this.rows.find((r) => r.chapter.courseItem_no === no)?.chapter as (Chapter & { studyProgress?: unknown }) | undefined;
    const played = chapter?.studyProgress;
    if (typeof played === 'number' && played < 0.99) {
      const ring = halfRing(fraction);
      row.querySelector('.share-chapter__ring')?.classList.toggle('share-chapter__ring--past-half', ring.pastHalf);
      row.querySelector<HTMLElement>('.share-chapter__half--right')?.style.setProperty('transform', `rotate(${ring.right}deg)`);
      row.querySelector<HTMLElement>('.share-chapter__half--left')?.style.setProperty('transform', `rotate(${ring.left}deg)`);
    }
    if (fraction > 0.999) this.host.older.onEnd();
  }

  private setCover(): void {
    const cover = this.host.cover;
    if (cover) cover.src = typeof this.course.iconVideoUrl === 'string' && this.course.iconVideoUrl ? this.course.iconVideoUrl : this.host.defaultCover;
  }

  /** The first chapter into the page's video; a chapter without addresses asks for them. */
  loadFirstVideo(chapter: Chapter): void {
    const video = this.host.video;
    if (!video) return;
    const address = chapterAddress(chapter);
    // An online chapter plays its plain address; one with only an HLS address falls back to it.
    video.src = this.course.courseType === 'online' ? chapter.courseContentUrl || address : address;
    if (!video.getAttribute('src')) video.removeAttribute('src');
    video.dataset.courseItem = chapter.courseItem_no ?? '';
    this.setCover();
    if (address === '' && chapter.courseItem_no && !this.host.older) {
      this.host.getCourseItemUrl(chapter.courseItem_no, this.host.account(), (text) => {
        const answer = parseRecord<{ result?: boolean; payload?: { itemVo?: Chapter } }>(text);
        const item = answer?.result === true ? answer.payload?.itemVo : undefined;
        const src = item?.courseContentM3u8Url || item?.courseContentUrl || '';
        if (src) video.src = src;
      });
    }
  }

  /** A chapter tap: locked rows do nothing; the first row toggles the video. */
  chapterClick(index: number): void {
    const row = this.rows[index];
    const video = this.host.video;
    if (!row) return;
    if (!row.playable) {
      this.host.older?.lockedTap();
      return;
    }
    const c = row.chapter;
    if (video) video.dataset.courseItem = c.courseItem_no ?? '';
    this.host.courseHit({ course_no: c.course_no, courseItem_no: c.courseItem_no, account: this.host.account(), hitDetail: true });
    const wasPlaying = row.icon === 'pause';
    this.resetIcons();
    if (!video) {
      this.draw();
      return;
    }
    if (wasPlaying) {
      video.pause();
      this.draw();
      return;
    }
    row.icon = 'pause';
    this.draw();
    this.host.cover?.closest<HTMLElement>('.share-video__cover')?.setAttribute('hidden', '');
    this.setCover();
    void video.play().catch(() => undefined);
  }
}

// The chapter-unlock list of the course detail screen, `CourseChapterLock` (tab `lockItem`): the
// chapters to finish before a sign-up, with the learning state and the two-half ring.
import { html, nothing, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { CourseVo } from '../../platform/context';
import { chapterPeriod, durationText, halfRing, unlockStatus, type ChapterRecord } from './chapter-rules';
import type { PlayRow } from './chapter-play';
import { ChapterList, text } from './chapters';
import type { PanelContext, PanelFactory } from './panel';

/**
 * Builds the rows of the unlock list and sends staff and plain taps alike to
 * `ChapterPlay.chapterLockClick`, which asks for the viewing right itself.
 */
export class CourseChapterLock extends ChapterList {
  constructor(div: HTMLElement, ctx: PanelContext, callback: (chapters: CourseVo[]) => void = () => undefined) {
    super(div, ctx, callback, 'lock');
  }

  /**
   * Reports an empty list whatever was loaded, so the callback learns that loading is over but
   * gets no chapters from here.
   */
  protected loaded(): void {
    this.callback([]);
  }

  /**
   * Builds a fresh row on each call. With the defaults, index 0 and no right, the row is open;
   * index 2 without the right gives a locked one.
   */
  makeObject(chapter: ChapterRecord, index = 0, playRight = false): HTMLElement {
    const status = unlockStatus(chapter);
    const ring = halfRing(chapter.studyProgress, chapter.isFinish === true);
    // The first row stays open even without the right to play; the others need it.
    const lockedRow = index > 0 && !playRight;
    const row = this.div.ownerDocument.createElement('div');
    row.className = 'chapterClone chapterCloneLock';
    row.id = chapter.courseItem_no ?? '';
    row.setAttribute('learning-time', text(chapter.learnendTime) || '0');
    row.setAttribute('course-period', String(chapterPeriod(chapter)));
    // The conversion lets the text "1" count as well as the number 1, while 0.99 does not set the
    // attribute.
    if (Number(chapter.studyProgress) === 1) row.setAttribute('is-finsh', 'true');
    // Written only on locked rows: `ChapterPlay` refuses a tap on exactly "false" and takes a
    // missing attribute as open.
    if (lockedRow) row.setAttribute('canPlay', 'false');
    // Above one half the right part stands at 0 degrees and `ring.right` is ignored; the left part
    // is drawn only when it has an angle. The icon class must agree with `canPlay`, because the
    // tap code later reads and changes that icon.
    render(
      html`<div class=${classMap({ processArea: true, processArea50: ring.over50 })}>
          <div class="processAreaRight" style=${styleMap({ transform: `rotate(${ring.over50 ? 0 : ring.right}deg)` })}></div>
          ${ring.left === null ? nothing : html`<div class="processAreaLeft" style=${styleMap({ transform: `rotate(${ring.left}deg)` })}></div>`}
          <div class="processArea__hole"></div>
          <span class=${classMap({ operateIcon: true, playIcon: !lockedRow, lockIcon: lockedRow })}></span>
        </div>
        <div class="chapter__main">
          <div class="title">${text(chapter.chapter)}：${text(chapter.title)}</div>
          <div class="chapter__meta">
            <span class="chapterNum">${text(chapter.points) || '0'}</span>
            <span class="chapterTimes">${durationText(chapter.coursePeriod)}</span>
            <span class="itemStutas ${status.className}">${status.text}</span>
          </div>
        </div>`,
      row,
    );
    // The index is captured here because `chapterLockClick` treats a tap on the first row
    // differently.
    row.addEventListener('click', () => this.tap({ el: row, chapter }, index));
    return row;
  }

  protected staffTap(row: PlayRow, index: number): void {
    this.play.chapterLockClick(row, this.rows, this.course, index);
  }

  protected plainTap(row: PlayRow, index: number): void {
    this.play.chapterLockClick(row, this.rows, this.course, index);
  }
}

/**
 * No callback is handed over, so the do-nothing default applies and the call in `loaded` has no
 * effect for this panel.
 */
export const chapterLockPanel: PanelFactory = (div, ctx) => new CourseChapterLock(div, ctx);

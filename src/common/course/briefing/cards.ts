// The briefing column's cards: the album card (title, picture with the paid badge, brief, and
// on the column home its first courses as small rows) and the lecturer card (avatar, name,
// hospital, speciality, the list's count line and the follow button). Names, briefs and
// hospitals are text; pictures pass safeUrl.
import { html, nothing, type TemplateResult } from 'lit-html';
import { siteImage } from '../cards/images';
import type { FollowDeps } from '../../platform/services';
import { isEssenceCharge, PLAY_LABEL } from '../paid';
import { ensureStyles } from '../../../ui/styles';
import { lazyImg } from '../../../ui/lazy-img';
import { safeUrl } from '../../../ui/safe-url';
import { followButton } from './follow';
import { countLine, type LecturerCounts } from './rules';

/**
 * Bare file names, not addresses: they become image sources only when badge() passes them through
 * siteImage.
 */
export const BRIEFING_BADGES = { paidAlbum: '20230616-01.png', member: 'member_tag.png' } as const;
export const MORE_TEXT = '查看更多';

/**
 * Two rules depend on how the markup is used. `.brf-album__rows:empty` drops the place for course
 * rows, margin included, as long as it holds no element or text. `.brf-badge--member` must stay
 * after `.brf-badge`, because both have the same specificity and it resets `right` to move the
 * badge to the left corner.
 */
const CSS = `
.brf-album { flex: none; box-sizing: border-box; background: #fff; border-radius: 8px; padding: 10px; cursor: pointer; }
.brf-album__title { margin: 0 0 8px; font-size: 15px; font-weight: 600; color: #222; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.brf-album__picture { position: relative; height: 140px; border-radius: 6px; overflow: hidden; background: #eef0f3; }
.brf-album__picture img.brf-album__cover { display: block; width: 100%; height: 100%; object-fit: cover; }
.brf-badge { position: absolute; right: 0; top: 0; width: 40px; }
.brf-badge--member { right: auto; left: 0; width: 34px; }
.brf-album__brief { margin: 8px 0 0; font-size: 13px; line-height: 18px; color: #666; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.brf-album__rows:empty { display: none; }
.brf-album__rows { margin-top: 8px; }
.brf-row { display: flex; gap: 8px; align-items: center; padding: 6px 0; border-top: 1px solid #f2f2f2; cursor: pointer; }
.brf-row__cover { position: relative; flex: none; width: 56px; height: 56px; border-radius: 4px; overflow: hidden; background: #eef0f3; }
.brf-row__cover img.brf-row__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.brf-row__body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.brf-row__name { margin: 0; font-size: 14px; color: #333; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.brf-row__paid { align-self: flex-start; padding: 0 4px; font-size: 12px; color: #B8893E; border: 1px solid #E8C98E; border-radius: 2px; }
.brf-play { align-self: flex-start; padding: 2px 10px; font-size: 12px; color: #B8893E; background: #fff; border: 1px solid #B8893E; border-radius: 12px; cursor: pointer; }
.brf-album__more { display: block; width: 100%; margin-top: 6px; padding: 6px 0; font-size: 13px; color: #999; background: #f7f8fa; border: 0; border-radius: 4px; }
.brf-lecturer { flex: none; box-sizing: border-box; display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 12px 8px; background: #fff; border-radius: 8px; text-align: center; cursor: pointer; }
.brf-lecturer__info { display: flex; flex-direction: column; align-items: center; gap: 4px; max-width: 100%; min-width: 0; }
.brf-lecturer__avatar { width: 60px; height: 60px; border-radius: 50%; object-fit: cover; background: #eef0f3; }
.brf-lecturer__name { margin: 0; font-size: 15px; font-weight: 600; color: #222; }
.brf-lecturer__line { margin: 0; min-height: 17px; max-width: 100%; font-size: 12px; line-height: 17px; color: #888; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.brf-lecturer__counts { margin: 0; display: flex; gap: 10px; font-size: 12px; color: #B8893E; }
.brf-follow { margin-top: 4px; min-width: 64px; padding: 3px 12px; font-size: 13px; color: #fff; background: #B8893E; border: 1px solid #B8893E; border-radius: 14px; cursor: pointer; }
.brf-follow--on { color: #999; background: #fff; border-color: #ccc; }
`;

/**
 * None of the card functions adds this sheet, so a screen that draws them has to call this itself,
 * or courseRowStyles, which includes it.
 */
export function briefingStyles(doc: Document = document): void {
  ensureStyles(doc, 'briefing-card-styles', CSS);
}

/**
 * Server records are unchecked, so each field is unknown and has to pass text, safeUrl or a strict
 * comparison before it is drawn.
 */
type Vo = Record<string, unknown>;
/**
 * Passes strings only: a number, null or a missing field becomes ''. The helper of the same name
 * in rules.ts also turns numbers into text, so the two are not interchangeable.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The kind only picks the modifier class. `album` has no rule of its own and keeps the top right
 * corner, while `member` moves to the top left.
 */
const badge = (name: string, kind: string) => html`<img class="brf-badge brf-badge--${kind}" src=${siteImage(name)} alt="" />`;

export interface AlbumCardOptions {
  open(): void;
  /** The column home's album: a place for its course rows. */
  rows?: boolean;
}

/**
 * The whole card is the tap target, so a click inside it opens the album unless a nested handler
 * stops the event. The rows place is drawn empty; albumRows makes the content for it, so the card
 * can stand before its courses are known.
 */
export function albumCard(topic: Vo, options: AlbumCardOptions): TemplateResult {
  // Without a usable address no img is drawn, and the picture box keeps its 140 px height and grey
  // ground.
  const cover = safeUrl(topic.coverUrlOne);
  // The badge needs isCharge to be exactly true; 'true' or 1 shows none.
  return html`<div class="brf-album" data-topic=${text(topic.topic_no)} @click=${() => options.open()}>
    <p class="brf-album__title">${text(topic.topicName)}</p>
    <div class="brf-album__picture">
      ${cover ? html`<img class="brf-album__cover" src=${cover} alt="" />` : nothing}${topic.isCharge === true ? badge(BRIEFING_BADGES.paidAlbum, 'album') : nothing}
    </div>
    <p class="brf-album__brief">${text(topic.brief)}</p>
    ${options.rows ? html`<div class="brf-album__rows"></div>` : nothing}
  </div>`;
}

/**
 * The card is passed beside the event because the browser clears currentTarget once dispatch ends,
 * so a handler that continues later still has its row.
 */
export interface CourseTap {
  (event: Event, card: HTMLElement): void;
}

/** An album's first courses as small rows, then the inert "查看更多"; no rows for no courses. */
export function albumRows(courses: readonly Vo[], paidAlbum: boolean, tap: CourseTap): TemplateResult {
  // Leaves out the "查看更多" button too, which would otherwise stand alone under the album.
  if (courses.length === 0) return html``;
  const row = (course: Vo) => {
    const cover = safeUrl(course.iconImageSquareUrl);
    // In a paid album no row carries the label: a course with a charged essenceType shows 付费精品
    // when paidAlbum is false and nothing when it is true.
    const charged = isEssenceCharge(course.essenceType) && !paidAlbum;
    // The play button has no handler of its own; its click bubbles up to the row. From there the
    // event would go on to the album card around the rows, so a tap handler that should open only
    // the course has to stop it.
    return html`<div class="brf-row" courseno=${text(course.course_no)} @click=${(event: Event) => tap(event, event.currentTarget as HTMLElement)}>
      <div class="brf-row__cover">${cover ? html`<img class="brf-row__picture" src=${cover} alt="" />` : nothing}</div>
      <div class="brf-row__body">
        <p class="brf-row__name">${text(course.name)}</p>
        ${charged ? html`<span class="brf-row__paid">付费精品</span>` : nothing}
        ${course.mediaType === 'video' ? html`<button type="button" class="brf-play btn" .textContent=${PLAY_LABEL}></button>` : nothing}
      </div>
    </div>`;
  };
  // Stopping the event is all this button does. Without it the tap would bubble to the album card
  // and open the album.
  return html`${courses.map(row)}<button type="button" class="brf-album__more" @click=${(event: Event) => event.stopPropagation()}>${MORE_TEXT}</button>`;
}

/** The membership badge of a charged column course or a membership recommendation. */
export const memberBadge = (shown: boolean): TemplateResult | typeof nothing => (shown ? badge(BRIEFING_BADGES.member, 'member') : nothing);
/**
 * Absolutely placed like the other badges, so it needs a positioned parent, such as the picture
 * boxes styled above.
 */
export const paidAlbumBadge = (shown: boolean): TemplateResult | typeof nothing => (shown ? badge(BRIEFING_BADGES.paidAlbum, 'album') : nothing);

export interface LecturerCardOptions {
  open(): void;
  /**
   * The state at drawing time only; later changes are written straight to the buttons by
   * markFollowed.
   */
  followed: boolean;
  /**
   * Handed on to followButton, whose tap passes it to focusOnOperation; installBriefingFollow
   * returns a fitting value.
   */
  follow: FollowDeps;
  /** The list's count line (the counts' numbers change in place when they arrive); the home shows none. */
  counts?: LecturerCounts;
}

export function lecturerCard(topic: Vo, options: LecturerCardOptions): TemplateResult {
  // An empty account leaves out the follow button, as the request would have nobody to name.
  const account = text(topic.teacherAccount);
  // typeof null is also 'object', hence the separate null test. With no record the hospital line
  // is drawn empty, and its minimum height keeps the lines below in place.
  const vo = topic.teacherAccountVo !== null && typeof topic.teacherAccountVo === 'object' ? (topic.teacherAccountVo as Vo) : {};
  // Missing counts drop the whole line, whereas NO_COUNTS draws it with zeros. Counts of 12 and
  // 340 read "12 门课程" and "340 人学过".
  const counts = options.counts ? countLine(options.counts) : undefined;
  // The count texts are set as properties, not as child parts, so lit-html keeps no markers inside
  // the spans that other code overwrites.
  return html`<div class="brf-lecturer" data-topic=${text(topic.topic_no)} @click=${() => options.open()}>
    ${lazyImg(topic.coverUrlOne, { className: 'brf-lecturer__avatar' })}
    <div class="brf-lecturer__info">
      <p class="brf-lecturer__name">${text(topic.topicName)}</p>
      <p class="brf-lecturer__line brf-lecturer__hospital">${text(vo.hospitalName)}</p>
      <p class="brf-lecturer__line brf-lecturer__brief">${text(topic.brief)}</p>
      ${counts
        ? html`<p class="brf-lecturer__counts"><span class="brf-lecturer__courses" .textContent=${counts.courses}></span><span class="brf-lecturer__learners" .textContent=${counts.learners}></span></p>`
        : nothing}
    </div>
    ${account !== '' ? followButton(account, options.followed, options.follow) : nothing}
  </div>`;
}

/**
 * The badge rule under the name uses two classes, so it beats the single-class badge rules
 * whichever sheet comes first: there the badge flows with the text at 30 px.
 */
const ROW_CSS = `
.brf-course-row { display: flex; gap: 10px; padding: 12px 16px; background: #fff; border-bottom: 1px solid #f2f2f2; cursor: pointer; }
.brf-course-row__cover { position: relative; flex: none; width: 96px; height: 96px; border-radius: 6px; overflow: hidden; background: #eef0f3; }
.brf-course-row__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.brf-course-row__body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 6px; }
.brf-course-row__name { margin: 0; font-size: 15px; line-height: 21px; color: #222; }
.brf-course-row__name .brf-badge { position: static; width: 30px; vertical-align: -3px; margin-right: 4px; }
.brf-course-row__counts { margin: 0; font-size: 12px; color: #999; }
.brf-course-row__counts .read { margin-left: 10px; }
`;

export interface CourseRowOptions {
  tap: CourseTap;
  /** The name the course detail address gets, where the list passes one. */
  categoryName?: string;
}

/** A column course as a list row: cover (none without a square cover), badge, name, tag row, hidden count line, play button. */
export function courseRow(course: Vo, options: CourseRowOptions): TemplateResult {
  // Decides the layout as well: with a cover the member badge lies on the picture, without one the
  // cover box is dropped and the badge moves before the name.
  const cover = safeUrl(course.iconImageSquareUrl);
  const charged = isEssenceCharge(course.essenceType);
  const no = text(course.course_no);
  // `nothing` removes the categoryName attribute altogether, while an empty string would leave it
  // present and empty. The tag row and the hidden counts are static markup, so a redraw of the
  // same row leaves alone what other code has put there.
  return html`<div class="brf-course-row" id=${no} courseno=${no} categoryName=${options.categoryName ?? nothing} @click=${(event: Event) => options.tap(event, event.currentTarget as HTMLElement)}>
    ${cover ? html`<div class="brf-course-row__cover"><img class="brf-course-row__picture" src=${cover} alt="" />${memberBadge(charged)}</div>` : nothing}
    <div class="brf-course-row__body">
      <p class="brf-course-row__name">${cover ? nothing : memberBadge(charged)}${text(course.name)}</p>
      <div class="course-tags"></div>
      <p class="brf-course-row__counts read-learn" style="display:none"><span class="learn">0</span>人学过<span class="read">0</span></p>
      ${course.mediaType === 'video' ? html`<button type="button" class="brf-play btn" .textContent=${PLAY_LABEL}></button>` : nothing}
    </div>
  </div>`;
}

/**
 * The base sheet is needed as well, since these rows use its `brf-badge` and `brf-play` rules.
 */
export function courseRowStyles(doc: Document = document): void {
  briefingStyles(doc);
  ensureStyles(doc, 'briefing-row-styles', ROW_CSS);
}

// The five cards of the earlier footprint, collection and exchange lists: live, training,
// course, convoy book and information row, drawn from a course record with the texts of the
// rules beside them. Texts as text; pictures through the lazy loader (`safeUrl`).
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { dateToDuration, joinStrByPoint } from '@src/common/platform/format';
import { lazyImg } from '@src/ui/lazy-img';
import { ensureStyles } from '@src/ui/styles';
import { cardDateOf, dateLine, deadlineText, feeLabel, firstOf, liveLength, monthDay, type CardKind } from './rules';

/**
 * Nothing in a course record is checked beforehand, so each shown field goes through `text`,
 * `count` or a rules helper that copes with a missing or odd value.
 */
type Course = Record<string, unknown>;

/**
 * What the cards need from the screen. index.ts builds one per answer and hands it to each card of
 * that answer.
 */
export interface CardEnv {
  /**
   * Picks the date on course and convoy cards through `cardDateOf`; a value it doesn't know falls
   * back to the issue date.
   */
  look: string;
  /**
   * A function, not a fixed date, so a training card measures its deadline from the moment it is
   * built.
   */
  now: () => Date;
  /** The media label of a media type (`getMediaType` of the course client). */
  mediaLabel: (mediaType: unknown) => string | undefined;
  /** A tap on a card. */
  tap: (course: Course, card: HTMLElement) => void;
}

/**
 * `min-width: 0` lets the body shrink below its content, without which a long teacher line would
 * widen the card instead of ending in an ellipsis. The cover is positioned so that the play mark
 * can centre on it; the mark is an empty box whose left border alone is coloured, which gives a
 * triangle 12px wide and 16px high. The live cover's size wins over the general one because its
 * selector has two classes.
 */
const CSS = `
.mc-card { display: flex; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.mc-card__cover { position: relative; flex: none; width: 120px; height: 68px; overflow: hidden; border-radius: 4px; background: #eee; }
.mc-card__cover img { width: 100%; height: 100%; object-fit: cover; }
.mc-card--live .mc-card__cover { width: 140px; height: 79px; }
.mc-card__body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 3px; font-size: 12px; color: #999; }
.mc-card__title { margin: 0; font-size: 15px; line-height: 1.4; color: #333; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; }
.mc-card__line { display: flex; align-items: center; gap: 8px; min-height: 16px; }
.mc-card__field { padding: 0 4px; border-radius: 2px; background: #E0FAF4; color: #01B482; }
.mc-card__play { position: absolute; left: 50%; top: 50%; width: 0; height: 0; margin: -8px 0 0 -5px; border-style: solid; border-width: 8px 0 8px 12px; border-color: transparent transparent transparent rgba(255, 255, 255, .85); }
.mc-card__badge { padding: 0 4px; border: 1px solid #f28d01; border-radius: 2px; color: #f28d01; }
.mc-card__hot { padding: 0 4px; border-radius: 2px; background: #e8433c; color: #fff; }
.mc-card__fee { margin-left: auto; color: #f28d01; }
.mc-card__avatar { width: 18px; height: 18px; border-radius: 50%; object-fit: cover; }
.mc-card__avatar[hidden] { display: none; }
.mc-card__teacher { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.mc-info { display: flex; gap: 10px; padding: 12px 14px; border-bottom: 1px solid #f2f2f2; background: #fff; cursor: pointer; }
.mc-info__body { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; font-size: 12px; color: #999; }
.mc-info__picture { flex: none; width: 100px; height: 68px; overflow: hidden; border-radius: 4px; background: #eee; }
.mc-info__picture img { width: 100%; height: 100%; object-fit: cover; }
`;

/**
 * Null, undefined, booleans and objects become an empty string, so no card prints "undefined" or
 * "[object Object]". The number 0 is kept as "0".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * For figures that must always show something: 12 and "12" both give "12", while a missing value,
 * NaN or "12.5" gives "0".
 */
const count = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : /^\d+$/.test(text(value)) ? text(value) : '0');

function liveCard(course: Course): TemplateResult {
  // Only the first teacher is shown. A missing or empty list, or a first entry that is no object,
  // leaves this undefined, and the card then gets a hidden avatar and an empty name.
  const teacher = Array.isArray(course.teachers) && course.teachers[0] && typeof course.teachers[0] === 'object' ? (course.teachers[0] as Course) : undefined;
  // The length comes from both dates: 09:00:00 to 10:30:15 reads 01:30:15. Without an end date
  // that span stays empty, but the row remains.
  return html`<div class="mc-card mc-card--live">
    <div class="mc-card__cover">${lazyImg(course.iconImageLargerUrl)}</div>
    <div class="mc-card__body">
      <p class="mc-card__title">${text(course.name)}</p>
      <div class="mc-card__line"><span class="mc-card__reads">${count(course.readCount)}人观看</span><span class="mc-card__length">${liveLength(course.startDate, course.endDate)}</span><span class="mc-card__date">${monthDay(course.startDate)}</span></div>
      <div class="mc-card__line">
        ${teacher ? lazyImg(teacher.imageUrl, { className: 'mc-card__avatar', eager: true }) : html`<img class="mc-card__avatar" alt="" hidden />`}
        <span class="mc-card__teacher">${teacher ? joinStrByPoint([text(teacher.name), text(teacher.jobTitle), text(teacher.hospDeptName), text(teacher.hospitalName)]) : ''}</span>
      </div>
    </div>
  </div>`;
}

/**
 * Takes the time rather than the whole env because the deadline is its only outside input: 49
 * hours ahead reads 2天1时.
 */
function trainingCard(course: Course, now: Date): TemplateResult {
  // The `as string` casts only satisfy the type checker; `dateToDuration` receives whatever the
  // record holds.
  return html`<div class="mc-card mc-card--training">
    <div class="mc-card__cover">${lazyImg(course.iconImageSmallUrl)}</div>
    <div class="mc-card__body">
      <p class="mc-card__title">${text(course.name)}</p>
      <div class="mc-card__line"><span class="mc-card__attendance">${count(course.attendance)}人参加</span><span class="mc-card__field-name">${firstOf(course.fields, 'fieldName')}</span></div>
      <div class="mc-card__line"><span class="mc-card__place">${text(course.place)}</span><span class="mc-card__range">${dateToDuration(course.startDate as string, course.endDate as string)}</span></div>
      <div class="mc-card__line"><span class="mc-card__deadline">截止报名：${deadlineText(course.deadline, now)}</span></div>
    </div>
  </div>`;
}

/**
 * Also the fallback: exchanged courses and categories without a card of their own are drawn here.
 */
function courseCard(course: Course, env: CardEnv): TemplateResult {
  // Read before the template because the label has padding and a background; an empty one would
  // show as a small green patch, so it is left out.
  const field = firstOf(course.fields, 'fieldName');
  // Null for a missing, zero or unreadable fee, which drops the whole span. A `courseFee` of 30
  // prints 30兑换.
  const fee = feeLabel(course);
  // `nothing` leaves no element behind, so the flex gap isn't spent on absent labels. A null or
  // missing `authLevel` counts as 0 and "0" converts to 0, so neither gets the badge; the hot
  // label needs exactly `true`.
  return html`<div class="mc-card mc-card--course">
    <div class="mc-card__cover">${lazyImg(course.iconImageSmallUrl)}${course.mediaType === 'video' ? html`<span class="mc-card__play"></span>` : nothing}</div>
    <div class="mc-card__body">
      <p class="mc-card__title">${text(course.name)}</p>
      <div class="mc-card__line">
        <span class="mc-card__media">${env.mediaLabel(course.mediaType) ?? ''}</span>
        ${field !== '' ? html`<span class="mc-card__field">${field}</span>` : nothing}
        ${Number(course.authLevel ?? 0) !== 0 ? html`<span class="mc-card__badge">认证</span>` : nothing}
        ${course.isHot === true ? html`<span class="mc-card__hot">热门</span>` : nothing}
      </div>
      <div class="mc-card__line"><span class="mc-card__counts">${count(course.collectionCount)}收藏 ${count(course.readCount)}阅读</span>${fee ? html`<span class="mc-card__fee">${fee.fee}${fee.text}</span>` : nothing}</div>
      <div class="mc-card__line"><span class="mc-card__date">${dateLine(cardDateOf(course, env.look))}</span></div>
    </div>
  </div>`;
}

/**
 * Shares the date rule with the course card: under `collect` it shows the collection date if there
 * is one, otherwise the issue date.
 */
function convoyCard(course: Course, env: CardEnv): TemplateResult {
  return html`<div class="mc-card mc-card--convoy">
    <div class="mc-card__cover">${lazyImg(course.iconImageSmallUrl)}</div>
    <div class="mc-card__body">
      <p class="mc-card__title">${text(course.name)}</p>
      <div class="mc-card__line"><span class="mc-card__type">${text(course.type)}</span></div>
      <div class="mc-card__line"><span class="mc-card__date">${dateLine(cardDateOf(course, env.look))}</span><span class="mc-card__counts">${count(course.readCount)}阅读 ${count(course.likeCount)}点赞</span></div>
    </div>
  </div>`;
}

/**
 * Needs no env, since it shows the start date whatever the mode. The picture follows the text, so
 * it sits on the right.
 */
function infoRow(course: Course): TemplateResult {
  return html`<div class="mc-info">
    <div class="mc-info__body">
      <p class="mc-card__title">${text(course.name)}</p>
      <div class="mc-card__line"><span class="mc-info__counts">${count(course.readCount)}次阅读·${count(course.postCount)}条评论</span><span class="mc-card__date">${monthDay(course.startDate)}</span></div>
    </div>
    <div class="mc-info__picture">${lazyImg(course.iconImageSmallUrl)}</div>
  </div>`;
}

/** One card of the kind, with its tap, not yet in the document. */
export function makeCard(kind: CardKind, course: Course, env: CardEnv, doc: Document = document): HTMLElement {
  // Called for each card under the same key, so the caller needn't prepare any styles.
  ensureStyles(doc, 'mine-course-card-styles', CSS);
  const node = doc.createElement('div');
  node.className = 'mc-item';
  // Only marks the element with the course number, empty if there is none; the tap handler doesn't
  // read it back.
  node.dataset.course = text(course.course_no);
  // The clock is read only for training cards, once, so the time left doesn't count down while the
  // card stays on screen. The last branch takes the `course` kind.
  const view =
    kind === 'live' ? liveCard(course) : kind === 'training' ? trainingCard(course, env.now()) : kind === 'info' ? infoRow(course) : kind === 'convoy' ? convoyCard(course, env) : courseCard(course, env);
  // lit-html renders synchronously, so the node is complete when returned. It is drawn this once;
  // later changes to the record don't reach it.
  render(view, node);
  // The listener sits on the wrapper, so a tap anywhere on the card counts, and it passes the very
  // record the card was drawn from.
  node.addEventListener('click', () => env.tap(course, node));
  return node;
}

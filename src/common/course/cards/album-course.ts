// The course card of the 澄观讲坛 album and lecturer screens: cover, title, field and level tags,
// the member tag of a charged column course, and on the detail screen the play button and the
// learner and view counts. Cards go after the ones shown; each carries its course number as id
// and `courseno`, for the counts, the paid check and the course router.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../../../ui/styles';
import type { CourseVo } from '../../platform/context';
import { isEssenceCharge, PLAY_LABEL } from '../paid';
import { coverAddress } from './cover';
import { screenImage } from './images';
import { drawTag, TAG_AREA_CLASS } from './tags';

export const MEMBER_TAG_CLASS = 'album-card__member';

const CSS = `
.album-card { position: relative; display: flex; gap: 10px; padding: 12px 14px; background: #fff; border-bottom: 1px solid #f0f0f0; box-sizing: border-box; }
.album-card--strip { flex-direction: column; gap: 6px; width: 150px; padding: 0; border: 0; background: none; }
.album-card__cover { position: relative; flex: none; width: 110px; height: 82px; border-radius: 6px; overflow: hidden; background: #eef0f3; }
.album-card--strip .album-card__cover { width: 150px; height: 96px; }
.album-card__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.album-card__member { position: absolute; left: 0; top: 0; width: 40px; }
.album-card__info { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 6px; }
.album-card__title { margin: 0; font-size: 15px; line-height: 21px; color: #222; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow-wrap: anywhere; }
.album-card--strip .album-card__title { font-size: 14px; line-height: 20px; }
.album-card__foot { display: flex; align-items: center; justify-content: space-between; gap: 8px; margin-top: auto; font-size: 12px; color: #999; }
.album-card__counts span + span { margin-left: 8px; }
.album-card__play { flex: none; padding: 3px 10px; border: 1px solid #b8893e; border-radius: 12px; font-size: 12px; color: #b8893e; }
.album-card--inert { pointer-events: none; }
`;

export interface AlbumCardLook {
  /** The strip of the gift screen: narrow cards, no play button, no counts. */
  strip: boolean;
  /** The member tag on charged column courses (never on a paid album). */
  memberTag: boolean;
  /** The cards do not react to taps. */
  inert: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function cardView(course: CourseVo, look: AlbumCardLook): TemplateResult {
  const course_no = text(course.course_no);
  const member = look.memberTag && isEssenceCharge(course.essenceType);
  const play = !look.strip && course.mediaType === 'video';
  return html`<div class="album-card ${look.strip ? 'album-card--strip' : ''} ${look.inert ? 'album-card--inert' : ''}" id=${course_no} courseno=${course_no}>
    <div class="album-card__cover">
      <img class="album-card__picture" src=${coverAddress(course.iconImageSquareUrl)} alt="" loading="lazy" />
      ${member ? html`<img class=${MEMBER_TAG_CLASS} src=${screenImage('member_tag.png')} alt="杏林汇" />` : nothing}
    </div>
    <div class="album-card__info">
      <h3 class="album-card__title">${text(course.name)}</h3>
      <div class=${TAG_AREA_CLASS}></div>
      ${look.strip
        ? nothing
        : html`<div class="album-card__foot">
            <span class="album-card__counts read-learn" style="display: none"><span><b class="learn">0</b>人学过</span><span><b class="read">0</b>次浏览</span></span>
            ${play ? html`<span class="album-card__play btn">${PLAY_LABEL}</span>` : nothing}
          </div>`}
    </div>
  </div>`;
}

/**
 * Appends one card per course to the host, in order, with their tags (not tappable), and
 * answers the cards drawn; `onTap` runs on a tap of a card that reacts.
 */
export function appendAlbumCourses(host: HTMLElement, courses: readonly CourseVo[], look: AlbumCardLook, onTap?: (event: Event, card: HTMLElement) => void): HTMLElement[] {
  const doc = host.ownerDocument;
  ensureStyles(doc, 'album-card-styles', CSS);
  const box = doc.createElement('div');
  render(html`${courses.map((course) => cardView(course, look))}`, box);
  const cards = Array.from(box.children) as HTMLElement[];
  cards.forEach((card, index) => {
    const course = courses[index] as CourseVo;
    drawTag(card, course, false);
    if (onTap && !look.inert) card.addEventListener('click', (event) => onTap(event, card));
  });
  host.append(...cards);
  return cards;
}

// The shared course card's view (`makeCourseObject2`): the cover with its corner, fee,
// membership, sign and play marks, the title with the meeting logo or media icon, the main
// field tag, the state, 认证, counter and date lines. The caller gives the title's content.
import { html, nothing } from 'lit-html';
import { lazyImg } from '../../../ui/lazy-img';
import { ensureStyles } from '../../../ui/styles';
import type { CourseVo } from '../../platform/context';
import type { SharedLinkCard } from './shared-link-card';
import { siteImage } from './images';

/** Pictures addressed from the screen's folder, as the card's markup names them. */
const CORNERS = { sharing: '../../images/20200722_angle03.png', professional: '../../images/20200722_angle01.png' } as const;
const LOGOS = { sharing: '../../images/Live-broadcast-is-on2.png', professional: '../../images/Live-broadcast-is-on.png' } as const;
const FEES = { paid: '../../images/icon_pic_shoufei.png', free: '../../images/icon_pic_mianfei.png' } as const;
const MEMBER = '../../images/20230522-03.png';
const MEDIA = { video: '20230327_2_1_1.png', article: '20230327_2_1_2.png' } as const;

const CSS = `
.course2 { display: flex; gap: 10px; padding: 12px 14px; background: #fff; border-bottom: 1px solid #f0f0f0; cursor: pointer; }
.course2__cover { position: relative; flex: none; width: 3.6rem; height: 2.1rem; }
.course2__picture { display: block; width: 100%; height: 2.1rem; border-radius: .08rem; object-fit: cover; background: #eef0f3; }
.course2__corner { position: absolute; left: 0; top: 0; height: .5rem; }
.course2__sign { position: absolute; right: 4px; bottom: 4px; padding: 0 4px; border-radius: 3px; background: rgba(0, 0, 0, .5); font-size: 11px; color: #fff; }
.course2__play { position: absolute; left: 50%; top: 50%; width: 24px; height: 24px; margin: -12px 0 0 -12px; border-radius: 50%; background: rgba(0, 0, 0, .45); }
.course2__play::after { content: ''; position: absolute; left: 9px; top: 6px; border: 6px solid transparent; border-left: 9px solid #fff; }
.course2__fee { position: absolute; right: 0; top: 0; height: .5rem; }
.course2__member { position: absolute; left: 0; top: 0; height: .5rem; }
.course2__body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 3px; font-size: 12px; color: #999; }
.course2__title { margin: 0; font-size: 15px; line-height: 21px; color: #222; overflow-wrap: anywhere; }
.course2__logo { height: .4rem; margin-right: 4px; vertical-align: middle; }
.course2__media { height: 14px; margin-right: 4px; vertical-align: -2px; }
.course2__tag { align-self: flex-start; padding: 0 6px; border-radius: 3px; background: #1f6fd1; font-size: 11px; line-height: 17px; color: #fff; }
.course2__counts { display: flex; justify-content: space-between; margin: 0; }
.course2__highlight { color: #f5821f; }
.course2__state { margin: 0; color: #f5821f; }
.course2__auth { align-self: flex-start; padding: 0 4px; border: 1px solid #1f6fd1; border-radius: 3px; font-size: 11px; color: #1f6fd1; }
.course2__date { margin: 0; }
.course2--live .course2__state { color: #e64340; }
.course2--offline .course2__picture { border: 1px solid #eee; }
.course2--offline .course2__body:not(.course2__body--meeting) { background: #fbfbfb; }
`;

export interface SharedLinkViewOptions {
  /** What the title line shows after its icon: the name as text, or the server's rich text sanitized. */
  title: unknown;
  /** The cover at once; else when it nears the view (the screen's lazy loader). */
  eagerCover: boolean;
}

/** The look of a card: live, offline (a plain training) or online. */
export function sharedLinkKind(card: SharedLinkCard, course: CourseVo): 'live' | 'offline' | 'online' {
  return course.courseType === 'live' ? 'live' : course.courseType === 'offline' && !card.logo ? 'offline' : 'online';
}

export function ensureSharedLinkCardStyles(doc: Document): void {
  ensureStyles(doc, 'course2-styles', CSS);
}

/** The inside of a card: cover with its marks, then title, tag, state and counter lines. */
export function sharedLinkCardView(card: SharedLinkCard, course: CourseVo, href: string, options: SharedLinkViewOptions) {
  const kind = course.courseType === 'live' ? 'live' : course.courseType === 'offline' ? 'offline' : 'online';
  return html`<div class="course2__cover">
      ${lazyImg(card.cover, { className: 'course2__picture', eager: options.eagerCover })}
      ${card.badge ? html`<img class="course2__corner" src=${CORNERS[card.badge]} alt="" />` : nothing}
      ${card.member ? html`<img class="course2__member" src=${MEMBER} alt="杏林汇" />` : nothing}
      ${card.fee ? html`<img class="course2__fee" src=${FEES[card.fee]} alt=${card.fee === 'paid' ? '收费' : '免费'} />` : nothing}
      ${card.sign ? html`<span class="course2__sign">${card.sign}</span>` : nothing}
      ${card.play ? html`<span class="course2__play" aria-label="播放"></span>` : nothing}
    </div>
    <div class="course2__body ${card.logo ? 'course2__body--meeting' : ''}">
      <p class="course2__title">
        ${card.logo ? html`<img class="course2__logo" src=${LOGOS[card.logo]} alt="" />` : nothing}
        ${card.media && kind === 'online' ? html`<img class="course2__media" src=${siteImage(MEDIA[card.media], href)} alt="" />` : nothing}<span class="course2__name">${options.title}</span>
      </p>
      ${card.tag ? html`<span class="course2__tag" style=${card.tag.color ? `background-color:${card.tag.color}` : ''}>${card.tag.name}</span>` : nothing}
      ${card.state ? html`<p class="course2__state">${card.state}</p>` : nothing}
      ${card.auth ? html`<span class="course2__auth">认证</span>` : nothing}
      <p class="course2__counts">${card.counts.map((count, i) => html`<span class=${i === 0 && card.highlight ? 'course2__highlight' : ''}>${count}</span>`)}</p>
      <p class="course2__date">${card.date}</p>
    </div>`;
}

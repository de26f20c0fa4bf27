// The course card of the paid column's topic and briefing screens: cover, title, main-field
// label, viewer and hit counts and the access line, which turns to the preview mark when a
// paid viewing period or the membership runs out while the screen is open. A tap asks for
// the column statement first; in WeChat's browser the course opens directly.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { parseAnswer } from '../../../clients/base';
import { getBaseUrl } from '../../../runtime/address';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress, navigate } from '../../platform/address';
import type { ScreenContext } from '../../platform/context';
import { screenCourseRouter, type CourseRouter } from '../router';
import { hasAgreed } from '../router/gates';
import { warmOnPress } from '../router/router';
import { screenOf } from '../router/routes';
import { briefingPopWrapShowPublic } from '../router/statement';
import { isWeChat } from '../../platform/env';
import { isEssenceCharge } from '../paid';
import { showTolMessage } from '../../platform/shell-toast';
import { coverView, EAGER_COVER_SCREEN, startCoverLoader } from './cover';
import { briefingAccess, mainFieldLabel, mediaMark, paidPeriodEnd, weChatTarget, type CourseVo } from './rules';
import { eliteBadge, ESSENCE_CORNER_CLASS, screenImage, siteImage } from './tags';
import { paidCourseOrderByCourseNos } from '../../../clients/elearning/enrolment';

/**
 * File names for screenImage; the media mark and the field label's background go through siteImage
 * instead.
 */
export const BRIEFING_PICTURES = {
  pay: '20230616-01.png',
  corner: '20210317-03.png',
  play: 'icon_play1.png',
  preview: '20210317-04.png',
  hits: '20230616-02.png',
} as const;

export const MEMBER_TEXT = '杏林汇畅享';
/**
 * Both the interval and the amount taken off at each tick, so the countdown keeps step with real
 * seconds whatever the value.
 */
export const TICK_MS = 1000;

/**
 * The cover is the positioned parent of the marks laid over it. `min-width: 0` lets the flex
 * children shrink below their content, which the ellipsis on long labels needs, and the access
 * line's minimum height keeps the row in place when the line is empty.
 */
const CSS = `
.briefing-card { display: flex; gap: .8rem; padding: .8rem 1rem; background: #fff; border-bottom: 1px solid #f0f0f0; cursor: pointer; }
.briefing-card--member { background: linear-gradient(90deg, #fff8ec, #fff); }
.briefing-card__cover { position: relative; flex: none; width: 9rem; height: 9rem; border-radius: .4rem; overflow: hidden; background: #eef0f3; }
.briefing-card__picture { display: block; width: 100%; height: 100%; object-fit: cover; }
.briefing-card__pay { position: absolute; right: 0; bottom: 0; width: 2.8rem; }
.briefing-card__corner { position: absolute; left: 0; top: 0; width: 4.4rem; }
.briefing-card__credit { position: absolute; left: 0; bottom: 0; padding: 0 .4rem; font-size: .9rem; color: #fff; background: #A51B2C; }
.briefing-card__sign { position: absolute; right: 0; top: 0; padding: 0 .4rem; font-size: .9rem; color: #fff; background: rgba(0,0,0,.5); }
.briefing-card__play { position: absolute; left: 50%; top: 50%; width: 2.4rem; margin: -1.2rem 0 0 -1.2rem; }
.briefing-card__info { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: .35rem; }
.briefing-card__title { margin: 0; font-size: 1.2rem; line-height: 1.6rem; color: #222; }
.briefing-card__title img { height: 1.2rem; vertical-align: -.15rem; margin-right: .3rem; }
.briefing-card__labels { display: flex; align-items: center; gap: .5rem; font-size: 1rem; color: #888; min-width: 0; overflow: hidden; }
.briefing-card__labels > span { min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.briefing-card__label { flex: 0 1 auto; white-space: nowrap; padding: 0 .5rem; color: #fff; background-color: #999; background-size: 100% 100%; border-radius: .2rem; }
.briefing-card__hits { font-size: .9rem; color: #999; }
.briefing-card__hits img { width: .9rem; vertical-align: -.1rem; margin-right: .2rem; }
.briefing-card__access { display: flex; align-items: center; gap: .5rem; min-height: 1.6rem; font-size: 1rem; }
.briefing-card__box { display: inline-flex; align-items: center; gap: .2rem; color: #B8893E; }
.briefing-card__box img { width: 1.1rem; }
.briefing-card__member-text { color: #B8893E; font-weight: 600; }
`;

/** Fills a card's access box with the preview mark: the preview icon and "试看". */
export function thisTryLook(clone: Element): void {
  // A card with open access has no box, yet a member's countdown still ends on it, so a missing
  // box is a normal case. Rendering replaces the content, so a second call leaves the same mark
  // and not two.
  const box = clone.querySelector<HTMLElement>('.briefing-card__box');
  if (!box) return;
  render(html`<img src=${screenImage(BRIEFING_PICTURES.preview)} alt="" />试看`, box);
}

/**
 * Only `ctx` is required. The rest replaces what would otherwise come from the window, the shared
 * router or the shared popup.
 */
export interface BriefingCardScreen {
  ctx: ScreenContext;
  /**
   * When left out, the screen's router is fetched at the first press or tap that needs it.
   */
  router?: CourseRouter;
  href?: () => string;
  agent?: () => string;
  now?: () => Date;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  navigate?: (address: string) => void;
  toast?: (text: string) => void;
  /** Shows the column statement; the shared popup by default. */
  statement?: () => void;
  /** Whether a course of the essence type is charged. */
  isCharged?: (essenceType: unknown) => boolean;
  setTimeout?: (run: () => void, ms: number) => unknown;
  /**
   * Its return value is handed to `clearInterval` unchanged, so replace the two together.
   */
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (id: unknown) => void;
  doc?: Document;
}

export interface BriefingCards {
  /**
   * `memberCountdownTime` is the rest of the membership in milliseconds and counts only when
   * `memberAgainBuy` is true. The card comes back unattached; the caller puts it on the screen.
   */
  makeBriefingCourseObject(item: CourseVo, hasBuyCourse: boolean, memberAgainBuy: boolean, memberCountdownTime?: number): HTMLElement;
}

/**
 * Numbers become text, so 0 gives "0"; null, undefined and objects give an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Settles the defaults once for all cards of a screen. Address, agent, time and storage stay
 * functions, so each card and each tap sees their current value.
 */
export function briefingCards(screen: BriefingCardScreen): BriefingCards {
  const doc = screen.doc ?? document;
  // A document without a window of its own has a null defaultView; the global window takes over
  // then.
  const win = doc.defaultView ?? window;
  const href = screen.href ?? (() => win.location.href);
  const agent = screen.agent ?? (() => win.navigator.userAgent);
  const now = screen.now ?? (() => new Date());
  const go = screen.navigate ?? ((address: string) => void navigate(address, win));
  const toast = screen.toast ?? ((text: string) => showTolMessage(text));
  // A function, so that localStorage is touched only when a press or tap asks about the statement,
  // not when the cards are set up.
  const storage = () => screen.storage ?? win.localStorage;
  const statement =
    screen.statement ?? (() => briefingPopWrapShowPublic({ account: screen.ctx.account, storage: storage(), toast, doc }));
  const charged = screen.isCharged ?? isEssenceCharge;
  // The timers are wrapped so that they are called on `win`; a browser's own timer functions
  // reject a foreign receiver.
  const later = screen.setTimeout ?? ((run: () => void, ms: number) => win.setTimeout(run, ms));
  const every = screen.setInterval ?? ((run: () => void, ms: number) => win.setInterval(run, ms));
  const stop = screen.clearInterval ?? ((id: unknown) => win.clearInterval(id as number));
  let router = screen.router;
  const routerOf = () => (router ??= screenCourseRouter(screen.ctx));

  // Builds the card in a fixed order: frame, access line, preview mark or countdown, badge, then
  // the listeners. The later steps look up elements that the earlier ones drew.
  function makeBriefingCourseObject(item: CourseVo, hasBuyCourse: boolean, memberAgainBuy: boolean, memberCountdownTime?: number): HTMLElement {
    ensureStyles(doc, 'briefing-card-styles', CSS);
    const course_no = textOf(item.course_no);
    // "open" draws neither pay icon nor box, "preview" fills the box at once, and "period" leaves
    // it empty while the paid period is asked for. Any other value also leaves an empty box, which
    // a membership countdown may fill later.
    const access = briefingAccess(hasBuyCourse === true, charged(item.essenceType), memberAgainBuy === true);
    const card = doc.createElement('div');
    card.className = `briefing-card${memberAgainBuy === true ? ' briefing-card--member' : ''}`;
    card.setAttribute('courseno', course_no);
    card.dataset.course = course_no;
    render(cardView(item, access !== 'open', screenOf(href()) === EAGER_COVER_SCREEN), card);
    // The access line is a render root of its own: cardView leaves it empty and without bindings,
    // so this render and the later one into the box do not disturb the card's template.
    const accessLine = card.querySelector('.briefing-card__access') as HTMLElement;
    render(
      html`${access !== 'open' ? html`<span class="briefing-card__box"></span>` : nothing}${memberAgainBuy === true
        ? html`<span class="briefing-card__member-text">${MEMBER_TEXT}</span>`
        : nothing}`,
      accessLine,
    );
    if (access === 'preview') thisTryLook(card);

    // One timer per card: it takes a second off at each tick and shows the preview mark at the first tick that finds none left.
    const countDown = (remaining: number) => {
      // Counts ticks down from the rest. With 2500 ms it goes 1500, 500, -500, and the fourth tick
      // draws the mark; with zero or less the first tick does.
      let left = remaining;
      // The callback reads `id`, so a replacement for the interval must not run it before
      // returning.
      const id = every(() => {
        if (left > 0) {
          left -= TICK_MS;
          return;
        }
        stop(id);
        thisTryLook(card);
      }, TICK_MS);
    };
    if (access === 'period') {
      paidCourseOrderByCourseNos(screen.ctx.client('elearning'), [course_no], screen.ctx.account, (text) => {
        // A failed or unreadable answer, or one without a date for this course, leaves `end`
        // empty: no timer starts and the box stays blank.
        const answer = parseAnswer(text);
        const end = answer.result ? paidPeriodEnd(answer.payload, course_no) : null;
        // Measured when the answer arrives, so the time the request took is not added to the
        // viewing period.
        if (end) countDown(end.getTime() - now().getTime());
      });
    }
    // The finite check matters: NaN is never above zero and would bring the preview mark at the
    // first tick, and Infinity would tick for ever. Zero is let through and ends at the first
    // tick.
    if (memberAgainBuy === true && typeof memberCountdownTime === 'number' && Number.isFinite(memberCountdownTime)) countDown(memberCountdownTime);

    // Must follow the first render, because the badge goes into the cover and takes the place of
    // the corner mark drawn there. It is 24px wide, 5px from the right and the top.
    eliteBadge(card.querySelector('.briefing-card__cover'), item, 24, undefined, 5, 5, false, 'px');
    startCoverLoader(doc, later);

    // Warms the course only where a tap would reach the router. The condition mirrors the two
    // early exits of the click handler, so change them together.
    warmOnPress(card, () => {
      if (item.isEssence === true && (isWeChat(agent()) || !hasAgreed(storage(), screen.ctx.account))) return;
      routerOf().warmCourse(course_no);
    });
    // The checks run at each tap, so agreeing to the statement takes effect on a card already
    // drawn. WeChat comes first and so never meets the statement.
    card.addEventListener('click', () => {
      if (item.isEssence === true && isWeChat(agent())) {
        const target = weChatTarget(item, screen.ctx.type);
        // The target's path is relative to the site, so the base of the current address goes in
        // front, giving for instance ".../mobile/module/course/imageText.html?course_no=E1" and
        // further parameters.
        go(getBaseUrl(href()) + buildAddress(target.path, target.params));
        return;
      }
      if (item.isEssence === true && !hasAgreed(storage(), screen.ctx.account)) {
        statement();
        return;
      }
      routerOf().makeCourseUrl(
        course_no,
        (address) => {
          // Gives taps back before leaving, so the card still reacts if the screen stays alive.
          card.style.pointerEvents = 'auto';
          // The address may already carry a query:
          // "courseDetail.html?course_no=E1&action=nextPage" gets "&isEssence=true" at its end.
          go(buildAddress(address, { isEssence: 'true' }));
        },
        '',
        card,
      );
    });
    return card;
  }

  return { makeBriefingCourseObject };
}

/**
 * Draws the part that does not change after the build. The flags must be exactly true, so a value
 * such as 1 or "true" draws no mark.
 */
function cardView(item: CourseVo, payIcon: boolean, eager: boolean): TemplateResult {
  const label = mainFieldLabel(item.fields);
  // Without a picture the style attribute is left off and the label keeps the grey background of
  // the stylesheet.
  const labelStyle = label?.picture ? styleMap({ backgroundImage: `url("${siteImage(label.picture)}")` }) : nothing;
  // Names and counts are bound as text, so markup in a course name shows as characters. A missing
  // count shows as 0.
  return html`<div class="briefing-card__cover">
      ${coverView(textOf(item.iconImageSquareUrl) || undefined, eager, 'briefing-card__picture')}
      ${payIcon ? html`<img class="briefing-card__pay" src=${screenImage(BRIEFING_PICTURES.pay)} alt="付费" />` : nothing}
      ${item.isEssence === true ? html`<img class="briefing-card__corner ${ESSENCE_CORNER_CLASS}" src=${screenImage(BRIEFING_PICTURES.corner)} alt="" />` : nothing}
      ${item.isCredit === true ? html`<span class="briefing-card__credit">学分</span>` : nothing}
      ${item.isHot === true ? html`<span class="briefing-card__sign">热门</span>` : nothing}
      ${item.mediaType === 'video' ? html`<img class="briefing-card__play" src=${screenImage(BRIEFING_PICTURES.play)} alt="" />` : nothing}
    </div>
    <div class="briefing-card__info">
      <p class="briefing-card__title"><img class="briefing-card__media" src=${siteImage(mediaMark(item.mediaType))} alt="" /><span class="briefing-card__name">${textOf(item.name)}</span></p>
      <div class="briefing-card__labels">
        ${label ? html`<span class="briefing-card__label" style=${labelStyle}>${label.name}</span>` : nothing}
        <span class="briefing-card__read">${textOf(item.readCount) || '0'}人学过</span>
      </div>
      <div class="briefing-card__hits"><img src=${screenImage(BRIEFING_PICTURES.hits)} alt="" />${textOf(item.hitCount) || '0'}</div>
      <div class="briefing-card__access"></div>
    </div>`;
}

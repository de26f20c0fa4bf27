// Column cards of the newer home layouts: essence, article and video cards of online courses,
// and activity cards (lives, meetings, trainings, face-to-face events) drawn in two passes:
// first from the record, marked as waiting; then `drawTabBtn` asks once for the viewer's
// sign-up status of all waiting cards and sets their buttons. Every tap goes through the
// course router. Names and places are text; covers pass safeUrl.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { ensureStyles } from '../../../ui/styles';
import type { ScreenContext } from '../../platform/context';
import { screenCourseRouter, type CourseRouter } from '../router';
import { warmOnPress } from '../router/router';
import { isEssenceCharge, PLAY_LABEL } from '../paid';
import { coverView, startCoverLoader } from './cover';
import {
  activityAttrs,
  activityFirst,
  activityStatus,
  activityTitle,
  drawerOf,
  DispM_BIG,
  DispM_SMALL,
  statusesOf,
  type ActivityAttrs,
  type ActivityFirst,
  type ActivityStatus,
  type DispModel,
  type StatusButton,
} from './category-rules';
import type { CourseVo } from './rules';
import { drawTag, ESSENCE_LOOK_CLASS, screenImage, TAG_AREA_CLASS } from './tags';
import { listCourseStatus } from '../../../clients/appv2/courses';

export { DispM_SMALL, type DispModel } from './category-rules';

/** Marker of an activity card whose status button is still to be set. */
export const NEED_DRAW_BTN = 'need_draw_btn';
/** Attribute of a column block that names the column its cards are listed in. */
export const CATEGORY_NAME_ATTR = 'data-category-name';

/**
 * Image file names that `screenImage` resolves. The keys count as well: `marks` looks a picture up
 * by `status.mark`, so a new mark value needs an entry of the same name here.
 */
export const ACTIVITY_PICTURES = {
  member: 'member_tag.png',
  live: 'onlive_tag.png',
  sharing: 'shareoff_tag.png',
  professional: 'liveoff_tag.png',
  playing: 'icon_islive.svg',
  play: 'liveplayicon_column.png',
} as const;

/**
 * Order matters among the failed-button rules: `.cate-card--professional
 * .cate-card__button--failed` has the same specificity as `.cate-card--professional
 * .cate-card__button`, so it wins by standing later. Some lengths are paired: the count-down of a
 * small card takes back the card's .6rem padding with negative margins to reach the edges, and the
 * wide button's width leaves 1.6rem for its two .8rem side margins.
 */
const CSS = `
.cate-card { position: relative; margin: 0 1rem 1rem; background: #fff; border-radius: .6rem; overflow: hidden; cursor: pointer; }
.cate-card__picture { position: relative; display: block; width: 100%; background: #eef0f3; overflow: hidden; }
.cate-card__picture img.cate-card__cover { display: block; width: 100%; height: 100%; object-fit: cover; }
.cate-card--big .cate-card__picture { height: 18rem; }
.cate-card--small { padding: .6rem; }
.cate-card__row { display: flex; gap: .8rem; }
.cate-card--small .cate-card__countdown { margin: -.6rem -.6rem .6rem; }
.cate-card--small .cate-card__picture { flex: none; width: 9rem; height: 9rem; border-radius: .4rem; }
.cate-card__body { flex: 1; min-width: 0; padding: .6rem .8rem; display: flex; flex-direction: column; gap: .4rem; }
.cate-card--small .cate-card__body { padding: 0; }
.cate-card__title { margin: 0; font-size: 1.3rem; line-height: 1.8rem; color: #222; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.cate-card__play { align-self: flex-start; padding: .1rem .8rem; font: inherit; font-size: 1rem; color: #fff; background: #1B6FE5; border: 0; border-radius: 1rem; }
.cate-card__play-mark { position: absolute; left: 50%; top: 50%; width: 3rem; margin: -1.5rem 0 0 -1.5rem; }
.cate-card__labels { position: absolute; left: .6rem; top: .6rem; display: flex; gap: .4rem; }
.cate-card__labels span, .cate-card__paid { padding: 0 .5rem; font-size: 1rem; color: #fff; background: rgba(165, 27, 44, .85); border-radius: .3rem; }
.cate-card__paid { position: absolute; left: 0; top: 0; }
.cate-card__marks { position: absolute; left: 0; top: 0; display: flex; gap: .2rem; }
.cate-card__marks img { height: 1.8rem; }
.cate-card__status-line { position: absolute; left: 0; right: 0; bottom: 0; padding: 0 .5rem; font-size: 1rem; line-height: 1.8rem; color: #fff; background: rgba(0, 0, 0, .5); }
.cate-card__countdown { padding: .4rem .8rem; font-size: 1.1rem; color: #E5484D; background: #FFF4F4; }
.cate-card__countdown b { margin: 0 .2rem; font-size: 1.3rem; }
.cate-card__time { margin: 0; font-size: 1.1rem; color: #888; }
.cate-card__time--replay { color: #1B6FE5; }
.cate-card__foot { display: flex; align-items: center; gap: .6rem; font-size: 1.1rem; color: #888; }
.cate-card__place { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.cate-card__fee { color: #F5821F; }
.cate-card__button { margin-left: auto; display: inline-flex; align-items: center; gap: .3rem; padding: .1rem .9rem; font: inherit; color: #1B6FE5; background: #fff; border: 1px solid #1B6FE5; border-radius: 1rem; }
.cate-card__button img { width: 1rem; }
.cate-card__button--failed { color: #999; border-color: #ccc; background: #f5f5f5; }
.cate-card__wide { display: block; width: calc(100% - 1.6rem); margin: .4rem .8rem .8rem; padding: .5rem; font: inherit; color: #fff; background: #1B6FE5; border: 0; border-radius: .4rem; }
.cate-card__wide.cate-card__button--failed { color: #999; background: #eee; }
.cate-card__line { display: flex; align-items: center; gap: .6rem; padding: 0 .6rem .6rem; font-size: 1.1rem; color: #888; }
.cate-card--professional .cate-card__title { color: #00437A; }
.cate-card--sharing .cate-card__title { color: #00AD7C; }
.cate-card--professional .cate-card__button { color: #00457C; border-color: #00457C; }
.cate-card--sharing .cate-card__button { color: #00AB7A; border-color: #00AB7A; }
.cate-card--professional .cate-card__button--failed, .cate-card--sharing .cate-card__button--failed { color: #fff; background: rgba(135, 135, 135, .54); border-color: transparent; }
.cate-card__kind { margin: 0; padding: .6rem .8rem 0; font-size: 1.3rem; font-weight: 600; color: #222; }
.cate-card--play .cate-card__picture::after { content: ''; position: absolute; inset: 0; background: rgba(0, 0, 0, .15); }
`;

export interface CategoryScreen {
  ctx: ScreenContext;
  /** The screen's course router; one over the context by default. */
  router?: CourseRouter;
  now?: () => Date;
  /** The screen's address, which decides where tags hide. */
  href?: () => string;
  doc?: Document;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

export interface ActivityOptions {
  /** A big card of the latest activities: a title line naming its kind. */
  titleLine?: boolean;
}

/**
 * The draw methods append their card to `wrap` and return nothing, so a caller finds the waiting
 * cards in the page and hands them to `drawTabBtn`. That call must go to the same object that drew
 * them: the functions that repaint cards are kept per object, and cards of another one are passed
 * over.
 */
export interface CategoryDrawers {
  drawCateCourse(course: CourseVo, wrap: Element, dispModel: DispModel): void;
  /**
   * `clickable` concerns the tags alone and has no effect when `showTag` is false; the card itself
   * reacts to taps either way.
   */
  drawEssence(course: CourseVo, wrap: Element, dispModel: DispModel, showTag: boolean, clickable: boolean): void;
  drawImg(course: CourseVo, wrap: Element, dispModel: DispModel): void;
  drawVideoCourse(course: CourseVo, wrap: Element, dispModel: DispModel): void;
  drawActivity(course: CourseVo, wrap: Element, dispModel: DispModel, options?: ActivityOptions): void;
  /** One status request for the given cards that still wait; sets each card when it answers. */
  drawTabBtn(cards: Iterable<Element>): void;
}

/**
 * Null, undefined or a number in a record becomes an empty string, which leaves a title blank or a
 * cover out. A numeric course number is dropped as well.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Stays empty in the template and is filled by hand after rendering. lit-html keeps static
 * elements when the same template is rendered again, so what was put in here outlasts the second
 * pass of an activity card.
 */
const tagArea = html`<div class=${TAG_AREA_CLASS}></div>`;

function picture(address: string, className = ''): TemplateResult {
  return html`<div class="cate-card__picture ${className}">${address ? coverView(address, false, 'cate-card__cover') : nothing}</div>`;
}

/**
 * `extra` follows the cover in the markup, so absolutely positioned marks and labels lie on top of
 * it. Without an address the grey frame remains and still carries them.
 */
function pictureWith(address: string, extra: TemplateResult | typeof nothing): TemplateResult {
  return html`<div class="cate-card__picture">${address ? coverView(address, false, 'cate-card__cover') : nothing}${extra}</div>`;
}

/**
 * Has no listener of its own: a tap bubbles up to the one `card` puts on the whole box.
 */
const playControl = (shown: boolean) => (shown ? html`<button type="button" class="cate-card__play">${PLAY_LABEL}</button>` : nothing);

/**
 * `className` replaces the default class, so the wide button doesn't take on the pill look. A
 * failed button is greyed by class but not disabled; a tap on it still reaches the card.
 */
function statusButton(button: StatusButton | undefined, className = 'cate-card__button'): TemplateResult | typeof nothing {
  if (!button) return nothing;
  return html`<button type="button" class="${className} ${button.failed ? 'cate-card__button--failed' : ''}" data-status-button>
    ${button.play ? html`<img src=${screenImage(ACTIVITY_PICTURES.play)} alt="" />` : nothing}${button.text}
  </button>`;
}

/**
 * The figures are those worked out when the card was drawn and don't tick. Zero parts are kept: 1
 * day, 0 hours and 30 minutes reads 距报名结束1天0时30分.
 */
function countdownView(first: ActivityFirst): TemplateResult | typeof nothing {
  const left = first.countdown;
  if (!left) return nothing;
  return html`<div class="cate-card__countdown">距报名结束<b>${left.days}</b>天<b>${left.hours}</b>时<b>${left.minutes}</b>分</div>`;
}

function marks(first: ActivityFirst, status: ActivityStatus | undefined): TemplateResult {
  const shown: string[] = [];
  if (first.memberMark) shown.push(ACTIVITY_PICTURES.member);
  if (status?.mark) shown.push(ACTIVITY_PICTURES[status.mark]);
  if (status?.playing) shown.push(ACTIVITY_PICTURES.playing);
  return html`<div class="cate-card__marks">${shown.map((name) => html`<img src=${screenImage(name)} alt="" data-mark=${name} />`)}</div>`;
}

/**
 * Serves both passes: `status` is undefined for the waiting card and set for the finished one.
 * `big` must be the same in both calls for one card, since the sizes are different templates;
 * switching would make lit-html rebuild the content and lose the tags drawn into it.
 */
function activityView(course: CourseVo, first: ActivityFirst, big: boolean, status: ActivityStatus | undefined, titleLine = false): TemplateResult {
  const cover = text(big ? course.iconVideoUrl : course.iconImageSquareUrl);
  const pictureStatus = status?.pictureStatus !== undefined ? html`<div class="cate-card__status-line">${status.pictureStatus}</div>` : nothing;
  const pic = pictureWith(cover, html`${marks(first, status)}${pictureStatus}`);
  const title = html`<p class="cate-card__title">${text(course.name)}</p>`;
  const ended = status?.ended === true;
  const slot = status?.slot ?? 'status';
  const fee = first.fee && !ended ? html`<span class="cate-card__fee">报名费${first.fee}</span>` : nothing;
  const place = first.place ? html`<span class="cate-card__place">${first.place}</span>` : nothing;
  const inStatus = slot === 'status' ? statusButton(status?.button) : nothing;
  if (big) {
    // The replay length takes the place of the time line; an empty text leaves the paragraph out.
    const line = status?.replay ?? first.timeLine;
    return html`${titleLine ? html`<p class="cate-card__kind">${activityTitle(first.kind)}</p>` : nothing}${countdownView(first)}${pic}
      <div class="cate-card__body">
        ${title}${tagArea}
        ${line ? html`<p class="cate-card__time ${status?.replay ? 'cate-card__time--replay' : ''}">${line}</p>` : nothing}
        <div class="cate-card__foot">${place}${fee}${inStatus}</div>
      </div>
      ${slot === 'wide' ? statusButton(status?.button, 'cate-card__wide') : nothing}`;
  }
  // On a small card the `line` slot moves the button to a row below, together with the place for a
  // face-to-face event or the fee for other kinds. What moves leaves the foot, so it isn't shown
  // twice: for a training with a place and a ¥200 fee, the foot keeps the place and the row holds
  // ¥200 and the button. Once ended there is no such row, the place returns to the foot, and a
  // button meant for this slot isn't drawn.
  const lined = slot === 'line' && !ended;
  const faceToFace = first.kind === 'faceToFace';
  return html`${countdownView(first)}
    <div class="cate-card__row">
      ${pic}
      <div class="cate-card__body">
        ${title}${tagArea}
        <div class="cate-card__foot">${lined && faceToFace ? nothing : place}${lined ? nothing : fee}${inStatus}</div>
      </div>
    </div>
    ${lined ? html`<div class="cate-card__line">${faceToFace ? place : fee}${statusButton(status?.button)}</div>` : nothing}`;
}

/**
 * Reads back what `drawActivity` wrote, so the element itself carries the record between the
 * passes. HTML elements lower-case attribute names on writing and reading alike, which is why the
 * mixed-case names match. A field added to `ActivityAttrs` has to be added here too.
 */
function attrsOf(card: Element): ActivityAttrs {
  const read = (name: keyof ActivityAttrs) => card.getAttribute(name) ?? '';
  return {
    courseno: read('courseno'),
    deadline: read('deadline'),
    startDate: read('startDate'),
    endDate: read('endDate'),
    courseType: read('courseType'),
    isSharingOffline: read('isSharingOffline'),
    isLiveOffline: read('isLiveOffline'),
    hasVideo: read('hasVideo'),
    isFaceToFace: read('isFaceToFace'),
    isMembershipCourse: read('isMembershipCourse'),
  };
}

/**
 * Builds one set of drawers around a shared router and a shared table of repaint functions. A
 * drawer picks cover and layout from the record, lets `card` build and append the box, then sees
 * to the tags; activity cards also leave a repaint function behind for `drawTabBtn`.
 */
export function categoryDrawers(screen: CategoryScreen): CategoryDrawers {
  const doc = screen.doc ?? document;
  const now = screen.now ?? (() => new Date());
  const href = screen.href ?? (() => window.location.href);
  const tags = (box: Element, course: CourseVo, clickable: boolean, showInHomePage = false) => drawTag(box, course, clickable, showInHomePage, { href: href() });
  const later = screen.setTimeout ?? ((run: () => void, ms: number) => window.setTimeout(run, ms));
  let router = screen.router;
  // Made at first use, from inside the handlers that `card` attaches, and then shared by the
  // cards.
  const routerOf = () => (router ??= screenCourseRouter(screen.ctx));
  /** Redraws a waiting activity card with its status. */
  const painters = new WeakMap<Element, (status: ActivityStatus) => void>();

  // Common shell of the four card kinds. The content is rendered synchronously, so a caller can
  // query the returned box at once, as `drawEssence` does to hide its tag area.
  function card(course: CourseVo, className: string, view: TemplateResult, wrap: Element, categoryName?: string): HTMLElement {
    ensureStyles(doc, 'category-course-styles', CSS);
    const box = doc.createElement('div');
    box.className = `cate-card ${className}`;
    const course_no = text(course.course_no);
    box.setAttribute('courseno', course_no);
    if (categoryName) box.setAttribute('categoryName', categoryName);
    box.addEventListener('click', (event) => routerOf().goCourseDetail(event, box));
    warmOnPress(box, () => routerOf().warmCourse(course_no));
    render(view, box);
    wrap.append(box);
    startCoverLoader(doc, later);
    return box;
  }

  // The search starts at `wrap` itself and goes upwards, so the column block must already carry
  // its name and enclose `wrap` when a card is drawn; a name set later doesn't reach existing
  // cards.
  const columnName = (wrap: Element): string => wrap.closest(`[${CATEGORY_NAME_ATTR}]`)?.getAttribute(CATEGORY_NAME_ATTR) ?? '';

  function drawEssence(course: CourseVo, wrap: Element, dispModel: DispModel, showTag: boolean, clickable: boolean): void {
    if (dispModel !== DispM_BIG && dispModel !== DispM_SMALL) return;
    const big = dispModel === DispM_BIG;
    const cover = text(course.iconImageSquareUrl);
    const video = course.mediaType === 'video';
    const title = html`<p class="cate-card__title">${text(course.name)}</p>`;
    const view = big
      ? html`${pictureWith(cover, html`<div class="cate-card__labels"><span>澄观讲坛</span><span>会员专享</span></div>`)}
          <div class="cate-card__body">${title}${tagArea}${playControl(video)}</div>`
      : html`<div class="cate-card__row">
          ${pictureWith(cover, isEssenceCharge(course.essenceType) ? html`<span class="cate-card__paid">付费精品</span>` : nothing)}
          <div class="cate-card__body">${title}${tagArea}${playControl(video)}</div>
        </div>`;
    const box = card(course, `cate-card--essence cate-card--${big ? 'big' : 'small'} ${big ? ESSENCE_LOOK_CLASS : ''}`, view, wrap);
    box.id = text(course.course_no);
    // Without tags the area is hidden, not left empty: as a child of the flex column it would
    // still claim a .4rem gap.
    if (showTag) tags(box, course, clickable);
    else box.querySelector<HTMLElement>(`.${TAG_AREA_CLASS}`)?.style.setProperty('display', 'none');
  }

  function drawImg(course: CourseVo, wrap: Element, dispModel: DispModel): void {
    const small = dispModel === DispM_SMALL;
    const big = dispModel === DispM_BIG;
    const cover = text(small ? course.iconImageSquareUrl : big ? course.iconVideoUrl : '');
    // A big or small card without a cover has no picture block at all. Other models aren't turned
    // away here, unlike in the essence and video drawers: they get the big layout with a blank
    // frame.
    const pic = cover ? picture(cover) : small || big ? nothing : html`<div class="cate-card__picture"></div>`;
    const body = html`<div class="cate-card__body"><p class="cate-card__title">${text(course.name)}</p>${tagArea}</div>`;
    const view = small ? html`<div class="cate-card__row">${pic}${body}</div>` : html`${pic}${body}`;
    const box = card(course, `cate-card--img cate-card--${small ? 'small' : 'big'}`, view, wrap, columnName(wrap));
    tags(box, course, true);
  }

  function drawVideoCourse(course: CourseVo, wrap: Element, dispModel: DispModel): void {
    if (dispModel !== DispM_BIG && dispModel !== DispM_SMALL) return;
    const big = dispModel === DispM_BIG;
    const cover = text(big ? course.iconVideoUrl : course.iconImageSquareUrl);
    const title = html`<p class="cate-card__title">${text(course.name)}</p>`;
    // The big form lays its play icon over the cover, so the icon goes when the cover is missing;
    // the small form has a labelled button in the body, which stays.
    const view = big
      ? html`${cover ? pictureWith(cover, html`<img class="cate-card__play-mark" src=${screenImage('playbtn_index.png')} alt="" />`) : nothing}
          <div class="cate-card__body">${title}${tagArea}</div>`
      : html`<div class="cate-card__row">${cover ? picture(cover) : nothing}<div class="cate-card__body">${title}${tagArea}${playControl(true)}</div></div>`;
    const box = card(course, `cate-card--video cate-card--${big ? 'big' : 'small'}`, view, wrap, columnName(wrap));
    tags(box, course, true);
  }

  function drawActivity(course: CourseVo, wrap: Element, dispModel: DispModel, options: ActivityOptions = {}): void {
    const big = dispModel === DispM_BIG;
    const titleLine = big && options.titleLine === true;
    // Worked out once and reused by the second pass, so time line, fee and count-down stay as they
    // were at drawing.
    const first = activityFirst(course, big, now());
    const attrs = activityAttrs(course);
    const box = card(course, `cate-card--activity cate-card--${big ? 'big' : 'small'}`, activityView(course, first, big, undefined, titleLine), wrap);
    // Runs after `card`, so the `courseno` set there is overwritten by the one from
    // `activityAttrs`; `drawTabBtn` matches answers by it.
    for (const [name, value] of Object.entries(attrs)) box.setAttribute(name, value);
    box.setAttribute(NEED_DRAW_BTN, '');
    tags(box, course, true, true);
    // Rendering into the same box updates its content and leaves the box's attributes and handlers
    // alone. The look classes are toggled with an explicit flag, so an earlier look goes away when
    // the new status lacks it.
    painters.set(box, (status) => {
      render(activityView(course, first, big, status, titleLine), box);
      box.classList.toggle('cate-card--professional', status.look === 'professional');
      box.classList.toggle('cate-card--sharing', status.look === 'sharing');
      box.classList.toggle('cate-card--play', status.playLook);
    });
  }

  // A course with no drawer, such as online audio, leaves `wrap` unchanged.
  function drawCateCourse(course: CourseVo, wrap: Element, dispModel: DispModel): void {
    const drawer = drawerOf(course);
    if (drawer === 'essence') drawEssence(course, wrap, dispModel, false, false);
    else if (drawer === 'video') drawVideoCourse(course, wrap, dispModel);
    else if (drawer === 'img') drawImg(course, wrap, dispModel);
    else if (drawer === 'activity') drawActivity(course, wrap, dispModel);
  }

  function drawTabBtn(cards: Iterable<Element>): void {
    // The attribute says a card still waits, the table says this object drew it. A finished card
    // fails the first test, so passing a whole page again causes no request for it.
    const waiting = Array.from(cards).filter((c) => c.hasAttribute(NEED_DRAW_BTN) && painters.has(c));
    if (waiting.length === 0) return;
    const courseLists = waiting.map((c) => c.getAttribute('courseno') ?? '');
    listCourseStatus(screen.ctx.client('appV2'), { account: screen.ctx.account, courseLists }, (answerText) => {
      const answer = parseAnswer(answerText);
      // An unsuccessful answer leaves the cards as first drawn and still marked, so a later call
      // asks for them again.
      if (!answer.result) return;
      const statuses = statusesOf(answer.payload);
      // One instant for the whole batch, so two cards with the same times can't fall on different
      // sides of a start or end.
      const at = now();
      for (const c of waiting) {
        const attrs = attrsOf(c);
        // A course missing from the answer gives an undefined status, which counts as not signed
        // up: a live before its start and deadline then offers 预约观看. The size is read back from
        // the class set at drawing.
        painters.get(c)?.(activityStatus(attrs, statuses.get(attrs.courseno), c.classList.contains('cate-card--big'), at));
        c.removeAttribute(NEED_DRAW_BTN);
      }
    });
  }

  return { drawCateCourse, drawEssence, drawImg, drawVideoCourse, drawActivity, drawTabBtn };
}

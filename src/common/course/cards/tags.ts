// Decorations many screens share: the field tags of topics and posts, the coloured field and
// level tags of course cards with their tap to the tag course list, the member mark on
// avatars, the essence badge and the back-to-top button. Names and colours from the server
// are text; picture addresses from the server pass safeUrl.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress, navigate } from '../../platform/address';
import type { CourseVo } from '../../platform/context';
import { screenOf } from '../router/routes';
import { screenImage, siteImage } from './images';
import { courseTags, cssColor, fieldNameTags, isMemberNow, tagListParams, type CourseTag } from './rules';

export { mediaTypeCon } from './rules';
export { screenImage, siteImage } from './images';

/** Class of a card's tag area, which `drawTag` fills. */
export const TAG_AREA_CLASS = 'course-tags';
/** Class a card carries when it has the big essence look. */
export const ESSENCE_LOOK_CLASS = 'course-card--essence';
/** Class of the column corner marks, which the essence badge replaces. */
export const ESSENCE_CORNER_CLASS = 'essence-corner';

export const TAG_LIST_ADDRESS = '../subject/briefingCourseList_rev.html';

const CSS = `
.field-tag { display: inline-block; margin: 0 .4rem .3rem 0; padding: 0 .6rem; font-size: 1rem; line-height: 1.8rem; border-radius: .3rem; color: #666; background: #f2f3f5; }
.field-tag--main { color: #fff; background-size: 100% 100%; background-repeat: no-repeat; }
.course-tags { display: flex; flex-wrap: wrap; gap: .4rem; }
.course-tag { display: inline-flex; align-items: center; gap: .3rem; padding: 0 .5rem; font-size: 1rem; line-height: 1.7rem; border-radius: .3rem; }
.course-tag__level { display: inline-flex; align-items: center; justify-content: center; width: 1.2rem; height: 1.2rem; border-radius: .2rem; }
.course-tag__level img { width: .9rem; height: .9rem; }
.member-mark { position: absolute; pointer-events: none; }
.member-mark img { display: block; width: 100%; height: 100%; }
.elite-badge { position: absolute; z-index: 9; pointer-events: none; }
.elite-badge img { display: block; }
.elite-badge-inline { vertical-align: middle; margin-right: 5px; }
.back-top { position: fixed; right: 1.2rem; bottom: 6rem; z-index: 900; width: 4rem; height: 4rem; padding: 0; border: 0; background: none; opacity: 0; pointer-events: none; transition: opacity .5s; cursor: pointer; }
.back-top--shown { opacity: 1; pointer-events: auto; }
.back-top img { width: 100%; height: 100%; }
`;

function styles(doc: Document): void {
  ensureStyles(doc, 'card-tags-styles', CSS);
}

/**
 * Replaces the element's content with the template's nodes. With `keepSame` (content without
 * listeners) the nodes stay when they would be drawn alike: a list drawn again with the same
 * answer leaves a finger's press on a tag to end in the card's click.
 */
function fill(parent: Element, template: TemplateResult, keepSame = false): void {
  const box = parent.ownerDocument.createElement('div');
  render(template, box);
  if (keepSame && box.innerHTML === parent.innerHTML) return;
  parent.replaceChildren(...Array.from(box.childNodes));
}

function resolve(target: Element | string | null | undefined, doc: Document): HTMLElement | null {
  if (typeof target === 'string') return doc.querySelector<HTMLElement>(target);
  return (target as HTMLElement | null | undefined) ?? null;
}

/** Fills the element with the field tags of a topic or post; `parentEleLegth` above 0 limits the entries drawn. */
export function showFieldNameLabel(topicFieldsArr: unknown, parentEle: Element | null | undefined, parentEleLegth?: number): void {
  if (!topicFieldsArr || !parentEle) return;
  styles(parentEle.ownerDocument);
  const tags = fieldNameTags(topicFieldsArr, parentEleLegth);
  fill(
    parentEle,
    html`${tags.map((tag) =>
      tag.picture
        ? html`<span class="field-tag field-tag--main" style=${styleMap({ backgroundImage: `url("${siteImage(tag.picture)}")` })}>${tag.name}</span>`
        : html`<span class="field-tag">${tag.name}</span>`,
    )}`,
    true,
  );
}

export interface DrawTagEnv {
  href?: string;
  /** Opens an address; the screen's navigation by default. */
  open?: (address: string) => void;
}

function tagView(tag: CourseTag, color: string | undefined, clickable: boolean, open: (address: string) => void): TemplateResult {
  const tap = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    open(buildAddress(TAG_LIST_ADDRESS, tagListParams(tag)));
  };
  const look = styleMap({ color: tag.color, background: tag.background });
  const level = tag.isMainField
    ? nothing
    : html`<i class="course-tag__level" style=${styleMap({ background: cssColor(color) })}><img src=${screenImage('label_icon.png')} alt="" /></i>`;
  return html`<span class="course-tag ${tag.isMainField ? 'course-tag--main' : 'course-tag--level'}" data-tag-code=${tag.code} style=${look} @click=${clickable ? tap : nothing}
    >${level}${tag.name}</span
  >`;
}

/**
 * Fills the tag area of a card with the course's field and level tags and shows it, or hides
 * it when there are none. With `clickable` a tag opens the tag course list; the card's own
 * tap does not fire. The chosen colour is written into the course's `mainFieldColor`.
 */
export function drawTag(clone: Element, course: CourseVo, clickable = false, showInHomePage = false, env: DrawTagEnv = {}): void {
  const area = clone.classList.contains(TAG_AREA_CLASS) ? (clone as HTMLElement) : clone.querySelector<HTMLElement>(`.${TAG_AREA_CLASS}`);
  if (!area) return;
  styles(clone.ownerDocument);
  const href = env.href ?? window.location.href;
  const open = env.open ?? ((address: string) => void navigate(address));
  const { tags, color } = courseTags(course, { screen: screenOf(href), showInHomePage, essenceLook: clone.classList.contains(ESSENCE_LOOK_CLASS) });
  if (color !== undefined) course.mainFieldColor = color;
  fill(area, html`${tags.map((tag) => tagView(tag, color, clickable, open))}`);
  area.style.display = tags.length > 0 ? '' : 'none';
}

const sizeOf = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** Puts the member mark beside the element while the person's membership runs. */
export function addMemberSuperscript(
  domElement: Element | string | null | undefined,
  accountVo: Record<string, unknown> | null | undefined,
  width?: number | string,
  left?: number | string,
  top?: number | string,
  imgAddress?: string,
  Unit = 'rem',
  now: Date = new Date(),
): HTMLElement | null {
  const doc = typeof domElement === 'string' || !domElement ? document : domElement.ownerDocument;
  const target = resolve(domElement, doc);
  if (!target || !isMemberNow(accountVo, now)) return null;
  styles(doc);
  const size = `${sizeOf(width, 1.8)}${Unit}`;
  const parent = target.parentElement;
  if (parent && getComputedStyle(parent).position === 'static') parent.style.position = 'relative';
  const box = doc.createElement('span');
  box.className = 'member-mark';
  Object.assign(box.style, { width: size, height: size, left: `${sizeOf(left, 4.2)}${Unit}`, top: `${sizeOf(top, 0.2)}${Unit}` });
  const img = doc.createElement('img');
  img.alt = '杏林汇';
  img.src = safeUrl(imgAddress) ?? screenImage('member_logo@3x.png');
  box.append(img);
  target.after(box);
  return box;
}

/** Puts the essence badge of a record with `isShowBadge` on the element's corner, or inline before its content. */
export function eliteBadge(
  domElement: Element | string | null | undefined,
  item: Record<string, unknown> | null | undefined,
  width?: number | string,
  height?: number | string,
  right?: number | string,
  top?: number | string,
  needPosition = false,
  Unit = 'rem',
): HTMLElement | null {
  if (item?.isShowBadge !== true) return null;
  const doc = typeof domElement === 'string' || !domElement ? document : domElement.ownerDocument;
  const target = resolve(domElement, doc);
  if (!target) return null;
  styles(doc);
  const img = doc.createElement('img');
  img.alt = '';
  img.src = safeUrl(item.badgeUrl) ?? screenImage('elite_badge@3x.png');
  img.style.width = `${sizeOf(width, 0.6)}${Unit}`;
  if (height !== undefined && height !== null && height !== '') img.style.height = `${sizeOf(height, 0)}${Unit}`;
  if (needPosition) {
    img.className = 'elite-badge-inline';
    target.prepend(img);
    return img;
  }
  for (const corner of Array.from(target.querySelectorAll(`.${ESSENCE_CORNER_CLASS}`))) corner.remove();
  if (getComputedStyle(target).position === 'static') target.style.position = 'relative';
  const box = doc.createElement('span');
  box.className = 'elite-badge';
  Object.assign(box.style, { right: `${sizeOf(right, 1.4)}${Unit}`, top: `${sizeOf(top, 0.2)}${Unit}` });
  box.append(img);
  target.append(box);
  return box;
}

export const BACK_TOP_SHOW_AFTER = 100;
export const BACK_TOP_SCROLL_MS = 200;

export interface BackTopEnv {
  win?: Window;
  /** Scrolls the given boxes to the top; a 200 ms glide by default. */
  scrollTop?: (boxes: Element[]) => void;
}

function glideToTop(win: Window, boxes: Element[]): void {
  const starts = boxes.map((box) => box.scrollTop);
  const begin = win.performance.now();
  const step = (at: number) => {
    const done = Math.min(1, (at - begin) / BACK_TOP_SCROLL_MS);
    boxes.forEach((box, i) => (box.scrollTop = Math.round((starts[i] ?? 0) * (1 - done))));
    if (done < 1) win.requestAnimationFrame(step);
  };
  win.requestAnimationFrame(step);
}

/** Adds the back-to-top button for the scrolling of the window ("window") or of an element. */
export function backScrollTop(dom: Element | string, env: BackTopEnv = {}): HTMLButtonElement | null {
  const win = env.win ?? window;
  const doc = win.document;
  const whole = dom === 'window';
  const box = whole ? null : resolve(dom, doc);
  if (!whole && !box) return null;
  styles(doc);
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'back-top';
  button.setAttribute('aria-label', '回到顶部');
  const img = doc.createElement('img');
  img.alt = '';
  img.src = screenImage('icon_back_top.png', win.location.href);
  button.append(img);
  doc.body.append(button);
  const position = () => (box ? box.scrollTop : Math.max(win.scrollY, doc.documentElement.scrollTop, doc.body.scrollTop));
  const onScroll = () => button.classList.toggle('back-top--shown', position() > BACK_TOP_SHOW_AFTER);
  (box ?? win).addEventListener('scroll', onScroll, { passive: true });
  const boxes = box ? [box] : [doc.documentElement, doc.body];
  button.addEventListener('click', () => (env.scrollTop ?? ((list: Element[]) => glideToTop(win, list)))(boxes));
  return button;
}

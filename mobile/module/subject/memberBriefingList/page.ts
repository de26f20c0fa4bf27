// The member course list's cards and taps, loaded after the first paint.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MemberShipFactory } from '@src/clients/membership';
import { listCoursesByHit } from '@src/clients/membership/settings';
import type { ScreenContext } from '@src/common/platform/context';
import { navigate } from '@src/common/platform/address';
import { siteImage } from '@src/common/course/cards/images';
import { eliteBadge } from '@src/common/course/cards/tags';
import { popTips4 } from '@src/common/platform/dialogs';
import { lateCourseRouter } from '@src/common/course/late-elearning';
import { ALL_BASE_FORMS, openAppLink, SITE_DOMAINS } from '@src/common/platform/share/links';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { BizFactory } from '@src/runtime/device';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import { readWithRetry } from '@src/ui/load-state/read';

/**
 * Re-exported so that the entry gets the client factory from this lazily loaded module. The entry
 * must store it before calling startMemberList, because its client getter throws until then.
 */
export { MemberShipFactory };

export const OPEN_APP_QUESTION = '是否前往鹤岭学院中国APP观看课程？';
export const PAID_ICON = 'icon_pic_shoufei.png';

const wechat = getQueryString('wechat') === 'true';
/**
 * Set once by startMemberList; both load and openCourse read it, so neither may run earlier.
 */
let ctx: ScreenContext;
const el = {
  list: document.getElementById('list') as HTMLElement,
  state: document.getElementById('listState') as HTMLElement,
  failure: document.getElementById('listFailure') as HTMLElement,
};
const images = createLazyImages(document);

type Vo = Record<string, unknown>;
/**
 * Anything but a string, numbers included, becomes the empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The way into the app for a course, on the service's main address. */
export const appAddress = (course_no: string): string =>
  openAppLink(getBaseUrl(), BizFactory().getMobileOperatingSystem() === 'IOS', course_no, SITE_DOMAINS, ALL_BASE_FORMS);

/**
 * In WeChat's browser the page is left only after the reader confirms. Elsewhere the course router
 * is loaded on the tap and works out the address before navigating.
 */
function openCourse(course_no: string): void {
  if (wechat) {
    popTips4({ title: '提示', content: OPEN_APP_QUESTION, cancel: '取消', sure: '确定', yesBack: () => window.location.assign(appAddress(course_no)) });
    return;
  }
  void lateCourseRouter(ctx).then((router) => router.makeCourseUrl(course_no, (address) => void navigate(address)));
}

/**
 * The paid badge needs isCharge to be exactly true; 1 or the text "true" shows none. An empty
 * cover address falls back to the placeholder.
 */
const cardView = (course: Vo) =>
  html`<div class="brf-member-card" data-course=${text(course.course_no)} @click=${() => openCourse(text(course.course_no))}>
    <div class="brf-member-card__cover">
      ${lazyImg(course.iconImageSquareUrl || siteImage('placeholder.png'), { className: 'brf-member-card__picture' })}
      ${course.isCharge === true ? html`<img class="brf-member-card__paid" src=${siteImage(PAID_ICON)} alt="" />` : nothing}
    </div>
    <p class="brf-member-card__name">${text(course.name)}</p>
  </div>`;

/**
 * Handed to readWithRetry, so each run must end in either done or failed. A refusal empties the
 * state line and passes the server's text to the failure block.
 */
function load(done: () => void, failed: (error: string) => void): void {
  listCoursesByHit(ctx.client('memberShipFn'), (answerText) => {
    const answer = parseAnswer<{ list?: unknown }>(answerText);
    if (!answer.result) {
      el.state.textContent = '';
      failed(refusalText(answerText));
      return;
    }
    done();
    // Null and primitive entries are dropped here, because cardView reads fields straight off each
    // entry. A payload without a list array counts as an empty list.
    const courses = Array.isArray(answer.payload.list) ? (answer.payload.list.filter((c) => c !== null && typeof c === 'object') as Vo[]) : [];
    render(html`${courses.map(cardView)}`, el.list);
    // Badges are matched by position: card i belongs to courses[i]. This holds because render
    // draws one card per entry of the same filtered array, in order, before this line runs.
    Array.from(el.list.querySelectorAll<HTMLElement>('.brf-member-card')).forEach((card, i) => eliteBadge(card, courses[i], 24, undefined, 5, 5, false, 'px'));
    el.state.textContent = courses.length === 0 ? '-- 暂无课程 --' : '';
    // Has to follow render, when the new pictures are in the document.
    images.refresh();
  });
}

export function startMemberList(screen: ScreenContext): void {
  ctx = screen;
  readWithRetry(el.failure, load);
}

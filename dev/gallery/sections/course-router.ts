// Course router: sample courses of every route, tapped as course cards (or opened as pushes),
// against the demo server with the signed-in account.
import { html, render } from 'lit-html';
import { ElearningFactory } from '@src/clients/elearning';
import { navigate } from '@src/common/platform/address';
import { createScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import type { GallerySection } from '../section';

/**
 * The number picks the sample course on the demo server, and the label names the case it stands
 * for, so the two must be changed together.
 */
const CARDS: ReadonlyArray<[course_no: string, label: string]> = [
  ['CR2024000115', '澄观讲坛文章'],
  ['CR2024000501', '澄观讲坛视频'],
  ['CR2024000101', '在线视频'],
  ['CR2024000109', 'H5课程（首章带参数）'],
  ['CR2024000110', '外链课程（无章节）'],
  ['CR2024000116', '已下架课程'],
  ['CR2024000305', '专业会（0级）'],
  ['CR2024000306', '共享会（1级，预热已开始）'],
  ['CR2024000307', '专业会直播（2级，直播中）'],
  ['CR2024000308', '专业会（2级，未开始）'],
];

const PUSHES: ReadonlyArray<[course_no: string, label: string]> = [
  ['CR2024000117', '推送：员工课程'],
  ['CR2024000118', '推送：员工课程（含经销商）'],
];

const section: GallerySection = {
  title: '课程路由',
  mount(host) {
    const ctx = createScreenContext({ clients: { elearning: ElearningFactory } });
    const router = screenCourseRouter(ctx);
    // A push has no card behind it, so the course number goes straight to makeCourseUrl, and the
    // callback opens the address it is given.
    const push = (course_no: string) => router.makeCourseUrl(course_no, (address) => void navigate(address), 'jump');
    // goCourseDetail gets only the event and the card, not a course number, so the number has to
    // travel in the card's attributes. The push buttons pass theirs through the closure instead,
    // and their data-push attribute plays no part in the click.
    render(
      html`<div class="gallery__cards">
          ${CARDS.map(
            ([course_no, label]) =>
              html`<div class="gallery__card" role="button" data-course=${course_no} courseno=${course_no} @click=${(event: Event) => router.goCourseDetail(event, event.currentTarget as HTMLElement)}>
                ${label}
              </div>`,
          )}
        </div>
        <div class="gallery__cards">${PUSHES.map(([course_no, label]) => html`<button type="button" data-push=${course_no} @click=${() => push(course_no)}>${label}</button>`)}</div>`,
      host,
    );
  },
};

export default section;

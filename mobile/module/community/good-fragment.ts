// mobile/module/community/good-fragment: the film showcase's own script, after the community
// pages' one: the date bar over a slider of five pictures, the bar held at the top once the
// header picture has scrolled away, and the sign-up that opens the showcase course.
import { html, render } from 'lit-html';
import { navigate } from '../../../src/common/address';
import { screenCourseRouter } from '../../../src/common/course-router';
import type { RoutedCourse } from '../../../src/common/course-router/routes';
import { SERVICE_HOTLINE, SERVICE_MAILBOX } from '../../../src/runtime/settings';
import { createCarousel } from '../../../src/ui/carousel';
import { communityContext as ctx, goodfragmentCourseNo } from './community-home';
import { FILM_DATES, firstFilm } from './community-home/rules';

/** The kit's slide time for about 300 ms. */
const SLIDE_DURATION = 30;
const REMEASURE_MS = 600;

const doc = document;
const dates = doc.querySelector<HTMLElement>('.films__dates')!;
const slider = doc.querySelector<HTMLElement>('.films__slider')!;
const header = doc.querySelector<HTMLImageElement>('.films__header')!;
const state = { index: firstFilm(new Date()), threshold: 0 };

function drawDates(): void {
  render(
    FILM_DATES.map(
      (date, i) =>
        html`<button class="films__date ${i === state.index ? 'films__date--on' : ''}" role="tab" aria-selected=${i === state.index ? 'true' : 'false'} @click=${() => pick(i)}>${date}</button>`,
    ),
    dates,
  );
}

render(FILM_DATES.map((date, i) => html`<img class="films__picture" src=${`img/film_${i + 1}.jpg`} alt=${date} />`), slider);
const carousel = createCarousel(slider, {
  mode: 'slider',
  duration: SLIDE_DURATION,
  startIndex: state.index,
  onSelect: (index) => {
    state.index = index;
    drawDates();
  },
});

function pick(index: number): void {
  state.index = index;
  drawDates();
  carousel.goTo(index);
}
drawDates();

// The date bar sticks to the top while the page is scrolled past the header picture.
function measure(): void {
  state.threshold = header.offsetHeight;
}
measure();
if (state.threshold === 0) setTimeout(measure, REMEASURE_MS);
window.addEventListener('scroll', () => dates.classList.toggle('films__dates--fixed', state.threshold > 0 && window.scrollY >= state.threshold), { passive: true });

render(
  html`<span>客服热线：<a href=${`tel:${SERVICE_HOTLINE}`}>${SERVICE_HOTLINE}</a>（工作日 09:00-18:00）</span><br />
    <span>发送邮件：<a href=${`mailto:${SERVICE_MAILBOX}`}>${SERVICE_MAILBOX}</a></span>`,
  doc.querySelector<HTMLElement>('.films__contact')!,
);

const router = screenCourseRouter(ctx);
doc.querySelector('.films__signup')?.addEventListener('click', () => {
  void goodfragmentCourseNo().then((course_no) =>
    ctx.client('elearning').getCourseDetail(course_no, (course) => {
      if (course && typeof course === 'object') router.getShareUrlNew(course as RoutedCourse, 'momentsBanner', null, (address) => void navigate(address));
    }),
  );
});

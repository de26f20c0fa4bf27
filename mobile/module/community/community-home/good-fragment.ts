// community/good-fragment.html: the film showcase's own script, after the community
// pages' one: the date bar over a slider of five pictures, the bar held at the top once the
// header picture has scrolled away, and the sign-up that opens the showcase course.
import { html, render } from 'lit-html';
import { navigate } from '@src/common/platform/address';
import { SERVICE_HOTLINE, SERVICE_MAILBOX } from '@src/runtime/settings';
import type { Carousel } from '@src/ui/carousel';
import { goodfragmentCourseNo } from './index';
import { FILM_DATES, firstFilm } from './rules';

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

// The pictures show at once, the first one of the day in place; the slider kit comes after.
render(FILM_DATES.map((date, i) => html`<img class="films__picture" src=${`img/film_${i + 1}.jpg`} alt=${date} ?hidden=${i !== state.index} />`), slider);
let carousel: Carousel | undefined;
void import('@src/ui/carousel').then(({ createCarousel }) => {
  for (const picture of Array.from(slider.querySelectorAll('img'))) picture.hidden = false;
  carousel = createCarousel(slider, {
    mode: 'slider',
    duration: SLIDE_DURATION,
    startIndex: state.index,
    onSelect: (index) => {
      state.index = index;
      drawDates();
    },
  });
});

function pick(index: number): void {
  state.index = index;
  drawDates();
  carousel?.goTo(index);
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

doc.querySelector('.films__signup')?.addEventListener('click', () => {
  void Promise.all([goodfragmentCourseNo(), import('./good-fragment-signup')]).then(([course_no, { signUpAddress }]) =>
    signUpAddress(course_no, (address) => void navigate(address)),
  );
});

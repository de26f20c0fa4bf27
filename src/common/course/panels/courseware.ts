// The courseware panel, `CourseKejian` (tab `courseware`): the course's slides in a carousel
// with arrows. The presenter (`attendAccount`) reports each slide change; every other viewer
// asks for the presenter's page every second and follows it when it changes.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import { createCarousel, type Carousel } from '../../../ui/carousel';
import { safeUrl } from '../../../ui/safe-url';
import { ListPanel, type LinkedPanelPort, type PanelFactory } from './panel';
import { getCoursePageNum, addCoursePageNum } from '../../../clients/elearning/comments';

export const POLL_MS = 1000;
/** The kit's slide speed for the follower's move (about half a second). */
const FOLLOW_DURATION = 30;

/** The slide addresses of `coursewareUrl` ("[a,b,c]"): the first brackets dropped, split at commas. */
export function coursewareSlides(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.replace('[', '').replace(']', '').split(',');
}

/** The presenter's page of a `GetCoursePageNum` answer; none for a failed or incomplete one. */
export function presenterPage(answer: string): number | null {
  const res = parseAnswer<{ coursePageNumVo?: { pageNum?: unknown } }>(answer);
  const page = res.result ? res.payload.coursePageNumVo?.pageNum : undefined;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : null;
}

const CSS = `
.courseware { position: relative; background: #000; }
.courseware__slide { display: flex; align-items: center; justify-content: center; aspect-ratio: 4 / 3; }
.courseware__img { max-width: 100%; max-height: 100%; object-fit: contain; }
.courseware__arrow { position: absolute; top: 50%; z-index: 1; width: 32px; height: 32px; margin-top: -16px; border: 0; border-radius: 50%; font-size: 18px; color: #fff; background: rgba(0,0,0,.4); }
.courseware__arrow--prev { left: 8px; }
.courseware__arrow--next { right: 8px; }
`;

export class CourseKejian extends ListPanel<LinkedPanelPort, string[]> {
  readonly title = '课件';
  protected readonly styles = ['course-courseware-styles', CSS] as const;
  carousel: Carousel | null = null;
  /** The presenter's page last followed. */
  private followed = 0;

  private isPresenter(): boolean {
    const presenter = this.course.attendAccount;
    return typeof presenter === 'string' && presenter !== '' && presenter === this.ctx.account;
  }

  loadData(self: this): void {
    const slides = coursewareSlides(self.course.coursewareUrl);
    if (slides.length === 0) return;
    self.makeObject(slides);
    if (self.isPresenter()) return;
    const win = self.div.ownerDocument.defaultView ?? window;
    win.setInterval(() => self.poll(), POLL_MS);
  }

  private poll(): void {
    getCoursePageNum(this.ctx.client('elearning'), { course_no: String(this.course.course_no ?? '') }, (answer) => {
      const page = presenterPage(answer);
      if (page === null || page === this.followed) return;
      this.followed = page;
      this.carousel?.goTo(page);
    });
  }

  /** Draws the slides into the panel and starts the carousel. */
  makeObject(slides: string[]): HTMLElement {
    const host = this.div.ownerDocument.createElement('div');
    host.className = 'courseware';
    host.dataset.page = '0';
    render(
      html`<div class="courseware__frame">
          <div class="carousel__track">
            ${slides.map((slide) => html`<div class="courseware__slide"><img class="courseware__img" src=${safeUrl(slide) ?? nothing} alt="" /></div>`)}
          </div>
        </div>
        <button type="button" class="courseware__arrow courseware__arrow--prev" aria-label="上一页" @click=${() => this.carousel?.embla.scrollPrev()}>‹</button>
        <button type="button" class="courseware__arrow courseware__arrow--next" aria-label="下一页" @click=${() => this.carousel?.embla.scrollNext()}>›</button>`,
      host,
    );
    // In the page before the carousel measures; it measures again whenever its tab shows it.
    this.div.append(host);
    const presenter = this.isPresenter();
    const course_no = String(this.course.course_no ?? '');
    this.carousel = createCarousel(host.querySelector<HTMLElement>('.courseware__frame')!, {
      mode: 'slider',
      duration: FOLLOW_DURATION,
      onSelect: (pageNum) => {
        host.dataset.page = String(pageNum);
        if (presenter) addCoursePageNum(this.ctx.client('elearning'), { course_no, attendAccount: this.ctx.account, pageNum });
      },
    });
    return host;
  }
}

export const coursewarePanel: PanelFactory = (div, ctx) => new CourseKejian(div, ctx);

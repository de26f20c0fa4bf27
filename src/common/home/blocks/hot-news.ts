// The hot-news block of the home screens ("热点资讯" with "更多"): up to three courses, one
// slide each (name, listing date, first field), thin separators between them hidden while a
// finger is on the strip, moved by hand with page dots.
import { html, nothing } from 'lit-html';
import { createCarousel } from '../../../ui/carousel';
import { ensureStyles } from '../../../ui/styles';
import type { CourseVo } from '../../platform/context';
import { replaceWith } from './draw';

export const HOT_NEWS_TITLE = '热点资讯';
export const SEPARATOR_BACK_MS = 200;
export const CAROUSEL_AFTER_MS = 200;

const CSS = `
.hot-news { margin: 0 0 1rem; background: #fff; }
.hot-news__head { display: flex; align-items: center; padding: .8rem 1rem; }
.hot-news__title { flex: 1; margin: 0; font-size: 1.4rem; font-weight: bold; color: #222; }
.hot-news__more { font-size: 1.1rem; color: #999; cursor: pointer; }
/* clipped before its carousel starts too: the slides wait in a row beside the first */
.hot-news__strip { padding-bottom: 1.4rem; overflow: hidden; }
.hot-news__strip .carousel__dot { background: #d5d8de; }
.hot-news__strip .carousel__dot--active { background: #1f6fd1; }
.hot-news__item { box-sizing: border-box; display: flex; align-items: center; padding: .4rem 1rem; cursor: pointer; }
.hot-news__item--after { border-left: 1px solid #e5e7eb; }
.hot-news__strip--touched .hot-news__item--after { border-left-color: transparent; }
.hot-news__text { flex: 1; min-width: 0; }
.hot-news__name { display: block; font-size: 1.3rem; color: #222; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.hot-news__date { display: block; font-size: 1rem; color: #999; }
.hot-news__field { flex: none; margin-left: .6rem; font-size: 1rem; color: #1f6fd1; }
`;

type Vo = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export interface HotNewsItem {
  course: CourseVo;
  name: string;
  date: string;
  field: string;
}

/** The slides of up to three courses: name, the listing date as received, the first field's name. */
export function hotNewsItems(courses: readonly CourseVo[]): HotNewsItem[] {
  return courses.slice(0, 3).map((course) => {
    const fields = Array.isArray(course.fields) ? (course.fields as Vo[]) : [];
    return { course, name: text(course.name), date: text(course.issueDate), field: text(fields[0]?.fieldName) };
  });
}

/** The strip's order: each slide, with a separator between two slides. */
export function hotNewsSequence(count: number): Array<'course' | 'separator'> {
  return Array.from({ length: Math.min(count, 3) }, (_, i) => (i === 0 ? ['course' as const] : ['separator' as const, 'course' as const])).flat();
}

export interface HotNewsOptions {
  more(): void;
  open(course: CourseVo, tile: HTMLElement): void;
  setTimeout(run: () => void, ms: number): unknown;
  /** How long after drawing the slides become a carousel; at once without. */
  carouselDelay?: number;
}

/** Draws the block into the area; hidden without courses. */
export function drawHotNews(area: HTMLElement, courses: readonly CourseVo[], options: HotNewsOptions): void {
  ensureStyles(area.ownerDocument, 'hot-news-styles', CSS);
  const items = hotNewsItems(courses);
  area.hidden = items.length === 0;
  const more = (event: Event) => {
    event.stopPropagation();
    options.more();
  };
  // A slide that follows a separator carries it on its left edge.
  const sequence = hotNewsSequence(items.length);
  const afterSeparator = items.map((_, k) => k > 0 && sequence[2 * k - 1] === 'separator');
  replaceWith(
    area,
    html`<div class="hot-news">
      <div class="hot-news__head"><h3 class="hot-news__title">${HOT_NEWS_TITLE}</h3><a class="hot-news__more" role="button" @click=${more}>更多</a></div>
      <div class="hot-news__strip"><div class="carousel__track">
        ${items.map((item, k) => {
          return html`<div class="hot-news__item ${afterSeparator[k] ? 'hot-news__item--after' : ''}" data-course=${text(item.course.course_no)} @click=${(event: Event) => options.open(item.course, event.currentTarget as HTMLElement)}>
            <span class="hot-news__text"><span class="hot-news__name">${item.name}</span><span class="hot-news__date">${item.date}</span></span>
            ${item.field ? html`<span class="hot-news__field">${item.field}</span>` : nothing}
          </div>`;
        })}
      </div></div>
    </div>`,
  );
  if (items.length === 0) return;
  const strip = area.querySelector<HTMLElement>('.hot-news__strip') as HTMLElement;
  const carousel = () => createCarousel(strip, { mode: 'pager', dots: true });
  if (options.carouselDelay === undefined) carousel();
  else options.setTimeout(carousel, options.carouselDelay);
  strip.addEventListener('touchstart', () => strip.classList.add('hot-news__strip--touched'), { passive: true });
  strip.addEventListener('touchend', () => options.setTimeout(() => strip.classList.remove('hot-news__strip--touched'), SEPARATOR_BACK_MS), { passive: true });
}

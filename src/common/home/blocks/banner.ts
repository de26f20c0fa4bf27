// The recommended-course banner: one slide per course, a two-line caption (first column's
// name, course name) that follows the slide in view, a tap through the course router, and a
// `reinit()` for the host after the banner's pane is shown again.
import { html } from 'lit-html';
import { initPictureCarousel } from '../../../ui/carousel/picture';
import type { Carousel } from '../../../ui/carousel';
import { ensureStyles } from '../../../ui/styles';
import { navigate } from '../../platform/address';
import type { CourseVo, ScreenContext } from '../../platform/context';
import { screenCourseRouter, type CourseRouter } from '../../course/router';
import { bannerCaption } from './rules';

const CSS = `
.recom-banner__upper { display: block; font-size: 1.1rem; color: #999; overflow: hidden; text-overflow: ellipsis; }
.recom-banner__lower { display: block; font-size: 1.3rem; color: #222; overflow: hidden; text-overflow: ellipsis; }
`;

export interface BannerEnv {
  ctx: ScreenContext;
  router?: CourseRouter;
  navigate?: (address: string) => void;
}

export interface RecomBannerObj {
  carousel: Carousel | null;
  /** Measures the carousel again and keeps it turning (after its pane was hidden). */
  reinit(): void;
}

const banners = new WeakMap<HTMLElement, Carousel>();

/** Builds the banner in the area, replacing an earlier one there. */
export function RecomBanner(area: HTMLElement, courses: readonly CourseVo[], env: BannerEnv): RecomBannerObj {
  ensureStyles(area.ownerDocument, 'recom-banner-styles', CSS);
  banners.get(area)?.destroy();
  banners.delete(area);
  const router = env.router ?? screenCourseRouter(env.ctx);
  const go = env.navigate ?? ((address: string) => void navigate(address));
  const list = [...courses];
  const carousel = initPictureCarousel(
    area,
    list.map((course) => course.iconImageUrl),
    {
      caption: (index) => {
        const { upper, lower } = bannerCaption(list[index]);
        return html`<span class="recom-banner__upper">${upper}</span><span class="recom-banner__lower">${lower}</span>`;
      },
      onTap: (index) => router.makeCourseUrl(String(list[index]?.course_no ?? ''), (address) => go(address)),
    },
  );
  if (carousel) banners.set(area, carousel);
  return {
    carousel,
    reinit: () => {
      if (!carousel) return;
      carousel.refresh();
      (carousel.embla.plugins() as { autoplay?: { play(): void } }).autoplay?.play();
    },
  };
}

// No screen calls this: a course banner shown in the gallery.
// A picture banner of courses: their covers, the current course's first category code and
// name as the caption, and the tapped course handed to the screen.
import { html } from 'lit-html';
import { initPictureCarousel } from '../../ui/carousel/picture';
import type { Carousel } from '../../ui/carousel';

export interface CarouselCourse {
  iconImageUrl?: string;
  name?: string;
  categoryCodes?: string[];
}

export function initCourseCarousel<T extends CarouselCourse>(host: HTMLElement, courses: readonly T[], onTap?: (course: T) => void): Carousel | null {
  return initPictureCarousel(
    host,
    courses.map((course) => course.iconImageUrl),
    {
      caption: (index) => {
        const course = courses[index];
        const code = course.categoryCodes?.[0];
        return html`${code ? html`<span class="picture-carousel__tag">${code}</span>` : ''}${course.name ?? ''}`;
      },
      onTap: (index) => onTap?.(courses[index]),
    },
  );
}

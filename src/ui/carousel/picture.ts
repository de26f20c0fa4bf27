// The looping picture banner: one slide per picture, our dots, an optional caption line
// redrawn on each change. Picture addresses pass `safeUrl`; captions are text.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { safeUrl } from '../safe-url';
import { ensureStyles } from '../styles';
import { createCarousel, type Carousel } from './index';

const CSS = `
.picture-carousel__slide { position: relative; aspect-ratio: 16 / 7; background: #e9ecf1; }
.picture-carousel__img { display: block; width: 100%; height: 100%; object-fit: cover; }
.picture-carousel__caption { margin: 0; padding: 6px 10px; font-size: 14px; color: #333; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.picture-carousel__tag { margin-right: 6px; padding: 0 4px; border-radius: 2px; font-size: 12px; color: #fff; background: #1f6fd1; }
`;

export interface PictureCarouselOptions {
  /** Called with the picture's index when a change to it begins. */
  onChange?: (index: number) => void;
  /** Called with the index of the tapped picture. */
  onTap?: (index: number) => void;
  /** The caption of a picture; without it the carousel has no caption line. */
  caption?: (index: number) => TemplateResult | string;
  /** Time on each picture, in ms. */
  delay?: number;
}

/** Draws and starts the banner in the host; with no pictures it draws nothing and answers null. */
export function initPictureCarousel(host: HTMLElement, pictures: readonly unknown[], options: PictureCarouselOptions = {}): Carousel | null {
  if (pictures.length === 0) {
    render(nothing, host);
    return null;
  }
  ensureStyles(host.ownerDocument, 'tol-picture-carousel-styles', CSS);
  const { caption } = options;
  const drawCaption = (index: number): void => {
    const line = host.querySelector<HTMLElement>('.picture-carousel__caption');
    if (line && caption) render(caption(index), line);
  };
  render(
    html`<div class="picture-carousel">
        <div class="carousel__track">
          ${pictures.map((picture) => html`<div class="picture-carousel__slide"><img class="picture-carousel__img" src=${safeUrl(picture) ?? nothing} alt="" /></div>`)}
        </div>
      </div>
      ${caption ? html`<p class="picture-carousel__caption"></p>` : nothing}`,
    host,
  );
  drawCaption(0);
  return createCarousel(host.querySelector('.picture-carousel') as HTMLElement, {
    mode: 'banner',
    delay: options.delay,
    onSelect: (index) => {
      drawCaption(index);
      options.onChange?.(index);
    },
    onTap: (index) => options.onTap?.(index),
  });
}

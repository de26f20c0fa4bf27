// Lazy pictures: a long list whose covers load as they come near the view.
import { html, render } from 'lit-html';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '延迟加载图片',
  mount(host) {
    // The row count lives in this closure, so a draw repeats the earlier rows and adds the new
    // ones at the end.
    let rows = 12;
    const lazy = createLazyImages(host);
    const draw = (): void => {
      render(
        html`<ul class="gallery-lazy">
            ${Array.from({ length: rows }, (_, i) => html`<li class="gallery-lazy__row" data-row=${i}>${lazyImg(`./images/banner-${(i % 3) + 1}.svg?row=${i}`, { className: 'gallery-lazy__img' })}<span>第${i + 1}行</span></li>`)}
          </ul>
          <button type="button" class="gallery-lazy__more">再加六行</button>`,
        host,
      );
      // Must follow the render: the rows added by this draw do not exist before it, and the lazy
      // loader has to take them in.
      lazy.refresh();
    };
    draw();
    // One listener on the host covers the button through redraws. Clicks elsewhere in the list are
    // ignored.
    host.addEventListener('click', (event) => {
      if (!(event.target instanceof Element) || !event.target.matches('.gallery-lazy__more')) return;
      rows += 6;
      draw();
    });
  },
};

export default section;

// Partner-account consent popup with its agreement and operation guide; the outcome line shows
// what the callback heard.
import { html, render } from 'lit-html';
import { corvanPopup } from '@src/common/account/popups';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '森远授权弹框',
  mount(host) {
    const out = (text: string) => {
      (host.querySelector('.gallery-consent__out') as HTMLElement).textContent = text;
    };
    const open = () => corvanPopup((agreed) => out(`callback ${agreed}`), { guidePicture: () => '/tolvina/mobile/images/corvanCZLC.svg' });
    render(
      html`<p class="gallery-consent__out" aria-label="consent outcome"></p>
        <button type="button" class="gallery-consent__open" @click=${open}>打开授权弹框</button>`,
      host,
    );
  },
};

export default section;

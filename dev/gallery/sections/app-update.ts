// App update check against the demo server's app settings, for the phone settings of the
// emulator panel (system and shell version).
import { html, render } from 'lit-html';
import { AppV2Factory } from '@src/clients/appv2/core';
import { updateAndroidIos } from '@src/common/platform/update/check';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '版本更新检查',
  mount(host) {
    const appV2 = AppV2Factory();
    render(html`<button type="button" class="gallery-update__check" @click=${() => updateAndroidIos(appV2)}>检查更新</button>`, host);
  },
};

export default section;

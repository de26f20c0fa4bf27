// Area-code sheet of the login and phone screens: the field and its bottom sheet.
import { html, render } from 'lit-html';
import { telPrefixSelectInit } from '@src/common/platform/area-codes';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '区号选择',
  mount(host) {
    render(
      html`<div class="telNumBox" style="display:flex;align-items:center;gap:8px;border-bottom:1px solid #ddd;padding:8px 0">
        <span class="prefix" role="button" aria-label="区号" style="cursor:pointer;color:#f5821f"><b class="code">+86</b> ▾</span>
        <input type="tel" placeholder="请输入手机号" style="flex:1;border:0" />
      </div>`,
      host,
    );
    telPrefixSelectInit(host.ownerDocument);
  },
};

export default section;

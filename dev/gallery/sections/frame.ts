// The shared page frame: a header the screen draws itself with the back and share buttons,
// the status-bar layout, the stored tab and the prefetched account record.
import { html, render } from 'lit-html';
import { _getAccountVo } from '@src/common/platform/account-prefetch';
import { getStatusBarHeight } from '@src/common/platform/env';
import { TABBAR_INDEX_KEY } from '@src/common/platform/tabs';
import type { GallerySection } from '../section';

const section: GallerySection = {
  title: '页面框架',
  async mount(host) {
    render(
      html`<div class="statusBarHeight" style="background:#f5821f"></div>
        <div class="header" style="display:flex;align-items:center;justify-content:space-between;height:44px;padding:0 10px;background:#fff;border-bottom:1px solid #eee">
          <button type="button" class="back" aria-label="返回">‹ 返回</button>
          <span>页面标题</span>
          <button type="button" id="shareBtn">分享</button>
        </div>
        <p>当前页签 <span class="gallery-frame__tab"></span></p>
        <p>账号 <span class="gallery-frame__account">读取中…</span></p>`,
      host,
    );
    // The return value is not used, so the call is made for its effect. It comes after the render,
    // when the statusBarHeight strip already exists in the host.
    getStatusBarHeight();
    (host.querySelector('.gallery-frame__tab') as HTMLElement).textContent = localStorage.getItem(TABBAR_INDEX_KEY) ?? '';
    // The header and the tab are drawn before this wait, so the account line reads 读取中… until the
    // record arrives.
    const vo = await _getAccountVo();
    // A string name wins, even an empty one. Next, a record whose result is exactly false shows
    // its error: { result: false, error: 'timeout' } gives "timeout". Null, or a record with
    // neither, gives 未登录.
    const name = vo && typeof vo.name === 'string' ? vo.name : vo && vo.result === false ? String(vo.error) : '未登录';
    (host.querySelector('.gallery-frame__account') as HTMLElement).textContent = name;
  },
};

export default section;

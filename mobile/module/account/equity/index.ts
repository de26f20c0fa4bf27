// mobile/module/account/equity: the seven rights of the 杏林汇 membership as a strip of tiles,
// each with its cover, and the button to the membership page (in the app or the browser). It
// starts itself when its requests go online and waits for the shell otherwise.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, buildAddress, navigate } from '@src/common/platform/address';
import { getStatusBarHeight } from '@src/common/platform/env';
import { MEMBER_SHARE_DESCRIPTION, MEMBER_SHARE_LOGO, MEMBER_SHARE_TITLE } from '@src/common/commerce/membership/share-texts';
import { sourceAdsHit } from '@src/common/platform/services';
import { getBaseUrlForWX, getQueryString } from '@src/runtime/address';
import { MobileApp } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { membershipAddress, RIGHTS, RIGHTS_PICTURES, rightsButton, selectedRight } from './rules';
import { readAccountVo } from '@src/clients/account/late-records';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';

const href = window.location.href;
/** Requests through the shell: the page is in the app's package. */
const throughShell = MobileApp.getIsUseOffline();
const { account } = boot(throughShell ? {} : { shell: false });
startCommon();
const client = AccountFactory();
const state = { selected: selectedRight(getQueryString('id')), label: rightsButton(null, new Date()) };

const picture = (name: string): string => `${RIGHTS_PICTURES}${name}.svg`;
const strip = document.getElementById('strip') as HTMLElement;
const cover = document.getElementById('cover') as HTMLImageElement;
const join = document.getElementById('join') as HTMLButtonElement;

function draw(): void {
  render(
    html`${RIGHTS.map((right) => {
      const active = right.id === state.selected;
      return html`<button type="button" role="tab" class="equity__tile ${active ? 'equity__tile--active' : ''}" id=${`right${right.id}`} aria-selected=${active ? 'true' : 'false'}
        @click=${() => select(right.id)}><img src=${picture(active ? `${right.icon}-active` : right.icon)} alt="" /><span>${right.title}</span></button>`;
    })}`,
    strip,
  );
  const shown = RIGHTS.find((right) => right.id === state.selected) ?? RIGHTS[0];
  if (shown) cover.src = picture(shown.cover);
  join.textContent = state.label;
}

function select(id: number): void {
  if (state.selected === id) return;
  state.selected = id;
  draw();
}

function share(): void {
  const link = buildAddress('/tolvina/mobile/module/account/equity', { action: 'hideNavigation', hideBack: 'true' });
  const imageUrl = getBaseUrlForWX() + MEMBER_SHARE_LOGO;
  void Promise.all([import('@src/ui/sheet'), import('@src/common/platform/services')]).then(([{ openEntrySheet }, { shareFriend }]) =>
    openEntrySheet('equityShare', [
      { label: '微信好友', pick: () => shareFriend({ title: MEMBER_SHARE_TITLE, description: MEMBER_SHARE_DESCRIPTION, imageUrl, webUrl: link, type: 'WEIXIN' }) },
      { label: '朋友圈', pick: () => shareFriend({ title: MEMBER_SHARE_DESCRIPTION, description: MEMBER_SHARE_DESCRIPTION, imageUrl, webUrl: link, type: 'WEIXIN_CIRCLE' }) },
      { label: '取消', pick: () => undefined },
    ]).open(),
  );
}

function initPage(): void {
  if (throughShell) getStatusBarHeight();
  else document.getElementById('header')?.remove();
  readAccountVo(client, (vo) => {
    state.label = rightsButton(vo && vo.result !== false ? vo : null, new Date());
    draw();
  });
  draw();
  // The chosen tile starts at the strip's left edge.
  const tile = state.selected === null ? null : document.getElementById(`right${state.selected}`);
  if (tile) strip.scrollLeft = tile.offsetLeft - strip.offsetLeft;
  join.addEventListener('click', () => navigate(membershipAddress(throughShell)));
  document.getElementById('back')?.addEventListener('click', () => navigate(CLOSE_PAGE));
  document.getElementById('share')?.addEventListener('click', share);
}

// At load: the visit count, the WeChat share record, and the start unless the shell will call it.
sourceAdsHit(getQueryString('source'), account, { elearning: ElearningFactory() });
exposeGlobal('share', share);
if (!throughShell) {
  void import('@src/common/platform/wechat').then(({ startWechatShare }) =>
    startWechatShare({ isShare: true, link: href.split('#')[0] ?? '', title: MEMBER_SHARE_TITLE, desc: MEMBER_SHARE_DESCRIPTION, imgUrl: getBaseUrlForWX() + MEMBER_SHARE_LOGO, showLaunchApp: true, community: 'equity' }),
  );
  initPage();
} else onFirstInitPage(initPage);

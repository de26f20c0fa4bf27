// subject/briefingSubjectDetail_rev: one topic of the 澄观讲坛 column, as an album (its header,
// courses and, when paid, the footer to buy, buy again, give or join the membership) or as a
// lecturer (header, follow and category tabs). It starts by itself off the offline road or in
// WeChat's browser, else on the shell's initPage; it acts for the signed-in account only.
import { html, nothing, render, svg } from 'lit-html';
import type { AccountVo } from '../../../../src/clients/account/core';
import { CachedCourseOps } from '../../../../src/clients/elearning/cached';
import { elearningWith } from '../../../../src/clients/elearning/families';
import { HomepageCommands } from '../../../../src/clients/elearning/homepage';
import { TopicCommands } from '../../../../src/clients/elearning/topics';
import { startCommon } from '../../../../src/common';
import { _getAccountVo } from '../../../../src/common/account-prefetch';
import { memberButtonLabel } from '../../../../src/common/course-rights';
import { isWeChat, showNativeMenuRightCommon } from '../../../../src/common/env';
import { lateElearning, withFullElearning } from '../../../../src/common/late-elearning';
import { sourceAdsHit } from '../../../../src/common/services';
import { screenImage } from '../../../../src/common/cards/images';
import { MobileApp } from '../../../../src/runtime/envelope';
import { exposeGlobal, onInitPage } from '../../../../src/runtime/globals';
import '../../../../src/runtime/shell/dialogs';
import '../../../../src/runtime/shell/navigation';
import { boot } from '../../../../src/screen';
import { safeUrl } from '../../../../src/ui/safe-url';
import type { ScreenKit } from './kit';
import {
  albumShare,
  BUY_MESSAGE,
  isPaidAlbum,
  modeOf,
  PRICE_FACE,
  screenParams,
  screenTitle,
  SIZE_DELAY_MS,
  type AlbumShare,
  type Mode,
  type PaidFace,
} from './rules';

const { account, bridge, reporter } = boot();
const params = screenParams(window.location.href, window.localStorage.getItem('tabFieldCode'));
const offline = (): boolean => MobileApp.getIsUseOffline();

// The full clients load with the kit after the first paint.
const lazy: { kit?: ScreenKit } = {};
const loaded = <T>(pick: (kit: ScreenKit) => T): T => {
  if (!lazy.kit) throw new Error('album detail: a client is asked before the kit loaded');
  return pick(lazy.kit);
};
const { ctx, messages } = startCommon({
  account,
  clients: {
    elearning: lateElearning,
    appV2: () => loaded((kit) => kit.appV2),
    scholarTeam: () => loaded((kit) => kit.scholarTeam),
    memberShipFn: () => loaded((kit) => kit.membership),
  },
});
const topics = elearningWith([CachedCourseOps, TopicCommands, HomepageCommands])();

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { content: byId('content'), albumHead: byId('albumHead'), footer: byId('footer'), lecturerHead: byId('lecturerHead'), lecturerTabs: byId('lecturerTabs') };

/** What WeChat's share menu and open-app button would read; nothing here sets WeChat up. */
export const share: AlbumShare = { isShare: false, link: '', title: '', desc: '', imgUrl: '', momentsTitle: '', community: 'briefSubject' };

const state = {
  started: false,
  mode: 'subject' as Mode,
  topic: null as Record<string, unknown> | null,
  accountVo: null as AccountVo | null,
  face: PRICE_FACE as PaidFace,
  /** The paid label shows once a paid check has answered. */
  paidAnswered: false,
  /** Raised on every paid check: only the answer to the last one sent is shown. */
  paidToken: 0,
};

let kit: Promise<ScreenKit> | undefined;
const loadKit = (): Promise<ScreenKit> =>
  (kit ??= withFullElearning(import('./kit')).then((m) => {
    lazy.kit = m.createScreenKit({ ctx, bridge, reporter, params, offline, accountVo: () => state.accountVo, topic: () => state.topic });
    return lazy.kit;
  }));

const GIFT_ICON = svg`<path d="M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-1.5-3-5-3.5-5-1s3.5 1 5 1c1.5 0 5 1.5 5-1s-3.5-2-5 1" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/>`;
const EXPIRY_ICON = svg`<circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M12 7.5V12l3 2" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>`;

// Footer

function footerTap(run: (screenKit: ScreenKit) => void): () => void {
  return () => void loadKit().then(run);
}

function drawFooter(): void {
  const topic = state.topic;
  if (!topic) return;
  const face = state.face;
  const paid = face.expiry !== null;
  render(
    html`<button type="button" class="album-foot__gift" @click=${footerTap((k) => k.gift())}>
        <svg viewBox="0 0 24 24" aria-hidden="true">${GIFT_ICON}</svg>赠送好友
      </button>
      <button type="button" class="album-foot__buy" @click=${footerTap((k) => k.buy())}>
        <img class="album-foot__label" src=${screenImage('icon_pic_shoufei.png')} alt="" ?hidden=${!state.paidAnswered || paid} />
        <span class="album-foot__face album-foot__face--price" ?hidden=${paid}
          ><span class="album-foot__price">￥${String(topic.amount ?? '')}</span><span class="album-foot__period"><span>有效期</span><span>3个月</span></span></span
        >
        <span class="album-foot__face album-foot__face--expiry" ?hidden=${!paid}
          ><svg class="album-foot__expiry-icon" viewBox="0 0 24 24" aria-hidden="true">${EXPIRY_ICON}</svg
          ><span class="album-foot__period"><span>有效期至</span><span class="album-foot__expiry">${face.expiry ?? ''}</span></span></span
        >
        <span class="album-foot__caption">${face.caption}</span>
      </button>
      <button type="button" class="album-foot__member" @click=${footerTap((k) => k.member())}>${memberButtonLabel(state.accountVo, Date.now())}</button>`,
    el.footer,
  );
}

/** Asks for the album's paid period; only the answer to the last check sent changes the footer. */
function checkPaid(): void {
  if (!state.topic || !isPaidAlbum(state.mode, state.topic)) return;
  const token = ++state.paidToken;
  void loadKit().then((screenKit) =>
    screenKit.checkPaid((face) => {
      if (token !== state.paidToken) return;
      state.face = face;
      state.paidAnswered = true;
      drawFooter();
    }),
  );
}

// Topic

function drawAlbumHead(topic: Record<string, unknown>): void {
  const cover = safeUrl(topic.coverUrlOne);
  // The document's placeholder gives way to the drawn header.
  el.albumHead.replaceChildren();
  render(
    html`<h1 class="album-head__title">${String(topic.topicName ?? '')}</h1>
      <div class="album-head__cover">
        ${cover ? html`<img class="album-head__picture" src=${cover} alt="" />` : nothing}
        ${topic.isCharge === true ? html`<img class="album-head__badge" src=${screenImage('icon_pic_shoufei.png')} alt="付费" />` : nothing}
      </div>
      <p class="album-head__brief">${String(topic.brief ?? '')}</p>`,
    el.albumHead,
  );
}

/** The content area is sized once the topic is drawn: the window less the lecturer's header, or less the footer. */
function sizeContent(): void {
  if (state.mode === 'lecturer') {
    el.lecturerTabs.style.height = `${Math.max(0, window.innerHeight - el.lecturerHead.offsetHeight)}px`;
  } else {
    el.content.style.height = `${Math.max(0, window.innerHeight - (el.footer.hidden ? 0 : el.footer.offsetHeight))}px`;
  }
}

function onTopic(topic: Record<string, unknown>): void {
  if (state.topic) return;
  state.topic = topic;
  state.mode = modeOf(params.type, topic);
  Object.assign(share, albumShare(window.location.href, topic, state.mode));
  const title = screenTitle(topic);
  document.title = title;
  bridge.setTitle(title);
  if (state.mode === 'lecturer') {
    document.body.classList.add('mode-lecturer');
    void loadKit().then((screenKit) => screenKit.lecturer(topic));
  } else {
    drawAlbumHead(topic);
    void loadKit().then((screenKit) => screenKit.albumList(el.content));
    if (isPaidAlbum(state.mode, topic)) {
      drawFooter();
      el.footer.classList.toggle('album-foot--web', !offline());
      el.footer.hidden = false;
      checkPaid();
    }
  }
  window.setTimeout(sizeContent, SIZE_DELAY_MS);
  void loadKit().then((screenKit) => screenKit.sheet.lookUp(topic));
}

function loadTopic(): void {
  topics.getTopicDetail(params.topic_no, ctx.account, onTopic);
}

function start(): void {
  if (state.started) return;
  state.started = true;
  // Closes the two screens below and keeps this one.
  if (params.clearTask === '2') bridge.clearTask('2', false);
  if (isWeChat()) {
    loadTopic();
  } else {
    void _getAccountVo().then((vo) => {
      state.accountVo = vo;
      ctx.accountVo = vo;
      loadTopic();
    });
  }
  messages.subscribe(BUY_MESSAGE, BUY_MESSAGE, checkPaid);
  showNativeMenuRightCommon('/images/share_dark_native.png', 'share', '');
  void loadKit();
}

sourceAdsHit(params.source, account, { elearning: topics });
onInitPage(start);
exposeGlobal('share', () => void loadKit().then((screenKit) => screenKit.sheet.share()));
if (isWeChat() || !offline()) start();

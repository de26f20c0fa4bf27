// subject/briefingSubjectDetail_rev: one topic of the 澄观讲坛 column, as an album (its header,
// courses and, when paid, the footer to buy, buy again, give or join the membership) or as a
// lecturer (header, follow and category tabs). It starts by itself off the offline road or in
// WeChat's browser, else on the shell's initPage; it acts for the signed-in account only.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { startCommon } from '@src/common/platform/page-frame';
import { _getAccountVo } from '@src/common/platform/account-prefetch';
import { isWeChat, showNativeMenuRightCommon } from '@src/common/platform/env';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { screenImage } from '@src/common/course/cards/images';
import { MobileApp } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { setTitle } from '@src/runtime/shell/dialogs';
import { clearTask } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { readWithRetry } from '@src/ui/load-state/read';
import { safeUrl } from '@src/ui/safe-url';
import type { ScreenKit } from './kit';
import { albumShare, BUY_MESSAGE, isPaidAlbum, modeOf, screenParams, screenTitle, SIZE_DELAY_MS, type AlbumShare, type Mode } from './rules';
import { getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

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
const topics = ElearningFactory();

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { state: byId('topicState'), content: byId('content'), albumHead: byId('albumHead'), footer: byId('footer'), lecturerHead: byId('lecturerHead'), lecturerTabs: byId('lecturerTabs') };

/** What WeChat's share menu and open-app button would read; nothing here sets WeChat up. */
export const share: AlbumShare = { isShare: false, link: '', title: '', desc: '', imgUrl: '', momentsTitle: '', community: 'briefSubject' };

const state = {
  mode: 'subject' as Mode,
  topic: null as Record<string, unknown> | null,
  accountVo: null as AccountVo | null,
};

const loadKit = keptLoad((): Promise<ScreenKit> => withFullElearning(import('./kit')).then((m) => {
    lazy.kit = m.createScreenKit({ ctx, bridge, reporter, params, offline, accountVo: () => state.accountVo, topic: () => state.topic, mode: () => state.mode });
    return lazy.kit;
  }));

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
  setTitle(bridge, title);
  if (state.mode === 'lecturer') {
    document.body.classList.add('mode-lecturer');
    void loadKit().then((screenKit) => screenKit.lecturer(topic));
  } else {
    drawAlbumHead(topic);
    void loadKit().then((screenKit) => {
      screenKit.albumList(el.content);
      if (isPaidAlbum(state.mode, topic)) screenKit.footer(el.footer);
    });
  }
  window.setTimeout(sizeContent, SIZE_DELAY_MS);
  void loadKit().then((screenKit) => screenKit.sheet.lookUp(topic));
}

/** The topic read; a failure shows in place of the album's placeholder with a retry. */
function loadTopic(): void {
  readWithRetry(el.state, (done, failed) =>
    getTopicDetail(topics,
      params.topic_no,
      ctx.account,
      (topic) => {
        done();
        el.albumHead.hidden = false;
        onTopic(topic);
      },
      (failure) => {
        el.albumHead.hidden = true;
        failed(failure.transport ? '' : failure.error);
      },
    ),
  );
}

function start(): void {
  // Closes the two screens below and keeps this one.
  if (params.clearTask === '2') clearTask(bridge, '2', false);
  if (isWeChat()) {
    loadTopic();
  } else {
    void _getAccountVo().then((vo) => {
      state.accountVo = vo;
      ctx.accountVo = vo;
      loadTopic();
    });
  }
  // A paid album order: the footer checks the paid state again.
  messages.subscribe(BUY_MESSAGE, BUY_MESSAGE, () => void loadKit().then((screenKit) => screenKit.checkPaid()));
  showNativeMenuRightCommon('/images/share_dark_native.png', 'share', '');
  void loadKit();
}

void loadKit().then((screenKit) => screenKit.reportSource());
const startOnce = onFirstInitPage(start);
exposeGlobal('share', () => void loadKit().then((screenKit) => screenKit.sheet.share()));
if (isWeChat() || !offline()) startOnce();

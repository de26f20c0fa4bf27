// message/messageDetail: the messages of one inbox category, ten at a time over the body, each
// drawn by its category's card. Opening marks the category read (the follower category marks
// each message on its tap) and tells the other screens; private messages have the action
// sheet for replies and reports. It acts for the signed-in account only.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { MessageFactory } from '@src/clients/message';
import { listMessage, readMessage as markRead, sendImMessage } from '@src/clients/message/inbox';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import type { ImSheet } from '@src/common/community/inbox/im-sheet';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { pageMessage } from '@src/runtime/messages';
import { setTitle } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createLazyImages } from '@src/ui/lazy-img';
import { createPullList, failPage, type PageAnswer, type PullList } from '@src/ui/pull-list';
import type { CardDraw, CardEnv } from './cards';
import { BACK_TO_TOP_AFTER, END_MIN, END_TEXT, messagePage, pageCondition, screenParams, type MyMessageVo } from './rules';
import { sendMessage } from '@src/runtime/shell/navigation';
import { getAccountVo } from '@src/clients/account/late-records';
import { keptLoad, unlessFailed, keptLoadNow } from '@src/runtime/kept-load';

/** The lazy loader looks again this long after a page is drawn (pictures laid out late). */
const LAZY_RESCAN_MS = 500;
const RED_DOT = 'updateRedDot';

const { bridge, account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const messages = MessageFactory();
const lang = pageLang();
const { type, name } = screenParams(window.location.href);
// The cards load beside the first page's request; a page is drawn once both are in.
const cardsKit = keptLoadNow(() => import('./cards'));
let card: CardDraw | undefined;
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { list: byId('messages'), state: byId('listState') };
const images = createLazyImages(document);

const state = {
  viewer: null as AccountVo | null,
  messages: [] as MyMessageVo[],
  list: null as PullList | null,
  sheet: null as Promise<ImSheet> | null,
};

const router = keptLoad(() => lateCourseRouter(ctx));
const openCourse = (course_no: string, element: HTMLElement): void => {
  if (course_no === '') return;
  void router().then((r) => r.makeCourseUrl(course_no, (address) => void navigate(address), '', element));
};

const player = keptLoad(() => import('./short-video').then((m) => m.screenShortVideo(ctx, bridge, () => state.viewer)));
const playShortVideo = (shortVideo_no: string): void =>
  void player().then((play) => play(shortVideo_no));

const cardEnv = (): CardEnv => ({
  account: ctx.account,
  viewer: state.viewer,
  now: new Date(),
  href: window.location.href,
  openCourse,
  open: (address) => void navigate(address),
  readMessage: (message_no) => readMessage(message_no),
  showSheet: (target) => void bindSheet().then((sheet) => sheet.show(target)),
  playShortVideo,
});

function draw(): void {
  const env = cardEnv();
  const drawCard = card;
  render(html`${drawCard ? state.messages.map((m) => drawCard(m, env)) : []}`, el.list);
  images.refresh();
  window.setTimeout(() => images.refresh(), LAZY_RESCAN_MS);
}

// The viewer's record lands whenever it comes; the cards that read it are drawn again then.
getAccountVo(ctx.client('accountFn'), (vo) => {
  state.viewer = vo !== null && typeof vo === 'object' && (vo as { result?: unknown }).result !== false ? vo : null;
  if (state.messages.length > 0) draw();
});

/** Marks one message (a follower card) or the whole category read, then tells the other screens, whatever the answer. */
function readMessage(message_no?: string): void {
  markRead(messages, message_no, ctx.account, type, () => {
    sendMessage(bridge, pageMessage(type, type));
    sendMessage(bridge, pageMessage(RED_DOT, RED_DOT));
  });
}

/** One page of the category's messages, handed on once the cards are in. */
function upCallback(page: number, answer: (result: PageAnswer<MyMessageVo>) => void): void {
  listMessage(messages, pageCondition(page, type), (text) =>
    void cardsKit().then((kit) => {
      card ??= kit.cardOf(type);
      answer(messagePage(text));
    }, failPage(answer)),
  );
}

function initRefresh(): void {
  state.list = createPullList<MyMessageVo>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el.state,
    fetch: upCallback,
    clear: () => {
      state.messages = [];
      render(html``, el.list);
    },
    draw: (records) => {
      const env = cardEnv();
      const drawCard = card;
      const drawn = drawCard ? records.filter((m) => drawCard(m, env) !== null) : [];
      state.messages = [...state.messages, ...drawn];
      draw();
      return drawn.length;
    },
    onError: (error) => showTolMessage(error),
    endText: END_TEXT,
    endMin: END_MIN,
    emptyText: '',
    backToTop: BACK_TO_TOP_AFTER,
  });
}

/** The private-message sheet, built once for the category. */
function bindSheet(): Promise<ImSheet> {
  return (state.sheet ??= unlessFailed(import('@src/common/community/inbox/im-sheet').then(({ createImSheet }) =>
    createImSheet({
      bridge: () => bridge,
      send: (recvAccount, text, callback) => sendImMessage(messages, recvAccount, text, callback),
      toast: (text) => showTolMessage(text),
      open: (address) => void navigate(address),
    }),
  ), () => (state.sheet = null)));
}

document.title = name;

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  document.title = name;
  setTitle(bridge, name);
  reportStart(MicroAppFactory());
  if (type !== 'buddy') readMessage();
  initRefresh();
  if (type === 'immessage') void bindSheet();
});

// subject/subjectList: the field's topics in two sections, those the signed-in user follows
// and all of them, each card with a follow button; or, with `hospitalSubNo`, one hospital topic
// module's. A follow, an unfollow, a pull-down or a follow on the topic detail reloads both.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { coverAddress } from '@src/common/course/cards/cover';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning } from '@src/common/course/late-elearning';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { exposeGlobal, onInitPage } from '@src/runtime/globals';
import { recordsIn } from '@src/runtime/json';
import { setHeaderRefreshing, setTitle } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { createLazyImages, lazyImg } from '@src/ui/lazy-img';
import { showLoadState } from '@src/ui/load-state';
import {
  allCond,
  detailAddress,
  EMPTY_FOLLOWED,
  FOLLOW_TEXTS,
  followedCond,
  isSubjectUpdate,
  listParams,
  SUBJECT_SUBSCRIPTION,
  SUBSCRIBE,
  topicCards,
  type TopicCard,
} from './rules';
import { recvMessage, refreshPage } from '@src/runtime/shell/navigation';
import { AttentionTopic } from '@src/clients/elearning/topics';
import { getTopicList, ListTopicbyAccount } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const { account, bridge } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const topics = ElearningFactory();
const params = listParams(window.location.href);
const lang = pageLang();
const images = createLazyImages(document);
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { followed: byId('followedList'), followedState: byId('followedState'), all: byId('allList'), allState: byId('allState'), more: byId('noMore') };

/** The numbers of the followed topics; a start-up empties it and the followed answer fills it. */
let followed = new Set<string>();
/** Each start-up's number: answers of an earlier one are dropped. */
let round = 0;
const busy = new Set<string>();
const lists = { followed: null as Record<string, unknown>[] | null, all: null as Record<string, unknown>[] | null };
/** The server's text of each section's failed read ('' for a failed transport); null once it answered. */
const failures = { followed: null as string | null, all: null as string | null };
/** A button's text right after its follow or unfollow, until the lists come back. */
const changed = new Map<string, { text: string; on: boolean }>();

function follow(card: TopicCard, event: Event): void {
  event.stopPropagation();
  if (busy.has(card.topic_no)) return;
  busy.add(card.topic_no);
  const subscribe = !card.followed;
  AttentionTopic(topics, subscribe ? SUBSCRIBE : '', { topic_no: card.topic_no, account: ctx.account }, (text) => {
    busy.delete(card.topic_no);
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    changed.set(card.topic_no, subscribe ? { text: FOLLOW_TEXTS.followed, on: true } : { text: FOLLOW_TEXTS.follow, on: false });
    draw();
    start();
  });
}

const cardView = (card: TopicCard) => {
  const button = changed.get(card.topic_no) ?? { text: card.followed ? FOLLOW_TEXTS.unfollow : FOLLOW_TEXTS.follow, on: card.followed };
  return html`<li class="topic-card" data-topic=${card.topic_no} @click=${() => void navigate(detailAddress(card.topic_no, params))}>
    ${lazyImg(coverAddress(card.cover === '' ? undefined : card.cover), { className: 'topic-card__cover' })}
    <div class="topic-card__info">
      <p class="topic-card__name">${card.name}</p>
      <p class="topic-card__followers">${card.followLine}</p>
    </div>
    <button type="button" class="topic-card__follow ${button.on ? 'topic-card__follow--on' : ''}" @click=${(event: Event) => follow(card, event)}>${button.text}</button>
  </li>`;
};

function draw(): void {
  if (lists.followed) {
    const cards = topicCards(lists.followed, followed);
    render(
      cards.length === 0 ? html`<li class="topic-empty"><span class="topic-empty__picture"></span><p>${EMPTY_FOLLOWED}</p></li>` : html`${cards.map(cardView)}`,
      el.followed,
    );
  } else render(html``, el.followed);
  render(lists.all ? html`${topicCards(lists.all, followed).map(cardView)}` : html``, el.all);
  el.more.hidden = lists.all === null;
  // A section whose read failed says so, and a tap reads both again.
  showLoadState(el.followedState, failures.followed === null ? { state: 'none' } : { state: 'failed', error: failures.followed, retry: start });
  showLoadState(el.allState, failures.all === null ? { state: 'none' } : { state: 'failed', error: failures.all, retry: start });
  images.refresh();
}

function loadAll(current: number): void {
  getTopicList(topics, allCond(params), (text) => {
    if (current !== round) return;
    changed.clear();
    const answer = text === null ? null : parseAnswer<{ topicVo?: unknown }>(text);
    lists.all = answer?.result ? recordsIn(answer.payload.topicVo, 'topic list') : null;
    failures.all = lists.all ? null : refusalText(text);
    draw();
  });
}

/** Both sections from the server: the followed topics first, then all of them. */
function start(): void {
  const current = ++round;
  followed = new Set();
  ListTopicbyAccount(topics, followedCond(params, ctx.account), (text) => {
    if (current !== round) return;
    loadAll(current);
    const answer = parseAnswer<{ listtopicvo?: unknown }>(text);
    lists.followed = answer.result ? recordsIn(answer.payload.listtopicvo, 'followed topics') : null;
    if (lists.followed) followed = new Set(lists.followed.map((topic) => String(topic.topic_no ?? '')));
    failures.followed = lists.followed ? null : refusalText(text);
    draw();
  });
}

onInitPage(() => {
  void useStoredLanguage(lang);
  if (params.hospitalSubName !== '') setTitle(bridge, params.hospitalSubName);
  setHeaderRefreshing(bridge);
  recvMessage(bridge, { ...SUBJECT_SUBSCRIPTION }, 'onMessage');
  start();
});

exposeGlobal('onMessage', (message: string) => {
  if (isSubjectUpdate(message)) refreshPage(bridge);
});

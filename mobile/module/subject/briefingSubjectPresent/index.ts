// subject/briefingSubjectPresent ("赠送好友"): after a paid gift of an album, confirms the
// purchase, shows the album and its latest courses, sends the gift to a WeChat friend as a
// mini-program card once the server has marked the order shared, and leads to the order's
// progress. It acts for the signed-in account only; the server serves the order to its owner.
import { html, nothing, render } from 'lit-html';
import { AppV2Factory } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MemberShipFactory } from '@src/clients/membership';
import { getAccountTopicPaidOrder, sharePaidHandselTopicOrder } from '@src/clients/membership/paid';
import { navigate } from '@src/common/platform/address';
import { screenImage } from '@src/common/course/cards/images';
import type { CourseVo } from '@src/common/platform/context';
import { sendGift } from '@src/common/commerce/orders/gift-share';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { clearTask } from '@src/runtime/shell/navigation';
import { share } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { readAllWithRetry, type ReadFailed } from '@src/ui/load-state/read';
import { safeUrl } from '@src/ui/safe-url';
import { giftCard, giftDeadline, latestCond, presentParams, priceLine, progressAddress } from './rules';
import { getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { listCourse } from '@src/clients/appv2/courses';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge } = boot();
const params = presentParams(window.location.href);
const fieldCode = (): string => window.localStorage.getItem('tabFieldCode') ?? '';
const elearning = ElearningFactory();
const appV2 = AppV2Factory();
const membership = MemberShipFactory();

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { album: byId('album'), latest: byId('latest'), strip: byId('latestStrip'), send: byId('send'), progress: byId('progress'), deadline: byId('deadline') };

const state = { topic: null as Record<string, unknown> | null };

function drawAlbum(topic: Record<string, unknown>): void {
  const cover = safeUrl(topic.coverUrlOne);
  render(
    html`<div class="present__cover">
        ${cover ? html`<img class="present__picture" src=${cover} alt="" />` : nothing}
        ${topic.isCharge === true ? html`<img class="present__badge" src=${screenImage('icon_pic_shoufei.png')} alt="付费" />` : nothing}
      </div>
      <div class="present__info">
        <p class="present__price">${priceLine(topic)}</p>
        <p class="present__brief">${String(topic.brief ?? '')}</p>
      </div>`,
    el.album,
  );
  el.album.hidden = false;
}

/** The cards and the carousel load after the first paint, while the request is out. */
const stripKit = keptLoad(() => Promise.all([import('@src/common/course/cards/album-course'), import('@src/ui/carousel')]));

function loadLatest(): void {
  const kit = stripKit();
  listCourse(appV2, latestCond(params, fieldCode()), (reply) => {
    const answer = parseAnswer<{ list?: unknown }>(reply);
    const courses = answer.result && Array.isArray(answer.payload.list) ? (answer.payload.list as CourseVo[]) : [];
    if (courses.length === 0) {
      el.latest.hidden = true;
      return;
    }
    void kit.then(([{ appendAlbumCourses }, { createCarousel }]) => {
      const track = el.strip.querySelector<HTMLElement>('.carousel__track') as HTMLElement;
      track.replaceChildren();
      appendAlbumCourses(track, courses, { strip: true, memberTag: true, inert: true });
      el.latest.hidden = false;
      createCarousel(el.strip, { mode: 'strip', dots: true });
    });
  });
}

function readDeadline(done: () => void, failed: ReadFailed): void {
  getAccountTopicPaidOrder(membership, { order_no: params.order_no }, (reply) => {
    const answer = parseAnswer<{ vo?: { donationDeadline?: unknown } }>(reply);
    if (!answer.result) {
      failed(refusalText(reply));
      return;
    }
    el.deadline.textContent = giftDeadline(answer.payload.vo?.donationDeadline);
    done();
  });
}

/** The album: the gift's card carries its name and brief. */
function readTopic(done: () => void, failed: ReadFailed): void {
  getTopicDetail(elearning,
    params.topic_no,
    account,
    (topic) => {
      if (!state.topic) {
        state.topic = topic;
        drawAlbum(topic);
      }
      done();
    },
    (failure) => failed(failure.transport ? '' : failure.error),
  );
}

/** Marks the gift shared on the server, then sends its card; a refusal is told and sends nothing. */
function send(): void {
  sendGift(params.order_no, () => giftCard(state.topic, params, fieldCode()), {
    share: (order_no, callback) => sharePaidHandselTopicOrder(membership, order_no, callback),
    shareCard: (card) => share(bridge, card.title, card.description, card.imageUrl, card.pagePath, 'WEIXIN', 'wxMiniProgram'),
    toast: (text) => showTolMessage(text),
  });
}

function start(): void {
  setHeaderRefreshing(bridge);
  // Closes the checkout below and keeps this screen.
  if (params.clearTask === '1') clearTask(bridge, '1', false);
  // The gift cannot go out without the album and its order: a failure of either offers both again.
  readAllWithRetry(byId('presentState'), byId('gift'), [readTopic, readDeadline]);
  loadLatest();
  el.send.addEventListener('click', send);
  el.progress.addEventListener('click', () => void navigate(progressAddress(params.order_no)));
}

onFirstInitPage(start);

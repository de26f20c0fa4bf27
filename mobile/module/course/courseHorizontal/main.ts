// mobile/module/course/courseHorizontal: the page the shell shows over its player while a live
// is watched in landscape: online and heat labels, gift notices, the gift box paid in learning
// coins, likes, bullet comments with a colour, and a tap on the video that hides or shows the
// controls. It keeps a presence socket of its own; it acts for the signed-in account only.
import { render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import type { Elearning } from '@src/clients/elearning';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { grantsByApprovers, grantsByRole } from '@src/common/course/academy-right';
import type { CourseVo } from '@src/common/platform/context';
import { BarrageTexts, sendBarrage } from '@src/common/course/live/barrage-send';
import { balanceOf, CHOOSE_GIFT_TEXT, GIFT_GAP_TEXT, GIFT_LIST_COND, giftsOf, giftTooSoon, type GiftVo } from '@src/common/course/live/gifts';
import { LIKE_REMOVE_MS, LIKE_REPORT_MS, LikeCounter, likeDrift } from '@src/common/course/live/likes';
import { loginKeyMessage, OVERLAY_LOGIN_KEY_MS, readLiveMessage } from '@src/common/course/live/messages';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import { websocket } from '@src/runtime/presence-socket';
import { InputBar } from '@src/runtime/shell/dialogs';
import { showShadow } from '@src/runtime/shell/media';
import { writeWebStorage } from '@src/runtime/web-storage';
import { boot } from '@src/common/platform/screen';
import type { Carousel } from '@src/ui/carousel';
import {
  BTN_DANMU_KEY,
  COUNT_TIMER_MS,
  countLabels,
  danmuSwitch,
  GIFT_NOTICE_MS,
  LIVE_STREAM_USER_KEY,
  liveRunning,
  type CountLabels,
} from './rules';
import { overlayView, type FloatingLike, type OverlayActions } from './view';
import type * as CommentOps from '@src/clients/elearning/comments';
import type * as LockOps from '@src/clients/elearning/locks';
import type * as CachedOps from '@src/clients/elearning/cached';
import { readAccountVo, withRecords } from '@src/clients/account/late-records';
import { AccountFactory } from '@src/clients/account';
import { keptLoad } from '@src/runtime/kept-load';

const { bridge, account } = boot();
const { messages, prefetch } = startCommon();
const course_no = getQueryString('course_no') ?? '';
const accounts = AccountFactory();
// The course client loads after the first paint, with the operations the screen calls on it.
let comments: typeof CommentOps;
/**
 * Like its two neighbours, unassigned until client() has resolved. Use them only inside
 * client().then or in a function that is handed the client.
 */
let locks: typeof LockOps;
let cached: typeof CachedOps;
const client = keptLoad((): Promise<Elearning> => Promise.all([import('@src/clients/elearning'), import('@src/clients/elearning/comments'), import('@src/clients/elearning/locks'), import('@src/clients/elearning/cached')]).then(
    ([m, commentOps, lockOps, cachedOps]) => {
      // The three operation modules are stored before the client is returned, so whoever holds a
      // client can rely on them.
      [comments, locks, cached] = [commentOps, lockOps, cachedOps];
      return m.ElearningFactory();
    },
  ));
// So do the carousel, the gift notice and the landscape dialog, when first needed.
const carouselKit = () => import('@src/ui/carousel');
const giftNotice = () => import('@src/common/course/live/gift-notice');
const dialogs = () => import('@src/common/platform/dialogs');

/**
 * The one mutable state of the page, passed whole to the view. Changing a field shows nothing by
 * itself; a call of draw has to follow.
 */
const state = {
  accountVo: null as AccountVo | null,
  courseVo: null as CourseVo | null,
  socket: null as WebSocket | null,
  liveTimer: undefined as ReturnType<typeof setInterval> | undefined,
  /** The controls are shown. */
  isShow: true,
  /** The gift box counts as open (a refused attempt marks it open without sliding it in). */
  isGiftShow: false,
  boxIn: false,
  isAdmin: false,
  /** When the last gift was sent successfully. */
  giftTimer: undefined as number | undefined,
  /** A SendGift is out: "发送" waits for its answer. */
  sending: false,
  gifts: [] as GiftVo[],
  chosen: -1,
  sent: new Map<number, number>(),
  balance: '',
  heat: '',
  online: { text: '', shown: false, folded: true },
  likes: [] as FloatingLike[],
  likeCounter: new LikeCounter(),
};

const root = document.getElementById('horizontal') as HTMLElement;
const inputBar = new InputBar(bridge, BarrageTexts.hint, true);
let carousel: Carousel | undefined;
let nextLike = 1;

/**
 * Reading window.localStorage can itself throw when the browser denies storage. Callers then get
 * undefined and go on without the stored switch and counts.
 */
const storage = (): Storage | undefined => {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
};

function draw(): void {
  // Refers to actions, a constant declared further down, so the first draw has to wait until that
  // declaration has run.
  render(overlayView(state, actions), root);
}

function setLabels(labels: CountLabels): void {
  // An undefined label means no news, and the old text stays; an empty string does replace it.
  if (labels.heat !== undefined) state.heat = labels.heat;
  if (labels.online !== undefined) state.online.text = labels.online;
  draw();
}

/** The first count of a running live: staff other than dealers get the online label shown. */
function firstCount(c: Elearning): void {
  comments.getLiveStreamUser(c, course_no, (text) => {
    const answer = parseAnswer<{ vo?: unknown }>(text);
    if (!answer.result) return;
    // Anything but an object counts as no record, and countLabels is called with undefined.
    const vo = answer.payload.vo !== null && typeof answer.payload.vo === 'object' ? (answer.payload.vo as Record<string, unknown>) : undefined;
    const labels = countLabels(state.accountVo, vo, true);
    // This is the one place that reveals the online label. Later counts change its text but leave
    // it hidden if this first count did not bring one.
    if (labels.online !== undefined) state.online.shown = true;
    setLabels(labels);
  });
}

/** Every 3 s: the labels from the stored count message. */
function liveStreamUserTimer(): void {
  // The key is the one onSocketText writes. Since storage is shared by pages of the same origin, a
  // count stored by another page is picked up here as well. Without a readable record the labels
  // stay.
  const stored = parseRecord<Record<string, unknown>>(storage()?.getItem(LIVE_STREAM_USER_KEY));
  if (stored) setLabels(countLabels(state.accountVo, stored, false));
}

function onSocketText(data: unknown): void {
  const event = readLiveMessage(data);
  if (event?.type === 'gift') {
    // Looked up for each gift, as the element belongs to the rendered view; if it is not there,
    // the gift is neither counted nor shown.
    const area = root.querySelector<HTMLElement>('.horizontal__notices');
    if (!area) return;
    // How many gifts the socket brought, shown or not.
    area.dataset.heard = String(Number(area.dataset.heard ?? 0) + 1);
    const record = event.record;
    // The switch is read for each gift, so a change takes effect with the next one. Only the
    // string 'true' lets a notice through, and without storage none is shown.
    if (storage()?.getItem(BTN_DANMU_KEY) === 'true') void giftNotice().then((m) => m.barrageGift(area, record, GIFT_NOTICE_MS));
  } else if (event?.type === 'liveStreamUser') {
    const store = storage();
    // Stored for the timer and also applied at once, so a new count does not wait for the next
    // tick.
    if (store) writeWebStorage(store, LIVE_STREAM_USER_KEY, event.text);
    setLabels(countLabels(state.accountVo, event.record, false));
  }
}

function openSocket(): void {
  // Declared outside the callback so that the close listener can stop the repeated login message.
  // Clearing it while still undefined does nothing.
  let loginKey: ReturnType<typeof setInterval> | undefined;
  const socket = websocket(account, 'live', course_no, () => {
    loginKey = setInterval(() => {
      // Sending on a socket that is still connecting throws, and a closing one drops the data, so
      // the tick is skipped unless the socket is open.
      if (socket.readyState === WebSocket.OPEN) socket.send(loginKeyMessage(course_no));
    }, OVERLAY_LOGIN_KEY_MS);
  });
  // A closed socket is not reopened: notices and counts stop until the overlay shows again.
  socket.addEventListener('message', (event: MessageEvent) => onSocketText(event.data));
  socket.addEventListener('close', () => clearInterval(loginKey));
  state.socket = socket;
}

/**
 * Two independent checks, by role and by the course's approvers, either of which is enough.
 * Neither sets the flag back to false, so the order of their answers does not matter; until one
 * grants it, the account counts as no admin.
 */
function isAdminVo(c: Elearning): void {
  void prefetch.get().then((vo) => {
    if (grantsByRole(vo)) state.isAdmin = true;
  });
  locks.courseApproveList(c, course_no, (text) => {
    if (grantsByApprovers(text, account)) state.isAdmin = true;
  });
}

function loadCourse(c: Elearning): void {
  // The steps are nested on purpose: the course, then the account record, then the counts and the
  // socket, because the labels depend on who is watching.
  cached.getCourseDetail(c, course_no, (course) => {
    state.courseVo = course;
    readAccountVo(accounts, (vo) => {
      // A failed record leaves accountVo null, and the steps below go on with that.
      if (vo && vo.result !== false) state.accountVo = vo;
      if (liveRunning(course, new Date())) firstCount(c);
      // Clears an earlier timer first, so a second load would not leave two running.
      clearInterval(state.liveTimer);
      state.liveTimer = setInterval(liveStreamUserTimer, COUNT_TIMER_MS);
      openSocket();
    }, true);
  });
}

function listGift(c: Elearning): void {
  // Passes a copy, so the shared condition object cannot be changed by the call.
  comments.listGift(c, { ...GIFT_LIST_COND }, (text) => {
    state.gifts = giftsOf(text);
    // Has to come before the query below: the gift list must be rendered for the carousel to find
    // its box and pages.
    draw();
    const box = root.querySelector<HTMLElement>('.gift-box__carousel');
    if (!box || state.gifts.length === 0) return;
    void carouselKit().then((kit) => {
      // An earlier carousel is taken down before a new one is built on the box; on the first load
      // there is none.
      carousel?.destroy();
      carousel = kit.createCarousel(box, { mode: 'pager', dots: true });
    });
  });
}

function sendGift(gift_no: string): void {
  if (state.sending) return;
  // Set before the client has loaded, so a second tap is refused during the loading as well as
  // during the request.
  state.sending = true;
  void client().then((c) =>
    comments.sendGift(c, { gift_no, course_no, account }, (text) => {
      state.sending = false;
      // A refused gift leaves the box open and the choice standing, and giftTimer is untouched, so
      // no waiting time begins.
      if (!parseAnswer(text).result) return;
      state.giftTimer = Date.now();
      // Counted under the index of the chosen gift, so this must precede the reset to -1. The
      // first gift at index 2 stores 0 + 1 = 1 under key 2.
      state.sent.set(state.chosen, (state.sent.get(state.chosen) ?? 0) + 1);
      state.chosen = -1;
      state.isGiftShow = false;
      state.boxIn = false;
      draw();
    }),
  );
}

function addCourseLiveLike(): void {
  const likeCount = state.likeCounter.report();
  // The number that was sent goes back to the counter, not its value at the time of the answer,
  // which further taps may have raised by then.
  void client().then((c) => comments.courseLiveLike(c, { course_no, likeCount }, () => state.likeCounter.reported(likeCount)));
}

const actions: OverlayActions = {
  tapVideo() {
    // An open gift box takes the tap first: it closes and the controls stay as they are. Since a
    // gift refused as too soon also sets isGiftShow, the next tap on the video only resets that
    // flag, and the one after it hides the controls.
    if (state.isGiftShow) {
      state.isGiftShow = false;
      state.boxIn = false;
    } else if (state.isShow) {
      state.isShow = false;
      showShadow(bridge, false);
      // Hearts still floating go together with the controls; their removal timers then find
      // nothing to remove.
      state.likes = [];
    } else {
      state.isShow = true;
      showShadow(bridge, true);
    }
    draw();
  },
  tapOnline(event) {
    // Keeps the tap from bubbling to outer handlers, where it could count as a tap on the video as
    // well. The other controls do the same.
    event.stopPropagation();
    state.online.folded = !state.online.folded;
    draw();
  },
  openInput(event) {
    event.stopPropagation();
    inputBar.open((text, colorType) => {
      sendBarrage(
        {
          account,
          course_no,
          // Asked through a function, as isAdmin may turn true after the input bar was opened.
          mayPostAsAcademy: () => state.isAdmin,
          // The question is answered later through the callback: true to post as the academy,
          // false to decline.
          askAcademy: (answer) =>
            void dialogs().then((m) =>
              m.popHorizontalTips({
                title: BarrageTexts.academyTitle,
                content: BarrageTexts.academyQuestion,
                sure: BarrageTexts.yes,
                cancel: BarrageTexts.no,
                yesBack: () => answer(true),
                noBack: () => answer(false),
              }),
            ),
          send: (vo, done) => void client().then((c) => comments.addCourseBarrage(c, vo, done)),
          toast: (message) => showTolMessage(message),
        },
        text,
        colorType,
      );
    });
  },
  tapLike(event) {
    event.stopPropagation();
    // The counter decides whether a tap counts; a refused one draws no heart.
    if (!state.likeCounter.tap(Date.now())) return;
    const like = { id: nextLike++, drift: likeDrift() };
    state.likes = [...state.likes, like];
    draw();
    setTimeout(() => {
      // Compares by identity, so with several hearts in the air each timer removes its own.
      state.likes = state.likes.filter((l) => l !== like);
      draw();
    }, LIKE_REMOVE_MS);
  },
  tapGift(event) {
    event.stopPropagation();
    // Set before the check for the waiting time, so even a refused attempt marks the box as open
    // while boxIn stays false.
    state.isGiftShow = true;
    // the balance stays as shown when its read fails, or its code does not load
    withRecords(
      (reads) =>
        reads.getAccountExtVo(accounts, (vo) => {
          state.balance = balanceOf(vo);
          draw();
        }),
      () => undefined,
    );
    // giftTimer is undefined until a gift has succeeded. The balance has been requested by now in
    // either case.
    if (giftTooSoon(state.giftTimer, Date.now())) {
      showTolMessage(GIFT_GAP_TEXT);
      return;
    }
    state.boxIn = true;
    draw();
    // Runs after the draw that brings the box in, so the carousel refreshes against the shown box.
    // Until the gift list has loaded there is no carousel and this does nothing.
    carousel?.refresh();
  },
  chooseGift(index, event) {
    event.stopPropagation();
    state.chosen = index;
    draw();
  },
  send(event) {
    event.stopPropagation();
    state.isShow = true;
    // With nothing chosen the index is -1, which yields undefined, so this one test covers both no
    // choice and an index outside the list.
    const gift = state.gifts[state.chosen];
    if (!gift) {
      showTolMessage(CHOOSE_GIFT_TEXT);
      return;
    }
    sendGift(String(gift.gift_no ?? ''));
  },
  stop(event) {
    event.stopPropagation();
  },
};

// Exposed under a global name so that messages can be handed in from outside the module; dispatch
// passes them to subscribers such as the Danmu one below.
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));

// The first picture needs no data: empty labels, no gifts, controls shown.
draw();
onFirstInitPage(() => {
  const store = storage();
  // Every start switches notices on, overwriting a value left from before; a Danmu message can
  // change it later.
  if (store) writeWebStorage(store, BTN_DANMU_KEY, 'true');
  void client().then((c) => {
    isAdminVo(c);
    loadCourse(c);
    listGift(c);
  });
  // Stores the switch only; onSocketText reads it when the next gift arrives, so nothing has to be
  // redrawn here.
  messages.subscribe('video', 'Danmu', (message) => {
    const target = storage();
    if (target) writeWebStorage(target, BTN_DANMU_KEY, danmuSwitch(message.danmuSwitch));
  });
  // Runs for as long as the page lives; taps in between are gathered by the counter and go out as
  // one number.
  setInterval(addCourseLiveLike, LIKE_REPORT_MS);
});

// What the album and lecturer detail loads after its first paint: the course lists with their
// cards, the paid check and the purchase gate behind the footer's buttons, the lecturer's
// header, follow and category tabs, and the share sheet with its circle lookup.
import { html, nothing, render, svg } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { AppV2Factory, type AppV2 } from '@src/clients/appv2/core';
import { parseAnswer } from '@src/clients/base';
import { MemberShipFactory, type MemberShip } from '@src/clients/membership';
import { checkTopicPaidStatus } from '@src/clients/membership/paid';
import { ScholarTeamFactory, type Moments } from '@src/clients/moments';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import { navigate } from '@src/common/platform/address';
import { briefingStyles } from '@src/common/course/briefing/cards';
import { followButton, installBriefingFollow, markFollowed } from '@src/common/course/briefing/follow';
import { appendAlbumCourses } from '@src/common/course/cards/album-course';
import { screenImage } from '@src/common/course/cards/images';
import type { ScreenContext, CourseVo } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { CERTIFICATE_ENTRANCE, memberButtonLabel, RIGHTS_TEXTS } from '@src/common/course/rights';
import { popTips4 } from '@src/common/platform/dialogs';
import { isWeChat } from '@src/common/platform/env';
import { chargeablePrice } from '@src/common/commerce/price';
import { checkCoursePaidListStatus, initCheckCourseClass } from '@src/common/course/paid-cards';
import { sourceAdsHit } from '@src/common/platform/services';
import { getFollowStatusNumber } from '@src/common/platform/course-counts';
import { followClient } from '@src/common/platform/follow-client';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { createShareSheet, type TopicShareSheet } from '@src/common/community/topic/share-sheet';
import { ALBUM_DETAIL_SHARE } from '@src/common/community/topic/share-rules';
import type { Bridge, PhoneInfo } from '@src/runtime/bridge';
import { share } from '@src/runtime/shell/services';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { richHtml } from '@src/ui/sanitize';
import { safeUrl } from '@src/ui/safe-url';
import { initBasicTabsWithCards } from '@src/ui/tab-strip';
import {
  BACK_TO_TOP_AFTER,
  categoryCond,
  checkoutAddress,
  descriptionOf,
  END_TEXT,
  firstTabIndex,
  followedIn,
  isPaidAlbum,
  lecturerHeader,
  lecturerTabs,
  listCond,
  memberAddress,
  PAGE_SIZE,
  PULL_HOLD_MS,
  tapReport,
  type LecturerTab,
  type Mode,
  type ScreenParams,
} from './rules';
import { paidFace, PRICE_FACE, purchaseGate, type PaidFace } from './purchase';
import { getCategoryfromTopicListNew } from '@src/clients/elearning/cached';
import { getHospitalDescription } from '@src/clients/elearning/topics';
import { listCourse, listCourseNums } from '@src/clients/appv2/courses';
import { getScholarTeam } from '@src/clients/moments/circles';

/**
 * Service records arrive untyped, so fields are narrowed with text(), records() or a typeof test
 * before they are used.
 */
type Vo = Record<string, unknown>;

/**
 * What the screen hands to its kit. The topic, mode, account record and offline road are functions
 * because the kit is created while the topic and the account record may still be on their way;
 * each must be asked at the moment of use and not copied when the kit is created.
 */
export interface KitEnv {
  ctx: ScreenContext;
  bridge: Bridge;
  reporter?: PageReporter;
  params: ScreenParams;
  offline(): boolean;
  accountVo(): AccountVo | null;
  topic(): Vo | null;
  mode(): Mode;
}

/**
 * What the screen gets back once the kit has loaded. The three clients are exposed so the screen's
 * shared context can hand them out; asking that context for one of them before the kit is there
 * throws.
 */
export interface ScreenKit {
  appV2: AppV2;
  scholarTeam: Moments;
  membership: MemberShip;
  sheet: TopicShareSheet;
  /** Reports the visit's source, when the address names one. */
  reportSource(): void;
  /** Draws and shows the footer of a paid album, and checks its paid state. */
  footer(element: HTMLElement): void;
  /** Checks the album's paid state again; only the answer to the last check sent changes the footer. */
  checkPaid(): void;
  /** The album's course list in the scroller. */
  albumList(scroller: HTMLElement): void;
  /** The lecturer's header, follow state and tabs. */
  lecturer(topic: Vo): void;
}

/**
 * Built with lit's svg tag because a fragment parsed by html would create the path outside the SVG
 * namespace, and it would not be drawn.
 */
const GIFT_ICON = svg`<path d="M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-1.5-3-5-3.5-5-1s3.5 1 5 1c1.5 0 5 1.5 5-1s-3.5-2-5 1" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linejoin="round"/>`;
/** The price face of a charged album whose price the service left out. */
const NO_PRICE = '暂无定价';
const EXPIRY_ICON = svg`<circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M12 7.5V12l3 2" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/>`;

/**
 * Strings pass unchanged and numbers become decimal text, so 12 gives "12"; null, undefined,
 * booleans and objects give the empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Anything but an array counts as an empty list, and null or primitive entries are dropped, so the
 * card code can read fields from each entry without a check.
 */
const records = (value: unknown): CourseVo[] => (Array.isArray(value) ? value.filter((v): v is CourseVo => v !== null && typeof v === 'object') : []);

/**
 * Creates the clients, the router and the share sheet at once and keeps the footer, follow and
 * phone state in this closure. Nothing is drawn until footer, albumList or lecturer is called, and
 * those read the topic and account through env at that time.
 */
export function createScreenKit(env: KitEnv): ScreenKit {
  const { ctx, bridge, params } = env;
  const doc = document;
  const appV2 = AppV2Factory();
  const scholarTeam = ScholarTeamFactory();
  const membership = MemberShipFactory();
  const router = screenCourseRouter(ctx, env.reporter ? { reporter: env.reporter } : {});
  const open = (address: string) => void navigate(address);
  const wechat = isWeChat();
  let followDeps: ReturnType<typeof installBriefingFollow> | undefined;
  /** The column's follow flow, installed once a lecturer is drawn. */
  const follow = () => (followDeps ??= installBriefingFollow({ account: ctx.account, accountFn: followClient(ctx.client('accountFn')), doc }));
  // Filled when the shell answers, which may be after the share sheet exists. The sheet therefore
  // reads it through a function and must cope with null.
  let phone: PhoneInfo | null = null;
  bridge.getPhoneInfo((info) => {
    phone = info ?? null;
  });

  // Purchase

  /** The purchase gate: true when the user may go on to the checkout; a refusal shows its reason. */
  function mayBuy(): boolean {
    // Judged afresh on each tap, since the account record is null until its prefetch has answered.
    const decision = purchaseGate(env.accountVo(), env.offline());
    if (decision.kind === 'allowed') return true;
    if (decision.kind === 'profile') {
      popTips4({ title: '提示', content: RIGHTS_TEXTS.profile, sure: '确定', cancel: '取消', yesBack: () => open(CERTIFICATE_ENTRANCE) });
    } else if (decision.kind === 'toast') {
      showTolMessage(decision.text, decision.seconds);
    }
    // Reached by every refusal. The silent kind, given off the offline road, comes straight here
    // with nothing shown.
    return false;
  }

  const report = (product: 'getMember' | 'getBriefTopic') => {
    const view = tapReport(product);
    env.reporter?.newLogReportPageview(view.pageName, view.product, view.extention);
  };

  /** A charged album without a price offers no payment. */
  const priceOf = (topic: Vo) => chargeablePrice(topic.amount);

  // Stops without a topic or a price before the gate is asked, so a user who could not pay anyway
  // sees no refusal. The price test repeats what the disabled button already does, so the rule
  // also holds if the handler runs another way.
  function buy(): void {
    const topic = env.topic();
    if (!topic || priceOf(topic) === undefined) return;
    if (!env.offline()) report('getBriefTopic');
    if (mayBuy()) open(checkoutAddress(topic, params.topic_no, false));
  }

  // Needs the offline road, a topic and a price, but does not go through mayBuy. An employee, whom
  // the gate refuses with a toast when buying, can still go on to give the album as a present.
  function gift(): void {
    const topic = env.topic();
    if (!topic || !env.offline() || priceOf(topic) === undefined) return;
    open(checkoutAddress(topic, params.topic_no, true));
  }

  // Passes the same gate as a purchase but needs neither topic nor price, so it still works on an
  // album whose gift and buy buttons are disabled.
  function member(): void {
    if (env.offline()) report('getMember');
    if (mayBuy()) open(memberAddress());
  }

  // Footer

  const paid = {
    element: null as HTMLElement | null,
    face: PRICE_FACE as PaidFace,
    /** The paid label shows once a paid check has answered. */
    answered: false,
    /** Raised on every check: only the answer to the last one sent is shown. */
    token: 0,
  };

  // Draws the whole footer from the current topic, face and account record. It is called again
  // after each usable paid check; lit-html then updates the same nodes in paid.element, so nothing
  // else should write into that element.
  function drawFooter(): void {
    const topic = env.topic();
    if (!topic || !paid.element) return;
    const face = paid.face;
    // Expiry decides which of the two faces is hidden. With a null expiry the price shows, and the
    // paid label joins it once a check has answered; with a day in it the price and the label are
    // hidden and the day is shown.
    const held = face.expiry !== null;
    const price = priceOf(topic);
    render(
      html`<button type="button" class="album-foot__gift" ?disabled=${price === undefined} @click=${gift}><svg viewBox="0 0 24 24" aria-hidden="true">${GIFT_ICON}</svg>赠送好友</button>
        <button type="button" class="album-foot__buy" ?disabled=${price === undefined} @click=${buy}>
          <img class="album-foot__label" src=${screenImage('icon_pic_shoufei.png')} alt="" ?hidden=${!paid.answered || held} />
          <span class="album-foot__face album-foot__face--price" ?hidden=${held}
            >${price === undefined
              ? html`<span class="album-foot__price album-foot__price--none">${NO_PRICE}</span>`
              : html`<span class="album-foot__price">￥${price}</span><span class="album-foot__period"><span>有效期</span><span>3个月</span></span>`}</span
          >
          <span class="album-foot__face album-foot__face--expiry" ?hidden=${!held}
            ><svg class="album-foot__expiry-icon" viewBox="0 0 24 24" aria-hidden="true">${EXPIRY_ICON}</svg
            ><span class="album-foot__period"><span>有效期至</span><span class="album-foot__expiry">${face.expiry ?? ''}</span></span></span
          >
          <span class="album-foot__caption">${face.caption}</span>
        </button>
        <button type="button" class="album-foot__member" @click=${member}>${memberButtonLabel(env.accountVo(), Date.now())}</button>`,
      paid.element,
    );
  }

  // Asks the service about this one topic and redraws the footer from the answer. Without a footer
  // element, as for a lecturer, a free album or a purchase message that comes before the footer is
  // drawn, it sends nothing.
  function checkPaid(): void {
    if (!paid.element) return;
    const token = ++paid.token;
    checkTopicPaidStatus(membership, { account: ctx.account, topicLists: [params.topic_no] }, (reply) => {
      // Checks may overlap when a purchase message arrives during the first one. If checks 1 and 2
      // are out, paid.token is 2, so a late answer to check 1 is dropped and cannot put the old
      // price face back.
      if (token !== paid.token) return;
      const face = paidFace(reply, new Date());
      // A failed or unreadable answer gives no face: the one on show stays, and answered is not
      // raised by it.
      if (!face) return;
      paid.face = face;
      paid.answered = true;
      drawFooter();
    });
  }

  // The element has to be stored first, because both drawFooter and checkPaid return at once
  // without it.
  function footer(element: HTMLElement): void {
    paid.element = element;
    drawFooter();
    // Off the offline road the footer keeps room below its buttons.
    element.classList.toggle('album-foot--web', !env.offline());
    // Shown before the check answers, so the price face stands in the meantime. The screen also
    // subtracts the footer's height from the content area only while it is not hidden.
    element.hidden = false;
    checkPaid();
  }

  // Course lists

  const viewer = () => ({ account: ctx.account, accountVo: env.accountVo() });

  /** Draws a page's cards, then asks for their counts and, for charged courses, whether they are paid. */
  function drawCourses(host: HTMLElement, courses: readonly CourseVo[]): void {
    // The mode and topic are read for each page. In a paid album memberTag is switched off for
    // every card, while a free album or a lecturer's list keeps it on.
    const paidAlbum = isPaidAlbum(env.mode(), env.topic() ?? {});
    const cards = appendAlbumCourses(host, courses, { strip: false, memberTag: !paidAlbum, inert: params.noCourseDetail }, (event, card) => router.goCourseDetail(event, card));
    const named: string[] = [];
    // Cards and courses are paired by position, so this relies on appendAlbumCourses returning one
    // card per course in the order given. A skipped course would attach later checks to the wrong
    // card.
    cards.forEach((card, index) => {
      const course = courses[index] as CourseVo;
      if (initCheckCourseClass(card, course, viewer())) named.push(text(course.course_no));
    });
    // Counts are asked for the page just drawn, not the whole list, so earlier pages are not asked
    // again when the next one is loaded.
    getFollowStatusNumber(
      courses.map((c) => c.course_no),
      { appV2, account: ctx.account },
    );
    // In WeChat's browser there is no account record to check against: the preview labels stay.
    if (!wechat && named.length > 0) checkCoursePaidListStatus(named, { memberShipFn: membership, ...viewer() });
  }

  // Joins the course query to the shared pull list, for the album and for each category tab. The
  // scroller moves, the host holds the cards and the status element is passed separately, so
  // clearing the host leaves the status text alone.
  function courseList(scroller: HTMLElement, host: HTMLElement, status: HTMLElement, categoryCode?: string): PullList {
    return createPullList<CourseVo>({
      scroller,
      status,
      pullSlot: scroller,
      // Asks for PAGE_SIZE courses under the page number the list supplies. The category code is
      // added to the condition only when given, which is how the album gets all its courses and a
      // tab gets its own.
      fetch: (page, answer) =>
        listCourse(appV2, listCond(params, page, categoryCode), (reply) => {
          // Exactly one answer goes back per reply: an error, with the empty text when the service
          // gave none, or the records. A totalPage that is not a number is passed as undefined
          // rather than as a false count.
          const result = parseAnswer<{ list?: unknown; totalPage?: unknown }>(reply);
          if (!result.result) answer({ error: result.error ?? '' });
          else answer({ records: records(result.payload.list), totalPage: typeof result.payload.totalPage === 'number' ? result.payload.totalPage : undefined });
        }),
      // Empties the host so that a reload does not leave its cards below those of the previous
      // load.
      clear: () => host.replaceChildren(),
      draw: (page) => drawCourses(host, page),
      size: PAGE_SIZE,
      endText: END_TEXT,
      emptyText: END_TEXT,
      endMin: 1,
      backToTop: BACK_TO_TOP_AFTER,
      pullHoldMs: PULL_HOLD_MS,
    });
  }

  function albumList(scroller: HTMLElement): void {
    courseList(scroller, doc.getElementById('albumList') as HTMLElement, doc.getElementById('albumState') as HTMLElement);
  }

  // Lecturer

  function lecturer(topic: Vo): void {
    // The header is drawn from the topic alone, then the follow state and the tabs are requested
    // separately; neither waits for the other.
    const head = doc.getElementById('lecturerHead') as HTMLElement;
    const model = lecturerHeader(topic);
    const teacher = text(topic.teacherAccount);
    // No follow in WeChat's browser, nor for a lecturer without account.
    const followShown = !wechat && teacher !== '';
    const avatar = safeUrl(model.avatar);
    briefingStyles(doc);
    render(
      html`${avatar ? html`<img class="lecturer-head__avatar" src=${avatar} alt="" />` : html`<span class="lecturer-head__avatar"></span>`}
        <div class="lecturer-head__info">
          <h1 class="lecturer-head__name">${model.name}</h1>
          <p class="lecturer-head__line lecturer-head__hospital">${model.hospital}</p>
          <p class="lecturer-head__line lecturer-head__brief ${model.brief === '' ? 'lecturer-head__brief--empty' : ''}">${model.brief || '\u00a0'}</p>
          <p class="lecturer-head__counts"><span>${model.courseCount}</span><span>${model.readCount}</span></p>
        </div>
        ${followShown ? followButton(teacher, false, follow()) : nothing}`,
      head,
    );
    // The header is revealed with the button in its not-followed state, and the answer below
    // corrects it. If that request fails, a toast shows the reason and the button stays as drawn.
    head.hidden = false;
    if (followShown) {
      listCourseNums(appV2, { account: ctx.account, courseLists: [], topicLists: [], essenceTopicLists: [], attentionLists: [teacher] }, (reply) => {
        const answer = parseAnswer(reply);
        if (!answer.result) {
          showTolMessage(failureText(answer.error));
          return;
        }
        // Only this lecturer was asked about, so any entry in the returned list means followed.
        // Asking for several accounts at once would break that reading.
        markFollowed(doc, teacher, followedIn(answer.payload));
      });
    }
    loadTabs();
  }

  // Runs two requests in sequence, as the tabs need both answers: the categories give the course
  // tabs, the description decides whether an introduction tab goes in front. A failed category
  // answer builds no tabs; a failed description only leaves out the introduction.
  function loadTabs(): void {
    const elearning = ctx.client('elearning');
    getCategoryfromTopicListNew(elearning, categoryCond(params), (reply) => {
      const answer = parseAnswer<{ categoryvo?: unknown }>(reply);
      if (!answer.result) return;
      getHospitalDescription(elearning, params.topic_no, (described) => buildTabs(lecturerTabs(answer.payload.categoryvo, descriptionOf(parseAnswer(described)))));
    });
  }

  // Shows the strip and fills each pane on its first visit. Tabs, panes and lists share one index:
  // with a description and one category, tab 0 is the introduction and tab 1 the category, which
  // is the start index, so its list is kept under key 1.
  function buildTabs(tabs: LecturerTab[]): void {
    const section = doc.getElementById('lecturerTabs') as HTMLElement;
    const lists = new Map<number, PullList>();
    const loaded = new Set<number>();

    const loadTab = (index: number): void => {
      const tab = tabs[index];
      const pane = doc.getElementById(`lecturerPane${index}`);
      if (!tab || !pane) return;
      // Locks every list but the one of the opened tab. The introduction has no entry in the map,
      // so opening it locks them all.
      for (const [at, list] of lists) list.setLocked(at !== index);
      // This test must follow the locking: a tab visited before keeps its cards, but its list
      // still has to be unlocked.
      if (loaded.has(index)) return;
      loaded.add(index);
      if (tab.intro) {
        getHospitalDescription(ctx.client('elearning'), params.topic_no, (reply) => {
          render(html`<div class="lecturer-pane__intro">${richHtml(descriptionOf(parseAnswer(reply)))}</div>`, pane);
        });
        return;
      }
      // The cards and the status text get separate elements inside the pane, since the list clears
      // its host on reload and would otherwise remove the status with it.
      const host = doc.createElement('div');
      const status = doc.createElement('div');
      status.className = 'album-state';
      pane.replaceChildren(host, status);
      pane.dataset.code = tab.code;
      lists.set(index, courseList(pane, host, status, tab.code));
    };

    // With neither description nor categories the section is not revealed.
    if (tabs.length === 0) return;
    section.hidden = false;
    initBasicTabsWithCards(tabs, {
      container: '#lecturerStrip',
      itemName: 'name',
      itemCode: 'code',
      tabView: (tab) => html`${tab.name}${tab.count > 0 ? html`<span class="lecturer-tab__count">${tab.count}</span>` : nothing}`,
      listContainer: doc.getElementById('lecturerPanes') as HTMLElement,
      listItemClass: 'lecturer-pane',
      listItemIdPre: 'lecturerPane',
      blank: true,
      startIndex: firstTabIndex(tabs.length),
      // The index is made a number because the map and the set compare strictly: a "1" would not
      // match key 1, so the list would be locked and loaded a second time.
      clickCallback: (index) => loadTab(Number(index)),
    });
  }

  // Share

  const sheet = createShareSheet(
    ALBUM_DETAIL_SHARE,
    { topic_no: params.topic_no, fieldCode: params.fieldCode, fromDoctorAndNurse: null, shareType: params.shareType, type: params.type },
    {
      lookup: (teamVo, callback) => getScholarTeam(scholarTeam, teamVo, callback),
      share: (title, description, imageUrl, webUrl, type) => share(bridge, title, description, imageUrl, webUrl, type),
      open,
      toast: (message) => showTolMessage(message),
      accountVo: env.accountVo,
      phone: () => phone,
      // Read from storage on each call, so a circle stored after the kit was created is seen;
      // without one it is the empty text.
      storedCircle: () => window.localStorage.getItem('scholarTeam_no') ?? '',
    },
  );

  // Wrapped in a function so that the context's elearning client is asked for only when the visit
  // is reported.
  const reportSource = () => sourceAdsHit(params.source, ctx.account, { elearning: ctx.client('elearning') });

  return { appV2, scholarTeam, membership, sheet, reportSource, footer, checkPaid, albumList, lecturer };
}

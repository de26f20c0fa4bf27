// The post detail after its first paint: the card context, the post drawn from its detail
// answer, the likers strip, the bottom bar's like and collect, the author follow, the share
// sheet with its entries and the short-video tile, wired to the comment section.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { showLoadState } from '@src/ui/load-state';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { buildAddress, navigate } from '@src/common/platform/address';
import { addMemberSuperscript, siteImage } from '@src/common/course/cards/tags';
import { fillCourseBox, fillTopicBox, type BoxEnv } from '@src/common/community/circle/boxes';
import { ensureShareSheetStyles, SHARE_ICONS, sharePostToWeChat, type ActionEnv } from '@src/common/community/circle/card-actions';
import {
  actionPageParams,
  bodyModel,
  displayName,
  firstSubCategory,
  isCertified,
  personalPageParams,
  SV_ACTION_PAGE,
  text,
  type AccVo,
  type PostVo,
} from '@src/common/community/circle/card-rules';
import { circleImage, circleScreen, moduleScreen, startCircleCard, type CircleCard } from '@src/common/community/circle/context';
import { makeimageVosList } from '@src/common/community/circle/media';
import { CARD_PICTURES } from '@src/common/community/circle/post-card';
import { forwardRefusal, shareRefusal, SHARE_TEXTS } from '@src/common/community/circle/share-rules';
import { highlightTheText, isToOpenBrowser2 } from '@src/common/community/circle/text';
import { creatThemeVos } from '@src/common/community/circle/themes';
import { collection, focusOnOperation, giveALike, reportAddMomentsShare } from '@src/common/community/circle/toggles';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCommunityRouter } from '@src/common/course/router';
import { toCertificationTolvinaMoments } from '@src/common/course/router/community';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { installShortVideoFeed, type ShortVideoFeed } from '@src/common/short-video/feed';
import { listCore, PLAYER_ACTIONS, thisPageRecvMessage } from '@src/common/short-video/core';
import { getBaseUrl } from '@src/runtime/address';
import type { Bridge } from '@src/runtime/bridge';
import { jsonText, parseJson } from '@src/runtime/json';
import type { MessageHub } from '@src/runtime/messages';
import { PICTURES } from '@src/runtime/settings';
import { confirm } from '@src/runtime/shell/dialogs';
import { playScVideo, updateScVideo } from '@src/runtime/shell/media';
import { isBackUpPage, refreshPage } from '@src/runtime/shell/navigation';
import { cssUrl, safeUrl } from '@src/ui/safe-url';
import { openSheet, type SheetHandle } from '@src/ui/sheet';
import { commentSection, DELETE_ICON } from './comments';
import { sendPostCount } from '@src/common/community/circle/post-counts';
import {
  backParams,
  DELETE_CLOSE_MS,
  LIKERS_PAGE,
  PIN_RELOAD_MS,
  pinAllRefusal,
  pinCourse,
  postView,
  sheetEntries,
  TEXTS,
  timeLine,
  VIDEO_REREAD_MS,
  type PostView,
} from './rules';
import type { ScreenParams } from './params';
import { getShortVideo2 } from '@src/clients/short-video/videos';
import { courseExistAllField, delScholarTeamMoments, getScholarTeamMoments, listScholarTeamMomentsLikes, scholarTeamMomentsHit } from '@src/clients/moments/circle-posts';
import { topScholarTeamMoments } from '@src/clients/moments/moderation';

export interface DetailStart {
  ctx: ScreenContext;
  hub: MessageHub;
  bridge: Bridge;
  acting: string;
  params: ScreenParams;
  storage: Storage;
}

type Vo = Record<string, unknown>;
type Person = AccVo & { cityName?: unknown };
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

export function startDetail(start: DetailStart): { share(): void; noGoBack(): void } {
  const { ctx, hub, bridge, acting, params, storage } = start;
  const doc = document;
  const href = window.location.href;
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  const el = {
    author: byId('author'),
    forwardComment: byId('forwardComment'),
    content: byId('content'),
    likers: byId('likers'),
    comments: byId('comments'),
    bar: byId('bottomBar'),
    like: byId('likeBtn'),
    collect: byId('collectBtn'),
    postState: byId('postState'),
  };
  const toast = (message: unknown) => showTolMessage(message, undefined, () => bridge);
  const go = (address: string) => void navigate(address);
  const stored = { state: storage.getItem('thisToCertificationTolvina'), upload: storage.getItem('thisAuthCertificationUpload') };

  const state = {
    post: null as PostVo | null,
    view: null as PostView | null,
    viewer: null as AccountVo | null,
    isShowShare: !params.momentsDelete,
    /** The share action waits for the post (a PC code's first scan). */
    shareOnArrival: false,
    feed: null as ShortVideoFeed | null,
  };

  let sheet: SheetHandle | undefined;
  const card: CircleCard = startCircleCard(ctx, {
    account: () => acting,
    pauseVideosOnHide: false,
    onAccountVo: (vo) => {
      state.viewer = vo;
      preparePlayer();
      // The pin entries follow the viewer's record, also on a sheet opened before it came.
      if (sheet?.isOpen) sheet.redraw();
    },
  });
  const moments_no = params.moments_no;
  const actionEnv: ActionEnv = { card, toast };
  const boxEnv: BoxEnv = {
    card,
    router: () => routerOf(),
    storage: () => storage,
    toast,
    options: { routerType: '', defaultCover: false, offShelf: '该栏目已下架', gateAsTopicPost: true, plainTopicParams: true, plainCourseAddress: true },
  };
  let router: ReturnType<BoxEnv['router']> | undefined;
  const routerOf = () => (router ??= screenCommunityRouter(ctx));

  const comments = commentSection(
    {
      doc,
      href,
      scholarTeam: card.scholarTeam,
      bridge: () => bridge,
      moments_no,
      acting: () => acting,
      isShowShare: () => state.isShowShare,
      post: () => state.post,
      toast,
      openPerson: (account) => openPersonal(account === acting ? '3' : '0', account),
      now: () => new Date(),
      onCount: (count) => sendPostCount(hub, moments_no, count),
    },
    {
      title: byId('commentTitle'),
      orders: Array.from(doc.querySelectorAll<HTMLElement>('.post-comments__order')),
      list: byId('commentList'),
      more: byId('moreComments'),
      field: byId('commentField'),
      box: byId('commentBox'),
    },
  );

  function openPersonal(attentionType: unknown, author: string): void {
    go(buildAddress(moduleScreen('account/userInfo', href), personalPageParams(attentionType, author, acting, stored)));
  }

  // Likers

  function loadLikers(): void {
    listScholarTeamMomentsLikes(card.scholarTeam, { moments_no, index: 1, size: LIKERS_PAGE }, (answerText) => {
      const answer = parseAnswer<{ accountVos?: unknown; total?: unknown }>(answerText);
      if (!answer.result) {
        toast(answer.error);
        return;
      }
      const likers = (Array.isArray(answer.payload.accountVos) ? answer.payload.accountVos : []).filter(isRecord).slice(0, 3);
      const avatar = (vo: Vo) =>
        vo.level === 'editor' ? siteImage(PICTURES.momentAdminAvatar, href) : (safeUrl(vo.imageUrl) ?? siteImage(PICTURES.momentUserAvatar, href));
      render(html`<span>${num(answer.payload.total)}${TEXTS.likers}</span>${likers.map((vo) => html`<img src=${avatar(vo)} alt="" />`)}`, el.likers);
      el.likers.hidden = false;
    });
  }

  el.likers.addEventListener('click', () => {
    if (!state.isShowShare) toast(TEXTS.deleted);
    else go(buildAddress(circleScreen('userList', href), { action: 'nextPage', type: 'give_a_like', moments_no, openType: params.openType }));
  });

  // The post

  function nameLine(person: Person | null | undefined, nameClass: string): TemplateResult {
    const badge = safeUrl(person?.headIconImageUrl);
    return html`<div class=${nameClass}><span>${displayName(person)}</span>${badge ? html`<img class="post-detail__badge" src=${badge} alt="" />` : nothing}${isCertified(person)
        ? html`<img class="post-detail__badge" src=${circleImage(CARD_PICTURES.certified, href)} alt="认证" />`
        : nothing}</div>`;
  }

  const avatarOf = (person: Person | null | undefined) => safeUrl(person?.imageUrl) ?? siteImage(PICTURES.momentUserAvatar, href);

  function drawAuthor(post: PostVo, view: PostView): void {
    const person = (post.accVo ?? {}) as Person;
    const author = text(post.account);
    el.author.className = `post-detail__author account_${author}`;
    // The document's placeholders stand until the first drawing.
    el.author.replaceChildren();
    render(
      html`<span class="post-detail__avatar"><img class="post-detail__head" src=${avatarOf(person)} alt="" @click=${() => openPersonal(post.attentionType, author)} /></span>
        <div class="post-detail__who">
          ${nameLine(person, 'post-detail__name')}
          <div class="post-detail__time">${timeLine(person, post.releaseDate, new Date())}</div>
        </div>
        ${view.follow
          ? html`<button type="button" class="post-detail__follow isFocusOn ${view.follow.followed ? 'alreadyFocusOn post-detail__follow--on' : ''}" is-focus-on=${view.follow.state}
              @click=${() => follow(author)}>${view.follow.text}</button>`
          : nothing}`,
      el.author,
    );
    addMemberSuperscript(el.author.querySelector('.post-detail__head'), person as Vo, 0.25, 0.85);
  }

  function follow(author: string): void {
    focusOnOperation(card, acting, author, (attentionType) => {
      el.author.querySelector('.post-detail__follow')?.classList.toggle('post-detail__follow--on', attentionType !== '0');
      hub.send('attentionType', `attentionType${attentionType}`);
    });
  }

  /** Fills a text element: themes first, then the text with its line breaks and links. */
  function fillText(into: HTMLElement, post: PostVo): void {
    into.append(highlightTheText(post.content, '', true, doc));
    creatThemeVos(card, post.themeVos, into, '', acting, params.listType);
    isToOpenBrowser2(card, into);
  }

  const noticeView = (notice: string) =>
    html`<div class="post-detail__notice"><img src=${circleImage(CARD_PICTURES.warning, href)} alt="" /><span>${notice}</span></div>`;

  function drawContent(post: PostVo, view: PostView): void {
    const body = bodyModel(post, new Date());
    const notice = view.notice ?? body.notice;
    el.content.classList.toggle('post-detail__content--forward', body.forward);
    if (body.forward) {
      const own = doc.createElement('div');
      own.className = 'post-detail__text';
      fillText(own, post);
      el.forwardComment.replaceChildren(own);
      el.forwardComment.hidden = false;
    }
    if (notice !== null || !body.source) {
      render(noticeView(notice ?? TEXTS.deletedNotice), el.content);
    } else {
      const source = body.source;
      const sourcePerson = (source.accVo ?? null) as Person | null;
      render(
        html`${body.forward
            ? html`<div class="post-detail__source"><img class="post-detail__source-head" src=${avatarOf(sourcePerson)} alt="" />${nameLine(sourcePerson, 'post-detail__source-name')}</div>`
            : nothing}
          <div class="post-detail__text"></div>
          <div class="post-detail__media"></div>
          <div class="shareCourse" hidden></div>
          <div class="FDC_subjectAndBriefing" hidden></div>`,
        el.content,
      );
      if (body.forward) addMemberSuperscript(el.content.querySelector('.post-detail__source-head'), sourcePerson as Vo, 0.2, 0.38, 0.02);
      fillText(el.content.querySelector('.post-detail__text') as HTMLElement, source);
      const media = el.content.querySelector('.post-detail__media') as HTMLElement;
      const entries = Array.isArray(source.imageVos) ? source.imageVos : [];
      const browse: string[] = [];
      entries.forEach((entry, index) => {
        const tile = isRecord(entry) ? makeimageVosList(card, entry, index, entries.length, browse, false) : null;
        if (tile) media.append(tile);
      });
      if (isRecord(source.shortVideoVo)) media.append(shortVideoTile(source.shortVideoVo));
      const box = body.box;
      if (box?.kind === 'course') fillCourseBox(boxEnv, el.content.querySelector('.shareCourse') as HTMLElement, box.course, box.inForward);
      else if (box?.kind === 'topic') {
        const fieldCode = text((box.topic as Vo).fieldCode) || text((source as Vo).fieldCode) || box.fieldCode;
        fillTopicBox(boxEnv, el.content.querySelector('.FDC_subjectAndBriefing') as HTMLElement, box.topic, box.topic_no, fieldCode, box.inForward);
      }
    }
    const parent = post.parentMomentsVo;
    if (body.forward && isRecord(parent) && body.forwarded !== 'locked') {
      el.content.addEventListener('click', () => {
        if (!state.isShowShare) return;
        go(buildAddress(circleScreen('dynamicDetail', href), { action: 'nextPage', type: text(parent.type) || text(parent.shareType), moments_no: text(parent.moments_no), openType: params.openType }));
      });
    }
  }

  function drawBar(post: PostVo): void {
    const set = (button: HTMLElement, on: boolean, countAttribute: string, count: number, word: string, icons: [string, string]) => {
      button.setAttribute('already', String(on));
      button.setAttribute(countAttribute, String(count));
      (button.querySelector('[data-toggle-text]') as HTMLElement).textContent = count > 0 ? String(count) : word;
      (button.querySelector('[data-toggle-icon]') as HTMLImageElement).src = circleImage(on ? icons[1] : icons[0], href);
    };
    set(el.like, post.isLike === true, 'like-count', num(post.likeCount), TEXTS.like, [CARD_PICTURES.like, CARD_PICTURES.liked]);
    set(el.collect, (post as Vo).isCollection === true, 'collec-count', num((post as Vo).collecCount), TEXTS.collect, ['collection.svg', 'collection_2.svg']);
  }

  function getMomentsDetail(answerText: string): void {
    const answer = parseAnswer<Vo>(answerText);
    if (!answer.result || !isRecord(answer.payload)) {
      // The author's placeholder gives way to the server's text and a retry.
      el.author.hidden = true;
      showLoadState(el.postState, {
        state: 'failed',
        error: refusalText(answerText),
        retry: () => {
          loadLikers();
          loadPost();
        },
      });
      return;
    }
    el.author.hidden = false;
    showLoadState(el.postState, { state: 'none' });
    const post = answer.payload as PostVo;
    const view = postView(post, acting, params.momentsDelete);
    state.post = post;
    state.view = view;
    state.isShowShare = view.isShowShare;
    comments.setCount(num(post.postCount));
    drawAuthor(post, view);
    drawContent(post, view);
    drawBar(post);
    if (view.removeSections) {
      el.likers.remove();
      el.comments.remove();
      el.bar.remove();
    }
    preparePlayer();
    if (state.shareOnArrival) {
      state.shareOnArrival = false;
      share();
    }
  }

  el.like.addEventListener('click', () => {
    if (!state.isShowShare) {
      toast(TEXTS.deleted);
      return;
    }
    giveALike(card, acting, moments_no, el.like, {
      message: false,
      onSuccess: (payload) => {
        if (text(payload.msg) !== '') toast(payload.msg);
        loadLikers();
      },
      onFailure: (error) => toast(error),
    });
  });
  el.collect.addEventListener('click', () => {
    if (!state.isShowShare) toast(TEXTS.deleted);
    else collection(card, acting, moments_no, el.collect, { message: false });
  });

  // Short video

  function prepared(video: Vo): Vo | null {
    if (!state.viewer) return null;
    const sub = firstSubCategory(video);
    const [record] = listCore.changeVideoData([parseJson(jsonText(video)) as Vo], state.viewer, sub.name, sub.code);
    return record ? { ...record, isHideAcademicCirclesEntrance: true } : null;
  }

  function usePlayerList(record: Vo): void {
    state.feed ??= installShortVideoFeed({ pageType: 'doctorAndNurse', account: acting, accountVo: state.viewer });
    state.feed.state.returnShortVideo_FetchData = [record];
    updateScVideo(bridge, true);
  }

  let playerRecord: Vo | null = null;
  /** The tile's player list, once both the post and the viewer's record are at hand. */
  function preparePlayer(): void {
    const source = state.post?.shareType === 'forward' ? state.post.parentMomentsVo : state.post;
    if (playerRecord || !isRecord(source?.shortVideoVo)) return;
    playerRecord = prepared(source.shortVideoVo);
    if (playerRecord) usePlayerList(playerRecord);
  }

  function shortVideoTile(video: Vo): HTMLElement {
    const tile = doc.createElement('div');
    tile.className = 'post-detail__sv';
    const cover = cssUrl(video.homeCoverUrl);
    if (cover) tile.style.backgroundImage = cover;
    render(html`<img src=${circleImage(CARD_PICTURES.play, href)} alt="播放" />`, tile);
    tile.addEventListener('click', (event) => {
      event.stopPropagation();
      if (!playerRecord) return;
      playScVideo(bridge, jsonText(playerRecord), buildAddress(`${getBaseUrl(href)}${SV_ACTION_PAGE}`, actionPageParams(playerRecord)));
    });
    return tile;
  }

  const videos = ShortVideoFactory();
  thisPageRecvMessage(hub, (message) => {
    if (!PLAYER_ACTIONS.includes(message.type)) return;
    setTimeout(() => {
      getShortVideo2(videos, { shortVideo_no: message.message, account: acting }, (answerText) => {
        const answer = parseAnswer<{ vo?: unknown }>(answerText);
        const record = answer.result && isRecord(answer.payload.vo) ? prepared(answer.payload.vo) : null;
        if (!record) return;
        playerRecord = record;
        usePlayerList(record);
      });
    }, VIDEO_REREAD_MS);
  });

  // Share action and sheet

  const closeSheet = () => sheet?.close();

  function entryButton(kind: string, label: TemplateResult | string, icon: TemplateResult, tap: () => void): TemplateResult {
    return html`<button type="button" class="post-sheet__entry" data-entry=${kind}
      @click=${(event: Event) => {
        event.stopPropagation();
        tap();
      }}><span class="post-sheet__icon">${icon}</span><span>${label}</span></button>`;
  }

  const twoLines = ([a, b]: readonly [string, string]) => html`${a}<br />${b}`;

  function sheetBody(): TemplateResult {
    const post = state.post;
    if (!post) return html``;
    const entries = sheetEntries(state.viewer, post, acting, { scholarTeam_no: params.scholarTeam_no, type: params.type });
    const icon = (name: string) => html`<img src=${circleImage(name, href)} alt="" />`;
    return html`<div class="post-sheet" @click=${closeSheet}>
        <div class="post-sheet__title">${TEXTS.shareTitle}</div>
        <div class="post-sheet__row">
          ${entryButton('moments', SHARE_TEXTS.circle, icon(SHARE_ICONS.moments), () => forward(post))}
          ${entryButton('shareFriend', SHARE_TEXTS.friend, icon(SHARE_ICONS.shareFriend), () => sharePostToWeChat(actionEnv, post, 'shareFriend', { lead: ' ' }, closeSheet))}
          ${entryButton('shareCircleFriends', SHARE_TEXTS.timeline, icon(SHARE_ICONS.shareCircleFriends), () => sharePostToWeChat(actionEnv, post, 'shareCircleFriends', { lead: ' ' }, closeSheet))}
        </div>
        <div class="post-sheet__title">${TEXTS.more}</div>
        <div class="post-sheet__row">
          ${entryButton('report', TEXTS.report, icon(CARD_PICTURES.warning), () => report())}
          ${entries.remove ? entryButton('remove', TEXTS.remove, icon(DELETE_ICON), () => removePost()) : nothing}
          ${entries.pin ? entryButton('pin', twoLines(entries.pin.unpin ? TEXTS.unpin : TEXTS.pinCurrent), icon(CARD_PICTURES.pin), () => pin(entries.pin?.unpin === true)) : nothing}
          ${entries.pinAll ? entryButton('pinAll', twoLines(TEXTS.pinAll), icon(CARD_PICTURES.pin), () => pinAll(post)) : nothing}
        </div>
        <button type="button" class="post-sheet__cancel">${TEXTS.cancel}</button>
      </div>`;
  }

  function openShareSheet(): void {
    if (!sheet) {
      ensureShareSheetStyles(doc);
      sheet = openSheet({ id: 'postShareSheet', title: '', body: sheetBody, doc });
    }
    sheet.redraw();
    sheet.open();
  }

  function share(): void {
    const post = state.post;
    if (!post) return;
    if (!state.isShowShare) {
      toast(TEXTS.deleted);
      return;
    }
    const refusal = shareRefusal(post);
    if (refusal) toast(refusal);
    else openShareSheet();
  }

  function forward(post: PostVo): void {
    if (!state.viewer) return;
    const refusal = state.view?.isForwardShowShare === false ? TEXTS.deleted : forwardRefusal(post, state.viewer);
    if (refusal) {
      toast(refusal);
      return;
    }
    go(buildAddress(circleScreen('editDynamic', href), { action: 'nextPage', type: 'forward', moments_no, openType: params.openType }));
    reportAddMomentsShare(card, { moments_no, account: acting, shareType: 'moments' });
    closeSheet();
  }

  function report(): void {
    go(buildAddress(circleScreen('momentsComplaint', href), { action: 'nextPage', type: 'moments', moments_no, openType: params.openType }));
    closeSheet();
    reportAddMomentsShare(card, { moments_no, account: acting, shareType: TEXTS.reportKind });
  }

  function removePost(): void {
    confirm(bridge, TEXTS.prompt, TEXTS.deletePost, () => {
      closeSheet();
      delScholarTeamMoments(card.scholarTeam, { moments_no, operator: acting }, (answerText) => {
        const answer = parseAnswer(answerText);
        if (!answer.result) {
          toast(answer.error);
          return;
        }
        toast(TEXTS.deleteDone);
        setTimeout(() => go(buildAddress(circleScreen('index', href), { action: 'closePage', openType: params.openType })), DELETE_CLOSE_MS);
      });
    });
  }

  function sendPin(isAdd: boolean, topType: 'fieldCode' | 'all'): void {
    closeSheet();
    topScholarTeamMoments(card.scholarTeam, { moments_no, account: acting, isAdd, topType }, (answerText) => {
      const answer = parseAnswer(answerText);
      if (!answer.result) {
        toast(answer.error);
        return;
      }
      toast(TEXTS.done);
      setTimeout(() => refreshPage(bridge), PIN_RELOAD_MS);
    });
  }

  function pin(unpin: boolean): void {
    confirm(bridge, TEXTS.prompt, unpin ? TEXTS.unpinAsk : TEXTS.pinAsk, () => sendPin(!unpin, 'fieldCode'));
  }

  function pinAll(post: PostVo): void {
    const ask = () => confirm(bridge, TEXTS.prompt, TEXTS.pinAllAsk, () => sendPin(true, 'all'));
    const course = pinCourse(post);
    if (course === '') {
      ask();
      return;
    }
    courseExistAllField(card.scholarTeam, course, (answerText) => {
      const answer = parseAnswer(answerText);
      if (!answer.result) toast(pinAllRefusal(answer.error));
      else ask();
    });
  }

  // Back handler

  function noGoBack(): void {
    setTimeout(() => isBackUpPage(bridge, true, 'noGoBack'), 0);
    const viewer = state.viewer as (AccountVo & Vo) | null;
    const base = getBaseUrl(href);
    const address = buildAddress(
      `${base}/tolvina/mobile/module/academicCircles/index.html`,
      backParams({ base, stored: (key) => storage.getItem(key), account: acting, viewer, certification: text(toCertificationTolvinaMoments(viewer)) }),
    );
    go(address);
  }

  // Start, in order

  function loadPost(): void {
    getScholarTeamMoments(card.scholarTeam, { moments_no, account: acting }, getMomentsDetail);
  }

  loadLikers();
  loadPost();
  comments.start();
  const pcKey = `shareTypeFromPc_${moments_no}`;
  if (params.pcShare && storage.getItem(pcKey) === null) {
    storage.setItem(pcKey, 'true');
    state.shareOnArrival = true;
  }
  scholarTeamMomentsHit(card.scholarTeam, { account: acting, moments_no, type: 'app' }, () => undefined);
  if (params.fromHomePage) isBackUpPage(bridge, true, 'noGoBack');

  return { share, noGoBack };
}

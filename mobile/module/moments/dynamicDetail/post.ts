// The post of the moments detail screen: the author header and its follow toggle, the post
// block by kind with its media, course and topic cards, the deleted states, the likers row,
// the like and collect buttons of the bottom bar and the share sheet "分享动态".
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { addMemberSuperscript, showFieldNameLabel } from '@src/common/course/cards/tags';
import { toggleOutcome, type ToggleKind } from '@src/common/community/circle/rules';
import { highlightTheText, isToOpenBrowser2 } from '@src/common/community/circle/text';
import { cardStyles, courseView, showDescription, topicLines } from '@src/common/community/moments/card';
import { momentsImage, PROMPT, reportShare } from '@src/common/community/moments/actions';
import { startMomentsHost, type MomentsHost } from '@src/common/community/moments/host';
import type { Moments } from '@src/clients/moments';
import type { ScreenContext } from '@src/common/platform/context';
import { navigate } from '@src/common/platform/address';
import { screenAddress } from '@src/common/community/moments/actions';
import { withFullElearning } from '@src/common/course/late-elearning';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import type { MessageHub } from '@src/runtime/messages';
import { makeMomentsImagesList } from '@src/common/community/moments/media';
import { authorLabel, TOGGLE_ICONS, isHospitalTopic, type AuthorLabel, type ShareKind } from '@src/common/community/moments/rules';
import { shareFriend } from '@src/common/platform/services';
import { oldIosRelativeLink } from '@src/common/platform/share/links';
import { safeUrl } from '@src/ui/safe-url';
import { detailAvatarSrc, detailLabelView } from '@src/common/community/moments/detail-author';
import {
  authorHeader,
  CERTIFY_ADDRESS,
  likersCondition,
  DELETED_NOTICE,
  deletionOf,
  detailAvatar,
  detailShare,
  entriesOf,
  followOutcome,
  forwardAddress,
  likersAddress,
  likersRow,
  parentAddress,
  postBlock,
  reportAddress,
  SHEET_TITLE,
  toggles,
  topicTap,
  userAddress,
  type DetailAnswer,
  type DetailAvatar,
  type TopicCard,
} from './rules';
import { confirm } from '@src/runtime/shell/dialogs';
import { addMomentsCollection, addMomentsLike, listMomentsLikes } from '@src/clients/moments/feed';

/** The screen's state the post and the comment section share. */
export interface DetailState {
  /**
   * Read at tap time by the guards of index.ts and by the tap on a forwarded post, so a change
   * takes effect without binding anything again. It starts true unless `momentsDelete` is
   * 'delete', and `drawPost` then settles it from the answer.
   */
  isShowShare: boolean;
  /** The last `GetMoments` payload. */
  answer: DetailAnswer | null;
  /** The post turned out deleted: the likers row, the comments and the bar are gone. */
  removed: boolean;
}

/**
 * What each function of this module takes first: `startPost` builds it once and index.ts hands the
 * same one to the comment section, so both see the same `state` object.
 */
export interface DetailEnv {
  host: MomentsHost;
  moments_no: string;
  openType: string | null;
  momentsDelete: string | null;
  state: DetailState;
  toast(text: unknown): void;
  open(address: string): void;
  /**
   * Gives the current time to the release date line and the avatar marks, so those take their
   * clock from here.
   */
  now(): Date;
}

export interface PostInit {
  ctx: ScreenContext;
  hub: MessageHub;
  moments: Moments;
  moments_no: string;
  openType: string | null;
  momentsDelete: string | null;
  /**
   * Kept by reference, not copied: index.ts guards its buttons by this same object, so a copy here
   * would leave those guards on the starting value.
   */
  state: DetailState;
}

/** The moments card host of the screen and what the post's parts share. */
export function startPost(init: PostInit): DetailEnv {
  const host = startMomentsHost(init.ctx, { hub: init.hub, moments: init.moments, installFollow: false });
  return {
    host,
    moments_no: init.moments_no,
    openType: init.openType,
    momentsDelete: init.momentsDelete,
    state: init.state,
    toast: (text) => showTolMessage(text),
    // The address goes through `screenAddress` first, so callers hand over the plain result of an
    // address rule. The navigation is not awaited: code after `open` runs on at once.
    open: (address) => void navigate(screenAddress(host, address)),
    now: () => new Date(),
  };
}

/**
 * Looks the element up afresh on each call. Null is a normal answer, since `drawPost` takes whole
 * sections out of the page and `drawHeader` can take out the follow button; callers test for it.
 */
const byId = (env: DetailEnv, id: string): HTMLElement | null => env.host.doc.getElementById(id);

/** The avatar picture's address. */
export const avatarSrc = (env: Pick<DetailEnv, 'host'>, avatar: DetailAvatar): string => detailAvatarSrc(env.host.href, avatar);

/** The author label: the text, then the editor mark or the badge picture. */
export const labelView = (env: Pick<DetailEnv, 'host'>, label: AuthorLabel): TemplateResult => detailLabelView(env.host.href, label);

/**
 * Replaces whatever `into` held with the highlighted text. The link step has to come second,
 * because it works on the nodes just put in.
 */
function textInto(env: DetailEnv, into: HTMLElement, value: string, links: boolean): void {
  into.replaceChildren(highlightTheText(value, '', true, env.host.doc));
  if (links) isToOpenBrowser2(env.host, into);
}

function openUser(env: DetailEnv, pageOf: string | null): void {
  // An empty string means there is no page to open, so the tap does nothing. Null is not stopped
  // here and goes on to `userAddress`.
  if (pageOf === '') return;
  env.open(userAddress(env.host.viewer(), pageOf, env.host.certification()));
}

// Header

function drawHeader(env: DetailEnv, answer: DetailAnswer): void {
  // May be undefined when the answer yields no entries; `authorHeader` is still called with it,
  // and the member mark below is skipped.
  const entry = entriesOf(answer)[0];
  const header = authorHeader(entry, answer.momentsVo?.releaseDate, env.now());
  const avatar = byId(env, 'authorAvatar') as HTMLImageElement | null;
  if (avatar) {
    avatar.src = avatarSrc(env, header.avatar);
    avatar.hidden = false;
    // Set as a property, not added as a listener, so drawing the header again replaces the handler
    // and one tap opens one page. The follow button below is bound the same way.
    avatar.onclick = () => openUser(env, header.pageOf);
    if (entry?.vo) addMemberSuperscript(avatar, entry.vo, 0.25, 0.85, undefined, undefined, 'rem', env.now());
  }
  const name = byId(env, 'authorName');
  if (name) render(labelView(env, header.label), name);
  const line = byId(env, 'authorLine');
  if (line) line.textContent = header.line;
  const follow = byId(env, 'followButton');
  if (!follow) return;
  // Without a follow state the button leaves the page for good: a later `drawHeader` finds no
  // `followButton` and returns above. With one, the button is filled before it is unhidden, so it
  // does not appear without its text.
  if (!header.follow) {
    follow.remove();
    return;
  }
  follow.textContent = header.follow.text;
  follow.classList.toggle('alreadyFocusOn', header.follow.followed);
  follow.hidden = false;
  follow.onclick = () => focusOnOperation(env, env.host.viewer(), header.attentionAccount, follow);
}

/** The follow toggle: the button takes the answer's state and the feed is told; a refusal changes nothing and is told. */
export function focusOnOperation(env: DetailEnv, userAccount: string, accountAttention: string, button: HTMLElement): void {
  // The button is not touched until the answer comes, so a refusal needs no undoing.
  env.host.accountFn.AddAccountAttention(userAccount, accountAttention, (text) => {
    const answer = parseAnswer<{ attentionType?: unknown }>(text);
    if (!answer.result) return env.toast(failureText(answer.error));
    const outcome = followOutcome(answer.payload.attentionType);
    // An outcome may carry no view. The button then keeps its text and class, but the message
    // below is still sent to the hub.
    if (outcome.view) {
      button.textContent = outcome.view.text;
      button.classList.toggle('alreadyFocusOn', outcome.view.followed);
    }
    env.host.hub.send('attentionType', outcome.messageType);
  });
}

// Post block

function topicView(env: DetailEnv, card: TopicCard): TemplateResult {
  const { topic } = card;
  // The picture is drawn only from what `safeUrl` lets through; otherwise an empty span of the
  // same class takes its place in the card.
  const cover = safeUrl(topic.coverUrlOne);
  const tap = (event: Event) => {
    // The card sits inside the post block, whose own tap opens the parent post of a forward.
    // Stopping the event keeps one tap from doing both.
    event.stopPropagation();
    // The two stored values are read at the tap, not when the card is drawn, so a certification
    // stored in between counts. The route is either an address to open or a text for the dialog,
    // whose confirm step leads to the certification page only when `certify` is set.
    const route = topicTap(card, { state: env.host.stored('thisToCertificationTolvina'), upload: env.host.stored('thisAuthCertificationUpload') });
    if (route.kind === 'open') return env.open(route.address);
    confirm(env.host.bridge(), PROMPT, route.text, route.certify ? () => env.open(CERTIFY_ADDRESS) : undefined);
  };
  return html`<div class="FDC_subjectAndBriefing" @click=${tap}>
    ${topic.topicType === 'true' ? html`<img class="detail__corner" src=${momentsImage('20210818-01.png', env.host.href)} alt="" />` : nothing}
    ${cover ? html`<img class="FDC_SAB_icon" src=${cover} alt="" />` : html`<span class="FDC_SAB_icon"></span>`}
    <div class="FDC_SAB_infor"><p class="FDC_SAB_infor_title">${topic.topicName ?? ''}</p>${topicLines(topic)}</div>
  </div>`;
}

/** The course card: the course router with an empty type decides, the screen opens what it answers. */
function openCourse(env: DetailEnv, course_no: string, card: HTMLElement): void {
  // The router is imported on the first tap and the opening waits for the full elearning client.
  // `card` is passed along to the router, and the address comes back through the callback,
  // possibly after other taps.
  void withFullElearning(import('@src/common/course/router')).then(({ screenCommunityRouter }) =>
    screenCommunityRouter(env.host.ctx, { win: env.host.doc.defaultView ?? window }).makeNoneUseAccountCourseUrl(course_no, (address) => env.open(address), '', card),
  );
}

function goneView(env: DetailEnv): TemplateResult {
  return html`<div class="detail__gone"><img src=${momentsImage('exclamation-mark.png', env.host.href)} alt="" /><span>${DELETED_NOTICE}</span></div>`;
}

/**
 * Draws in two stages: the template lays out empty holders, then text, media and member marks are
 * put into them through the DOM. The forwarder's own text lies in `forwardText`, outside the
 * block, so it shows even when the block holds only the deleted notice.
 */
function drawBlock(env: DetailEnv, answer: DetailAnswer, notice: boolean): void {
  const block = byId(env, 'postBlock');
  if (!block) return;
  const model = postBlock(answer);
  const forwardText = byId(env, 'forwardText');
  if (model.forward && forwardText) {
    textInto(env, forwardText, model.forwardText, true);
    forwardText.hidden = false;
  }
  block.classList.toggle('detail__block--forward', model.forward);
  // Either reason gives the same notice: `notice` comes from the deletion table for this post,
  // `parentGone` from the forwarded one. None of the holders exist in that case, so the filling
  // steps stay in the other branch.
  if (notice || model.parentGone) {
    render(goneView(env), block);
  } else {
    const parentAuthor = model.parentAuthor;
    const parentAvatar = parentAuthor ? detailAvatar(parentAuthor.vo) : null;
    const avatarTap = (event: Event) => {
      // Undefined lets the tap rise to the block, which opens the parent post. An empty string
      // stops it here and `openUser` then does nothing, so that tap has no effect at all.
      if (parentAuthor?.pageOf === undefined) return;
      event.stopPropagation();
      openUser(env, parentAuthor.pageOf);
    };
    render(
      html`${parentAuthor && parentAvatar
          ? html`<div class="detail__parent-author">
              <span class="detail__parent-head"><img class="detail__parent-avatar" src=${avatarSrc(env, parentAvatar)} alt="" @click=${avatarTap} /></span>
              <p class="detail__parent-name">${labelView(env, authorLabel(parentAuthor.vo))}</p>
            </div>`
          : nothing}
        ${model.title !== '' ? html`<p class="detail__title">${model.title}</p>` : nothing}
        <div class="detail__content"></div>
        <div class="FDC_photosBox"></div>
        ${model.course ? courseView(env.host, model.course.course, true, (course_no, card) => openCourse(env, course_no, card)) : nothing}
        ${model.topic ? topicView(env, model.topic) : nothing}`,
      block,
    );
    // Must follow `render`, which creates the holder. The same goes for the course class, the
    // parent avatar mark, the media grid and the topic extras below.
    const content = block.querySelector<HTMLElement>('.detail__content');
    if (content) textInto(env, content, model.content, model.links);
    if (model.course?.white) block.querySelector('.shareCourse')?.classList.add('shareCourse--white');
    const parentImg = block.querySelector('.detail__parent-avatar');
    if (parentImg && parentAuthor?.vo) addMemberSuperscript(parentImg, parentAuthor.vo, 0.2, 0.38, 0.02, undefined, 'rem', env.now());
    drawMedia(env, block.querySelector<HTMLElement>('.FDC_photosBox'), model.media);
    if (model.topic) drawTopicExtras(env, block, model.topic);
  }
  // Only a forward with a parent gets a tap on the whole block; a plain post is already shown in
  // full here.
  if (model.forward && model.parent) {
    const parent = model.parent;
    block.onclick = (event) => {
      // Links, tiles, videos and cards inside the block are left out, so tapping one of them does
      // not also open the parent post. A new tappable part needs its class added to this list or
      // has to stop its event, as the parent avatar does.
      if ((event.target as Element | null)?.closest?.('.circle-link, .circle-tile, .circle-video, .shareCourse, .FDC_subjectAndBriefing')) return;
      // With the actions off the tap is silently ignored, unlike the buttons bound through
      // `whileShown`, which show the deleted toast.
      if (env.state.isShowShare) env.open(parentAddress(parent, env.openType));
    };
  }
}

function drawMedia(env: DetailEnv, grid: HTMLElement | null, media: ReturnType<typeof postBlock>['media']): void {
  if (!grid) return;
  // One array for the whole grid: each cell is built with the same `browse`, so it must be created
  // once per draw and not inside the loop.
  const browse: string[] = [];
  media.forEach((entry, i) => {
    const cell = makeMomentsImagesList(env.host, entry, i, media.length, browse);
    if (cell) grid.append(cell);
  });
  // Counts the cells really added, not the entries: two entries that both give no cell leave a
  // count of 0 and the grid stays hidden.
  grid.hidden = grid.childElementCount === 0;
}

function drawTopicExtras(env: DetailEnv, block: HTMLElement, card: TopicCard): void {
  const description = block.querySelector<HTMLElement>('.FDC_SAB_description');
  // Not awaited: the description fills in by itself while the rest of the post goes on drawing.
  if (description) void showDescription(description, card.topic, env.host.doc.defaultView ?? window);
  const fields = block.querySelector('.FDC_SAB_infor_label');
  if (fields && !isHospitalTopic(card.topic)) showFieldNameLabel(card.topic.topicFields, fields, 3);
}

// Toggles

function setToggle(env: DetailEnv, kind: ToggleKind, on: boolean, count: number): void {
  const button = byId(env, kind === 'like' ? 'likeButton' : 'collectButton');
  if (!button) return;
  // The attributes are the toggle's memory: `toggle` reads `already` and the count back from them
  // to work out the next state. Their names must stay the same in both functions, or the read
  // gives null.
  button.setAttribute('already', String(on));
  button.setAttribute(kind === 'like' ? 'like-count' : 'collec-count', String(count));
  const text = button.querySelector('.detail__toggle-label');
  // A count of 3 shows "3"; a count of 0 shows the word of the button instead of the number.
  if (text) text.textContent = count > 0 ? String(count) : kind === 'like' ? '点赞' : '收藏';
  const icon = button.querySelector<HTMLImageElement>('img');
  if (icon) icon.src = momentsImage(on ? TOGGLE_ICONS[kind].filled : TOGGLE_ICONS[kind].plain, env.host.href);
}

/** Like or collect: the server toggles, the button flips from its own state. */
export function toggle(env: DetailEnv, kind: ToggleKind): void {
  const button = byId(env, kind === 'like' ? 'likeButton' : 'collectButton');
  if (!button) return;
  const record = { account: env.host.viewer(), moments_no: env.moments_no };
  // Runs when the server has answered. A refusal returns before anything is changed, so the button
  // keeps its state and count.
  const done = (text: string) => {
    const answer = parseAnswer<{ msg?: unknown }>(text);
    if (!answer.result) {
      if (kind === 'like') env.toast(failureText(answer.error));
      return;
    }
    if (kind === 'like') {
      if (typeof answer.payload.msg === 'string' && answer.payload.msg !== '') env.toast(answer.payload.msg);
      // Asks for the likers again so that the row and its count follow the new like; a collect
      // does not touch that row.
      loadLikers(env);
    }
    // Read now rather than at the tap, so when two answers come in one after the other the second
    // builds on what the first wrote.
    const outcome = toggleOutcome(kind, button.getAttribute('already'), button.getAttribute(kind === 'like' ? 'like-count' : 'collec-count'));
    setToggle(env, kind, outcome.already === 'true', outcome.count);
    env.toast(outcome.toast);
  };
  if (kind === 'like') addMomentsLike(env.host.moments, record, done);
  else addMomentsCollection(env.host.moments, { moments_no: env.moments_no, account: env.host.viewer() }, done);
}

// Likers

export function loadLikers(env: DetailEnv): void {
  // Index.ts asks for the first list itself, before this module has loaded; this one serves the
  // refresh after a like. Both answers end in `drawLikers`.
  listMomentsLikes(env.host.moments, likersCondition(env.host.viewer(), env.moments_no), (text) => drawLikers(env, text));
}

/** Draws a likers answer; after the post turned out deleted it draws into nothing. */
export function drawLikers(env: DetailEnv, text: string): void {
  const row = byId(env, 'likers');
  // The likers and the post are asked at once and may answer in either order. If the post came
  // first and was deleted, the row is gone; if the likers came first, `drawPost` removes the drawn
  // row afterwards.
  if (!row || env.state.removed) return;
  const answer = parseAnswer<{ total?: unknown; accountVos?: unknown }>(text);
  if (!answer.result) return env.toast(failureText(answer.error));
  const model = likersRow(answer.payload);
  const count = byId(env, 'likersCount');
  if (count) count.textContent = model.label;
  const strip = byId(env, 'likersAvatars');
  if (strip) {
    // Swaps the whole strip in one step, so drawing again after a like leaves no avatars of the
    // earlier answer.
    strip.replaceChildren(
      ...model.avatars.map((avatar) => {
        const img = env.host.doc.createElement('img');
        img.alt = '';
        img.src = avatarSrc(env, avatar);
        return img;
      }),
    );
  }
  row.hidden = false;
}

export const openLikers = (env: DetailEnv): void => env.open(likersAddress(env.moments_no, env.openType));

// Drawing

/** Draws a successful `GetMoments` answer and settles `isShowShare` by the deletion table. */
export function drawPost(env: DetailEnv, answer: DetailAnswer): void {
  // An answer without `momentsVo` is treated as an empty post, and the rules below decide what
  // that shows.
  const post = answer.momentsVo ?? {};
  // From here on `weChat` has something to share; until then its two entries do nothing.
  env.state.answer = answer;
  cardStyles(env.host.doc);
  const deletion = deletionOf(post, env.momentsDelete);
  const states = toggles(post);
  setToggle(env, 'like', states.like.on, states.like.count);
  setToggle(env, 'collection', states.collection.on, states.collection.count);
  drawHeader(env, answer);
  drawBlock(env, answer, deletion.notice);
  if (deletion.removeSections) {
    // Set as well as removing the elements, because answers still on their way test it: a late
    // likers answer or comment page then returns without drawing or a toast.
    env.state.removed = true;
    for (const id of ['likers', 'comments', 'bottomBar', 'commentsDetailBox']) byId(env, id)?.remove();
  }
  // Settled separately from `removed`: the table can give the notice, the removal of the sections
  // and the state of the actions independently.
  env.state.isShowShare = deletion.isShowShare;
  byId(env, 'detail')?.setAttribute('aria-busy', 'false');
}

// Share

function weChat(env: DetailEnv, kind: 'shareFriend' | 'shareCircleFriends'): void {
  const answer = env.state.answer;
  // The sheet can be opened before the post has answered, since `isShowShare` may start true.
  // There is nothing to describe yet, so neither a share nor a report goes out.
  if (!answer) return;
  const relative = oldIosRelativeLink(env.host.phoneInfo, env.host.href);
  const share = detailShare(answer, env.host.viewer(), env.host.baseurl, relative, env.host.href);
  const friend = kind === 'shareFriend';
  // Friend and circle differ in title and type only; description, picture and link are the same.
  // The bridge is handed over as the function itself, not called here as it is for `confirm`.
  shareFriend(
    { title: friend ? share.name : share.circleTitle, description: share.description, imageUrl: share.picture, webUrl: share.link, type: friend ? 'WEIXIN' : 'WEIXIN_CIRCLE' },
    env.host.bridge,
  );
  // Sent right after the share is handed to the shell, without waiting for its outcome, so it
  // counts the choice and not a completed share.
  report(env, kind);
}

const report = (env: DetailEnv, kind: ShareKind): void => reportShare(env.host, env.moments_no, kind);

/** The share sheet: into the feed, WeChat friend and moments (once the post is in), the report form. */
export function openShareSheet(env: DetailEnv): void {
  // The sheet's code loads on the first opening. The callbacks read `env` when an entry is tapped,
  // so a post that arrives while the sheet is open can still be shared.
  void import('@src/common/community/moments/share-sheet').then(({ showShareSheet }) =>
    showShareSheet(
      env.host,
      {
        // Opens the forward screen first and reports after; as `open` does not wait for the
        // navigation, the report is issued in the same turn. The report entry below works the same
        // way.
        viza: () => {
          env.open(forwardAddress(env.moments_no, env.openType));
          report(env, 'moments');
        },
        friend: () => weChat(env, 'shareFriend'),
        circle: () => weChat(env, 'shareCircleFriends'),
        report: () => {
          env.open(reportAddress(env.moments_no, env.openType));
          report(env, 'toReport');
        },
      },
      SHEET_TITLE,
    ),
  );
}

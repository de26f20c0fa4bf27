// Drawing of the moments share page from the rules' views: the author line and counters, the
// post block (deleted, forward frame, texts, cards, media tiles with the page's own video
// player), the likers row and the read-only comment rows with their replies.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { makeimageVosList, postVideo, probeOrientation, toFullVideo, type MediaEnv } from '@src/common/community/circle/media';
import { highlightTheText } from '@src/common/community/circle/text';
import type { ScreenContext } from '@src/common/platform/context';
import { withFullElearning } from '@src/common/course/late-elearning';
import { momentsImage } from '@src/common/community/moments/avatar';
import { courseBox, ensureBlockStyles, fillTopicBox, topicBox } from '@src/common/community/moments/blocks';
import { detailAvatarSrc, detailLabelView } from '@src/common/community/moments/detail-author';
import { detailAvatar, likersRow, type DetailAnswer, type DetailAvatar } from '@src/common/community/moments/detail-rules';
import { authorLabel, isVideo, type MomentsAccVo, type MomentsImage } from '@src/common/community/moments/rules';
import type { ShareRecord } from '@src/common/platform/wechat/share';
import { getBaseUrl } from '@src/runtime/address';
import { safeUrl } from '@src/ui/safe-url';
import { commentRow, commentsView, DELETED_PARENT, DELETED_POST, heading, postView, provinceAndTime, shareValues, videoTap, type CommentRow, type Counter } from './rules';

/**
 * Puts the view records computed by the rules into elements that the share page already holds,
 * looked up by id. The post, the likers and the comments are drawn by separate entry points, each
 * from its own answer, and this environment gives them the document, the page address, the clock
 * and the ways to prompt or navigate. Drawing the post also writes into the caller's share record
 * and reports whether the post is deleted. That case removes the comment list, so comment rows
 * drawn afterwards have nowhere to go. A missing element skips its part rather than failing.
 */
export interface PageEnv extends MediaEnv {
  ctx: ScreenContext;
  openPrompt(): void;
  open(address: string): void;
  now(): Date;
}

/**
 * Null is a normal result here; callers test it and leave that part of the page out.
 */
const byId = (env: PageEnv, id: string): HTMLElement | null => env.doc.getElementById(id);

/** The membership badge over an avatar, placed once the avatar is in the document. */
function badge(env: PageEnv, avatar: Element | null, vo: MomentsAccVo | null, width: number, left: number, top?: number): void {
  // Width and offsets are in rem. A null vo or a missing avatar gives no badge, so callers can
  // pass an unchecked querySelector result.
  if (avatar && vo) addMemberSuperscript(avatar, vo, width, left, top, undefined, 'rem', env.now());
}

/**
 * Replacing the children, rather than appending, keeps a second drawing from doubling the text.
 */
function textInto(env: PageEnv, into: HTMLElement, value: string): void {
  into.replaceChildren(highlightTheText(value, '', true, env.doc));
}

/**
 * Label and icon are looked up separately, so a counter lacking one of them still gets the other
 * updated.
 */
function setCounter(env: PageEnv, id: string, counter: Counter): void {
  const el = byId(env, id);
  if (!el) return;
  const label = el.querySelector('.mshare__counter-label');
  if (label) label.textContent = counter.label;
  const icon = el.querySelector('img');
  if (icon) icon.src = momentsImage(counter.icon, env.href);
}

const gone = (env: PageEnv, words: string): TemplateResult =>
  html`<div class="mshare__gone"><img src=${momentsImage('exclamation-mark.png', env.href)} alt="" /><span>${words}</span></div>`;

/** The course card: the course router of pages without an account decides, with an empty origin type. */
function openCourse(env: PageEnv, course_no: string, card: HTMLElement): void {
  // The router is imported at the tap, not when the page is drawn. The click handler does not wait
  // for it, and the resulting address goes through env.open.
  void withFullElearning(import('@src/common/course/router')).then(({ screenCommunityRouter }) =>
    screenCommunityRouter(env.ctx, { win: env.doc.defaultView ?? window }).makeNoneUseAccountCourseUrl(course_no, (address) => env.open(address), '', card),
  );
}

/** Draws a successful `GetMoments` answer and fills the share values; answers what the loader needs. */
export function drawPost(env: PageEnv, answer: DetailAnswer, share: ShareRecord): { deleted: boolean; moments_type: string } {
  const view = postView(answer);
  // The values are copied into the caller's own object, so whoever holds it sees them. This
  // happens before the early returns, so a deleted post or a missing block still fills the record.
  Object.assign(share, shareValues(answer, getBaseUrl(env.href)));
  // The course and topic boxes rendered further down rely on these styles.
  ensureBlockStyles(env.doc);
  setCounter(env, 'likeCounter', view.like);
  setCounter(env, 'collectCounter', view.collection);

  const avatar = byId(env, 'authorAvatar') as HTMLImageElement | null;
  if (avatar) {
    // The source is set before the picture is unhidden, so an image without an address is not
    // shown.
    avatar.src = detailAvatarSrc(env.href, view.author.avatar);
    avatar.hidden = false;
    badge(env, avatar, view.author.vo, 0.25, 0.85);
  }
  const name = byId(env, 'authorName');
  if (name) render(detailLabelView(env.href, view.author.label), name);
  const line = byId(env, 'authorLine');
  if (line) line.textContent = provinceAndTime(view.author.vo, answer.momentsVo?.releaseDate, env.now());

  const block = byId(env, 'postBlock');
  // Author line and counters are already drawn at this point and stay for a deleted post. Block,
  // comment heading, likers count and comment list are dealt with here, and the function ends.
  if (view.deleted) {
    if (block) render(gone(env, DELETED_POST), block);
    const title = byId(env, 'commentsTitle');
    if (title) {
      title.textContent = heading(0);
      title.hidden = false;
    }
    const count = byId(env, 'likersCount');
    // Going through likersRow keeps the wording for zero the same as in drawLikers, where a total
    // of 12 reads '12人赞过'.
    if (count) count.textContent = likersRow({ total: 0 }).label;
    // With the list gone, a later drawComments would still set the heading but append no rows.
    byId(env, 'commentsList')?.remove();
    return { deleted: true, moments_type: view.moments_type };
  }
  const model = view.block;
  const forwardText = byId(env, 'forwardText');
  // The forwarder's words live outside the block and are drawn before the parent is checked, so
  // they stay visible above a deleted parent's notice.
  if (model.forward && forwardText) {
    textInto(env, forwardText, model.forwardText);
    forwardText.hidden = false;
  }
  if (!block) return { deleted: false, moments_type: view.moments_type };
  // The second argument forces the class on or off, so drawing a plain post after a forward
  // removes the frame again.
  block.classList.toggle('mshare__block--forward', model.forward);
  // Only the parent is gone: the forward itself exists, so `deleted` is false and the comments and
  // likers still have their place.
  if (model.forward && model.parentGone) {
    render(gone(env, DELETED_PARENT), block);
    return { deleted: false, moments_type: view.moments_type };
  }
  const parentVo = model.parentAuthor?.vo ?? null;
  // Text, topic details and media are not part of this template. It leaves placeholders which the
  // steps below look up and fill, so those steps must come after the render.
  render(
    html`${model.parentAuthor
        ? html`<div class="mshare__parent-author">
            <span class="mshare__parent-head"><img class="mshare__parent-avatar" src=${detailAvatarSrc(env.href, detailAvatar(parentVo))} alt="" /></span>
            <p class="mshare__parent-name">${detailLabelView(env.href, authorLabel(parentVo))}</p>
          </div>`
        : nothing}
      ${model.title !== '' ? html`<p class="mshare__title">${model.title}</p>` : nothing}
      <div class="mshare__content"></div>
      ${model.course ? courseBox(env.href, model.course.course, (event) => openCourse(env, model.course?.course.course_no ?? '', event.currentTarget as HTMLElement)) : nothing}
      ${model.topic ? topicBox(env.href, model.topic.topic, env.openPrompt) : nothing}
      <div class="FDC_photosBox"></div>`,
    block,
  );
  const content = block.querySelector<HTMLElement>('.mshare__content');
  if (content) textInto(env, content, model.content);
  // Without a parent author the template has no such avatar; the query gives null and badge does
  // nothing.
  badge(env, block.querySelector('.mshare__parent-avatar'), parentVo, 0.2, 0.38, 0.02);
  if (model.topic) fillTopicBox(block, model.topic.topic, env.doc.defaultView ?? window);
  drawMedia(env, block.querySelector<HTMLElement>('.FDC_photosBox'), model.media);
  return { deleted: false, moments_type: view.moments_type };
}

// Media

/** The page's video player: a play overlay over a player that does not preload, sized once a hidden copy knows the video's shape. */
function videoTile(env: PageEnv, address: string): HTMLElement {
  const doc = env.doc;
  const box = doc.createElement('div');
  box.className = 'mshare-video';
  const video = postVideo(doc, address, 'mshare-video__player');
  // Older iOS WebKit reads this prefixed attribute to play inside the page instead of switching to
  // its own full-screen player.
  video.setAttribute('webkit-playsinline', '');
  const overlay = doc.createElement('div');
  overlay.className = 'mshare-video__overlay';
  const play = doc.createElement('img');
  play.className = 'mshare-video__play';
  play.alt = '播放';
  play.src = momentsImage('icon_play1.png', env.href);
  overlay.append(play);
  box.append(video, overlay);

  // The tile's one piece of state, shared by the tap and ended handlers. Each tile has its own, so
  // starting one video does not change the mark of another.
  let marked = false;
  overlay.addEventListener('click', (event) => {
    // The tap stays with the player and does not reach handlers on surrounding elements.
    event.stopPropagation();
    // The rule gets the current mark and the browser's user agent, and answers with the next mark,
    // whether the play picture shows, and whether to play and go full screen.
    const tap = videoTap(marked, doc.defaultView?.navigator.userAgent ?? '');
    marked = tap.marked;
    play.hidden = !tap.playPicture;
    box.dataset.playing = String(marked);
    if (!tap.play) return video.pause();
    // Browsers may reject play(), for instance when a pause interrupts it; the empty catch keeps
    // that from surfacing as an unhandled rejection. The `?.` covers browsers whose play() returns
    // nothing.
    void video.play()?.catch(() => undefined);
    // This runs within the tap itself, because browsers tie full screen to a user gesture.
    if (tap.fullScreen) toFullVideo(video);
  });
  // Clearing the mark makes the next tap count as a start again; without it, that tap would be
  // judged as one on a playing video.
  video.addEventListener('ended', () => {
    marked = false;
    box.dataset.playing = 'false';
    play.hidden = false;
    video.pause();
  });

  // Until the probe reports the shape, the box has neither class, so the styles must cope with
  // both being absent.
  probeOrientation(doc, address, 'mshare-video__probe', (landscape) => box.classList.add(landscape ? 'mshare-video--landscape' : 'mshare-video--portrait'));
  return box;
}

/** The media tiles in list order; without media the picture area stays hidden. */
function drawMedia(env: PageEnv, grid: HTMLElement | null, media: MomentsImage[]): void {
  if (!grid) return;
  // One array is handed to all the picture tiles of the post; video tiles do not get it.
  const browse: string[] = [];
  media.forEach((entry, i) => {
    const address = safeUrl(entry.imageUrl);
    // A refused address drops the tile but does not renumber the others. For picture, refused
    // entry, picture, the last tile still gets index 2 and a length of 3.
    if (address === undefined) return;
    const tile = isVideo(entry) ? videoTile(env, address) : makeimageVosList(env, { type: 'pic', imageUrl: address }, i, media.length, browse, false);
    if (tile) grid.append(tile);
  });
  // Counting the tiles rather than the entries also hides the area when the list was not empty but
  // each address was refused.
  grid.hidden = grid.childElementCount === 0;
}

// Likers

/** One liker's small picture. */
function makeMomentsLikeImagesList(env: PageEnv, avatar: DetailAvatar): HTMLImageElement {
  const img = env.doc.createElement('img');
  img.alt = '';
  img.src = detailAvatarSrc(env.href, avatar);
  return img;
}

/** A successful likers answer: the count and the first three pictures. */
export function drawLikers(env: PageEnv, payload: { total?: unknown; accountVos?: unknown }): void {
  const model = likersRow(payload);
  const count = byId(env, 'likersCount');
  if (count) count.textContent = model.label;
  const strip = byId(env, 'likersAvatars');
  if (!strip) return;
  // A second answer replaces the pictures instead of adding to them. The cut to three happens in
  // likersRow, not here.
  strip.replaceChildren(...model.avatars.map((avatar) => makeMomentsLikeImagesList(env, avatar)));
  strip.hidden = false;
}

// Comments

function replies(env: PageEnv, row: CommentRow): TemplateResult | typeof nothing {
  if (row.replies.length === 0) return nothing;
  // Works directly on the elements: it unhides the folded lines beside the button, then hides the
  // button. lit does not undo this, as makeListMomentsPost renders a row once into a new element.
  const unfold = (event: Event) => {
    const control = event.currentTarget as HTMLElement;
    for (const line of Array.from(control.parentElement?.querySelectorAll<HTMLElement>('.comment-reply-line[hidden]') ?? [])) line.hidden = false;
    control.hidden = true;
  };
  const lines: TemplateResult[] = [];
  row.replies.forEach((line, i) => {
    lines.push(html`<p class="comment-reply-line" ?hidden=${line.folded}><span class="comment-reply-line__name">${detailLabelView(env.href, line.label)}</span>：<span>${line.text}</span></p>`);
    // The button goes right after the second reply. With five replies the order is two lines,
    // button, three lines; a single reply gets no button. When `more` is null it is present but
    // hidden.
    if (i === 1) lines.push(html`<button type="button" class="comment-replies__more" ?hidden=${row.more === null} @click=${unfold}>${row.more ?? ''}</button>`);
  });
  return html`<div class="comment-replies">${lines}</div>`;
}

/** One read-only comment row (`makeListMomentsPost`): its like and comment controls ask to log in. */
export function makeListMomentsPost(env: PageEnv, row: CommentRow): HTMLElement {
  const el = env.doc.createElement('div');
  el.className = 'comment-row';
  // Comment and reply texts are bound as text, so markup typed by a user appears as characters and
  // is not interpreted.
  render(
    html`<span class="comment-row__head"><img class="comment-row__avatar" src=${detailAvatarSrc(env.href, row.avatar)} alt="" /></span>
      <div class="comment-row__main">
        <div class="comment-row__top">
          <div class="comment-row__who"><p class="comment-row__name">${detailLabelView(env.href, row.label)}</p><p class="comment-row__line">${row.time}</p></div>
          <div class="comment-row__actions">
            <button type="button" class="comment-like" @click=${env.openPrompt}><img src=${momentsImage(row.like.icon, env.href)} alt="" /><span class="comment-like__label">${row.like.label}</span></button>
            <button type="button" class="comment-reply" @click=${env.openPrompt}><img src=${momentsImage('comments.png', env.href)} alt="" /><span>评论</span></button>
          </div>
        </div>
        <p class="comment-row__text">${row.text}</p>
        ${replies(env, row)}
      </div>`,
    el,
  );
  // The avatar exists only after the render above, and it is looked up inside this row, so another
  // row's picture cannot be hit.
  badge(env, el.querySelector('.comment-row__avatar'), row.vo, 0.22, 0.48);
  return el;
}

/** A successful comment page: the heading with the total, one row per comment appended. */
export function drawComments(env: PageEnv, payload: { total?: unknown; momentsPostVos?: unknown }): void {
  const view = commentsView(payload);
  const title = byId(env, 'commentsTitle');
  if (title) {
    title.textContent = view.heading;
    title.hidden = false;
  }
  // The list is absent after a deleted post was drawn; the heading has been updated by then, but
  // no rows follow.
  const list = byId(env, 'commentsList');
  if (!list) return;
  // Read once, so the times in all rows of this page are measured from the same moment.
  const now = env.now();
  // Rows are appended and earlier ones kept, so successive pages build up one list; passing the
  // same page twice would show its comments twice.
  for (const comment of view.rows) list.append(makeListMomentsPost(env, commentRow(comment, now)));
}

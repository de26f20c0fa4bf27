// The post page's drawing after its first paint: the post as the post detail lays it out
// (author row, forward frame, text with its theme chips, media played in the page, the course
// and topic boxes), the likers strip and the comments with their reply previews. Nothing acts
// on the post: every control opens the open-app popup. Texts as text; pictures and videos
// through the address check.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { buildAddress, navigate } from '@src/common/platform/address';
import { fillCourseBox, fillTopicBox, type BoxEnv } from '@src/common/community/circle/boxes';
import { barLabel, displayName, isCertified, text, timeLine, type CirclePerson, type CommentVo, type CourseBoxVo, type PostVo, type ReplyVo, type TopicVo } from '@src/common/community/circle/card-rules';
import { circleImage, circleScreen, type CircleCard } from '@src/common/community/circle/context';
import { makeimageVosList } from '@src/common/community/circle/media';
import { CARD_PICTURES } from '@src/common/community/circle/post-card';
import { highlightTheText, isToOpenBrowser2 } from '@src/common/community/circle/text';
import { creatThemeVos } from '@src/common/community/circle/themes';
import { defaultAvatar, momentsImage } from '@src/common/community/moments/avatar';
import { getBaseUrl } from '@src/runtime/address';
import { safeUrl } from '@src/ui/safe-url';
import {
  commentTitle,
  contentModel,
  isDeleted,
  moreCommentsText,
  remainingComments,
  replyPreview,
  shareFields,
  TEXTS,
  type ContentModel,
  type ShareFields,
} from './rules';

/**
 * What the page lends to the drawing. The popup and the availability check are functions, so
 * handlers drawn early still act on the state at the time of the tap.
 */
export interface PostPageEnv {
  card: CircleCard;
  doc: Document;
  href: string;
  /** Opens the open-app popup. */
  popup(): void;
  toast(text: unknown): void;
  /** The post is available (not deleted); read at tap time. */
  isShowShare(): boolean;
}

/**
 * Each method belongs to one request's answer, and those answers may arrive in any order. The
 * methods therefore look their elements up by id at each call and do not rely on an earlier one
 * having run.
 */
export interface PostPage {
  /** Draws the post; gives back its share fields. */
  drawPost(post: PostVo): ShareFields;
  drawLikers(payload: { accountVos?: unknown; total?: unknown }): void;
  /**
   * The cond must be the index and size the list was requested with, because the number of
   * remaining comments is worked out from them.
   */
  drawComments(payload: { list?: unknown; total?: unknown; totalPage?: unknown }, cond: { index: number; size: number }): void;
}

type Vo = Record<string, unknown>;
type Person = CirclePerson;
/**
 * Arrays are objects too, so they are ruled out by name; null is as well, since its typeof is also
 * 'object'. Used to drop malformed entries from the server's lists.
 */
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The account is read once here, whereas availability is asked of env at each tap.
 */
export function postPage(env: PostPageEnv): PostPage {
  const { card, doc, href } = env;
  const byId = (id: string) => doc.getElementById(id);
  const own = card.account();
  const stop = (event: Event) => event.stopPropagation();
  // Stops the event first, because the content box may have its own click listener that also opens
  // the popup.
  const openPopup = (event: Event) => {
    stop(event);
    env.popup();
  };
  /** Taps on people and comments: the popup, or the deleted toast once the post is gone. */
  const gated = (event: Event) => {
    stop(event);
    if (env.isShowShare()) env.popup();
    else env.toast(TEXTS.deleted);
  };

  // A picture address that safeUrl turns down gives way to the default avatar for that person,
  // which also covers a missing person.
  const avatarOf = (person: Person | null | undefined): string => safeUrl(person?.imageUrl) ?? momentsImage(defaultAvatar(person), href);

  // Without a tap handler both the role and the listener are left out through nothing, so the name
  // of a forwarded post's author is plain text whose click travels on to the content box.
  function nameLine(person: Person | null | undefined, nameClass: string, tap?: (event: Event) => void): TemplateResult {
    const badge = safeUrl(person?.headIconImageUrl);
    return html`<div class=${nameClass} role=${tap ? 'button' : nothing} @click=${tap ?? nothing}><span>${displayName(person)}</span>${badge ? html`<img class="post-detail__badge" src=${badge} alt="" />` : nothing}${isCertified(person)
        ? html`<img class="post-detail__badge" src=${circleImage(CARD_PICTURES.certified, href)} alt="认证" />`
        : nothing}</div>`;
  }

  // The one tap that leads to another page instead of the popup. An empty team number is passed as
  // null, and the global window stands in when the document has no view of its own.
  function openTheme(theme_no: string, vo: { scholarTeam_no?: unknown }): void {
    navigate(buildAddress(circleScreen('themeDetailShare', href), { theme_no, scholarTeam_no: text(vo.scholarTeam_no) || null }), doc.defaultView ?? window);
  }

  /** A text element: the post's themes first, then its text with line breaks; links open the popup. */
  function fillText(into: HTMLElement, post: PostVo): void {
    into.append(highlightTheText(post.content, '', true, doc));
    creatThemeVos(card, post.themeVos, into, '', own, '', Date.now, openTheme);
    isToOpenBrowser2(card, into, () => env.popup());
  }

  // The author row

  function drawAuthor(post: PostVo): void {
    // A post without an author still gets its row: the empty record leads to the default avatar
    // and whatever displayName makes of no name.
    const person = (post.accVo ?? {}) as Person;
    const author = byId('author') as HTMLElement;
    // Clears the row's placeholder first, since lit-html's render does not remove content that was
    // in the container before it.
    author.replaceChildren();
    render(
      html`<span class="post-detail__avatar"><img class="post-detail__head" src=${avatarOf(person)} alt="" @click=${openPopup} /></span>
        <div class="post-detail__who">
          ${nameLine(person, 'post-detail__name', openPopup)}
          <div class="post-detail__time">${timeLine(person, post.releaseDate, new Date())}</div>
        </div>`,
      author,
    );
    // Must follow the render, which is synchronous: the picture it looks up does not exist before
    // that.
    addMemberSuperscript(author.querySelector('.post-detail__head'), person as Vo, 0.25, 0.85);
  }

  // The content box

  const noticeView = (notice: string) =>
    html`<div class="post-detail__notice"><img src=${circleImage(CARD_PICTURES.warning, href)} alt="" /><span>${notice}</span></div>`;

  // The box helpers expect a router and a storage, but this page has no use for either, as
  // drawSource puts the popup on both boxes. The stubs therefore give back undefined.
  const boxEnv: BoxEnv = {
    card,
    router: () => ({ makeNoneUseAccountCourseUrl: () => undefined }),
    storage: () => undefined,
    toast: env.toast,
    options: { defaultCover: false },
  };

  // Recasts the short video as an ordinary media entry: its videoUrl takes the place of imageUrl
  // and its homeCoverUrl that of videoFirstUrl. It counts as item 0 of 1 with a picture list of
  // its own, apart from the post's. The helper may give back null, which the caller checks.
  function shortVideoTile(video: Vo): HTMLElement | null {
    const tile = makeimageVosList(card, { type: 'video', imageUrl: video.videoUrl, videoFirstUrl: video.homeCoverUrl }, 0, 1, [], false);
    tile?.classList.add('post-detail__short');
    return tile;
  }

  // Draws the post whose content is shown: the forwarded one in a forward, otherwise the post
  // itself. The template sets up empty holders, and the steps after it find them by class and fill
  // them, so the render has to come first. Media and boxes start hidden and stay so when nothing
  // fills them.
  function drawSource(content: HTMLElement, model: ContentModel, source: PostVo): void {
    const person = (source.accVo ?? null) as Person | null;
    render(
      html`${model.forward
          ? html`<div class="post-detail__source"><span class="post-detail__source-avatar"><img class="post-detail__source-head" src=${avatarOf(person)} alt="" /></span>${nameLine(person, 'post-detail__source-name')}</div>`
          : nothing}
        <div class="post-detail__text"></div>
        <div class="post-detail__media" hidden></div>
        <div class="shareCourse" hidden></div>
        <div class="FDC_subjectAndBriefing" hidden></div>`,
      content,
    );
    // The source's picture is only in the template for a forward, so the call has the same
    // condition.
    if (model.forward) addMemberSuperscript(content.querySelector('.post-detail__source-head'), person as Vo, 0.2, 0.38, 0.02);
    fillText(content.querySelector('.post-detail__text') as HTMLElement, source);

    const media = content.querySelector('.post-detail__media') as HTMLElement;
    const entries = Array.isArray(source.imageVos) ? source.imageVos : [];
    // One array goes to every tile of this post, so that the tiles share a single picture list.
    const pictures: string[] = [];
    // Entries that are not records are skipped but still counted: of three entries with a null in
    // the middle, two tiles are made, with index 0 and 2 and a total of 3.
    entries.forEach((entry, index) => {
      const tile = isRecord(entry) ? makeimageVosList(card, entry, index, entries.length, pictures, false) : null;
      if (tile) media.append(tile);
    });
    if (model.shortVideo) {
      const tile = shortVideoTile(model.shortVideo);
      if (tile) media.append(tile);
    }
    // Decided by the tiles really made, not by the entries received, so a list of unusable entries
    // leaves no empty strip.
    media.hidden = media.childElementCount === 0;

    // The boxes draw as on the cards; a tap on either opens the popup.
    if (model.course) {
      const box = content.querySelector('.shareCourse') as HTMLElement;
      fillCourseBox(boxEnv, box, model.course.vo as CourseBoxVo, model.course.inForward);
      // Set after the fill, as an onclick property, so it takes the place of any onclick the
      // helper may have set on the box. openPopup also stops the event, or the content box's
      // listener would open the popup a second time.
      box.onclick = openPopup;
    }
    if (model.topic) {
      const box = content.querySelector('.FDC_subjectAndBriefing') as HTMLElement;
      fillTopicBox(boxEnv, box, model.topic.vo as TopicVo, text(model.topic.vo.topic_no), text(model.topic.vo.fieldCode), model.topic.inForward);
      box.onclick = openPopup;
    }
  }

  // Places up to two parts: a forward's own words above the box, and in the box either a notice or
  // the source post. The model has already decided which, so a deleted source in a live forward
  // still lets the forwarder's words stand.
  function drawContent(post: PostVo, model: ContentModel): void {
    const content = byId('content') as HTMLElement;
    content.classList.toggle('post-detail__content--forward', model.forward);
    // A forward's own comment stands above the box, unless the forward itself is deleted or held.
    if (model.forward && !isDeleted(post) && post.lockType !== 'lock') {
      const comment = byId('forwardComment') as HTMLElement;
      // Within this block the name means the new element and hides the outer constant of the same
      // name, which holds the account.
      const own = doc.createElement('div');
      own.className = 'post-detail__text';
      fillText(own, post);
      comment.replaceChildren(own);
      comment.hidden = false;
    }
    // A notice wins over a source. If the model has neither, the deleted notice is shown rather
    // than an empty box.
    if (model.notice !== null || !model.source) render(noticeView(model.notice ?? TEXTS.deletedNotice), content);
    else drawSource(content, model, model.source);
    // Availability is asked at the tap, and an unavailable post gives no reaction here, unlike the
    // gated controls, which show a toast.
    if (model.tapOpens) content.addEventListener('click', () => env.isShowShare() && env.popup());
  }

  // The bottom bar

  function drawBar(post: PostVo & Vo): void {
    // The icon pair is ordered off, then on: a post with isLike true takes the second, liked
    // picture. Callers compare with true, so a missing or odd flag counts as off. A button absent
    // from the page is skipped.
    const set = (id: string, on: boolean, count: unknown, word: string, icons: [string, string]) => {
      const button = byId(id);
      if (!button) return;
      (button.querySelector('[data-toggle-text]') as HTMLElement).textContent = barLabel(count, word);
      (button.querySelector('[data-toggle-icon]') as HTMLImageElement).src = circleImage(on ? icons[1] : icons[0], href);
    };
    set('likeBtn', post.isLike === true, post.likeCount, TEXTS.like, [CARD_PICTURES.like, CARD_PICTURES.liked]);
    set('collectBtn', post.isCollection === true, post.collecCount, TEXTS.collect, ['collection.svg', 'collection_2.svg']);
  }

  // Everything is drawn before the sections of a deleted post are taken out, so the bar is still
  // there for drawBar.
  function drawPost(post: PostVo): ShareFields {
    const model = contentModel(post);
    const title = byId('commentTitle');
    if (title) title.textContent = commentTitle(post.postCount);
    drawBar(post as PostVo & Vo);
    drawAuthor(post);
    drawContent(post, model);
    if (isDeleted(post)) {
      // Taking the elements out, rather than hiding them, also settles the order of answers:
      // likers or comments that arrive later find no element and return, and those already drawn
      // go with their section.
      for (const id of ['likers', 'comments', 'bottomBar']) byId(id)?.remove();
    }
    // Given for a deleted post too, since the caller waits for these fields before it reports the
    // share data as complete.
    return shareFields(post, href, getBaseUrl(href));
  }

  // Likers

  /** One liker's picture. */
  const makeMomentsLikeImagesList = (vo: Person): TemplateResult => html`<img src=${avatarOf(vo)} alt="" />`;

  function drawLikers(payload: { accountVos?: unknown; total?: unknown }): void {
    const strip = byId('likers');
    if (!strip) return;
    // Filtered before it is cut, so a malformed entry does not use up one of the three places. The
    // number beside the pictures comes from total and can be larger than three.
    const likers = (Array.isArray(payload.accountVos) ? payload.accountVos : []).filter(isRecord).slice(0, 3) as Person[];
    render(html`<span>${text(payload.total) || '0'}${TEXTS.likers}</span>${likers.map(makeMomentsLikeImagesList)}`, strip);
    strip.hidden = false;
  }

  // Comments

  function replyView(reply: ReplyVo, hidden: boolean): TemplateResult {
    // The hidden flag only sets the attribute: replies beyond the preview are in the page but not
    // displayed.
    const badge = safeUrl(reply.acctVo?.headIconImageUrl);
    return html`<div class="share-comment__reply" ?hidden=${hidden}><span class="share-comment__reply-name">${displayName(reply.acctVo)}${badge
          ? html`<img src=${badge} alt="" />`
          : nothing}：</span>${text(reply.replyContent)}</div>`;
  }

  // Builds one comment in a detached element with its own render, which the caller then appends.
  // Taps on the person, the like and the reply button check availability first; taps on the text
  // and the replies open the popup directly.
  function commentElement(comment: CommentVo): HTMLElement {
    const el = doc.createElement('div');
    el.className = 'share-comment';
    const person = comment.accountVo ?? null;
    const badge = safeUrl(person?.headIconImageUrl);
    // With three replies delivered and a count of five, two are shown, the third is drawn hidden
    // and a line offers all five. With three of three, that line is null and left out.
    const preview = replyPreview<ReplyVo>(comment.replyVos, comment.replyCount);
    const hasReplies = preview.shown.length > 0;
    render(
      html`<span class="share-comment__avatar"><img class="share-comment__head" src=${avatarOf(person)} alt="" @click=${gated} /></span>
        <div class="share-comment__main">
          <div class="share-comment__name" role="button" @click=${gated}><span>${displayName(person)}</span>${badge ? html`<img src=${badge} alt="" />` : nothing}</div>
          <div class="share-comment__time">${timeLine(person, comment.postDate, new Date())}</div>
          <div class="share-comment__text" @click=${openPopup}>${text(comment.postContent)}</div>
          <div class="share-comment__actions">
            <span class="share-comment__like" role="button" @click=${gated}
              ><img src=${circleImage(comment.isLike === true ? CARD_PICTURES.liked : CARD_PICTURES.like, href)} alt="" /><span>${barLabel(comment.likeCount, TEXTS.like)}</span></span
            >
            <span class="share-comment__reply-button" role="button" @click=${gated}><img src=${circleImage(CARD_PICTURES.comment, href)} alt="" /><span>${TEXTS.comment}</span></span>
          </div>
          <div class="share-comment__replies" ?hidden=${!hasReplies} @click=${openPopup}>
            ${preview.shown.map((reply) => replyView(reply, false))}${preview.hidden.map((reply) => replyView(reply, true))}
            ${preview.allLine !== null ? html`<div class="share-comment__all">${preview.allLine}</div>` : nothing}
          </div>
        </div>`,
      el,
    );
    addMemberSuperscript(el.querySelector('.share-comment__head'), person as Vo, 0.2, 0.6);
    return el;
  }

  // Adds to the end of the list without clearing it, so drawing the same page twice would show its
  // comments twice.
  function drawComments(payload: { list?: unknown; total?: unknown; totalPage?: unknown }, cond: { index: number; size: number }): void {
    const list = byId('commentList');
    const title = byId('commentTitle');
    const more = byId('moreComments');
    // A post found deleted took the section away.
    if (!list || !title || !more) return;
    title.hidden = false;
    // For a total of 20 on 2 pages, with index 1 and size 15, 5 remain and the link is shown. For
    // 15 on a single page 0 remain, and it is hidden.
    const remaining = remainingComments(payload.total, payload.totalPage, cond.index, cond.size);
    more.textContent = moreCommentsText(remaining);
    more.hidden = remaining <= 0;
    // A payload without a proper list draws no comments, yet the title and the remaining count
    // above are still set.
    for (const comment of Array.isArray(payload.list) ? payload.list : []) {
      if (isRecord(comment)) list.append(commentElement(comment as CommentVo));
    }
  }

  return { drawPost, drawLikers, drawComments };
}

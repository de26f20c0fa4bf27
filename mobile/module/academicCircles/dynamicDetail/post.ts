// The post detail's post, drawn from its detail answer: the author row with the follow, the
// forward frame with the forwarder's own text, the text with its theme chips and links, the
// media, the shared course or topic or short video, and the bottom bar's like and collect.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { addMemberSuperscript, siteImage } from '@src/common/course/cards/tags';
import { fillCourseBox, fillTopicBox, type BoxEnv } from '@src/common/community/circle/boxes';
import { bodyModel, displayName, isCertified, text, type AccVo, type PostVo } from '@src/common/community/circle/card-rules';
import { circleImage, circleScreen } from '@src/common/community/circle/context';
import { makeimageVosList } from '@src/common/community/circle/media';
import { CARD_PICTURES } from '@src/common/community/circle/post-card';
import { highlightTheText, isToOpenBrowser2 } from '@src/common/community/circle/text';
import { creatThemeVos } from '@src/common/community/circle/themes';
import { focusOnOperation } from '@src/common/community/circle/toggles';
import { buildAddress } from '@src/common/platform/address';
import { PICTURES } from '@src/runtime/settings';
import { safeUrl } from '@src/ui/safe-url';
import type { Player } from './player';
import { isRecord, num, type PostScreen, type Vo } from './post-screen';
import { TEXTS, timeLine, type PostView } from './rules';

type Person = AccVo & { cityName?: unknown };

/**
 * Only the elements the drawing fills; the caller's larger set of elements is passed in as it is.
 */
export interface PostElements {
  author: HTMLElement;
  forwardComment: HTMLElement;
  content: HTMLElement;
  like: HTMLElement;
  collect: HTMLElement;
}

export interface PostHost {
  boxEnv: BoxEnv;
  player: Player;
  openPersonal(attentionType: unknown, author: string): void;
}

/**
 * Fills the three areas from one answer. The order is not binding, as each part writes to its own
 * elements, but all need the `view` worked out from the same post.
 */
export function drawPost(screen: PostScreen, host: PostHost, el: PostElements, post: PostVo, view: PostView): void {
  drawAuthor(screen, host, el.author, post, view);
  drawContent(screen, host, el, post, view);
  drawBar(screen, el, post);
}

/**
 * Shared by the author row and the source row of a forward; `nameClass` is what tells them apart.
 * The person may be missing, and a badge whose address fails `safeUrl` is left out, not shown
 * broken.
 */
function nameLine(screen: PostScreen, person: Person | null | undefined, nameClass: string): TemplateResult {
  const badge = safeUrl(person?.headIconImageUrl);
  return html`<div class=${nameClass}><span>${displayName(person)}</span>${badge ? html`<img class="post-detail__badge" src=${badge} alt="" />` : nothing}${isCertified(person)
      ? html`<img class="post-detail__badge" src=${circleImage(CARD_PICTURES.certified, screen.href)} alt="认证" />`
      : nothing}</div>`;
}

const avatarOf = (screen: PostScreen, person: Person | null | undefined) => safeUrl(person?.imageUrl) ?? siteImage(PICTURES.momentUserAvatar, screen.href);

function drawAuthor(screen: PostScreen, host: PostHost, into: HTMLElement, post: PostVo, view: PostView): void {
  // A post without an author record still gets a row, with the default avatar.
  const person = (post.accVo ?? {}) as Person;
  const author = text(post.account);
  // Sets the whole class attribute, so any class the document gave the row is replaced, not added
  // to.
  into.className = `post-detail__author account_${author}`;
  // The document's placeholders stand until the first drawing.
  into.replaceChildren();
  // The follow button appears only when the view has a `follow`; its text and state come from
  // there and are not worked out in the template.
  render(
    html`<span class="post-detail__avatar"><img class="post-detail__head" src=${avatarOf(screen, person)} alt="" @click=${() => host.openPersonal(post.attentionType, author)} /></span>
      <div class="post-detail__who">
        ${nameLine(screen, person, 'post-detail__name')}
        <div class="post-detail__time">${timeLine(person, post.releaseDate, new Date())}</div>
      </div>
      ${view.follow
        ? html`<button type="button" class="post-detail__follow isFocusOn ${view.follow.followed ? 'alreadyFocusOn post-detail__follow--on' : ''}" is-focus-on=${view.follow.state}
            @click=${() => follow(screen, into, author)}>${view.follow.text}</button>`
        : nothing}`,
    into,
  );
  // Comes after the render because it looks up the avatar that the render has just made.
  addMemberSuperscript(into.querySelector('.post-detail__head'), person as Vo, 0.25, 0.85);
}

/**
 * The button changes in the callback, not at the tap. Type '0' takes the followed look away and
 * any other type gives it; the hub message joins the type to the name, so '1' is sent as
 * `attentionType1`.
 */
function follow(screen: PostScreen, authorRow: HTMLElement, author: string): void {
  focusOnOperation(screen.card, screen.acting, author, (attentionType) => {
    authorRow.querySelector('.post-detail__follow')?.classList.toggle('post-detail__follow--on', attentionType !== '0');
    screen.hub.send('attentionType', `attentionType${attentionType}`);
  });
}

/** Fills a text element: themes first, then the text with its line breaks and links. */
function fillText(screen: PostScreen, into: HTMLElement, post: PostVo): void {
  into.append(highlightTheText(post.content, '', true, screen.doc));
  creatThemeVos(screen.card, post.themeVos, into, '', screen.acting, screen.params.listType);
  // Works on what the element already holds, so the text has to be in place first.
  isToOpenBrowser2(screen.card, into);
}

/**
 * Draws a notice or the full body, never both. For a forward, the forwarder's own words go to a
 * separate element above, and `body.source` supplies the rest.
 */
function drawContent(screen: PostScreen, host: PostHost, el: PostElements, post: PostVo, view: PostView): void {
  const { doc, href, params } = screen;
  const body = bodyModel(post, new Date());
  // The view's notice wins over the one from the body model; null in both means there is none.
  const notice = view.notice ?? body.notice;
  el.content.classList.toggle('post-detail__content--forward', body.forward);
  // Done before the notice is decided, so the forwarder's words still show when the source can't
  // be.
  if (body.forward) {
    const own = doc.createElement('div');
    own.className = 'post-detail__text';
    fillText(screen, own, post);
    el.forwardComment.replaceChildren(own);
    el.forwardComment.hidden = false;
  }
  // A body without a source but also without a notice falls back to the general deleted text.
  if (notice !== null || !body.source) {
    render(html`<div class="post-detail__notice"><img src=${circleImage(CARD_PICTURES.warning, href)} alt="" /><span>${notice ?? TEXTS.deletedNotice}</span></div>`, el.content);
  } else {
    const source = body.source;
    const sourcePerson = (source.accVo ?? null) as Person | null;
    // The template leaves empty holders, which the steps below fill by class name; a renamed class
    // here must be changed in those lookups too.
    render(
      html`${body.forward
          ? html`<div class="post-detail__source"><img class="post-detail__source-head" src=${avatarOf(screen, sourcePerson)} alt="" />${nameLine(screen, sourcePerson, 'post-detail__source-name')}</div>`
          : nothing}
        <div class="post-detail__text"></div>
        <div class="post-detail__media"></div>
        <div class="shareCourse" hidden></div>
        <div class="FDC_subjectAndBriefing" hidden></div>`,
      el.content,
    );
    if (body.forward) addMemberSuperscript(el.content.querySelector('.post-detail__source-head'), sourcePerson as Vo, 0.2, 0.38, 0.02);
    fillText(screen, el.content.querySelector('.post-detail__text') as HTMLElement, source);
    const media = el.content.querySelector('.post-detail__media') as HTMLElement;
    const entries = Array.isArray(source.imageVos) ? source.imageVos : [];
    // One array handed to every tile of the post, so they share a single browse list.
    const browse: string[] = [];
    entries.forEach((entry, index) => {
      // A malformed entry is skipped, but the index and the length passed on still count it: with
      // three entries and a bad second one, the last tile gets index 2 of 3.
      const tile = isRecord(entry) ? makeimageVosList(screen.card, entry, index, entries.length, browse, false) : null;
      if (tile) media.append(tile);
    });
    if (isRecord(source.shortVideoVo)) media.append(host.player.tile(source.shortVideoVo));
    const box = body.box;
    if (box?.kind === 'course') fillCourseBox(host.boxEnv, el.content.querySelector('.shareCourse') as HTMLElement, box.course, box.inForward);
    else if (box?.kind === 'topic') {
      // The first non-empty code wins: the topic's own, then the source post's, then the one from
      // the body model.
      const fieldCode = text((box.topic as Vo).fieldCode) || text((source as Vo).fieldCode) || box.fieldCode;
      fillTopicBox(host.boxEnv, el.content.querySelector('.FDC_subjectAndBriefing') as HTMLElement, box.topic, box.topic_no, fieldCode, box.inForward);
    }
  }
  const parent = post.parentMomentsVo;
  // A forward whose source is locked gets no tap; a deleted or otherwise noticed one still does,
  // if its parent record is there.
  if (body.forward && isRecord(parent) && body.forwarded !== 'locked') {
    el.content.addEventListener('click', () => {
      // Checked at the tap and not when the listener is added, so it follows the current state.
      if (!screen.state.isShowShare) return;
      // The source's `type` is used when it has one, otherwise its `shareType`.
      screen.go(buildAddress(circleScreen('dynamicDetail', href), { action: 'nextPage', type: text(parent.type) || text(parent.shareType), moments_no: text(parent.moments_no), openType: params.openType }));
    });
  }
}

function drawBar(screen: PostScreen, el: PostElements, post: PostVo): void {
  // Writes the state and count onto the button as attributes as well as showing them. A count of 5
  // shows as "5", while 0 shows the word instead of a zero.
  const set = (button: HTMLElement, on: boolean, countAttribute: string, count: number, word: string, icons: [string, string]) => {
    button.setAttribute('already', String(on));
    button.setAttribute(countAttribute, String(count));
    (button.querySelector('[data-toggle-text]') as HTMLElement).textContent = count > 0 ? String(count) : word;
    (button.querySelector('[data-toggle-icon]') as HTMLImageElement).src = circleImage(on ? icons[1] : icons[0], screen.href);
  };
  // Only a strict `true` counts as liked, so a missing field or a text value leaves the button
  // off.
  set(el.like, post.isLike === true, 'like-count', num(post.likeCount), TEXTS.like, [CARD_PICTURES.like, CARD_PICTURES.liked]);
  set(el.collect, (post as Vo).isCollection === true, 'collec-count', num((post as Vo).collecCount), TEXTS.collect, ['collection.svg', 'collection_2.svg']);
}

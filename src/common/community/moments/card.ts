// The moments post card: author row, own text, title and text, media, shared course or topic,
// the forwarded post of a forward, counters and action bar, in the feed, plain, console and the
// two staff review forms. The parts carry the class names the feed and the review screen find
// them by (forwardingDynamicList, releasePeopleInfor, isFocusOn, give_a_like, ...).
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { addMemberSuperscript } from '../../course/cards/tags';
import { showsFold } from '../circle/rules';
import { highlightTheText, isToOpenBrowser2 } from '../circle/text';
import { focusOnOperation as sharedFollow } from '../../platform/services';
import {
  collection,
  deleteOwnPost,
  deleteReported,
  giveALike,
  keepReport,
  momentsImage,
  openCourse,
  openPersonal,
  openPost,
  openShareSheet,
  openTopic,
  pinPost,
} from './actions';
import { courseBox, ensureBlockStyles, fillTopicBox, topicBox } from './blocks';
import type { MomentsHost } from './host';
import { makeMomentsImagesList } from './media';
import {
  authorLabel,
  avatarOf,
  COUNTER_WORDS,
  counterText,
  followButton,
  forwardedGone,
  forwardedTitle,
  isReviewMode,
  mediaOf,
  modeOf,
  placeAndTime,
  postKind,
  reviewHeader,
  TOGGLE_ICONS,
  toggleState,
  type AuthorLabel,
  type CardMode,
  type MomentsAccVo,
  type MomentsCourseVo,
  type MomentsReportItem,
  type MomentsTopicVo,
  type MomentsVo,
} from './rules';

/**
 * Long text is clamped to five lines while its box lacks the show-all class, which fold() adds and
 * removes. The `.noForwarding` class decides whether the content block is drawn flat or as the
 * grey panel of a forwarded post. The last rule strips the inner card's padding and margin in the
 * review forms, where a `.forwardingDynamicList` sits inside the outer review card.
 */
const CSS = `
.forwardingDynamicList,.approvalForwardingDynamicList{position:relative;background:#fff;padding:14px 15px 0;margin-bottom:8px;font-size:15px;color:#333}
.moments-card__top{position:absolute;left:0;top:0;width:36px;height:36px}
.releasePeopleInfor,.informant_header{display:flex;align-items:center;gap:10px}
.RPI_head,.FPI_head,.informant_head{position:relative;flex:none}
.RPI_head_icon,.icon_header{width:40px;height:40px;border-radius:50%;object-fit:cover;display:block}
.FPI_head_icon{width:28px;height:28px;border-radius:50%;object-fit:cover;display:block}
.RPI_infor,.informant_infor{flex:1;min-width:0}
.RPI_name,.FPI_name,.informant_name{font-size:15px;font-weight:bold;color:#333;display:flex;align-items:center;gap:4px;margin:0}
.moments-card__mark{height:16px;width:auto}
.RPI_address,.informant_time{font-size:12px;color:#999;margin:4px 0 0;white-space:pre}
.isFocusOn,.isPlacedAtTheTop{flex:none;border:1px solid #01B482;color:#01B482;background:#fff;border-radius:14px;padding:3px 12px;font-size:14px}
.isFocusOn.alreadyFocusOn,.isPlacedAtTheTop.alreadyTop{border-color:#ccc;color:#999}
.isFocusOn_FDC_del{flex:none;color:#4a7bb7;font-size:14px;padding:4px}
.forwardingExplainBox,.FDC_wordsContent{line-height:22px;word-break:break-all;margin:10px 0 0}
.forwardingExplainBox:not(.FDCshare_wordsBoxShowAll) .forwardingExplain,.FDC_words:not(.FDC_wordsBoxShowAll) .FDC_wordsContent{
  display:-webkit-box;-webkit-line-clamp:5;-webkit-box-orient:vertical;overflow:hidden}
.FDCshare_wordsBoxBtn,.FDC_wordsBoxBtn{border:0;background:none;color:#01B482;font-size:14px;padding:4px 0}
.forwardingInfor{margin-top:10px}
.noForwarding .forwardingInfor{margin-top:0}
.forwardingDynamicList:not(.noForwarding) .forwardingInfor{background:#f6f7f9;padding:10px;border-radius:6px}
.forwardingPeopleInfor{display:flex;align-items:center;gap:8px}
.FDC_wordsTitle{font-weight:bold;margin:8px 0 0}
.FDC_photosBox{margin-top:10px}
.moments-card__gone{display:flex;align-items:center;gap:6px;color:#999;font-size:14px}
.moments-card__gone img{width:16px;height:16px}
.commentsBox{display:flex;justify-content:space-around;border-top:1px solid #f2f2f2;margin-top:12px;padding:10px 0;font-size:14px;color:#666}
.commentsBox>div{display:flex;align-items:center;gap:4px;cursor:pointer}
.commentsBox img{width:18px;height:18px}
.informant_btn{display:flex;gap:8px}
.informant_btn button{border:1px solid #ccc;background:#fff;border-radius:14px;padding:3px 12px;font-size:14px}
.informant_btn .del_btn{border-color:#e54d42;color:#e54d42}
.informant_reason{font-size:14px;color:#666;margin:10px 0 0}
.approvalForwardingDynamicList .forwardingDynamicList{padding:0 0 12px;margin:0}
`;

/** The card's style sheet, once per document. */
export const cardStyles = (doc: Document): void => {
  ensureStyles(doc, 'moments-card-styles', CSS);
  // The course and topic boxes come from the blocks module and have their own sheet, so a card
  // needs both sheets in its document.
  ensureBlockStyles(doc);
};

export { showDescription, topicLines } from './blocks';

/**
 * Wraps a tap handler so that the event does not bubble to the card's own click listener, which
 * opens the post. Without it, a tap on an avatar would open both the person and the post. `run`
 * gets no event, so handlers that need `currentTarget` stop the event themselves.
 */
const stop = (run: () => void) => (event: Event) => {
  event.stopPropagation();
  run();
};

/**
 * Turns loosely typed fields into strings: 0 becomes "0", while null, undefined, booleans and
 * objects become "". Callers can then test for the empty string alone.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function avatarSrc(host: MomentsHost, vo: MomentsAccVo | null | undefined): string {
  const avatar = avatarOf(vo);
  // An address that safeUrl turns down with null or undefined falls back to the stock head
  // picture; an account whose avatar is a named picture takes that picture from the site's images.
  return 'address' in avatar ? (safeUrl(avatar.address) ?? momentsImage('head_female.png', host.href)) : momentsImage(avatar.picture, host.href);
}

function nameView(host: MomentsHost, label: AuthorLabel): TemplateResult {
  // The badge address passes through safeUrl first, and with no usable address no badge image is
  // rendered, so no broken picture shows beside the name.
  const badge = safeUrl(label.badge);
  return html`<span class="moments-card__name">${label.text}</span>${label.editorMark
      ? html`<img class="moments-card__mark" src=${momentsImage('20211123-icon.png', host.href)} alt="小编" />`
      : nothing}${badge ? html`<img class="moments-card__mark moments-card__badge" src=${badge} alt="" />` : nothing}`;
}

/** The text as lines with its web addresses made links. */
function textNodes(host: MomentsHost, value: unknown): DocumentFragment {
  // Rendering a fragment moves its nodes into the card and leaves it empty, so each place that
  // shows text needs a fragment from its own call.
  return highlightTheText(text(value), '', true, host.doc);
}

/** The shared course block; inside a forward the course router is asked with an empty type. `open` replaces the card's tap (the detail screen's). */
export function courseView(host: MomentsHost, course: MomentsCourseVo, inForward: boolean, open?: (course_no: string, block: HTMLElement) => void): TemplateResult {
  return courseBox(host.href, course, (event) => {
    event.stopPropagation();
    // `currentTarget` is set only while the event is being dispatched, so the block is read here,
    // before any handler could continue later.
    const block = event.currentTarget as HTMLElement;
    if (open) open(text(course.course_no), block);
    else openCourse(host, text(course.course_no), inForward ? '' : 'moments', block);
  });
}

function topicView(host: MomentsHost, topic: MomentsTopicVo, owner: MomentsVo, inForward: boolean): TemplateResult {
  // `owner` is the post that holds the topic, which inside a forward is the forwarded post. Its
  // topic number and field code go along with the tap, not those of the forward around it.
  return topicBox(host.href, topic, stop(() => openTopic(host, topic, text(owner.topic_no), text(owner.fieldCode), inForward)));
}

/** The shared course or topic of a post (or of the forwarded post). */
function attachmentView(host: MomentsHost, post: MomentsVo, inForward: boolean): TemplateResult | typeof nothing {
  // Outside a forward the post's kind must match the attachment, so a post of kind "topic" that
  // also carries a course shows the topic. Inside a forward the kind is ignored and whichever is
  // present is shown, the course first. A matching kind without its data gives nothing.
  const kind = postKind(post);
  if (post.courseVo && (inForward || kind === 'course')) return courseView(host, post.courseVo, inForward);
  if (post.topicVo && (inForward || kind === 'topic')) return topicView(host, post.topicVo, post, inForward);
  return nothing;
}

/**
 * Makes the tap handler of a fold button. The open state lives in the button's `is-show-all`
 * attribute: from "false" the first tap sets "true", changes the label to 收起 and adds the class
 * that lifts the clamp; the next tap reverses all three.
 */
const fold = (boxClass: string, showAllClass: string) => (event: Event) => {
  event.stopPropagation();
  const button = event.currentTarget as HTMLElement;
  // The search starts from the nearest `.forwardingDynamicList`: the card itself in the feed, the
  // inner block in a review form. It takes the first match, which works because a card renders at
  // most one box of each class.
  const box = button.closest('.forwardingDynamicList')?.querySelector(`.${boxClass}`);
  const open = button.getAttribute('is-show-all') !== 'true';
  button.setAttribute('is-show-all', String(open));
  button.textContent = open ? '收起' : '展开';
  box?.classList.toggle(showAllClass, open);
};

function wordsView(post: MomentsVo, title: string, host: MomentsHost): TemplateResult {
  // The button starts hidden because the height of the text is unknown until the card is laid out;
  // showFoldButtons decides later whether it appears.
  return html`<div class="FDC_words">
      ${title !== '' ? html`<p class="FDC_wordsTitle">${title}</p>` : nothing}
      <div class="FDC_wordsContent">${textNodes(host, post.content)}</div>
    </div>
    <button type="button" class="FDC_wordsBoxBtn" is-show-all="false" style="display:none" @click=${fold('FDC_words', 'FDC_wordsBoxShowAll')}>展开</button>`;
}

/**
 * A collector passed down while the templates are built. The view functions push into it, and
 * makeMomentsList reads it after rendering, when the elements named by the selectors exist.
 */
interface Built {
  /** Avatars that take the membership badge, with their account summaries. */
  badges: Array<[selector: string, vo: MomentsAccVo | null | undefined]>;
  /**
   * Image lists in display order: the post's own first, then those of the forwarded post.
   */
  media: MomentsVo['momentsImages'][];
}

/** The content block: for a forward the forwarded post, else the post's own title, text and attachment. */
function contentView(host: MomentsHost, post: MomentsVo, review: boolean, built: Built): TemplateResult | typeof nothing {
  const kind = postKind(post);
  if (kind !== 'forward') {
    built.media.push(post.momentsImages);
    return html`<div class="forwardingInfor">${wordsView(post, text(post.title), host)}<div class="FDC_photosBox"></div>${attachmentView(host, post, false)}</div>`;
  }
  const parent = post.parentMomentsVo;
  // A forward's own images share one grid with those of the forwarded post. The two early returns
  // below render no `.FDC_photosBox`, so in those cases the collected list has no grid to go into.
  built.media.push(post.momentsImages);
  if (!parent) return nothing;
  // This check comes before anything of the forwarded post is collected or rendered, so a deleted
  // one leaves neither its author, text and images nor an avatar badge entry in the card.
  if (forwardedGone(post)) {
    return html`<div class="forwardingInfor" moments-del="1">
      <div class="moments-card__gone"><img src=${momentsImage('warning.png', host.href)} alt="" /><span>该内容已被删除</span></div>
    </div>`;
  }
  built.media.push(parent.momentsImages);
  built.badges.push(['.FPI_head_icon', parent.accVo]);
  return html`<div class="forwardingInfor">
    <div class="forwardingPeopleInfor">
      <span class="FPI_head"><img class="FPI_head_icon" src=${avatarSrc(host, parent.accVo)} alt="" @click=${stop(() => openPersonal(host, parent, true))} /></span>
      <p class="FPI_name">${nameView(host, authorLabel(parent.accVo))}</p>
    </div>
    ${wordsView(parent, forwardedTitle(parent.title, review), host)}
    <div class="FDC_photosBox"></div>
    ${attachmentView(host, parent, true)}
  </div>`;
}

/**
 * Settings worked out once per card by makeMomentsList and handed down, so that the parts agree on
 * mode, acting account and current time.
 */
interface CardOptions {
  mode: CardMode;
  console: boolean;
  feedScreen: boolean;
  actor: string;
  now: Date;
}

function authorRow(host: MomentsHost, post: MomentsVo, card: () => HTMLElement, options: CardOptions, review: boolean): TemplateResult {
  const follow = followButton(post.attentionType);
  const author = text(post.account);
  const moments_no = text(post.moments_no);
  // One control at most, chosen in this order: none in review, the pin button in console mode,
  // delete for an own post, otherwise follow. A console user therefore sees the pin button on
  // their own posts too.
  const controls = (): TemplateResult | typeof nothing => {
    if (review) return nothing;
    if (options.console) {
      // The comparison is strict, so a value such as "true" or 1 counts as not pinned.
      const top = post.isTop === true;
      return html`<button type="button" class="isPlacedAtTheTop ${top ? 'alreadyTop' : ''}" is-top=${String(top)}
        @click=${(event: Event) => {
          event.stopPropagation();
          pinPost(host, moments_no, event.currentTarget as HTMLElement);
        }}>${top ? '取消置顶' : '置顶'}</button>`;
    }
    // Whether the post is the viewer's own comes from followButton's reading of `attentionType`,
    // not from comparing account numbers here.
    if (follow.own) return html`<span class="isFocusOn_FDC_del" role="button" @click=${stop(() => deleteOwnPost(host, moments_no, card()))}>删除</span>`;
    // With no follow state, `nothing` leaves the `is-focus-on` attribute out. The viewer is asked
    // for at the moment of the tap, whereas likes and collections use the account read when the
    // card was built.
    return html`<button type="button" class="isFocusOn ${follow.followed ? 'alreadyFocusOn' : ''}" is-focus-on=${follow.state ?? nothing}
      @click=${stop(() => sharedFollow(author, { accountFn: host.accountFn, account: host.viewer() }))}>${follow.text}</button>`;
  };
  return html`<div class="releasePeopleInfor">
    <span class="RPI_head"><img class="RPI_head_icon" src=${avatarSrc(host, post.accVo)} alt="" @click=${stop(() => openPersonal(host, post, false))} /></span>
    <div class="RPI_infor">
      <p class="RPI_name">${nameView(host, authorLabel(post.accVo))}</p>
      <p class="RPI_address">${placeAndTime(post.accVo, post.releaseDate, options.now)}</p>
    </div>
    ${controls()}
  </div>`;
}

function toggleView(host: MomentsHost, kind: 'like' | 'collection', post: MomentsVo, actor: string): TemplateResult {
  const state = kind === 'like' ? toggleState(post.likeCount, post.isLike) : toggleState(post.collecCount, post.isCollection);
  const icons = TOGGLE_ICONS[kind];
  const moments_no = text(post.moments_no);
  const tap = (event: Event) => {
    event.stopPropagation();
    // The action receives the whole counter element, which carries the count and `already`
    // attributes as well as the icon and the number.
    (kind === 'like' ? giveALike : collection)(host, actor, moments_no, event.currentTarget as HTMLElement);
  };
  const word = kind === 'like' ? COUNTER_WORDS.like : COUNTER_WORDS.collection;
  // The two branches differ in class and in the name of the count attribute (`like-count`,
  // `collec-count`). lit-html allows no expression in an attribute name, so each needs its own
  // template.
  return kind === 'like'
    ? html`<div class="give_a_like" like-count=${state.count} already=${String(state.on)} @click=${tap}>
        <img src=${momentsImage(state.on ? icons.filled : icons.plain, host.href)} alt="" /><span class="moments-card__count">${counterText(state.count, word)}</span>
      </div>`
    : html`<div class="collection" collec-count=${state.count} already=${String(state.on)} @click=${tap}>
        <img src=${momentsImage(state.on ? icons.filled : icons.plain, host.href)} alt="" /><span class="moments-card__count">${counterText(state.count, word)}</span>
      </div>`;
}

function actionBar(host: MomentsHost, post: MomentsVo, actor: string): TemplateResult {
  // The comments counter has no handler of its own: a tap on it bubbles to the card and opens the
  // post. The other three stop the event and act in place.
  return html`<div class="commentsBox">
    ${toggleView(host, 'like', post, actor)}
    <div class="comments"><img src=${momentsImage('comments.png', host.href)} alt="" /><span class="moments-card__count">${counterText(post.postCount, COUNTER_WORDS.comments)}</span></div>
    ${toggleView(host, 'collection', post, actor)}
    <div class="share" @click=${stop(() => openShareSheet(host, post))}>
      <img src=${momentsImage('share.png', host.href)} alt="" /><span class="moments-card__count">${counterText(post.shareCount, COUNTER_WORDS.share)}</span>
    </div>
  </div>`;
}

function postView(host: MomentsHost, post: MomentsVo, card: () => HTMLElement, options: CardOptions, built: Built): TemplateResult {
  const review = isReviewMode(options.mode);
  // A forward has two texts: its own goes into `.forwardingExplainBox`, the forwarded post's into
  // `.FDC_words`. Each has its own button and show-all class, so they fold independently. The
  // counters below belong to the outer post.
  const kind = postKind(post);
  // The pinned mark needs the all-posts list, the feed's address and a strict true together; the
  // same post in a plain card goes unmarked.
  const pinned = options.mode === 'all' && options.feedScreen && post.isTop === true;
  built.badges.push(['.RPI_head_icon', post.accVo]);
  return html`${pinned ? html`<img class="moments-card__top" src=${momentsImage('20211125-top.png', host.href)} alt="置顶" />` : nothing}
    ${authorRow(host, post, card, options, review)}
    ${kind === 'forward'
      ? html`<div class="forwardingExplainBox"><div class="forwardingExplain">${textNodes(host, post.content)}</div></div>
          <button type="button" class="FDCshare_wordsBoxBtn" is-show-all="false" style="display:none"
            @click=${fold('forwardingExplainBox', 'FDCshare_wordsBoxShowAll')}>展开</button>`
      : nothing}
    ${contentView(host, post, review, built)}
    ${review ? nothing : actionBar(host, post, options.actor)}`;
}

function reviewView(
  host: MomentsHost,
  item: MomentsReportItem,
  mode: 'approvalMoments' | 'approvalMoments_del',
  card: () => HTMLElement,
  inner: TemplateResult,
  forward: boolean,
  built: Built,
): TemplateResult {
  const header = reviewHeader(item, mode);
  // The person in the header differs by list: `accVo` in "approvalMoments", `approvalAccountVo` in
  // "approvalMoments_del". The membership badge must be given the matching account.
  const reviewer = mode === 'approvalMoments' ? item.accVo : item.approvalAccountVo;
  const avatar = safeUrl(header.avatar);
  built.badges.push(['.icon_header', reviewer]);
  // `||` rather than `??`, because text() returns "" for a missing number, and that must also fall
  // through to the number on the review item.
  const moments_no = text(item.vo?.moments_no) || text(item.moments_no);
  // The delete and keep buttons depend on reviewHeader supplying a `report_no`. Keep is handed the
  // outer review card, not the inner post block.
  return html`<div class="informant_header">
      <span class="informant_head"><img class="icon_header" src=${avatar ?? momentsImage('head_female.png', host.href)} alt="" /></span>
      <div class="informant_infor"><p class="informant_name">${nameView(host, header.label)}</p><p class="informant_time">${header.time}</p></div>
      ${header.report_no !== undefined
        ? html`<div class="informant_btn">
            <button type="button" class="del_btn" report-no=${header.report_no} @click=${stop(() => deleteReported(host, moments_no, header.report_no ?? ''))}>删帖</button>
            <button type="button" class="keep_btn" report-no=${header.report_no} @click=${stop(() => keepReport(host, header.report_no ?? '', card()))}>保留</button>
          </div>`
        : nothing}
    </div>
    <p class="informant_reason">${header.reason}</p>
    <div class="forwardingDynamicList ${forward ? '' : 'noForwarding'}">${inner}</div>`;
}

/**
 * The query is cut off first, so "/home?back=/moments/dynamic" does not count. "/moments/dynamic",
 * "/moments/dynamic.html?x=1" and "/moments/dynamic#top" match; "/moments/dynamic-old" does not,
 * since only a query, a hash or the end may follow.
 */
const isFeedScreen = (href: string): boolean => /\/moments\/dynamic(?:\.html)?(?:[?#]|$)/.test(href.split('?')[0] ?? '');

/**
 * A new card of a post (or, in the two review modes, of a review item), not yet attached.
 * `listType` "all" is the feed's all-posts list, "approvalMoments" and "approvalMoments_del"
 * the review lists, anything else the plain card; `isFromConsoleInfo` "consoleInfo" turns on
 * console mode. Likes and collections always act for the signed-in account: `collectionAccount`
 * chooses nobody else. `hideDel` is not read.
 */
export function makeMomentsList(
  host: MomentsHost,
  momentsData: MomentsVo | MomentsReportItem,
  listType?: unknown,
  hideDel?: unknown,
  collectionAccount?: unknown,
  isFromConsoleInfo?: unknown,
  now: Date = new Date(),
): HTMLElement {
  void hideDel;
  void collectionAccount;
  cardStyles(host.doc);
  const mode = modeOf(listType);
  const review = isReviewMode(mode);
  const item = momentsData as MomentsReportItem;
  // A review item wraps its post in `vo`. If that is missing, an empty post stands in, so the
  // header and reason still render around an empty body.
  const post: MomentsVo = review ? (item.vo ?? {}) : (momentsData as MomentsVo);
  // Console mode is switched off in the review modes even when "consoleInfo" is passed.
  const options: CardOptions = { mode, console: !review && isFromConsoleInfo === 'consoleInfo', feedScreen: isFeedScreen(host.href), actor: host.viewer(), now };
  const card = host.doc.createElement('div');
  const account = review ? text(item.account) : text(post.account);
  const moments_no = review ? text(item.moments_no) : text(post.moments_no);
  // Assigning `className` replaces the whole list, so it has to come before the `classList`
  // additions. In review modes the numbers in the class names are the item's own, not those of the
  // post inside it. They must contain no white space, as `classList.add` throws on such a token.
  card.className = review ? 'approvalForwardingDynamicList' : 'forwardingDynamicList';
  card.classList.add(`account_${account}`, `moments_no_${moments_no}`);
  const forward = postKind(post) === 'forward';
  if (!forward) card.classList.add('noForwarding');
  const built: Built = { badges: [], media: [] };
  const inner = postView(host, post, () => card, options, built);
  // The templates must be built before `built` is read, and rendered before the card is queried
  // below. `render` works synchronously, so the elements are there on the next line.
  render(review ? reviewView(host, item, mode as 'approvalMoments' | 'approvalMoments_del', () => card, inner, forward, built) : inner, card);
  card.addEventListener('click', () => openPost(host, post, mode));

  // Null when the forwarded post is absent or deleted, since neither case renders a photo box; the
  // media step is then skipped.
  const grid = card.querySelector<HTMLElement>('.forwardingInfor .FDC_photosBox');
  if (grid) {
    // The lists are flattened so that indexes run on across both posts: two own entries and three
    // forwarded ones give 0 to 4, with the forwarded post starting at 2. The total passed to each
    // cell is 5, and it also counts entries for which no cell is made.
    const entries = built.media.flatMap((list) => mediaOf({ momentsImages: list }));
    const browse: string[] = [];
    entries.forEach((entry, i) => {
      const cell = makeMomentsImagesList(host, entry, i, entries.length, browse);
      if (cell) grid.append(cell);
    });
    // An empty grid would still take up its top margin, so it is hidden.
    if (grid.childElementCount === 0) grid.style.display = 'none';
  }
  for (const selector of ['.forwardingExplain', '.FDC_wordsContent']) {
    for (const el of Array.from(card.querySelectorAll<HTMLElement>(selector))) isToOpenBrowser2(host, el);
  }
  for (const [selector, vo] of built.badges) {
    const avatar = card.querySelector(selector);
    // An avatar without an account summary is skipped and keeps its plain picture.
    if (avatar && vo) addMemberSuperscript(avatar, vo, 14, 28, 28, undefined, 'px', now);
  }
  // In a forward the topic shown belongs to the forwarded post, so that one is preferred. The box
  // must already be rendered, because it is looked up inside the card. A document without a window
  // of its own falls back to the global one.
  const fields = post.parentMomentsVo?.topicVo ?? post.topicVo;
  if (fields) fillTopicBox(card, fields, host.doc.defaultView ?? window);
  return card;
}

const overFive = (el: HTMLElement): boolean => {
  const style = el.ownerDocument.defaultView?.getComputedStyle(el);
  let lineHeight = Number.parseFloat(style?.lineHeight ?? '');
  // A computed line height of "normal" parses to NaN, so it is estimated as 1.2 times the font
  // size: 15px gives 18. If the font size cannot be read either, 16 is used, giving 19.2.
  if (!Number.isFinite(lineHeight)) lineHeight = (Number.parseFloat(style?.fontSize ?? '') || 16) * 1.2;
  // `scrollHeight` includes the lines hidden by the clamp, so folded text is measured at full
  // length: at the card's 22px line height, 132 means six lines.
  return showsFold(el.scrollHeight, lineHeight);
};

/** The feed's fold check, once the card is in the document: a button shows where its text takes more than five lines. */
export function showFoldButtons(card: HTMLElement): void {
  // A detached card has no layout and measures 0, which is why this must wait until the card is
  // attached. A forward can have both pairs, other posts just the second; a missing element is
  // skipped.
  const pairs: Array<[text: string, button: string]> = [['.forwardingExplain', '.FDCshare_wordsBoxBtn'], ['.FDC_wordsContent', '.FDC_wordsBoxBtn']];
  for (const [textSelector, buttonSelector] of pairs) {
    const el = card.querySelector<HTMLElement>(textSelector);
    const button = card.querySelector<HTMLElement>(buttonSelector);
    // The empty string removes the inline `display:none` set by the template and lets the style
    // sheet apply. Since both outcomes are written, the check can be run again after a change of
    // width.
    if (el && button) button.style.display = overFive(el) ? '' : 'none';
  }
}

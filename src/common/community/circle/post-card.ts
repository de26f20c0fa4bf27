// The circle post card: one circle post (or a report item of the staff review) drawn as a list
// entry in each list type, with its author row, forward frame, texts, media, short-video tile,
// course and topic boxes, action bar and review buttons.
//
// Interface, for the screens that list posts:
//   const cards = postCards({ card, ctx });          // once per screen, over its card context
//   list.append(cards.makeMomentsList(record, listType, hideDel, collectionAccount, selectedFiledName));
//   showmMomentsVosMoreBtn(card, records);             // after a page is in the document (text.ts)
// Every card carries the classes `forwardingDynamicList`, `account_<author>` and
// `moments_no_<post>` (`noForwarding` unless a forward) and its named parts (`releasePeopleInfor`,
// `isFocusOn`, `forwardingInfor`, `FDC_photosBox`, `shareCourse`, `FDC_subjectAndBriefing`,
// `commentsBox`, `give_a_like`, `informant_btn` ...), by which the follow, the fold check and the
// screens find them.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { jsonText, parseJson } from '../../../runtime/json';
import { PICTURES } from '../../../runtime/settings';
import { playScVideo, updateScVideo } from '../../../runtime/shell/media';
import { cssUrl, safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import { buildAddress, navigate } from '../../platform/address';
import { addMemberSuperscript, siteImage } from '../../course/cards/tags';
import type { ScreenContext } from '../../platform/context';
import { screenCommunityRouter, type CommunityRouter } from '../../course/router';
import { screenOf } from '../../course/router/routes';
import { listCore as screenListCore, type ShortVideoListCore } from '../../short-video/core';
import { installShortVideoFeed, type ShortVideoFeed } from '../../short-video/feed';
import { fillCourseBox, fillTopicBox, type BoxEnv, type BoxOptions } from './boxes';
import { openPostShareSheet, wireReviewButtons, type ActionEnv } from './card-actions';
import {
  actionPageParams,
  CARD_TEXTS,
  cardModel,
  detailParams,
  firstSubCategory,
  listTypeOf,
  OWN_POST_MARK,
  ownPostMark,
  personalPageParams,
  remembersAuthor,
  storedShortVideo,
  SV_ACTION_PAGE,
  text,
  type AuthorModel,
  type CardModel,
  type PostVo,
  type ReportItemVo,
  type Superscript,
} from './card-rules';
import { circleImage, circleScreen, moduleScreen, type CircleCard } from './context';
import { makeimageVosList } from './media';
import { highlightTheText, isToOpenBrowser2 } from './text';
import { creatThemeVos } from './themes';
import { focusOnOperation, giveALike } from './toggles';
import { cardVariant, type CardVariantName } from './variants';

/**
 * The circle's icons by role, turned into addresses by `circleImage` when a card is drawn. `like`
 * and `liked` are two states of one icon: the bar picks between them by `model.bar.liked`, and the
 * image carries `data-toggle-icon`. Their file names are also the ones the like toggle's tests
 * expect, so rename them together.
 */
export const CARD_PICTURES = {
  pin: 'icon_top.svg',
  certified: 'yirenzeng.svg',
  warning: 'tanhao.svg',
  comment: 'comments.svg',
  share: 'share.svg',
  play: 'icon_play1.svg',
  like: 'give_a_like.svg',
  liked: 'give_a_like_2.svg',
} as const;

/**
 * Rule order matters here: `.post-card--open` has the same specificity as `.FDC_wordsBox` and
 * `.forwardingExplainBox`, so it lifts their height limit only because it comes later. That limit
 * of 110px is five lines of the 22px line height set on the texts; change one and the other has to
 * follow.
 */
const CSS = `
.forwardingDynamicList{position:relative;padding:14px 15px 0;background:#fff;border-bottom:8px solid #f4f4f4;cursor:pointer;font-size:15px;color:#222}
.forwardingDynamicList__pin{position:absolute;left:0;top:0;width:34px;height:34px}
.informantInformation{display:flex;gap:8px;align-items:flex-start;padding:0 0 10px;margin-bottom:10px;border-bottom:1px solid #f2f2f2;font-size:13px;color:#666}
.informantInformation .icon_header,.releasePeopleInfor .RPI_head_icon{width:40px;height:40px;border-radius:50%;object-fit:cover;display:block;background:#eee}
.informant_text{flex:1;min-width:0}
.informant_name{font-size:14px;color:#222}
.informant_reason{margin-top:2px;color:#333;word-break:break-all}
.post-card__avatar{position:relative;flex:none;display:inline-block}
.releasePeopleInfor{display:flex;align-items:center;gap:10px}
.RPI_text{flex:1;min-width:0;max-width:50%}
.forwardingDynamicList--wide .RPI_text{max-width:70%}
.RPI_name{display:flex;align-items:center;gap:4px;font-size:15px;color:#333;font-weight:600;white-space:nowrap;overflow:hidden}
.RPI_name span{overflow:hidden;text-overflow:ellipsis}
.post-card__badge{height:.3rem;min-height:14px;flex:none}
.post-card__certified{width:16px;height:16px;flex:none}
.RPI_time{font-size:12px;color:#999}
.isFocusOn{margin-left:auto;flex:none;min-width:64px;height:28px;padding:0 12px;border:1px solid #01B482;border-radius:14px;background:#fff;color:#01B482;font-size:14px}
.isFocusOn.alreadyFocusOn{border-color:#ccc;color:#999}
.post-card__field{margin-left:auto;flex:none;max-width:40%;padding:2px 8px;border-radius:4px;background:#f2f3f5;color:#666;font-size:12px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.FDCshare_wordsBoxBtnBox{margin-top:10px}
.forwardingExplainBox,.FDC_wordsBox{max-height:110px;overflow:hidden}
.post-card--open{max-height:none}
.forwardingExplain .content,.FDC_words .content,.FDC_words .FDC_content{font-size:15px;line-height:22px;word-break:break-all}
.FDCshare_wordsBoxBtn,.FDC_wordsBoxBtn{display:inline-block;margin-top:2px;color:#01B482;font-size:14px}
.forwardingInfor{margin-top:10px}
.forwardingInfor--forward{padding:10px;background:#f5f6f8;border-radius:6px}
.forwardingPeopleInfor{display:flex;align-items:center;gap:6px;margin-bottom:6px}
.FPI_head_icon{width:26px;height:26px;border-radius:50%;object-fit:cover;display:block;background:#eee}
.FPI_name{display:flex;align-items:center;gap:4px;font-size:14px;color:#576b95}
.post-card__notice{display:flex;align-items:center;gap:6px;font-size:14px;color:#999}
.post-card__notice img{width:18px;height:18px}
.FDC_photosBox{margin-top:8px}
.post-card__sv{position:relative;width:150px;height:200px;border-radius:6px;overflow:hidden;background:#222 center/cover no-repeat;display:flex;align-items:center;justify-content:center}
.post-card__sv img{width:44px;height:44px}
.commentsBox{display:flex;justify-content:space-around;margin-top:10px;border-top:1px solid #f2f2f2}
.commentsBox > span{display:flex;align-items:center;gap:4px;padding:10px 12px;font-size:13px;color:#666}
.commentsBox img{width:18px;height:18px}
.informant_btn{display:flex;justify-content:flex-end;gap:10px;padding:10px 0}
.informant_btn button{min-width:64px;height:30px;border-radius:15px;border:1px solid #01B482;background:#fff;color:#01B482;font-size:14px}
.informant_btn .del_btn{border-color:#e5484d;color:#e5484d}
.informant_btn .lock_btn--done{border-color:#ccc;color:#999}
.post-card__gap{height:12px}
`;

/**
 * Only `card` is required; the other fields replace defaults that `postCards` picks. With neither
 * `router` nor `ctx` the cards still work until something asks for the router, which then throws.
 */
export interface PostCardHost {
  /**
   * Gives the document, page address, signed-in account and native bridge. The cards also write to
   * it: a tap on a card may set `dynamicDetail_use_account`.
   */
  card: CircleCard;
  /** The screen's context: its community course router is built on it when no router is given. */
  ctx?: ScreenContext;
  /**
   * Wins over `ctx`: when this is given, no router is built.
   */
  router?: Pick<CommunityRouter, 'makeNoneUseAccountCourseUrl'>;
  /** The screen's short-video feed; without one, the first tap on a tile installs a feed of that one video. */
  feed?: ShortVideoFeed;
  /**
   * Prepares a video record for the player; by default the short-video module's `listCore`.
   */
  core?: Pick<ShortVideoListCore, 'changeVideoData'>;
  /** Differences of a screen's boxes. */
  boxes?: BoxOptions;
  /**
   * Read once per card, so the time texts within one card are worked out from the same moment.
   */
  now?: () => Date;
  /**
   * A function, called anew at each read. When it returns undefined, stored values count as
   * absent.
   */
  storage?: () => Pick<Storage, 'getItem'> | undefined;
  navigate?: (address: string) => void;
  toast?: (text: unknown) => void;
  /** The author follow of a card's button; the cards' own toggle by default (the search screen's strip takes it). */
  follow?: (author: string, button: HTMLElement) => void;
  /** The card variant; the circle's own by default. */
  variant?: CardVariantName;
}

/**
 * Both functions share one closure, so a router or feed made on behalf of one card serves the
 * later cards of the same `postCards` call.
 */
export interface PostCards {
  /**
   * A finished card, visible, not yet in the document. An empty `hideDel` marks the cards of
   * one's own personal page (`OWN_POST_MARK`, the cards `deleteOwnPost` takes). `collectionAccount`
   * is taken for its callers' sake: the card acts for the signed-in account always (a
   * `collectionAccount` of another account is not trusted).
   */
  makeMomentsList(momentsData: PostVo | ReportItemVo, listType?: string, hideDel?: unknown, collectionAccount?: string, selectedFiledName?: string): HTMLElement;
  /** Plays a short video of a card in the native player. */
  playShortVideo(video: Record<string, unknown>): void;
}

/** The personal home page, where a tap on the author's avatar opens the post. */
const PERSONAL_SCREEN = 'account/userInfo';

/**
 * Guards received values before their fields are read. `typeof` also says 'object' for null and
 * for arrays, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A short-video post with its video, or a forward of one (whatever the forwarded post's state). */
const hasShortVideoBox = (post: PostVo): boolean => {
  // Looks one level down only: for a forward the parent decides, and a parent that is itself a
  // forward gives false.
  const source = post.shareType === 'forward' ? post.parentMomentsVo : post;
  // Type and object must both be there: a post typed `shortVideo` whose `shortVideoVo` is null
  // gives false.
  return isRecord(source) && source.shareType === 'shortVideo' && isRecord(source.shortVideoVo);
};

/**
 * Draws nothing yet: it settles the host's defaults once and returns functions that close over
 * them. `router` and `feed` start as the host's values and are filled in at first need, so what is
 * created for one card is kept for the rest.
 */
export function postCards(host: PostCardHost): PostCards {
  const { card } = host;
  const doc = card.doc;
  const now = host.now ?? (() => new Date());
  // `defaultView` is null for a document without a window, so the result can be undefined; the
  // reads below use `?.` for that reason.
  const storage = host.storage ?? (() => doc.defaultView?.localStorage);
  const go = (address: string) => (host.navigate ? host.navigate(address) : void navigate(address, doc.defaultView ?? window));
  let router = host.router;
  // Makes the router at the first request and keeps it. A screen whose cards never ask for one can
  // leave out both `router` and `ctx`, because the error is raised here and not when the cards are
  // set up.
  const routerOf = () => {
    if (!router) {
      if (!host.ctx) throw new Error('postCards: a router or a screen context is needed for course boxes');
      router = screenCommunityRouter(host.ctx);
    }
    return router;
  };
  let feed = host.feed;
  const variant = cardVariant(host.variant);
  // `routerOf` goes in uncalled. Calling it here would throw at once for a screen that has neither
  // a router nor a context.
  const boxEnv: BoxEnv = { card, router: routerOf, storage, navigate: host.navigate, toast: host.toast, options: host.boxes, variant };
  const actionEnv: ActionEnv = { card, navigate: host.navigate, toast: host.toast, storage };

  // Chooses the record to play, puts it in the feed, then starts the native player. Without the
  // viewer's account record it returns silently, since both the preparation and the feed take that
  // record.
  function playShortVideo(video: Record<string, unknown>): void {
    const viewer = card.accountVo;
    if (!viewer) return;
    const sub = firstSubCategory(video);
    // The JSON round trip makes a separate object, so whatever `changeVideoData` does to its input
    // cannot alter the post's own record, which the tile's listener still holds for the next tap.
    const copy = parseJson(jsonText(video)) as Record<string, unknown>;
    const prepared = (host.core ?? screenListCore).changeVideoData([copy], viewer, sub.name, sub.code);
    const stored = storedShortVideo(parseJson(storage()?.getItem('academicCirclesShortVideoArr') ?? null), video.shortVideo_no);
    // Preference runs from the stored entry with this video's number, to the freshly prepared
    // copy, to the record as received. The last applies when the preparation returns an empty
    // list.
    const record = stored ?? prepared[0] ?? video;
    // Installs at most one feed for this set of cards; later taps reuse it and only swap its list.
    feed ??= installShortVideoFeed({ pageType: 'doctorAndNurse', account: card.account(), accountVo: viewer });
    // The list is replaced, not extended, so a feed passed in by the host also holds just the
    // tapped video after this.
    feed.state.returnShortVideo_FetchData = [record];
    const bridge = card.bridge();
    updateScVideo(bridge, true);
    // The same `record` goes to the feed, to the player as JSON and into the action page's
    // address, so the three describe the same version of the video.
    playScVideo(bridge, jsonText(record), buildAddress(SV_ACTION_PAGE, actionPageParams(record)));
  }

  // Works in three passes: `cardModel` decides what is shown, `cardView` draws the frame, and
  // `fill` adds texts, media, boxes and listeners. The element is returned detached, and the
  // caller places it.
  function makeMomentsList(momentsData: PostVo | ReportItemVo, listTypeArg?: string, hideDel?: unknown, _collectionAccount?: string, selectedFiledName?: string): HTMLElement {
    ensureStyles(doc, 'circle-post-card-styles', CSS);
    const listType = listTypeOf(listTypeArg);
    // A null, an array or a plain value is replaced by an empty object, so the model always has a
    // record to read.
    const model = cardModel({ record: isRecord(momentsData) ? momentsData : {}, listType, screen: screenOf(card.href), now: now(), selectedFiledName, pinOn: variant.pinOn });
    const el = doc.createElement('div');
    // Assigning `className` replaces the whole list, so it has to come before the `classList.add`
    // calls. `rewritePostCounts` finds cards by `moments_no_<post>`; a post drawn in two lists
    // yields two elements with the same class, and both get updated.
    el.className = `forwardingDynamicList account_${model.markAccount} moments_no_${model.moments_no}`;
    if (!model.body.forward) el.classList.add('noForwarding');
    // The wide form raises the author text's limit from 50% to 70% of the row.
    if (listType === 'focusOnList' || listType === 'themeDetailShare') el.classList.add('forwardingDynamicList--wide');
    if (ownPostMark(listType, hideDel)) el.classList.add(OWN_POST_MARK);
    // lit-html writes the nodes synchronously, so `fill` can look them up by class right after.
    // Swapping the two calls would leave `fill` with nothing to find, and its null checks would
    // hide that.
    render(cardView(model), el);
    // The untouched item goes along for the review buttons only; the rest of `fill` reads the
    // model.
    fill(el, model, momentsData as ReportItemVo);
    return el;
  }

  // Draws the frame and leaves the text elements empty, because `fill` appends ready nodes to
  // them. The picture, course and topic containers start hidden. When `body.notice` is set, the
  // notice takes the place of the whole body, so none of those containers exist and the lookups in
  // `fill` return null.
  function cardView(model: CardModel): TemplateResult {
    const href = card.href;
    const body = model.body;
    return html`${model.pin ? html`<img class="forwardingDynamicList__pin" src=${circleImage(CARD_PICTURES.pin, href)} alt="置顶" />` : nothing}
      ${model.report
        ? html`<div class="informantInformation">
            <span class="post-card__avatar"><img class="icon_header" src=${avatarOf(model.report.avatar)} alt="" /></span>
            <div class="informant_text">
              <div class="informant_name">${model.report.name}${badgeView(model.report.badge)}</div>
              <div class="informant_time">${model.report.time}</div>
              <div class="informant_reason">${model.report.reason}</div>
            </div>
          </div>`
        : nothing}
      ${model.author ? authorRow(model, model.author) : nothing}
      ${body.forward
        ? html`<div class="FDCshare_wordsBoxBtnBox">
            <div class="forwardingExplainBox"><div class="forwardingExplain"><div class="content"></div></div></div>
            <span class="FDCshare_wordsBoxBtn" style="display:none">${CARD_TEXTS.fold}</span>
          </div>`
        : nothing}
      <div class="forwardingInfor ${body.forward ? 'forwardingInfor--forward' : ''}" moments-del=${body.notice ? '1' : '0'}>
        ${body.notice
          ? html`<div class="post-card__notice"><img src=${circleImage(CARD_PICTURES.warning, href)} alt="" /><span>${body.notice}</span></div>`
          : html`${body.forwardedAuthor ? forwardedAuthorRow(body.forwardedAuthor) : nothing}
              <div class="FDC_wordsBox"><div class="FDC_words">${body.forward ? html`<div class="FDC_content"></div>` : html`<div class="content"></div>`}</div></div>
              <span class="FDC_wordsBoxBtn" style="display:none">${CARD_TEXTS.fold}</span>
              <div class="FDC_photosBox" hidden></div>
              <div class="shareCourse" hidden></div>
              <div class="FDC_subjectAndBriefing" hidden></div>`}
      </div>
      ${model.bar
        ? html`<div class="commentsBox">
            <span class="give_a_like" already=${String(model.bar.liked)} like-count=${String(model.bar.likeCount)}>
              <img data-toggle-icon src=${circleImage(model.bar.liked ? CARD_PICTURES.liked : CARD_PICTURES.like, href)} alt="" /><span data-toggle-text>${model.bar.like}</span>
            </span>
            <span class="comments"><img src=${circleImage(CARD_PICTURES.comment, href)} alt="" /><span>${model.bar.comment}</span></span>
            <span class="share"><img src=${circleImage(CARD_PICTURES.share, href)} alt="" /><span>${model.bar.share}</span></span>
          </div>`
        : html`<div class="post-card__gap"></div>`}
      ${model.reviewButtons
        ? html`<div class="informant_btn">
            <button type="button" class="del_btn">${CARD_TEXTS.remove}</button>
            <button type="button" class="lock_btn">${model.post.lockType === 'lock' ? CARD_TEXTS.lockedButton : CARD_TEXTS.lock}</button>
            <button type="button" class="keep_btn">${CARD_TEXTS.keep}</button>
          </div>`
        : nothing}`;
  }

  function avatarOf(address: unknown): string {
    // An address that `safeUrl` turns down falls back to the default avatar, so the image always
    // has a source.
    return safeUrl(address) ?? siteImage(PICTURES.momentUserAvatar, card.href);
  }

  // Unlike an avatar, a badge has no default picture: without a usable address no image is drawn,
  // which avoids a broken icon beside the name.
  function badgeView(badge: unknown): TemplateResult | typeof nothing {
    const address = safeUrl(badge);
    return address ? html`<img class="post-card__badge" src=${address} alt="" />` : nothing;
  }

  // Shared by the author row and the forwarded author's row, so a change to badge or certified
  // mark shows in both.
  function nameLine(author: AuthorModel): TemplateResult {
    return html`<span>${author.name}</span>${badgeView(author.badge)}${author.certified
        ? html`<img class="post-card__certified" src=${circleImage(CARD_PICTURES.certified, card.href)} alt="认证" />`
        : nothing}`;
  }

  // A `timeLine` other than null takes the place of the name, badge and certified mark; an empty
  // string counts as set. The field tag is stricter and is left out for null and for an empty
  // string alike.
  function authorRow(model: CardModel, author: AuthorModel): TemplateResult {
    const follow = model.follow;
    return html`<div class="releasePeopleInfor">
      <span class="post-card__avatar"><img class="RPI_head_icon" src=${avatarOf(author.avatar)} alt="" /></span>
      <div class="RPI_text">
        <div class="RPI_name">${model.timeLine !== null ? html`<span>${model.timeLine}</span>` : nameLine(author)}</div>
        ${model.releaseLine !== null ? html`<div class="RPI_time">${model.releaseLine}</div>` : nothing}
      </div>
      ${follow
        ? html`<button type="button" class="isFocusOn ${follow.followed ? 'alreadyFocusOn' : ''}" is-focus-on=${follow.state}>${follow.text}</button>`
        : nothing}
      ${model.fieldTag !== null && model.fieldTag !== '' ? html`<span class="post-card__field">${model.fieldTag}</span>` : nothing}
    </div>`;
  }

  function forwardedAuthorRow(author: AuthorModel): TemplateResult {
    return html`<div class="forwardingPeopleInfor">
      <span class="post-card__avatar"><img class="FPI_head_icon" src=${avatarOf(author.avatar)} alt="" /></span>
      <div class="FPI_name">${nameLine(author)}</div>
    </div>`;
  }

  // A null `size` is the model's way of saying that this avatar gets no mark. The element may be
  // missing too, since each row is drawn only under its own condition.
  function superscript(el: Element | null, person: unknown, size: Superscript | null): void {
    if (!el || !size) return;
    addMemberSuperscript(el, person as Record<string, unknown>, size.width, size.left, size.top);
  }

  // Appends to what the element holds and does not clear it, so it must run once per element. A
  // missing element is normal, for example when a notice replaced the body.
  function fillText(into: Element | null, value: unknown, searchWord: string): void {
    if (!into) return;
    into.append(highlightTheText(value, searchWord, true, doc));
  }

  // Both stored values are read at the moment of the tap, not when the card was drawn, so a change
  // made in between is picked up. Missing storage gives null for each.
  function openPersonalPage(attentionType: unknown, author: string): void {
    const storage2 = storage();
    const stored = { state: storage2?.getItem('thisToCertificationTolvina') ?? null, upload: storage2?.getItem('thisAuthCertificationUpload') ?? null };
    go(buildAddress(moduleScreen('account/userInfo', card.href), personalPageParams(attentionType, author, card.account(), stored)));
  }

  // Finishes a rendered card. Lookups stay inside `el`, so cards of the same post do not touch
  // each other, and each result may be null because the frame leaves out parts by model. Call it
  // once per card: a second call would append the texts again and double the listeners.
  function fill(el: HTMLElement, model: CardModel, item: ReportItemVo): void {
    const { post, body, listType, searchWord } = model;
    const acting = card.account();
    const q = <T extends Element = HTMLElement>(selector: string) => el.querySelector<T>(selector);

    if (model.report) superscript(q('.icon_header'), model.report.person, model.report.superscript);
    if (model.author) superscript(q('.RPI_head_icon'), post.accVo, model.author.superscript);
    if (body.forwardedAuthor) superscript(q('.FPI_head_icon'), body.source?.accVo, body.forwardedAuthor.superscript);

    // Texts and theme chips: a forward's own text and themes in the forward comment, the
    // forwarded post's in the body; every other kind's in the body.
    const ownText = body.forward ? q('.forwardingExplain .content') : q('.FDC_words .content');
    fillText(ownText, post.content, searchWord);
    // `fillText` checks for a missing element itself; this call hands the element straight on, so
    // the check is made here.
    if (ownText) creatThemeVos(card, post.themeVos, ownText, searchWord, acting, listType);
    const sourceText = body.forward ? q('.FDC_content') : null;
    // Reached only for a forward whose source can still be shown; with a notice there is no
    // `.FDC_content`.
    if (sourceText && body.source) {
      fillText(sourceText, body.source.content, searchWord);
      creatThemeVos(card, body.source.themeVos, sourceText, searchWord, acting, listType);
    }
    // Runs last on both texts, so it receives elements that already hold their text and theme
    // chips.
    for (const textEl of [ownText, sourceText]) if (textEl) isToOpenBrowser2(card, textEl);

    // Media, the short-video tile and the boxes.
    const photos = q('.FDC_photosBox');
    const source = body.source;
    if (photos && source) {
      const entries = Array.isArray(source.imageVos) ? source.imageVos : [];
      // One array shared by the tiles of this card, handed to each `makeimageVosList` call along
      // with the tile's position.
      const browse: string[] = [];
      entries.forEach((entry, index) => {
        // A malformed entry is skipped, but index and total still count it: of three entries with
        // a bad second one, the tiles are made for positions 0 and 2 of 3.
        const tile = isRecord(entry) ? makeimageVosList(card, entry, index, entries.length, browse) : null;
        if (tile) photos.append(tile);
      });
      if (body.shortVideo) photos.append(shortVideoTile(body.shortVideo));
      // Decided after pictures and video tile are in, by what was really added. A list made up of
      // bad entries therefore leaves the container hidden instead of an empty gap.
      photos.hidden = photos.childElementCount === 0;
    }
    // Reaches outside the card: it hides an element of the page itself, found by id, as soon as
    // such a card is built, even if the card is never inserted. It looks at the post and not at
    // `body.shortVideo`, so a forward counts even when a notice hides its body.
    if (variant.hidesAddPicLi && hasShortVideoBox(post)) {
      const addPicLi = doc.getElementById('addPicLi');
      if (addPicLi) addPicLi.style.display = 'none';
    }
    const box = body.box;
    // A card has one box at most; the model picks the kind, and the other container stays hidden.
    if (box?.kind === 'course') {
      const courseBox = q('.shareCourse');
      if (courseBox) fillCourseBox(boxEnv, courseBox, box.course, box.inForward);
    } else if (box?.kind === 'topic') {
      const topicBox = q('.FDC_subjectAndBriefing');
      if (topicBox) fillTopicBox(boxEnv, topicBox, box.topic, box.topic_no, box.fieldCode, box.inForward);
    }

    // Counters, follow and taps.
    const like = q('.give_a_like');
    // The whole card is a tap target that opens the post. This listener and the other inner ones
    // stop the event, since otherwise a like would also navigate away.
    like?.addEventListener('click', (event) => {
      event.stopPropagation();
      giveALike(card, acting, model.moments_no, like);
    });
    q('.commentsBox .share')?.addEventListener('click', (event) => {
      event.stopPropagation();
      openPostShareSheet(actionEnv, post);
    });
    const follow = q('.isFocusOn');
    follow?.addEventListener('click', (event) => {
      event.stopPropagation();
      // A host's own follow receives the button that was tapped. The default gets accounts only,
      // not the button.
      if (host.follow) host.follow(text(post.account), follow);
      else focusOnOperation(card, acting, text(post.account));
    });
    // On a personal page no listener is attached, so the tap bubbles up to the card and opens the
    // post instead of loading the same kind of page again.
    if (listType !== 'userInfo' && screenOf(card.href) !== PERSONAL_SCREEN) {
      q('.RPI_head_icon')?.addEventListener('click', (event) => {
        event.stopPropagation();
        openPersonalPage(post.attentionType, text(post.account));
      });
    }
    q('.FPI_head_icon')?.addEventListener('click', (event) => {
      event.stopPropagation();
      openPersonalPage(body.source?.attentionType, text(body.source?.accVo?.account));
    });
    el.addEventListener('click', () => {
      // Set before the navigation starts, because leaving the page may end this script.
      if (remembersAuthor(listType)) card.dynamicDetail_use_account = text(post.account);
      go(buildAddress(circleScreen('dynamicDetail', card.href), detailParams(post, listType)));
    });

    // Fold buttons, shown by the screen's fold check.
    for (const [button, box2] of [
      ['.FDCshare_wordsBoxBtn', '.forwardingExplainBox'],
      ['.FDC_wordsBoxBtn', '.FDC_wordsBox'],
    ] as const) {
      // Each button works on its own box, so in a forward the comment and the forwarded text open
      // separately.
      const toggle = q(button);
      toggle?.addEventListener('click', (event) => {
        event.stopPropagation();
        // `classList.toggle` returns true when it has just added the class; a missing box counts
        // as not open.
        const open = q(box2)?.classList.toggle('post-card--open') ?? false;
        toggle.textContent = open ? CARD_TEXTS.unfold : CARD_TEXTS.fold;
      });
    }

    if (model.reviewButtons) wireReviewButtons(actionEnv, el, item);
  }

  // The tile keeps the received record in its listener, and `playShortVideo` prepares it only on a
  // tap, so drawing a long list costs no preparation.
  function shortVideoTile(video: Record<string, unknown>): HTMLElement {
    const tile = doc.createElement('div');
    tile.className = 'post-card__sv';
    tile.dataset.video = text(video.shortVideo_no);
    const cover = cssUrl(video.homeCoverUrl);
    // Without a usable cover the dark background from the stylesheet remains, and the play icon
    // stays visible on it.
    if (cover) tile.style.backgroundImage = cover;
    const play = doc.createElement('img');
    play.src = circleImage(CARD_PICTURES.play, card.href);
    play.alt = '播放';
    tile.append(play);
    tile.addEventListener('click', (event) => {
      event.stopPropagation();
      playShortVideo(video);
    });
    return tile;
  }

  return { makeMomentsList, playShortVideo };
}

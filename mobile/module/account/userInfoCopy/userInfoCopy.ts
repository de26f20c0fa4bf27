// mobile/module/account/userInfo copy: the earlier personal home page. Without `sourceAccount`
// the viewer's own page (first-visit guide, name visibility switch, avatar and background
// changes, the profile rows); with it that account's page, "好友主页", with the follow button
// and private messages. Both show the header, the counters and the account's circle posts,
// except where a dealer is involved.
import { html, nothing, render } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import {
  circleChip,
  followTextOfList,
  followTextOfRecord,
  headerModel,
  isStaffMember,
  MEMBER_RING,
  movedCount,
  nameAfterSwitch,
  type FollowText,
  type HeaderModel,
  type Vo,
} from '@src/common/community/personal-home/header';
import { loadingOverlay, showTolMessage } from '@src/common/platform/toast';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { NETWORK_ERROR } from '@src/runtime/envelope';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm, setTitle } from '@src/runtime/shell/dialogs';
import { homeTaps } from '@src/common/community/personal-home/taps';
import { writeWebStorage } from '@src/runtime/web-storage';
import { cssUrl, safeUrl } from '@src/ui/safe-url';
import { boot } from '@src/common/platform/screen';
import {
  chooseCircle,
  counterAddress,
  OWN_ROWS,
  PAGE_TEXTS as T,
  PICTURE_DELAY_MS,
  POSTS_DELAY_MS,
  SUBSCRIBE_DELAY_MS,
  type Counter,
} from '../user-home/rules';
import { clearTask, refreshPage } from '@src/runtime/shell/navigation';
import { uploadImage } from '@src/runtime/shell/services';
import { getAccountVo, readAccountVo } from '@src/clients/account/late-records';
import { getHeadImageUrl, getOtherAccountVo } from '@src/clients/account/late-record-reads';
import { modifyAccount } from '@src/clients/account/profile';
import { listAccountAttention2 } from '@src/clients/account/social';
import { AccountFactory } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

const { bridge } = boot();
const { ctx, messages } = startCommon();
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const overlay = loadingOverlay();

// Kits the first paint does without, loaded once after it.
const kits = {
  // The three modules load in parallel, and each call makes a new client, so callers go through
  // `elearning()` below.
  elearning: () =>
    Promise.all([import('@src/clients/elearning'), import('@src/clients/elearning/cached'), import('@src/clients/elearning/chapters')]).then(
      ([{ ElearningFactory }, { listFields }, { myData }]) => ({ courses: ElearningFactory(), listFields, myData }),
    ),
  tags: () => import('@src/common/course/cards/tags'),
  dialogs: () => import('@src/common/platform/dialogs'),
  sheet: () => import('@src/ui/sheet'),
  head: () => import('@src/common/account/head-picture'),
  uploads: () => import('@src/runtime/shell/services'),
};
let elearningClient: ReturnType<typeof kits.elearning> | null = null;
/**
 * Keeps the promise, not the result, so the counters and the interest fields share one load and
 * one client even when both ask before it has finished.
 */
const elearning = () => (elearningClient ??= kits.elearning());

/** The viewer is the signed-in account; the address's `account` is neither trusted nor stored. */
const viewer = client.getAccount();
/**
 * A missing parameter becomes '', so the next line needs a single test.
 */
const sourceAccount = getQueryString('sourceAccount') ?? '';
/**
 * Any account named in the address counts as another's, the viewer's own number included; that
 * page then has the footer and no switch.
 */
const other = sourceAccount !== '';
const shownAccount = other ? sourceAccount : viewer;
const siteImages = `${getBaseUrl()}/tolvina/mobile/images`;

/**
 * In order: the counter for the address, the member of `state.counts` it shows, and the label. The
 * ids and the counter messages use the second name.
 */
const COUNTERS: ReadonlyArray<[Counter, string, string]> = [
  ['questions', 'collectionquestion', '问答'],
  ['collections', 'courseCollection', '收藏'],
  ['likes', 'courselike', '点赞'],
  ['applies', 'apply', '报名'],
];

/**
 * The one source for `draw`: handlers change it and then draw. A null means not known yet, so
 * counters stay blank and no switch option is pressed. Circle and field start from what
 * localStorage holds, until `loadCircles` settles them.
 */
const state = {
  vo: null as Vo | null,
  model: null as HeaderModel | null,
  avatar: '',
  avatarKnown: false,
  counts: null as Record<string, string> | null,
  newFans: false,
  follow: '关注' as FollowText,
  visibility: null as 'public' | 'hidden' | null,
  name: '',
  background: '',
  fields: [] as string[],
  chip: '',
  momentsHidden: false,
  editor: false,
  circle: localStorage.getItem('scholarTeam_no') ?? '',
  fieldName: localStorage.getItem('theme_fieldName') ?? '',
  circles: [] as Vo[],
  chooserName: '',
  guide: false,
};

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const open = (address: string) => void navigate(address);

// The posts list's elements stay put across drawings: the cards are the list's own.
const postsBox = document.createElement('div');
// The box exists before the posts list does; `postsView` inserts this same node at each drawing,
// so the cards inside are kept.
postsBox.className = 'ph-posts__list';
const postsStatus = document.createElement('div');
postsStatus.className = 'ph-posts__status';

// Avatar

const avatarSrc = (): string => (state.avatarKnown ? (safeUrl(state.avatar) ?? '') : state.model ? `img/${state.model.defaultAvatar}.${state.model.defaultAvatar.endsWith('employee') ? 'svg' : 'png'}` : '');
/**
 * The avatar can be shown several times, after a change for instance, but the member mark is added
 * to its element once.
 */
let memberMarked = false;

/**
 * Draws before looking the element up, so the picture is already current when it gets its mark. An
 * empty address falls back to the default avatar of the model.
 */
function showAvatar(url: string): void {
  state.avatar = url;
  state.avatarKnown = url !== '';
  draw();
  const img = document.getElementById('avatar');
  const vo = state.vo;
  if (memberMarked || !img || !vo || !state.model?.member) return;
  // Set before the import resolves, so a second call in the meantime does not add a second mark.
  memberMarked = true;
  void kits.tags().then(({ addMemberSuperscript }) => addMemberSuperscript(img, vo, 5, 16, 1, undefined, 'vw'));
}

// Drawing

function nameView(m: HeaderModel) {
  // Built once and placed after the name or after the role, as `iconAfter` says. A refused or
  // missing address leaves the icon out.
  const icon = safeUrl(m.icon);
  const iconView = icon ? html`<img class="ph-head__icon" src=${icon} alt="" />` : nothing;
  const role = m.roleLabelShown && m.roleLabel !== '' ? html`<span class="ph-head__role" id="role">${t(m.roleLabel)}</span>` : nothing;
  return html`<span class="ph-head__name" id="name">${state.name}</span>${m.iconAfter === 'name' ? iconView : nothing}${role}${m.iconAfter === 'role' ? iconView : nothing}
    ${m.badge ? html`<span class="ph-head__badge" id="badge"><img src=${`img/${m.badge.icon}.svg`} alt="" />${t(m.badge.text)}</span>` : nothing}
    ${state.chip !== '' ? html`<span class="ph-head__chip" id="circleChip">${state.chip}</span>` : nothing}`;
}

function headView() {
  const m = state.model;
  // First choice for the background is the picture just uploaded, then the record's own address,
  // then a picture set by class. `userHeader3` is the class under a record's address, so it shows
  // if `cssUrl` gives nothing for that address.
  const bg = state.background !== '' ? cssUrl(state.background) : undefined;
  const bgClass = m && !bg ? `ph-head--${'picture' in m.background ? m.background.picture : 'userHeader3'}` : '';
  const ownBg = !bg && m && 'url' in m.background ? cssUrl(m.background.url) : undefined;
  // A tap anywhere on the header leads to `headTap`, so the controls inside it stop the event
  // themselves.
  return html`<header class="ph-head ${bgClass}" id="head" style=${styleMap({ backgroundImage: bg ?? ownBg ?? '' })} @click=${headTap}>
    <span class="ph-head__avatar">
      <img id="avatar" class="ph-head__img" src=${avatarSrc()} alt="" style=${styleMap({ borderColor: m?.member && state.avatarKnown ? MEMBER_RING : '' })} @click=${avatarTap} />
    </span>
    <div class="ph-head__line">${m ? nameView(m) : nothing}</div>
    ${m?.jobTitleShown && m.jobTitle !== '' ? html`<div class="ph-head__job" id="jobTitle">${m.jobTitle}</div>` : nothing}
    <div class="ph-head__place">
      ${m?.gender ? html`<span class="ph-head__gender ${m.gender.female ? 'ph-head__gender--female' : 'ph-head__gender--male'}" id="gender">${t(m.gender.text)}</span>` : nothing}
      ${m && m.city !== '' ? html`<span class="ph-head__city" id="city">${m.city}</span>` : nothing}
    </div>
    <div class="ph-head__counts">
      ${countView('concerns', 'concerns', '关注')}${countView('fans', 'fans', '粉丝', !other && state.newFans)}
    </div>
    ${!other ? switchView() : nothing}
  </header>`;
}

/**
 * Used for the two counters inside the header. Without `stopPropagation`, a tap would also open
 * the background menu on one's own page.
 */
function countView(counter: Counter, member: string, label: string, dot = false) {
  return html`<button type="button" class="ph-count" data-counter=${counter} @click=${(e: Event) => (e.stopPropagation(), open(counterAddress(counter, sourceAccount, viewer)))}>
    <b id=${`count_${member}`}>${state.counts?.[member] ?? ''}</b><span>${t(label)}</span>${dot ? html`<i class="ph-count__dot" id="newFans"></i>` : nothing}
  </button>`;
}

/**
 * Both options are drawn at once, but neither is pressed and no picture shows until the record has
 * given a position.
 */
function switchView() {
  const pos = state.visibility;
  const option = (value: 'public' | 'hidden', label: string) =>
    html`<button type="button" class="ph-switch__option" aria-pressed=${String(pos === value)} data-visibility=${value} @click=${(e: Event) => (e.stopPropagation(), switchTap(value))}>${t(label)}</button>`;
  return html`<div class="ph-switch" id="visibility">
    ${pos ? html`<img class="ph-switch__img" src=${`${siteImages}/${pos === 'hidden' ? 'name_hidden.svg' : 'name_public.svg'}`} alt="" />` : nothing}
    ${option('public', '公开')}${option('hidden', '隐藏')}
  </div>`;
}

/**
 * Without `onTap` the row is plain text: `nothing` makes lit-html drop the role and the handler.
 * The arrow needs both a tap and `arrow`.
 */
function row(label: string, value: unknown, onTap?: () => void, id = '', arrow = true) {
  return html`<div class="ph-row ${onTap ? 'ph-row--link' : ''}" id=${id || nothing} role=${onTap ? 'button' : nothing} @click=${onTap ?? nothing}>
    <span class="ph-row__label">${t(label)}</span><span class="ph-row__value">${value}</span>${onTap && arrow ? html`<i class="ph-row__arrow"></i>` : nothing}
  </div>`;
}

function rowsView() {
  const m = state.model;
  // Before the record arrives the row invites the viewer to fill in details; afterwards the
  // model's text takes over.
  const brief = m ? m.brief : t('留下您的相关信息吧~');
  // Staff, dealers included, have no certification or inviter.
  const staff = state.vo?.accountType === 'employee';
  // One's own page links to the edit rows, another's shows the signature and interest chips as
  // plain text. `staff` is false until the record is there, so the certification and inviter rows
  // can appear at first and go with the next drawing.
  return html`<section class="ph-counters">
      ${COUNTERS.map(
        ([counter, member, label]) =>
          html`<button type="button" class="ph-counter" data-counter=${counter} @click=${() => open(counterAddress(counter, sourceAccount, viewer))}><b id=${`count_${member}`}>${state.counts?.[member] ?? ''}</b><span>${t(label)}</span></button>`,
      )}
    </section>
    <section class="ph-rows">
      ${row('注册时间', m?.registered ?? '', undefined, 'registered')}
      ${other ? row('个性签名', brief, undefined, 'brief') : row('编辑资料', brief, () => open(OWN_ROWS.edit), 'editRow')}
      ${other ? nothing : row('感兴趣的领域', '', () => open(OWN_ROWS.interest), 'interestRow')}
      ${other || staff ? nothing : row('个人认证', '', () => open(OWN_ROWS.certification), 'certRow')}
      ${other && state.fields.length > 0
        ? html`<div class="ph-fields" id="fields"><div class="ph-fields__title">${t('感兴趣的领域')}</div>${state.fields.map((name) => html`<span class="ph-fields__chip">${name}</span>`)}</div>`
        : nothing}
      ${other || staff ? nothing : row('我的邀请人', m ? t(m.inviter.status) : '', () => open(OWN_ROWS.inviter), 'inviterRow', m?.inviter.arrow ?? true)}
      ${row(other ? T.otherTopics : T.myTopics, '', () => open(counterAddress('topics', sourceAccount, viewer)), 'topicsRow')}
    </section>`;
}

/**
 * Hidden by attribute rather than left out, so the posts box keeps its place in the page. The
 * circle chooser appears in editor mode alone.
 */
function postsView() {
  return html`<section class="ph-posts" id="posts" ?hidden=${state.momentsHidden}>
    <div class="ph-posts__head">
      <h2 class="ph-posts__title" id="postsTitle">${t(other ? T.otherPosts : T.myPosts)}</h2>
      ${state.editor ? html`<button type="button" class="ph-posts__chooser" id="chooser" @click=${chooseTap}>${state.chooserName}<img src="../academicCircles/img/20220915-01.svg" alt="" /></button>` : nothing}
    </div>
    ${postsBox}${postsStatus}
  </section>`;
}

function footerView() {
  if (!other) return nothing;
  return html`<footer class="ph-footer">
    <button type="button" class="ph-footer__follow" id="follow" @click=${followTap}>${t(state.follow)}</button>
    <button type="button" class="ph-footer__message" id="message" @click=${messageTap}>${t(T.message)}</button>
  </footer>`;
}

function guideView() {
  if (!state.guide) return nothing;
  return html`<div class="ph-guide" id="guide" role="button" @click=${guideTap}><p>${t(T.guide1)}</p><p>${t(T.guide2)}</p></div>`;
}

/**
 * Renders the whole page from `state`, so it may run at any time, even before any data. The body
 * lies outside the rendered part, hence the separate class toggle.
 */
function draw(): void {
  render(html`${headView()}${rowsView()}${postsView()}${footerView()}${guideView()}`, document.getElementById('page') as HTMLElement);
  document.body.classList.toggle('ph-body--other', other);
}

// The header from the shown record

function showRecord(vo: Vo): void {
  // The model is derived from the record here and nowhere else, so name, position and background
  // are taken over from it together. Clearing `background` lets the record's own picture show.
  state.vo = vo;
  state.model = headerModel(vo, { viewer, sourceAccount, now: new Date() });
  state.name = state.model.name;
  state.visibility = state.model.visibility;
  state.background = '';
  if (!other) state.chip = circleChip(vo);
  // Editor mode is switched on once and not taken back, so a second record does not load the
  // circles again.
  if (state.model.editor && !state.editor) {
    state.editor = true;
    loadCircles();
  }
  draw();
  // A record without an account, such as the empty one drawn after a network failure, has no
  // picture to ask for.
  if (text(vo.account) === '') return;
  getHeadImageUrl(client, shownAccount, (url) => showAvatar(url));
}

/**
 * Called for the viewer's record and, on another's page, for the shown one too: either being a
 * dealer hides the posts. Nothing sets the flag back, and `createPosts` checks it before making
 * the list.
 */
function markDealer(vo: Vo): void {
  if (vo.roleCode !== 'dealer' || state.momentsHidden) return;
  state.momentsHidden = true;
  draw();
}

// Counters

function loadCounters(): void {
  // The figures are those of the shown account, and a failed answer leaves the counters blank.
  void elearning().then(({ courses, myData }) => myData(courses, shownAccount, (answerText) => {
    const answer = parseAnswer<{ myDataVo?: Vo }>(answerText);
    const vo = answer.result ? answer.payload.myDataVo : undefined;
    if (!vo) return;
    // A missing figure becomes '0', so once the answer is in, a blank no longer occurs for an
    // absent member.
    state.counts = Object.fromEntries(['concerns', 'fans', 'collectionquestion', 'courseCollection', 'courselike', 'apply'].map((name) => [name, text(vo[name] ?? 0)]));
    // A missing value gives NaN, and NaN > 0 is false, so no dot appears.
    state.newFans = Number(vo.myNewFans) > 0;
    draw();
  }));
}

/**
 * Does nothing before the figures are loaded, as there is no number to move. The moved value
 * replaces the text in a new object.
 */
function moveCounter(member: string, by: 1 | -1): void {
  if (!state.counts) return;
  state.counts = { ...state.counts, [member]: movedCount(state.counts[member] ?? '', by) };
  draw();
}

// Another's page: fields of interest, follow, private message

function loadFields(favourite: string): void {
  if (favourite === '') return;
  // Filled by both answers and shown after the second, so the chips appear together, those of the
  // doctors' list first.
  const found: string[] = [];
  const pick = (answerText: string) => {
    const vos = parseAnswer<{ fieldVos?: Vo[] }>(answerText).payload.fieldVos ?? [];
    for (const vo of vos) if (vo.fieldCode === favourite) found.push(text(vo.fieldName));
  };
  // The second request waits for the first answer, which fixes the order and leaves a single
  // drawing. A code found in both lists gives two chips.
  void elearning().then(({ courses, listFields }) =>
    listFields(courses, { isDoctor: true }, (doctors) => {
      pick(doctors);
      listFields(courses, { fieldCode: 'hlx', isDoctor: false }, (nurses) => {
        pick(nurses);
        state.fields = found;
        draw();
      });
    }),
  );
}

/**
 * The handlers for the footer. State is passed as functions so that a tap reads the values of that
 * moment, not those at start, and `show` is the way the result comes back.
 */
const { follow: followTap, message: messageTap } = homeTaps({
  bridge,
  client,
  messages,
  t,
  toast: showTolMessage,
  viewer,
  shown: shownAccount,
  labels: { follow: T.follow, followed: T.followed },
  label: () => state.follow,
  // Blank while the figures are missing; `show` then changes the label and leaves the counts null,
  // so a late answer can still fill them.
  fans: () => state.counts?.fans ?? '',
  show: (outcome) => {
    state.follow = outcome.label as FollowText;
    if (state.counts) state.counts = { ...state.counts, fans: outcome.fans };
    draw();
  },
  // Falls back to the nickname while the model has given no name.
  name: () => state.name || text(state.vo?.nickname),
});

// The own page: guide, visibility, avatar and background

function guideTap(): void {
  // Removes the scroll lock `start` put on. The stored mark needs no change here, as it was
  // written when the guide was shown.
  state.guide = false;
  document.documentElement.classList.remove('ph-locked');
  draw();
}

/**
 * Making the name public is sent at once; hiding it is refused for staff and otherwise asks first.
 * Before the record is there a tap does nothing.
 */
function switchTap(value: 'public' | 'hidden'): void {
  const vo = state.vo;
  if (!vo) return;
  // Moves the switch before the server has answered and remembers where it stood. The name changes
  // only after a successful answer, so a refusal has just the position to undo.
  const apply = () => {
    const before = state.visibility;
    state.visibility = value;
    draw();
    const hidden = value === 'hidden';
    modifyAccount(client, viewer, 'hidden', hidden ? 'true' : 'false', (answerText) => {
      const answer = parseAnswer(answerText);
      if (!answer.result) {
        // The switch goes back where the account still stands.
        showTolMessage(failureText(answer.error));
        // Goes back only if this change still owns the position. If 'hidden' is refused after the
        // viewer has already tapped 'public', the switch stays on 'public'.
        if (state.visibility === value) {
          state.visibility = before;
          draw();
        }
        return;
      }
      // The record is replaced by a copy with the new flag, so the next tap builds on it.
      state.vo = { ...vo, hidden };
      state.name = nameAfterSwitch(vo, hidden);
      draw();
      void kits.dialogs().then(({ popTipsClose }) => popTipsClose({ title: t(T.prompt), content: t(hidden ? T.hiddenNote : T.publicNote), closeBtn: true }));
    });
  };
  // Leaves early, so the two checks below concern hiding alone.
  if (value === 'public') return apply();
  if (isStaffMember(vo)) {
    showTolMessage(t(T.staffCannotHide));
    return;
  }
  confirm(bridge, t(T.prompt), t(T.hideAsk), apply);
}

function avatarTap(event: Event): void {
  // On another's page the tap may run on to the header, as `headTap` returns there as well.
  if (other) return;
  event.stopPropagation();
  void kits.head().then(({ changeHeadPicture }) =>
    changeHeadPicture({
      bridge,
      client,
      messages,
      account: viewer,
      // A function, since the avatar may have changed between the tap and its use.
      current: () => state.avatar,
      show: (url) => showAvatar(url),
    }),
  );
}

type Menu = { open(): void; close(): void };
/**
 * Holds the promise of the sheet, so quick taps during the load share one sheet.
 */
let menu: Promise<Menu> | null = null;
const MENU_ROWS = [
  ['systemPictures', T.systemPictures],
  ['uploadPicture', T.uploadPicture],
  ['cancel', T.cancel],
] as const;

function headTap(): void {
  // Waits for the record, since a background chosen earlier would be cleared again when
  // `showRecord` runs.
  if (other || !state.vo) return;
  menu ??= kits.sheet().then(({ openSheet }) =>
    openSheet({
      id: 'backgroundMenu',
      title: '',
      // Each row reports its id to `menuPick`, which decides by it.
      body: () => html`${MENU_ROWS.map(([id, label]) => html`<div class="ph-menu__row" id=${id} role="button" @click=${() => menuPick(id)}>${t(label)}</div>`)}`,
    }),
  );
  void menu.then((sheet) => sheet.open());
}

function menuPick(id: (typeof MENU_ROWS)[number][0]): void {
  // Closes the sheet whichever row was tapped, so 'cancel' needs no branch of its own.
  void menu?.then((sheet) => sheet.close());
  if (id === 'systemPictures') open(OWN_ROWS.systemPictures);
  if (id === 'uploadPicture') uploadBackground();
}

/**
 * Shows the new picture as soon as the upload has an address, then saves that address to the
 * account under the overlay. The earlier picture is kept for the case that saving is refused.
 */
function uploadBackground(): void {
  uploadImage(bridge, '', true, 300, 'file', 1, '', '', '', (answer) => {
    window.setTimeout(() => void kits.uploads().then(({ uploadedImages }) => {
      const [first] = uploadedImages(answer);
      // An upload that yields no picture ends here, before anything on the page has changed.
      if (!first) return;
      const previous = state.background;
      const url = first.image_url;
      state.background = url;
      draw();
      overlay.show();
      modifyAccount(client, viewer, 'backgroundimage', url, (answerText) => {
        // Closed before the result is looked at, so the overlay goes on success and on refusal
        // alike.
        overlay.close();
        const result = parseAnswer(answerText);
        if (result.result) return;
        // A refused picture is not the background: the one before it shows again.
        showTolMessage(failureText(result.error));
        // Restores the old picture only while this one is still showing; a newer one set in the
        // meantime stays.
        if (state.background === url) {
          state.background = previous;
          draw();
        }
      });
    }), PICTURE_DELAY_MS);
  });
}

// Editor mode: the circle chooser

function loadCircles(): void {
  // Both modules load in parallel, then one request asks for up to 99 circles, so the chooser has
  // no paging.
  void Promise.all([import('@src/clients/moments'), import('@src/clients/moments/circles')]).then(([{ ScholarTeamFactory }, { listScholarTeam }]) =>
    listScholarTeam(ScholarTeamFactory(), { index: 0, size: 99 }, (answerText) => {
      // Anything but an array counts as no circles, and `chooseTap` then opens no picker.
      const list = parseAnswer<{ list?: Vo[] }>(answerText).payload.list;
      state.circles = Array.isArray(list) ? list : [];
      const choice = chooseCircle(state.circles, state.fieldName);
      state.chooserName = choice.name;
      // Without a match the stored circle and field stay as they are. With one, an existing posts
      // list reloads; a list made later reads the new circle in its first query, so either order
      // works.
      if (choice.current) {
        state.circle = choice.current.circle;
        state.fieldName = choice.current.fieldName;
        posts?.reload();
      }
      draw();
    }),
  );
}

/**
 * Builds a new picker for each tap and disposes of it on a choice as well as on cancel, so none is
 * left behind.
 */
function chooseTap(): void {
  if (state.circles.length === 0) return;
  void import('@src/ui/pickers').then(({ createListPicker }) => {
    const rows = state.circles.map((c) => ({ value: text(c.scholarTeam_no), text: text(c.scholarTeamName) }));
    const picker = createListPicker({ rows, heading: t(T.chooser), placeholder: state.chooserName, stored: state.chooserName });
    picker.show(([chosen]) => {
      // The picker returns just the value, so the circle is looked up again by its number; without
      // a match the page stays as it was.
      const circle = state.circles.find((c) => text(c.scholarTeam_no) === chosen?.value);
      picker.dispose();
      if (!circle) return;
      state.chooserName = text(circle.scholarTeamName);
      state.circle = text(circle.scholarTeam_no);
      state.fieldName = text(circle.fieleName);
      // The new circle and field are in `state` before this drawing and the reload, as the posts
      // query and the field chip read them from there.
      draw();
      posts?.reload();
    }, () => picker.dispose());
  });
}

// Posts

let posts: { reload(): void } | null = null;

/**
 * Makes the list at most once. If a dealer is marked before this runs, the posts module is not
 * even loaded.
 */
function createPosts(): void {
  if (state.momentsHidden || posts) return;
  void import('../user-home/posts').then(({ startPosts }) => {
    // Checked again because a dealer's record may have arrived while the module was loading.
    if (state.momentsHidden) return;
    posts = startPosts({
      ctx,
      box: postsBox,
      status: postsStatus,
      // Read for each page, so a circle picked later applies from the next request on; outside
      // editor mode no circle is sent.
      query: (page) => ({ page, viewer, sourceAccount: other ? sourceAccount : '', circle: state.editor ? state.circle : '' }),
      hideDelete: other,
      fieldName: () => (state.editor ? state.fieldName : undefined),
      emptyText: t(other ? T.otherEmpty : T.ownEmpty),
      endText: t(T.postsEnd),
    });
  });
}

// Start

function start(): void {
  // The page is drawn in the language at hand, then again once the stored one is ready.
  void useStoredLanguage(lang).then(draw);
  const certification = getQueryString('thisToCertificationTolvina');
  // An address may carry the literal word 'null' for no value, which must not overwrite what is
  // stored.
  if (certification !== null && certification !== 'null') writeWebStorage(localStorage, 'thisToCertificationTolvina', certification);
  const upload = getQueryString('authCertificationUpload');
  if (upload !== null && upload !== 'null') writeWebStorage(localStorage, 'thisAuthCertificationUpload', upload);

  // The mark is written when the guide is shown, not when it is dismissed, so leaving the page
  // early does not bring it back.
  if (!other && !localStorage.getItem('guide')) {
    writeWebStorage(localStorage, 'guide', 'true');
    state.guide = true;
    document.documentElement.classList.add('ph-locked');
  }

  if (other) {
    document.title = t(T.otherTitle);
    setTitle(bridge, t(T.otherTitle));
    // Gives the follow label from the viewer's list, while the record below gives it too. Both
    // pass the current label in, so the two answers can arrive in either order.
    listAccountAttention2(client, { userAccount: viewer, searchAccount: viewer, index: 1, size: 10 }, (answerText) => {
      const answer = parseAnswer<{ vos?: Vo[] }>(answerText);
      if (!answer.result || !Array.isArray(answer.payload.vos)) return;
      state.follow = followTextOfList(answer.payload.vos, sourceAccount, state.follow);
      draw();
    });
    getOtherAccountVo(client, sourceAccount, (vo: AccountVo) => {
      // Set before `showRecord`, whose drawing then shows the right label as well.
      state.follow = followTextOfRecord(vo.isMutualAttention, state.follow);
      showRecord(vo);
      loadFields(text(vo.favoriteFieldCode));
      markDealer(vo);
    });
    // The viewer's own record is needed here for the dealer test alone; a failed one is ignored.
    getAccountVo(client, (vo) => {
      if (vo.result !== false) markDealer(vo);
    });
  } else {
    readAccountVo(client, (vo) => {
      if (!vo) return;
      if (vo.result === false) {
        // A transport failure draws the empty header; any other failure leaves it blank.
        if (vo.error === NETWORK_ERROR) showRecord({});
        return;
      }
      // Comes first, so the posts are already hidden when a dealer's header is drawn.
      markDealer(vo);
      showRecord(vo);
    }, true);
  }

  loadCounters();
  window.setTimeout(() => {
    // A change of account data or pictures made elsewhere reloads the page instead of patching its
    // state.
    for (const type of ['updateAccount', 'updateAccountInfo', 'updateHeadImg', 'updateHeadBgImg']) messages.subscribe('update', type, () => refreshPage(bridge));
  }, SUBSCRIBE_DELAY_MS);
  messages.subscribe('updateInviter', 'updateInviter', () => refreshPage(bridge));
  // The first name builds the message types, the second is the figure moved:
  // 'changeMomentsLike_Add' adds 1 to `courselike`, and its '_Subtract' takes 1 away.
  for (const [name, counter] of [
    ['AccountAttention', 'concerns'],
    ['MomentsLike', 'courselike'],
    ['MomentsCollection', 'courseCollection'],
  ] as const) {
    messages.subscribe(name, `change${name}_Add`, () => moveCounter(counter, 1));
    messages.subscribe(name, `change${name}_Subtract`, () => moveCounter(counter, -1));
  }
  if (getQueryString('clearTask') === '1') clearTask(bridge, '1', true);
  // The wait keeps the heavy card module out of the first paint; a dealer's record that arrives
  // within it means no list is made.
  window.setTimeout(createPosts, POSTS_DELAY_MS);
  draw();
}

// Paints the empty page at once, with `state` as declared. Requests and subscriptions wait for
// `start`, which runs when the first page initialisation is reported.
draw();
onFirstInitPage(() => {
  start();
});

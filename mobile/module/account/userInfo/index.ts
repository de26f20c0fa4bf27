// mobile/module/account/userInfo: the personal home page, "个人主页". Without `sourceAccount` the
// viewer's own page with the profile rows, edited in place; with another account's number that
// account's page with the follow button and private messages; with the viewer's own number the
// own layout without the avatar, certification and inviter rows. Below, "我的发布": the shown
// account's short videos, circle posts and themes.
import { html, noChange, nothing, render } from 'lit-html';
import { type AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import {
  datePart,
  defaultAvatar,
  HOME_FOLLOW_LABELS,
  homeBadges,
  homeCity,
  homeFollowOfList,
  homeFollowOfRecord,
  homeJobLines,
  homeName,
  inviterStatus,
  isHidden,
  isStaffMember,
  movedCount,
  type HomeFollowLabel,
  type Vo,
} from '@src/common/community/personal-home/header';
import { homeTaps } from '@src/common/community/personal-home/taps';
import { showTolMessage } from '@src/common/platform/toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { writeWebStorage } from '@src/runtime/web-storage';
import { safeUrl } from '@src/ui/safe-url';
import { switchView } from '@src/ui/switch';
import { loadStateTemplate } from '@src/ui/load-state';
import { boot } from '@src/common/platform/screen';
import { counterAddress, OWN_ROWS } from '../user-home/rules';
import type { Edits } from './edits';
import { BRIEF_MAX, EDIT_TEXTS as E, genderText, homeView, interestName, SUBSCRIBE_DELAY_MS, UPDATE_TYPES, USER_TEXTS as T } from './rules';
import type { EditState } from './rules';
import { clearTask, refreshPage } from '@src/runtime/shell/navigation';
import { readAccountVo } from '@src/clients/account/late-records';
import { getHeadImageUrl, getOtherAccountVo } from '@src/clients/account/late-record-reads';
import { listAccountAttention2 } from '@src/clients/account/social';
import { AccountFactory } from '@src/clients/account';
import { recordRefusal } from '@src/clients/refusal';
import { keptLoad } from '@src/runtime/kept-load';

/**
 * One bridge, message hub and account client serve the whole page and are handed on to the edits,
 * the follow and message taps and the lists.
 */
const { bridge } = boot();
const { ctx, messages } = startCommon();
const client = AccountFactory();
const lang = pageLang();
const t = (value: string): string => lang.t(value);

/** The viewer is the signed-in account; the address's `account` is not used. */
const viewer = client.getAccount();
/**
 * An empty string means the address names no account; the comparisons with '' below rest on that.
 */
const sourceAccount = getQueryString('sourceAccount') ?? '';
const view = homeView(sourceAccount, viewer);
/**
 * `ownLayout` covers two views, the plain own page and the one reached with the viewer's own
 * number. What belongs to the first alone, such as the avatar tap and the inviter row, tests `view
 * === 'own'` instead.
 */
const other = view === 'other';
const ownLayout = !other;
/**
 * The account whose counters, picture and posts are read, whichever view is shown.
 */
const searchAccount = sourceAccount !== '' ? sourceAccount : viewer;

/**
 * Everything the drawing reads besides `editState`. Nothing watches it: code that changes a
 * visible field has to call `draw` afterwards.
 */
const state = {
  vo: null as Vo | null,
  avatar: '',
  /** Empty until the counters come: a failed read shows no count rather than zero. */
  concerns: '',
  fans: '',
  /** The shown record's read failed: the server's text ('' for a failed transport), with a retry. */
  failure: null as string | null,
  follow: T.followStart as HomeFollowLabel,
  field: '',
  /** The circle of an editor account: the stored one, else the first the service lists. */
  editor: false,
  circle: localStorage.getItem('scholarTeam_no') ?? '',
  fieldName: localStorage.getItem('theme_fieldName') ?? '',
  postsHidden: false,
};

/** The viewer's own record: the shown one on the own layouts, read besides on another's page. */
let viewerRecord: (vo: Vo | null) => void = () => undefined;
/**
 * The promise's function runs at once, so `viewerRecord` is the real resolver before any read can
 * answer. Only its first call settles the promise; null says the record could not be had.
 */
const viewerVo = new Promise<Vo | null>((resolve) => (viewerRecord = resolve));

/**
 * Numbers are accepted as well, because counters may come as either: 12 gives '12', while null or
 * an object gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
let elearningClient: ReturnType<typeof kits.elearning> | null = null;
/**
 * Keeps the promise, so the field and counter reads share one load and one client. `kits` is
 * declared further down, which is fine because it is read only when this is called.
 */
const elearning = () => (elearningClient ??= kits.elearning());
const open = (address: string) => void navigate(address);
const kits = {
  elearning: () =>
    Promise.all([import('@src/clients/elearning'), import('@src/clients/elearning/cached'), import('@src/clients/elearning/chapters')]).then(
      ([{ ElearningFactory }, { listFields }, { myData }]) => ({ courses: ElearningFactory(), listFields, myData }),
    ),
};

// Edits of the own layouts, loaded on the first one

const editState: EditState = { switchOn: false, briefEditing: false, genderPending: null };

/** The introduction box as tall as its text. */
function growBrief(): void {
  const box = document.getElementById('briefBox');
  if (!box) return;
  // The fixed height is let go first: `scrollHeight` is never less than the element's own height,
  // so without this the box could grow but not shrink when text is deleted.
  box.style.height = 'auto';
  box.style.height = `${box.scrollHeight}px`;
}

/**
 * One set of edits serves the page, because the flags for a pending reset and an open save
 * question live inside it. It gets the page's own `editState`, so both sides see the same switch
 * and pending gender.
 */
const editing = keptLoad((): Promise<Edits> => import('./edits').then(({ createEdits }) =>
    createEdits({
      bridge,
      client,
      messages,
      t,
      viewer,
      state: editState,
      growBrief,
      // A function and not the record itself, since `showRecord` and `keep` put a new object in
      // `state.vo`.
      vo: () => state.vo,
      keep: (patch) => {
        // Merges the taken property over the record: `{ gender: 'Male' }` replaces the gender and
        // leaves the other properties as they were.
        state.vo = { ...(state.vo ?? {}), ...patch };
        draw();
      },
      redraw: () => draw(),
      avatar: () => state.avatar,
      showAvatar: (url) => {
        state.avatar = url;
        draw();
      },
    }),
  ));
/**
 * Makes a handler that takes no argument, so the click event is not passed on. The first use waits
 * for the edits to load and then runs the same action.
 */
const edit = (run: (edits: Edits) => void) => (): void => void editing().then(run);
const edits = {
  // Written out because the switch hands over its new position, which `edit` would drop.
  turnSwitch: (on: boolean) => void editing().then((e) => e.turnSwitch(on)),
  briefPencil: edit((e) => e.briefPencil()),
  briefBlur: edit((e) => e.briefBlur()),
  nicknameDialog: edit((e) => e.nicknameDialog()),
  genderTap: edit((e) => e.genderTap()),
  birthdayTap: edit((e) => e.birthdayTap()),
  avatarTap: edit((e) => e.avatarTap()),
};

// Drawing

function avatarSrc(vo: Vo | null): string {
  // The picture that was read or newly chosen comes first, if `safeUrl` accepts it. Without one
  // the record decides on a default, and before the record has come the source is empty.
  const own = safeUrl(state.avatar);
  if (own) return own;
  if (!vo) return '';
  const picture = defaultAvatar(vo);
  // A default whose name ends in 'employee' is an svg, the others are png: 'employee' gives
  // img/employee.svg.
  return `img/${picture}.${picture.endsWith('employee') ? 'svg' : 'png'}`;
}

/**
 * Also draws without a record: the frame stands with empty texts, no badges and no edit taps until
 * the answer comes.
 */
function headView(vo: Vo | null) {
  const badges = vo ? homeBadges(vo, new Date(), ownLayout) : { badges: [], hint: false };
  const city = vo ? homeCity(vo) : '';
  const jobs = vo ? homeJobLines(vo) : [];
  // Only for a staff member on another account's page, and only with an address that `safeUrl`
  // accepts.
  const icon = vo && other && isStaffMember(vo) ? safeUrl(text(vo.headIconImageUrl)) : undefined;
  // The choice still waiting for the server is shown before the record's. Null lets the record
  // through, so clearing the pending choice is enough to undo it.
  const gender = editState.genderPending ?? vo?.gender;
  // The first line gets the id jobLine0, later ones jobLine1. The block is placed once: under the
  // badges on the own layouts, beside the registration date on another's page.
  const jobView = jobs.map((line, i) => html`<div class="ph-head__job" id=${i === 0 ? 'jobLine0' : 'jobLine1'}>${line}</div>`);
  // The avatar reacts to taps in the plain own view only, and not before the record is there. The
  // name switch stays in the page in each view and is merely marked invisible where it has no use
  // or no record yet.
  return html`<header class="ph-head" id="head">
    <button type="button" class="uh-back" id="back" aria-label="返回" @click=${() => open(CLOSE_PAGE)}>‹</button>
    <span class="ph-head__avatar ${view === 'own' ? 'uh-avatar--editable' : ''}" id="avatarBox" role=${view === 'own' ? 'button' : nothing} @click=${view === 'own' && vo ? edits.avatarTap : nothing}><img id="avatar" class="ph-head__img" src=${avatarSrc(vo)} alt="" /></span>
    <div class="ph-head__line">
      <span class="ph-head__name" id="name">${vo ? homeName(vo, ownLayout) : ''}</span>${icon ? html`<img class="ph-head__icon" id="nameIcon" src=${icon} alt="" />` : nothing}
      ${ownLayout && vo ? html`<button type="button" class="uh-pencil" id="namePencil" aria-label="编辑昵称" @click=${edits.nicknameDialog}></button>` : nothing}
      ${gender === 'Male' || gender === 'Female' ? html`<span class="ph-head__gender ph-head__gender--${gender === 'Female' ? 'female' : 'male'}" id="gender">${t(genderText(gender))}</span>` : nothing}
      <span class="uh-switch" ?data-invisible=${!ownLayout || !vo}>${switchView({ id: 'nameSwitch', on: editState.switchOn, onText: t(E.hideOn), offText: t(E.hideOff), label: '姓名隐藏', onTurn: edits.turnSwitch })}</span>
    </div>
    <div class="uh-badges" id="badges">${badges.badges.map((badge) => html`<span class="uh-badge ${badge === '杏汇林会员' ? 'uh-badge--member' : ''}">${t(badge)}</span>`)}</div>
    ${badges.hint ? html`<div class="uh-hint" id="certHint">${t(T.certification)}</div>` : nothing}
    ${ownLayout ? jobView : nothing}
    <div class="ph-head__place"><span class="ph-head__city uh-city" id="city" ?data-empty=${city === ''}>${city}</span></div>
    ${other ? html`<div class="uh-second">${jobView}<div id="registeredLine">${t(T.registered)} ${datePart(vo?.create_datetime)}</div></div>` : nothing}
    <div class="ph-head__counts">
      <button type="button" class="ph-count" id="concerns" @click=${() => open(counterAddress('concerns', sourceAccount, viewer))}><b id="count_concerns">${state.concerns}</b><span>${t('关注')}</span></button>
      <button type="button" class="ph-count" id="fans" @click=${() => open(counterAddress('fans', sourceAccount, viewer))}><b id="count_fans">${state.fans}</b><span>${t('粉丝')}</span></button>
    </div>
  </header>`;
}

function briefView(vo: Vo | null) {
  const brief = text(vo?.brief);
  // Another account's introduction is plain text, with a fallback wording when it is empty; the
  // box below exists on the own layouts only.
  if (other) return html`<section class="uh-brief" id="brief">${brief || t(T.none)}</section>`;
  // While the box is edited, drawings of the page leave its text alone.
  const editing = editState.briefEditing;
  // Preventing the mousedown keeps the focus in the box while the save button is pressed. The
  // click then blurs the box itself, and that blur opens the save question through `briefBlur`;
  // the button does no saving of its own.
  return html`<section class="uh-brief uh-brief--own" id="brief">
    <textarea id="briefBox" class="uh-brief__box" rows="1" maxlength=${BRIEF_MAX} placeholder=${t(E.briefHint)} ?readonly=${!editing} .value=${editing ? noChange : brief}
      @input=${growBrief} @blur=${edits.briefBlur}></textarea>
    ${editing
      ? html`<button type="button" class="uh-brief__save" id="briefSave" @mousedown=${(e: Event) => e.preventDefault()} @click=${() => (document.getElementById('briefBox') as HTMLElement | null)?.blur()}>${t(E.save)}</button>`
      : html`<button type="button" class="uh-pencil uh-brief__pencil" id="briefPencil" aria-label="编辑简介" ?disabled=${!vo} @click=${edits.briefPencil}></button>`}
  </section>`;
}

/**
 * Without `onTap` the row is plain text, with no role, click or arrow. `arrow` false hides the
 * arrow but keeps the tap, as the inviter row needs.
 */
function row(label: string, value: unknown, id: string, onTap?: () => void, arrow = true, note?: string) {
  return html`<div class="ph-row ${onTap ? 'ph-row--link' : ''}" id=${id} role=${onTap ? 'button' : nothing} @click=${onTap ?? nothing}>
    <span class="ph-row__label">${t(label)}${note ? html`<small class="uh-row__note">${t(note)}</small>` : nothing}</span><span class="ph-row__value">${value}</span>${onTap && arrow ? html`<i class="ph-row__arrow"></i>` : nothing}
  </div>`;
}

function rowsView(vo: Vo | null) {
  if (!ownLayout) return nothing;
  const record = vo ?? {};
  const gender = genderText(editState.genderPending ?? record.gender);
  // The first ten characters are the date part: '1980-05-17 00:00:00' gives '1980-05-17'. A
  // missing birthday gives '' and so the hint.
  const birthday = text(record.birthday).slice(0, 10);
  // Empty dates are dropped, so the row shows one or two dates and is left out when there are
  // none.
  const certified = [datePart(record.fullAccountDate), datePart(record.authApprovalDate)].filter((d) => d !== '');
  const inviter = inviterStatus(record);
  // Staff, dealers included, have no certification.
  const staff = record.accountType === 'employee';
  // Until the record has come, the gender and birthday rows are drawn without a tap, so no edit
  // starts from an empty record.
  const editable = vo !== null;
  // The interest row appears only once `loadField` has found a name; its answer draws the page
  // again.
  return html`<section class="ph-rows" id="profile">
    ${row(T.gender, gender || html`<span class="uh-row__hint">${t(E.genderHint)}</span>`, 'genderRow', editable ? edits.genderTap : undefined)}
    ${row(T.birthday, birthday || html`<span class="uh-row__hint">${t(E.birthdayHint)}</span>`, 'birthdayRow', editable ? edits.birthdayTap : undefined, true, E.birthdayNote)}
    ${row(T.registered, datePart(record.create_datetime), 'registeredRow')}
    ${certified.length > 0 ? row(T.certified, html`<span class="uh-dates">${certified.map((d) => html`<div>${d}</div>`)}</span>`, 'certifiedRow') : nothing}
    ${state.field !== '' ? row(T.interest, state.field, 'interestRow', () => open(OWN_ROWS.interest)) : nothing}
    ${view === 'own' && !staff ? row(T.certification, '', 'certRow', () => open(OWN_ROWS.certification)) : nothing}
    ${view === 'own' ? row(T.inviter, t(inviter.status), 'inviterRow', () => open(OWN_ROWS.inviter), inviter.arrow) : nothing}
  </section>`;
}

function footerView() {
  if (!other) return nothing;
  return html`<footer class="ph-footer">
    <button type="button" class="ph-footer__follow" id="follow" @click=${followTap}>${t(state.follow)}</button>
    <button type="button" class="ph-footer__message" id="message" @click=${messageTap}>${t(T.message)}</button>
  </footer>`;
}

// The lists draw into their own element, which the page's drawing leaves alone.
const listsRoot = document.createElement('div');
listsRoot.className = 'uh-lists';
listsRoot.id = 'lists';

function failureView() {
  // The failed host keeps its read: a tap on any retry of the screen runs it.
  return html`<div class="load-state" data-load-state="failed" .retryRead=${retryRecord}>${loadStateTemplate(document, { state: 'failed', error: state.failure ?? '', retry: retryRecord })}</div>`;
}

/**
 * Draws the whole page from the state; lit-html touches only what differs, so calling it after any
 * change is cheap. A failure takes the place of the introduction and the rows, while head, lists
 * and footer stay. The test is against null because an empty text is a failure too.
 */
function draw(): void {
  const vo = state.vo;
  render(
    html`${headView(vo)}${state.failure !== null ? failureView() : html`${briefView(vo)}${rowsView(vo)}`}
      <section class="uh-published" id="published"><h2 class="uh-published__title">${t(T.published)}</h2>${listsRoot}</section>${footerView()}`,
    document.getElementById('page') as HTMLElement,
  );
  // The box shows the record's text again after each drawing, unless it is being edited.
  const box = document.getElementById('briefBox') as HTMLTextAreaElement | null;
  const brief = text(vo?.brief);
  // The template's binding compares with the value it set last, not with what the box holds now,
  // so text the user typed would survive it. This comparison looks at the box itself.
  if (box && !editState.briefEditing && box.value !== brief) box.value = brief;
  document.body.classList.toggle('ph-body--other', other);
  document.getElementById('page')?.classList.toggle('uh--other', other);
}

// Reads

function showRecord(vo: Vo): void {
  // Takes a newly read record into the page: the switch follows it, the page is drawn, and then
  // the reads that depend on it start. A retry comes through here again, so these steps have to
  // stand being repeated.
  state.vo = vo;
  editState.switchOn = isHidden(vo);
  draw();
  // After the drawing, since the height is measured from the text now in the box.
  growBrief();
  // Asked only for a record that names an account. An empty answer leaves the default picture in
  // place.
  if (text(vo.account) !== '') getHeadImageUrl(client, searchAccount, (url) => {
    if (url === '') return;
    state.avatar = url;
    draw();
  });
  // The flag makes the circles load once, even when the record is read again.
  if (vo.level === 'editor' && !state.editor) {
    state.editor = true;
    loadCircles();
  }
  loadField(vo);
}

function loadField(vo: Vo): void {
  // The fields are asked for in the viewer's name, but the name is picked by the shown record's
  // `favoriteFieldCode`.
  const cond = { account: viewer, isDisplayedOnMainPage: true, isMainField: true, orderBy: 'fieldOrder', groupName: '专科领域', index: 1, size: 100, isLocalNew: true };
  void elearning().then(({ courses, listFields }) =>
    listFields(courses, cond, (answerText) => {
      const fields = parseAnswer<{ fieldVos?: Vo[] }>(answerText).payload.fieldVos;
      const name = interestName(Array.isArray(fields) ? fields : [], vo.favoriteFieldCode);
      // An unchanged name needs no drawing; that includes an empty one when no field matches.
      if (name === state.field) return;
      state.field = name;
      draw();
    }),
  );
}

/** An editor's posts are those of one circle: the stored one, else the first listed (in memory only). */
function loadCircles(): void {
  // The three modules are needed by editors only, so they are fetched here and not with the page.
  void Promise.all([import('@src/clients/moments'), import('@src/clients/moments/circles'), import('../user-home/rules')]).then(([{ ScholarTeamFactory }, { listScholarTeam }, { chooseCircle }]) =>
    listScholarTeam(ScholarTeamFactory(), { index: 0, size: 99 }, (answerText) => {
      const list = parseAnswer<{ list?: Vo[] }>(answerText).payload.list;
      const choice = chooseCircle(Array.isArray(list) ? list : [], state.fieldName);
      // With no circle chosen, the stored one stays in the state.
      if (!choice.current) return;
      // No drawing follows, because the page does not show the circle; the lists read it through
      // `editorCircle`.
      state.circle = choice.current.circle;
      state.fieldName = choice.current.fieldName;
    }),
  );
}

function loadCounters(): void {
  void elearning().then(({ courses, myData }) =>
    myData(courses, searchAccount, (answerText) => {
      const answer = parseAnswer<{ myDataVo?: Vo }>(answerText);
      // A refused read gives no data and leaves the counts as they stand, empty at first, so a
      // failure is not mistaken for zero.
      const data = answer.result ? answer.payload.myDataVo : undefined;
      if (!data) return;
      // In a good answer a missing counter does mean zero: undefined becomes 0 and then '0', and a
      // value that is neither text nor number ends as '0' too.
      state.concerns = text(data.concerns ?? 0) || '0';
      state.fans = text(data.fans ?? 0) || '0';
      draw();
    }),
  );
}

/** Follow-counter messages speak of the signed-in account: only its own page moves. */
function moveConcerns(by: 1 | -1): void {
  if (other) return;
  state.concerns = movedCount(state.concerns, by);
  draw();
}

/** A dealer on either side sees no posts. */
function markDealer(vo: Vo | null): void {
  // Called with the viewer's record and with the shown one, in whichever order they arrive. The
  // first dealer sets the flag; later calls return early.
  if (vo?.roleCode !== 'dealer' || state.postsHidden) return;
  // Set before the lists are asked for, so a load that finishes afterwards sees it as well.
  state.postsHidden = true;
  void lists().then((shown) => shown.hidePosts());
}

// Follow and private message

const { follow: followTap, message: messageTap } = homeTaps({
  bridge,
  client,
  messages,
  t,
  toast: showTolMessage,
  viewer,
  shown: sourceAccount,
  labels: HOME_FOLLOW_LABELS,
  // Functions, so each tap works from the label and fan count shown at that moment.
  label: () => state.follow,
  fans: () => state.fans,
  show: (outcome) => {
    // Label and fan count change together and are drawn once.
    state.follow = outcome.label as HomeFollowLabel;
    state.fans = outcome.fans;
    draw();
  },
  name: () => (state.vo ? homeName(state.vo, false) : ''),
});

// Lists

// Started at the screen's start; a failed load is let go, so the next ask (a dealer's mark) loads them again.
const lists = keptLoad(() =>
  import('./lists').then(({ startLists: start }) => {
    // `shown` here is the account whose posts are listed, while `visitor` is true whenever the
    // address names an account, even the viewer's own. `viewerVo` is passed as a promise because
    // the lists may start before that record is read.
    const shown = start(listsRoot, {
      ctx,
      bridge,
      t,
      viewer,
      shown: searchAccount,
      visitor: sourceAccount !== '',
      sourceAccount,
      viewerVo,
      // A function, since the record and the circles may answer after the lists have started. It
      // gives null for an account that is no editor or has no circle yet.
      editorCircle: () => (state.editor && state.circle !== '' ? { circle: state.circle, fieldName: state.fieldName } : null),
    });
    // A dealer's mark may have come while the module was loading, so the posts are hidden before
    // the first list opens.
    if (state.postsHidden) shown.hidePosts();
    shown.open(0);
    return shown;
  }),
);

// Start

/** The shown account's record; a failed read shows the server's text and a retry in place of the profile. */
function readRecord(): void {
  // Shared by both reads. A failure leaves `state.vo` alone and only switches the drawing to the
  // retry.
  const failed = (error: string): void => {
    state.failure = error;
    draw();
  };
  if (sourceAccount !== '') {
    getOtherAccountVo(client,
      sourceAccount,
      (vo: AccountVo) => {
        // Such a record is not shown; on this path the failure text comes from the error callback
        // below.
        if (vo.result === false) return;
        state.failure = null;
        // The follow list read in `start` sets this label too. Each passes the present label
        // along, so neither depends on answering first.
        state.follow = homeFollowOfRecord(vo.isMutualAttention, state.follow);
        markDealer(vo);
        showRecord(vo);
      },
      (answerText) => failed(refusalText(answerText)),
    );
    return;
  }
  readAccountVo(client, (vo) => {
    if (!vo) return;
    if (vo.result === false) {
      // Settles the viewer's record with null, so that what waits for `viewerVo` can go on.
      viewerRecord(null);
      failed(recordRefusal(vo));
      return;
    }
    state.failure = null;
    // Here the shown account is the viewer, so one read serves the dealer mark, the promise the
    // lists wait for and the profile.
    markDealer(vo);
    viewerRecord(vo);
    showRecord(vo);
  }, true);
}

function retryRecord(): void {
  // Cleared and drawn first, so the retry gives way to the profile at once; a new failure brings
  // it back. The lists are not started again.
  state.failure = null;
  draw();
  readRecord();
  loadCounters();
}

function storeFromAddress(name: string, key: string): void {
  const value = getQueryString(name);
  // A missing parameter, or the literal text 'null', leaves what is stored untouched.
  if (value !== null && value !== 'null') writeWebStorage(localStorage, key, value);
}

/**
 * Starts the reads side by side without waiting for one another. Each answer updates the state and
 * draws for itself, so their order does not matter.
 */
function start(): void {
  // Drawn again once the stored language is there, because the first drawing may have used other
  // texts.
  void useStoredLanguage(lang).then(draw);
  bridge.getPhoneInfo((info) => {
    const height = Number(info?.statusBarHeight);
    // Makes room for the status bar: 24 gives calc(24px + 0.3rem). A missing or unreadable height
    // becomes NaN and, like zero, leaves the padding alone.
    if (Number.isFinite(height) && height > 0) (document.getElementById('page') as HTMLElement).style.paddingTop = `calc(${height}px + 0.3rem)`;
  });
  storeFromAddress('thisToCertificationTolvina', 'thisToCertificationTolvina');
  // Stored under a key that differs from the parameter's name.
  storeFromAddress('authCertificationUpload', 'thisAuthCertificationUpload');

  // With an account in the address the shown record is read by the other path, so the viewer's own
  // is read here besides. That includes the viewer's own number.
  if (sourceAccount !== '') {
    // Answered always, a refusal too: the lists wait for it.
    readAccountVo(client, (vo) => {
      const own = vo && vo.result !== false ? vo : null;
      markDealer(own);
      viewerRecord(own);
    });
    listAccountAttention2(client, { userAccount: viewer, searchAccount: viewer, index: 0, size: 10 }, (answerText) => {
      const answer = parseAnswer<{ vos?: Vo[] }>(answerText);
      // A refused or malformed answer leaves the follow label as it is.
      if (!answer.result || !Array.isArray(answer.payload.vos)) return;
      state.follow = homeFollowOfList(answer.payload.vos, sourceAccount, state.follow);
      draw();
    });
  }
  readRecord();
  loadCounters();
  // Loaded at once without waiting for the record; later facts reach the lists through `viewerVo`,
  // `editorCircle` and `hidePosts`.
  void lists();
  // These subscriptions begin after a delay, unlike the ones below, which are made at once. Each
  // update type reloads the page as a whole.
  window.setTimeout(() => {
    for (const type of UPDATE_TYPES) messages.subscribe('update', type, () => refreshPage(bridge));
  }, SUBSCRIBE_DELAY_MS);
  if (getQueryString('clearTask') === '1') clearTask(bridge, '1', true);
  messages.subscribe('AccountAttention', 'changeAccountAttention_Add', () => moveConcerns(1));
  messages.subscribe('AccountAttention', 'changeAccountAttention_Subtract', () => moveConcerns(-1));
  messages.subscribe('updateInviter', 'updateInviter', () => refreshPage(bridge));
  draw();
}

// Draws the empty frame before the page is initialised. It has to stand below the declarations,
// because the drawing uses constants such as `edits` and `listsRoot`, which cannot be read before
// their lines have run.
draw();
onFirstInitPage(() => {
  start();
});

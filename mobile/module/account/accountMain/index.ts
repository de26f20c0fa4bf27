// The earlier Mine page: the signed-in user's header with certification mark, the circle and
// points pictures, the membership picture, the counters and entries, the staff work area and the
// news group; the native header carries the settings. It starts itself once the document is
// ready and once only; a gone or frozen account is signed out.
import type { Elearning } from '@src/clients/elearning';
import type { MemberShip } from '@src/clients/membership';
import type { Message } from '@src/clients/message';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { navigate } from '@src/common/platform/address';
import { defaultHead } from '@src/common/course/panels/comment-rules';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { signsOut, useOffline } from '@src/common/account/mine-rules';
import { versionNumber } from '@src/common/home/module-home/start-rules';
import { showRetryLine } from '@src/ui/retry-line';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { lazyWorkArea } from '@src/common/staff/lazy-work-area';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { onInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { HIDDEN_ENTRIES_PHONE } from '@src/runtime/settings';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { clearTask, refreshPage } from '@src/runtime/shell/navigation';
import { appSignOut } from '@src/runtime/signout';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import { badgeText, counterTexts, ENTRIES, headerView, MainTexts, membershipPicture, profileLine, scrollHintKey, settingsMenu, trackAndRankShown } from './rules';
import { withLocks, withChapters } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { readAccountVo } from '@src/clients/account/late-records';
import { getAccountExtVo, getHeadImageUrl } from '@src/clients/account/late-record-reads';
import { keptLoad } from '@src/runtime/kept-load';

/**
 * Fills the signed-in user's page in stages. start asks for the prefetched record; readRecord
 * keeps it in state.vo and hands it to applyRecord, which sets the membership picture and the name
 * pictures and, through fill, the avatar, header, work area, counters and unread badge. Course,
 * message and membership calls wait for one shared set of clients loaded on demand. A separate
 * account read decides on signing out, and red dot messages run fill again with the kept record.
 */
type Vo = Record<string, unknown>;

const HINT_AWAY_MS = 1900;
const HINT_FROM_BOTTOM_PX = 220;

const { account, bridge } = boot();
const { ctx, messages, prefetch } = startCommon({ account });
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const storage = window.localStorage;
const toast = (text: string): void => showTolMessage(t(text));
const go = (address: string): void => void navigate(address);
const $ = <E extends HTMLElement = HTMLElement>(id: string): E | null => document.getElementById(id) as E | null;

// The course, message and membership clients load after the first paint, with the message and
// membership operations the page calls.
type Kits = { elearning: Elearning; message: Message; membership: MemberShip; inbox: typeof import('@src/clients/message/inbox'); purchase: typeof import('@src/clients/membership/purchase') };
/**
 * Promise.all gives callers the complete set or nothing: one failed import fails the whole load.
 */
const clients = keptLoad((): Promise<Kits> => Promise.all([import('@src/clients/elearning'), import('@src/clients/message/core'), import('@src/clients/membership'), import('@src/clients/message/inbox'), import('@src/clients/membership/purchase')]).then(
    ([e, m, ms, inbox, purchase]) => ({ elearning: e.ElearningFactory(), message: new m.Message(), membership: ms.MemberShipFactory(), inbox, purchase }),
  ));

/**
 * vo stays null until a valid record arrives; until then the circle entry does nothing and a red
 * dot message draws the page without a record.
 */
const state = {
  vo: null as Vo | null,
  isUseOffline: false,
  headShown: false,
};

/**
 * Without a host element a detached div takes its place, so the later calls on workArea need no
 * check of their own. Both rights questions answer their callback with LOAD_FAILED_TEXT when the
 * lock operations can't be loaded, so the asker isn't left waiting.
 */
const workArea = lazyWorkArea(
  {
    host: $('workArea') ?? document.createElement('div'),
    coursePostAuthority: (who, callback) =>
      void clients().then(({ elearning }) =>
        withLocks(
          (locks) => locks.CoursePostAuthority(elearning, who, callback),
          () => callback(LOAD_FAILED_TEXT),
        ),
      ),
    isCourseApproval: (who, callback) =>
      void clients().then(({ elearning }) =>
        withLocks(
          (locks) => locks.isCourseApproval(elearning, who, callback),
          () => callback(LOAD_FAILED_TEXT),
        ),
      ),
    toast,
    navigate: go,
    dialog: (kind, accepted) => void import('@src/common/staff/work-area-dialogs').then((m) => m.showWorkNotice(kind, accepted, document, { lockScroll: false })),
    title: '工作',
    note: MainTexts.workNote,
  },
  'earlier',
);

/**
 * Zero, negative and non-numeric values come back from badgeText as "", which empties and hides
 * the badge; 5 shows as "5".
 */
function setBadge(badge: HTMLElement | null, value: unknown): void {
  if (!badge) return;
  const shown = badgeText(value);
  badge.textContent = shown;
  badge.hidden = shown === '';
}

// Header

function showHeader(vo: Vo | null): void {
  // A null record is read as an empty one: no mark, no profile line, and the stored phone number
  // as the name.
  const view = headerView(vo ?? {}, ctx.client('accountFn').identity.getCellphone());
  const name = $('name');
  if (name) name.textContent = view.name;
  const icon = $<HTMLImageElement>('certIcon');
  const label = $('certLabel');
  if (icon && label) {
    icon.hidden = view.mark === null;
    label.hidden = view.mark === null;
    if (view.mark) {
      icon.src = view.mark.icon === 'certified' ? 'img/main_cert.svg' : 'img/main_uncert.svg';
      label.textContent = t(view.mark.label);
      label.classList.toggle('old-mine__cert-label--wide', view.mark.wide);
    }
  }
  const profile = $('profileLine');
  if (!profile) return;
  // Cleared first because the extended record arrives later through a callback; an old line would
  // otherwise stand until then.
  profile.textContent = view.profile === 'welcome' ? t(MainTexts.welcome) : '';
  if (view.profile === 'ext') getAccountExtVo(ctx.client('accountFn'), (ext) => (profile.textContent = profileLine(ext as Vo)));
}

function showPictures(vo: Vo): void {
  const line = $('nameLine');
  // The mark on the element keeps the badge and the head icon from being added a second time when
  // the function runs again.
  if (!line || line.dataset.marked === 'true') return;
  line.dataset.marked = 'true';
  // The phone number is left empty because only lecturer and headIcon are read from this view.
  const view = headerView(vo, '');
  if (view.lecturer) {
    const badge = document.createElement('img');
    badge.className = 'old-mine__lecturer';
    badge.src = 'img/main_lecturer.svg';
    badge.alt = '讲师';
    line.append(badge);
  }
  const headIcon = safeUrl(view.headIcon);
  if (headIcon) {
    const img = document.createElement('img');
    img.className = 'old-mine__head-icon';
    img.src = headIcon;
    img.alt = '';
    $('name')?.after(img);
  }
}

function showAvatar(vo: Vo | null): void {
  const img = $<HTMLImageElement>('avatar');
  if (!img) return;
  // A picture shown stays while its address is asked again.
  if (!state.headShown) img.src = `img/${defaultHead(vo?.gender, vo?.accountType)}`;
  getHeadImageUrl(ctx.client('accountFn'), account, (url) => {
    const src = safeUrl(url);
    // With no usable address the current picture stays and headShown keeps its value, so the next
    // call may set the default picture again.
    if (!src) return;
    state.headShown = true;
    img.src = src;
  });
}

// Page fill

function unread(): void {
  void clients().then(({ message, inbox }) =>
    inbox.getNewMessageNumber(message, (text) => {
      const answer = parseAnswer<Vo>(text);
      if (answer.result) setBadge($('messageBadge'), answer.payload.newMessageCount);
    }),
  );
}

function getApprovalNum(): void {
  // Server answers and load failures both reach the work area through this one function.
  const counted = (text: string): void => void workArea.approvals(text);
  void clients().then(({ elearning }) =>
    withLocks(
      (locks) => locks.getNumOfApproval(elearning, account, counted),
      () => counted(LOAD_FAILED_TEXT),
    ),
  );
}

function fill(vo: Vo | null): void {
  showAvatar(vo);
  showHeader(vo);
  // Without a record the page stops at avatar and header: no rights, counters or unread number are
  // asked for.
  if (!vo) return;
  // The hint is placed by the work area, drawn by then.
  void workArea.applyRights(vo).then(() => {
    if (vo.accountType === 'employee') showScrollHint();
  });
  const counted = (text: string): void => {
    const answer = parseAnswer<{ myDataVo?: unknown }>(text);
    const data = answer.payload.myDataVo;
    // typeof null is "object" too, hence the separate null test before the counters are read.
    if (answer.result && data !== null && typeof data === 'object') {
      const counts = counterTexts(data as Vo);
      // Counters are matched by position: the second element in document order gets the second
      // name of COUNTERS, courseOrders. An element beyond the list shows "0", so the markup and
      // COUNTERS must keep the same order.
      document.querySelectorAll<HTMLElement>('.old-mine__count').forEach((el, i) => (el.textContent = counts[i] ?? '0'));
      void workArea.myData(data as Vo);
    }
    // Asked after the counters have been answered, whether that succeeded or failed, so a failed
    // count doesn't cost the message badge.
    unread();
  };
  void clients().then(({ elearning }) =>
    withChapters(
      (chapters) => chapters.myDataNew(elearning, { account, roleCode: 'FullAccount', authCertificationUpload: 'yes' }, counted),
      () => counted(LOAD_FAILED_TEXT),
    ),
  );
}

function applyRecord(vo: Vo): void {
  void clients().then(({ membership, purchase }) =>
    purchase.getCurrentMemberShipPrice(membership, {}, (text) => {
      const answer = parseAnswer<{ vo?: Vo }>(text);
      // A failed price answer only costs the membership picture; the rest of applyRecord doesn't
      // wait for it.
      if (!answer.result) return showTolMessage(failureText(answer.error));
      const src = safeUrl(membershipPicture(answer.payload.vo, vo, new Date()));
      const picture = $<HTMLImageElement>('memberPicture');
      const entry = $('memberEntry');
      // The entry is revealed below only when there is a picture to put in it.
      if (!src || !picture || !entry) return;
      picture.src = src;
      entry.hidden = false;
    }),
  );
  void import('@src/common/course/cards/tags').then((m) => m.addMemberSuperscript($('avatar'), vo, 1.8, 3.9, 0.3));
  // Both entries share one answer: hidden when the record's phone equals the configured number,
  // shown otherwise, and shown to everyone when the setting is empty.
  const shown = trackAndRankShown(vo, HIDDEN_ENTRIES_PHONE);
  for (const id of ['trackEntry', 'rankEntry']) {
    const entry = $(id);
    if (entry) entry.hidden = !shown;
  }
  showPictures(vo);
  fill(vo);
  // Comes after fill, which has by then called applyRights on the same work area.
  void workArea.applyCircleOwner(vo);
}

// Employee scroll hint

function showScrollHint(): void {
  const key = scrollHintKey(account);
  // The stored key limits the hint to one showing per account on this device; the element test
  // covers a hint still on screen.
  if (storage.getItem(key) === 'true' || $('scrollHint')) return;
  storage.setItem(key, 'true');
  const work = $('workArea');
  const page = document.querySelector<HTMLElement>('.old-mine');
  if (!work || !page) return;
  const shade = document.createElement('div');
  shade.className = 'old-mine__shade';
  shade.id = 'scrollShade';
  // The shade begins at the top edge of the work area, so offsetTop must be read after that area
  // has been drawn.
  shade.style.top = `${work.offsetTop}px`;
  const hint = document.createElement('img');
  hint.className = 'old-mine__hint';
  hint.id = 'scrollHint';
  hint.src = 'img/main_scroll_hint.svg';
  hint.alt = '向下滑动';
  // A window 800 px high puts the hint at 580 px; one lower than 220 px would give a negative
  // value, which is raised to 0.
  hint.style.top = `${Math.max(0, window.innerHeight - HINT_FROM_BOTTOM_PX)}px`;
  page.append(shade, hint);
  window.addEventListener(
    'scroll',
    () => {
      // The classes start the leaving state, and the elements are removed 1900 ms later. The
      // listener runs for the first scroll only.
      shade.classList.add('old-mine__shade--away');
      hint.classList.add('old-mine__hint--away');
      window.setTimeout(() => {
        shade.remove();
        hint.remove();
      }, HINT_AWAY_MS);
    },
    { once: true, passive: true },
  );
}

// Entries

function bindEntries(): void {
  for (const entry of Array.from(document.querySelectorAll<HTMLElement>('[data-entry]'))) {
    entry.addEventListener('click', () => {
      const address = ENTRIES[entry.dataset.entry ?? ''];
      // A data-entry name that ENTRIES doesn't know is ignored.
      if (address) go(address);
    });
  }
  $('header')?.addEventListener('click', () => go(ENTRIES.header ?? ''));
  $('pointsEntry')?.addEventListener('click', () => go(ENTRIES.points ?? ''));
  $('memberEntry')?.addEventListener('click', () => go(ENTRIES.member ?? ''));
  for (const id of ['trackEntry', 'rankEntry']) $(id)?.addEventListener('click', () => toast(MainTexts.soon));
  $('circleEntry')?.addEventListener('click', () => {
    const vo = state.vo;
    // The circle needs the account record, so a tap before it has arrived does nothing. Storage
    // values and the offline flag are read at the tap, not when the entries are bound.
    if (!vo) return;
    void import('@src/common/community/circle/home').then((m) => m.enterCircleHome({
      accountVo: vo,
      account,
      scholarTeam_no: storage.getItem('scholarTeam_no') ?? '',
      lang: storage.getItem('lang') ?? '',
      fieldCode: storage.getItem('theme_fieldCode') ?? '',
      offline: state.isUseOffline,
      siteBase: getBaseUrl(),
      storage,
      toast,
      navigate: go,
      noCircle: MainTexts.noCircle,
    }));
  });
  const field = $('circleField');
  if (field) field.textContent = storage.getItem('theme_fieldName') ?? '';
}

function refreshRedDot(): void {
  getApprovalNum();
  // Runs fill rather than applyRecord, so the membership price isn't asked again and the name
  // pictures are left alone.
  fill(state.vo);
}

// Start

/** The record fills the page; without it the header shows the stored phone, no counts, and a retry. */
function readRecord(): void {
  void prefetch.get().then((vo) => {
    if (!isAccountRecord(vo)) {
      fill(null);
      showRetryLine(document, 'account', readRecord);
      return;
    }
    state.vo = vo as Vo;
    ctx.accountVo = vo;
    applyRecord(state.vo);
  });
}

function start(): void {
  storage.setItem('courseHit_fieldCode', 'PersonalCenter');
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  if (getQueryString('clearTask') === 'true') clearTask(bridge, '1', false);
  asyncTask(() => setRightMenu(bridge, settingsMenu(getBaseUrl()), ''));
  readRecord();
  // This answer is used only for the sign-out decision; the page itself is filled from the
  // prefetched record.
  readAccountVo(ctx.client('accountFn'), (vo) => {
    if (signsOut(vo as Vo | null)) void appSignOut();
  }, true);
  bindEntries();
  getApprovalNum();
  asyncTask(() => {
    // A changed head image or account reloads the whole page, while the two red dot messages only
    // renew numbers, rights and header in place.
    messages.subscribe('update', 'updateHeadImg', () => refreshPage(bridge));
    messages.subscribe('update', 'updateAccount', () => refreshPage(bridge));
    messages.subscribe('updateRedDot', 'updateRedDot', refreshRedDot);
    messages.subscribe('updateThawRedDot', 'updateThawRedDot', refreshRedDot);
  });
  bridge.getPhoneInfo((info) => {
    // isUseOffline remains false until the phone information arrives, and the optional chaining
    // allows for an answer without any.
    state.isUseOffline = useOffline(info?.osType, versionNumber(info?.version));
  });
}

// The shell's initPage does nothing here: the page starts itself.
onInitPage(() => undefined);
// After parsing has ended, DOMContentLoaded may already have fired, so start is called directly.
// Only one of the two branches runs, which keeps bindEntries from attaching its listeners twice.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();

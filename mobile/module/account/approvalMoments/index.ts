// account/approvalMoments: user-report moderation. Reported circle posts (动态), themes (话题)
// and, for an administrator, private messages (私信), pending (待审批) or deleted (已审批), by
// field or limited to one circle; a moderator keeps, locks or deletes with a reason. Each
// decision succeeds on the server's word only, which also decides whose reports are listed.
import { parseAnswer } from '@src/clients/base';
import type { AccountVo } from '@src/clients/account/core';
import { startCommon } from '@src/common/platform/page-frame';
import { startCircleCard } from '@src/common/community/circle/context';
import { isRefusal, showNoRight } from '@src/common/staff/no-right';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { ListPicker } from '@src/ui/pickers';
import { openPopover } from '@src/ui/popover';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import type { CardKit } from './kit';
import {
  approvalStatedArr,
  BACK_TO_TOP_AFTER,
  circleLimit,
  END_MIN,
  fieldRows,
  kindsFor,
  kindText,
  listCommand,
  PAGE_SIZE,
  reportCond,
  TEXTS,
  type ReportKind,
  type ReportState,
} from '../report-moderation/rules';
import { listReportScholarTeam, listScholarTeamDelete } from '@src/clients/moments/moderation';
import { listScholarTeam } from '@src/clients/moments/circles';
import { keptLoad } from '@src/runtime/kept-load';

const { account } = boot();
const { ctx } = startCommon({ account });
const href = window.location.href;
/**
 * The circle named in the address, if there is one. When set it overrides the field filter in the
 * request conditions, gives the post cards their field name and spares the request for the circle
 * list.
 */
const limit = circleLimit({
  scholarTeam_no: getQueryString('scholarTeam_no', href),
  scholarTeamFieldCode: getQueryString('scholarTeamFieldCode', href),
  scholarTeamFieldName: getQueryString('scholarTeamFieldName', href),
});

const state = {
  kind: 'moments' as ReportKind,
  state: 'approval' as ReportState,
  fieldCode: '',
  accountVo: null as AccountVo | null,
  list: null as PullList | null,
  statePicker: null as ListPicker | null,
  fieldPicker: null as ListPicker | null,
  /** The field filter's entries; none until it is set up (never after a failed circle list). */
  fieldRows: null as ReturnType<typeof fieldRows> | null,
};

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { type: byId('typeBtn'), state: byId('stateBtn'), field: byId('fieldBtn'), list: byId('reports'), listState: byId('reportsState') };
/**
 * Changes only the span, so whatever else the button holds, such as an icon, survives a new label.
 */
const label = (button: HTMLElement, text: string): void => {
  const span = button.querySelector('span');
  if (span) span.textContent = text;
};

// The card context asks for the account record: an administrator's opens 私信.
const card = startCircleCard(ctx, {
  // The record may arrive after the page is in use. It is only kept here; openKinds reads it at
  // each tap, so the menu gains its administrator entry without a redraw. Anything that is not an
  // object counts as no record.
  onAccountVo: (vo) => {
    state.accountVo = vo && typeof vo === 'object' ? vo : null;
  },
});
type Kit = { cards: CardKit; foldCheck: (typeof import('./kit'))['showApprovalMomentsMomentsVosMoreBtn'] };
/** The cards, once loaded: every page waits for them before it is asked. */
let loaded: Kit | undefined;
/**
 * Besides resolving, the load fills `loaded`, which lets drawPage work synchronously. The
 * assignment happens before the promise resolves, so a page that was fetched through loadKit
 * always finds the cards.
 */
const loadKit = keptLoad((): Promise<Kit> => import('./kit').then((m) => (loaded = { cards: m.startKit(ctx, card), foldCheck: m.showApprovalMomentsMomentsVosMoreBtn })));

// Pages

type Entry = { kind: ReportKind; decided: boolean; item: Record<string, unknown> };

/**
 * Kind, state and conditions are read once, before anything asynchronous. If the user switches
 * from 动态 to 话题 while this request runs, its entries still carry the kind they were asked for.
 */
function fetchPage(page: number, answer: (result: PageAnswer<Entry>) => void): void {
  const kind = state.kind;
  const decided = state.state === 'del';
  const command = listCommand(kind, state.state);
  const cond = reportCond(page, kind, state.fieldCode, limit);
  showLoadingGif();
  const take = (text: string): void => {
    // Runs first on success and failure alike, so the loading picture put up before the request
    // cannot outlive the answer.
    closeLoadingGif();
    const result = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
    if (!result.result) {
      // Reports are the moderators': a refusal shows in place of the screen.
      if (isRefusal(result.error)) showNoRight(document, result.error);
      else showTolMessage(failureText(result.error));
      // The list must be answered after a failure too, or it would go on waiting for this page.
      answer({ error: result.error ?? '' });
      return;
    }
    const list = Array.isArray(result.payload.list) ? (result.payload.list as Array<Record<string, unknown>>) : [];
    // A missing totalPage becomes NaN and is passed on as undefined, meaning unknown; "3" and 3
    // both give 3.
    const totalPage = Number(result.payload.totalPage);
    answer({ records: list.map((item) => ({ kind, decided, item })), totalPage: Number.isFinite(totalPage) ? totalPage : undefined });
  };
  // The cards are loaded before the request goes out. A failed load also ends in take, so the
  // loading picture closes and the list gets its error. The second callback covers only that load,
  // not an exception thrown inside the first.
  void loadKit().then(
    ({ cards }) => {
      // Private messages are asked through the kit, which holds the message client; posts and
      // themes go through the circle client of the card context. The last branch takes the deleted
      // posts and themes.
      if (command === 'ListReportImMessage') cards.messageReports(false, cond, take);
      else if (command === 'ListDeletedImMessage') cards.messageReports(true, cond, take);
      else if (command === 'ListReportScholarTeam') listReportScholarTeam(card.scholarTeam, cond, take);
      else listScholarTeamDelete(card.scholarTeam, cond, take);
    },
    () => take(''),
  );
}

/**
 * Picks the card by each entry's own kind, not by state.kind, so the drawing agrees with the
 * request that produced the page.
 */
function drawPage(entries: readonly Entry[]): void {
  if (!loaded) return;
  const { cards, foldCheck } = loaded;
  const posts: Array<{ momentsVo?: Record<string, unknown> }> = [];
  for (const { kind, decided, item } of entries) {
    if (kind === 'message') el.list.append(cards.message(item, decided));
    else if (kind === 'theme') el.list.append(cards.theme(item, decided));
    else {
      el.list.append(cards.post(item, decided, limit?.fieldName));
      // Only this page's posts are collected for the fold check; theme and message cards do not
      // take part in it.
      posts.push(item);
    }
  }
  // The fold check needs the texts' heights, known once the cards are in the document.
  if (posts.length > 0) foldCheck(card, posts);
}

function buildList(): PullList {
  return createPullList<Entry>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el.listState,
    size: PAGE_SIZE,
    pullDown: 'off',
    fetch: fetchPage,
    draw: drawPage,
    clear: () => el.list.replaceChildren(),
    emptyText: TEXTS.empty,
    endText: TEXTS.end,
    endMin: END_MIN,
    backToTop: BACK_TO_TOP_AFTER,
  });
}

/** Page 1 again; the rows shown stay until it arrives, and answers of the earlier choice are dropped. */
const reload = (): void => state.list?.refresh();

// Filters

function chooseKind(kind: ReportKind): void {
  state.kind = kind;
  label(el.type, kindText(kind));
  // Conditions for private messages carry no field, so the filter would do nothing there. The
  // chosen field code is kept: choosing cardiology, then 私信, then 动态 again still filters by
  // cardiology. Without rows the button stays hidden for every kind.
  el.field.hidden = kind === 'message' || !state.fieldRows;
  reload();
}

function openKinds(): void {
  openPopover({ anchor: el.type, entries: kindsFor(state.accountVo), current: state.kind, onChoose: chooseKind });
}

/** The wheel pickers, loaded on the first tap of a filter. */
const pickers = () => import('@src/ui/pickers');
/**
 * The picker works with text and value pairs, so the states are mapped once; the value leads back
 * to the full entry when a row is chosen.
 */
const STATE_ROWS = approvalStatedArr.map((s) => ({ text: s.approvalName, value: s.approvalState }));

async function openStates(): Promise<void> {
  const { createListPicker } = await pickers();
  // Created on the first opening and reused afterwards; the module import beforehand is what
  // delays the first tap. The choice handler is given anew at each show.
  state.statePicker ??= createListPicker({ rows: STATE_ROWS, labels: [TEXTS.stateLabel] });
  state.statePicker.show(([row]) => {
    // Looking the value up again yields a properly typed state together with its name. An empty
    // choice matches nothing and leaves the filter as it was.
    const entry = approvalStatedArr.find((s) => s.approvalState === row?.value);
    if (!entry) return;
    state.state = entry.approvalState;
    label(el.state, entry.approvalName);
    reload();
  });
}

/**
 * The label takes the first row. For the full list that is 全部 with an empty value, matching the
 * initial fieldCode; for a single circle it is that circle's field, the only row.
 */
function setUpFields(rows: ReturnType<typeof fieldRows>): void {
  state.fieldRows = rows;
  label(el.field, rows[0]?.text ?? '');
  el.field.hidden = state.kind === 'message';
}

async function openFields(): Promise<void> {
  const rows = state.fieldRows;
  if (!rows) return;
  const { createListPicker } = await pickers();
  state.fieldPicker ??= createListPicker({ rows, labels: [TEXTS.fieldLabel] });
  state.fieldPicker.show(([row]) => {
    if (!row) return;
    // The empty value of 全部 makes reportCond leave the field out of the request, so all fields are
    // listed.
    state.fieldCode = row.value;
    label(el.field, row.text);
    reload();
  });
}

/**
 * A page limited to one circle knows its field already and sets up a single row without asking.
 * Otherwise the circle list supplies the rows; if that request fails, state.fieldRows stays null,
 * openFields does nothing and the reports can still be read unfiltered.
 */
function fieldFilter(): void {
  if (limit) {
    setUpFields(fieldRows(limit, []));
    return;
  }
  listScholarTeam(card.scholarTeam, {}, (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    setUpFields(fieldRows(null, Array.isArray(answer.payload.list) ? (answer.payload.list as Array<Record<string, unknown>>) : []));
  });
}

onFirstInitPage(() => {
  // The list is built before the listeners are attached, so a filter choice always has a list to
  // reload. The field filter comes last and the list does not wait for it.
  state.list = buildList();
  el.type.addEventListener('click', openKinds);
  el.state.addEventListener('click', () => void openStates());
  el.field.addEventListener('click', () => void openFields());
  fieldFilter();
});

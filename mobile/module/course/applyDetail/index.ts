// course/applyDetail: the applicants of one course for those who manage its sign-ups. The
// header shows the course's sign-up settings, approvers and check-ins; tabs by state and the
// province, city, hospital and name filters narrow the list, which pages through the first
// applicant group and then shows the second at once. The filters, the decisions on waiting
// rows and the mail exports come with the kit after the first paint.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { screenImage } from '@src/common/course/cards/images';
import { isMemberNow } from '@src/common/course/cards/marks';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning } from '@src/common/course/late-elearning';
import { isRefusal, showNoRight } from '@src/common/staff/no-right';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import type { Kit } from './kit';
import {
  applicantCond,
  applicantRow,
  BACK_TO_TOP_AFTER,
  countsOf,
  groupCond,
  groupTypes,
  headerOf,
  lastOfGroup,
  PAGE_SIZE,
  shownTabs,
  staffOnly,
  tabLabel,
  TEXTS,
  titleOf,
  WHOLE_GROUP,
  type ApplicantRow,
  type ScreenState,
  type TabCode,
} from './rules';
import { setTitle } from '@src/runtime/shell/dialogs';
import { listCourseEmployee } from '@src/clients/elearning/enrolment';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { unlessFailed } from '@src/runtime/kept-load';

type Vo = Record<string, unknown>;

const { account, bridge } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

const course_no = getQueryString('course_no') ?? '';
const registrationCount = getQueryString('registrationCount') ?? '';

const state: ScreenState = {
  course: null,
  counts: {},
  filters: { course_no, status: 'joinning', province: '', city: '', hospital: '' },
  applicant: null,
  rows: [],
  out: new Set(),
};
let list: PullList | null = null;
let kit: Promise<Kit> | undefined;

const memberLogo = screenImage('member_logo@3x.png');
const MARKS = { employee: 'img/apply-employee.svg', dealer: 'img/apply-dealer.svg' } as const;

// Header and tabs

function drawHeader(): void {
  const header = headerOf(state.course);
  byId('courseName').textContent = header?.name ?? '';
  render(
    header
      ? html`${[header.attendance, header.deadline, header.payDeadline, header.modifyDeadline, header.dates].map((line) => html`<p class="detail-head__line">${line}</p>`)}
        ${header.services ? html`<p class="detail-head__line detail-head__services">${header.services}</p>` : nothing}`
      : nothing,
    byId('headLines'),
  );
  drawTabs();
}

function drawTabs(): void {
  render(
    html`${shownTabs(state.course).map(
      (tab) => html`<button type="button" class="detail-tab ${tab.code === state.filters.status ? 'detail-tab--on' : ''}" data-tab=${tab.code} @click=${() => chooseTab(tab.code)}>
        ${tabLabel(t(tab.text), state.counts[tab.code])}
      </button>`,
    )}`,
    byId('tabs'),
  );
}

// Applicants

const withKit = (act: (k: Kit) => void) => () => void kit?.then(act);

function rowView(row: ApplicantRow) {
  const out = state.out.has(row.key);
  return html`<article class="applicant" data-account=${row.account}>
    <span class="applicant__number">${row.number}</span>
    <span class="applicant__avatar">
      <img class="applicant__face" src=${row.avatar} alt="" />
      ${isMemberNow(row.vo, new Date()) ? html`<img class="applicant__member" src=${memberLogo} alt="杏林汇" />` : nothing}
    </span>
    <div class="applicant__body">
      <h3 class="applicant__name">
        <span>${row.name}</span>${row.mark ? html`<img class="applicant__mark" src=${MARKS[row.mark]} alt=${row.mark === 'dealer' ? '经销商' : '员工'} />` : nothing}
      </h3>
      <p class="applicant__line applicant__time">${row.time}</p>
      <p class="applicant__line applicant__hospital">${row.hospital}</p>
      <p class="applicant__line applicant__order">${row.order}</p>
      <p class="applicant__line applicant__inviter">${row.inviter}</p>
      ${row.reason ? html`<p class="applicant__reason">${row.reason}</p>` : nothing}
    </div>
    ${row.state.kind === 'label'
      ? html`<span class="applicant__state" style=${`color: ${row.state.color}`}>${t(row.state.text)}</span>`
      : row.state.kind === 'buttons'
        ? html`<span class="applicant__buttons">
            <button type="button" class="applicant__button applicant__button--refuse" ?disabled=${out} @click=${withKit((k) => k.refuse(row))}>${t(TEXTS.refuse)}</button>
            <button type="button" class="applicant__button" ?disabled=${out} @click=${withKit((k) => k.agree(row))}>${t(TEXTS.agree)}</button>
          </span>`
        : nothing}
  </article>`;
}

function drawRows(): void {
  render(html`${state.rows.map(rowView)}`, byId('rows'));
}

/** The records of a list answer, or its error. */
function recordsOf(text: string): { records: Vo[]; totalPage: unknown } | { error: string } {
  const answer = parseAnswer<{ courseEmployeeVos?: unknown; totalPage?: unknown }>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const found = answer.payload.courseEmployeeVos;
  return { records: Array.isArray(found) ? (found.filter((vo) => vo && typeof vo === 'object') as Vo[]) : [], totalPage: answer.payload.totalPage };
}

/** A page of the full list: the first group, and after its last page the whole second group; or one applicant's view. */
function fetchApplicants(page: number, answer: (result: PageAnswer<Vo>) => void): void {
  const title = titleOf(registrationCount);
  if (title !== TEXTS.title) setTitle(bridge, title);
  const filters = { ...state.filters };
  const chosen = state.applicant;
  if (chosen) {
    // A nickname-only entry is asked by its nickname and narrowed to its account.
    listCourseEmployee(elearning, applicantCond(filters, chosen.name || chosen.shown), (text) => {
      const got = recordsOf(text);
      if ('error' in got) answer(got);
      else answer({ records: chosen.name ? got.records : got.records.filter((vo) => vo.account === chosen.account), totalPage: 1 });
    });
    return;
  }
  const [first, second] = groupTypes(state.course);
  listCourseEmployee(elearning, groupCond(filters, first, page), (text) => {
    const got = recordsOf(text);
    if ('error' in got) {
      answer(got);
      return;
    }
    if (!lastOfGroup(page, got.totalPage, got.records.length)) {
      answer({ records: got.records, totalPage: typeof got.totalPage === 'number' ? got.totalPage : undefined });
      return;
    }
    listCourseEmployee(elearning, groupCond(filters, second, 1, WHOLE_GROUP), (secondText) => {
      const more = recordsOf(secondText);
      answer({ records: 'error' in more ? got.records : [...got.records, ...more.records], totalPage: page });
    });
  });
}

/**
 * The first answer of the list tells whether the signer manages the course's sign-ups: a refusal
 * shows in place of the screen, and the kit (decisions, mails, "新增") starts only after a list.
 */
function gatedFetch(page: number, answer: (result: PageAnswer<Vo>) => void): void {
  fetchApplicants(page, (result) => {
    if ('error' in result && isRefusal(result.error)) showNoRight(document, result.error);
    else if (!('error' in result)) startKit();
    answer(result);
  });
}

function startKit(): void {
  kit ??= unlessFailed(import('./kit').then(({ startKit }) => startKit({ state, account, bridge, ctx, elearning, course_no, t, reloadList, drawRows, drawTabs })), () => (kit = undefined));
}

function startList(): void {
  list = createPullList<Vo>({
    scroller: document.scrollingElement as HTMLElement,
    status: byId('listState'),
    size: PAGE_SIZE,
    pullDown: 'off',
    fetch: gatedFetch,
    clear: () => {
      state.rows = [];
      drawRows();
    },
    draw: (records) => {
      const forStaff = staffOnly(state.course);
      const now = new Date();
      state.rows = [...state.rows, ...records.map((vo, i) => applicantRow(vo, state.rows.length + i + 1, forStaff, now))];
      drawRows();
    },
    emptyText: t(TEXTS.empty),
    endText: t(TEXTS.end),
    backToTop: BACK_TO_TOP_AFTER,
  });
}

/** The list from page 1: the full list, or with `keepName` the applicant's view chosen. */
function reloadList(keepName = false): void {
  if (!keepName) {
    state.applicant = null;
    byId('nameField').textContent = t(TEXTS.name);
  }
  state.rows = [];
  drawRows();
  list?.refresh();
}

function chooseTab(code: TabCode): void {
  if (code === state.filters.status) return;
  state.filters.status = code;
  state.filters.hospital = '';
  byId('hospitalField').textContent = t(TEXTS.hospital);
  drawTabs();
  reloadList();
  void kit?.then((k) => k.tabChosen());
}

// Start

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  drawTabs();
  // The list starts once the course answer has come or failed: its groups and the staff-only
  // test of its rows depend on the course record.
  let listed = false;
  const listOnce = (): void => {
    if (listed) return;
    listed = true;
    startList();
  };
  getCourseDetail(elearning,
    course_no,
    (course) => {
      state.course = course as Vo;
      state.counts = countsOf(state.course);
      drawHeader();
      listOnce();
    },
    () => listOnce(),
  );
});

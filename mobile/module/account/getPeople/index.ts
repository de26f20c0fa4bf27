// account/getPeople: a staff member finds an account by name or phone number and signs it up
// for the course by hand; once the server has taken the sign-up the screen closes and the
// applicants screen below reloads.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { popTipsNoneRemove } from '@src/common/platform/dialogs';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { showIfRefused } from '@src/common/staff/no-right';
import { whenAudience } from '@src/common/staff/right-gate';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import {
  BACK_TO_TOP_AFTER,
  CLOSE_AFTER_MS,
  closeAddress,
  DEFAULT_AVATAR,
  END_MIN,
  PAGE_SIZE,
  personRow,
  searchText,
  searchVo,
  signedUp,
  TEXTS,
  type PersonRow,
} from './rules';
import { withAdmin } from '@src/clients/account/late';
import { readAccountVo } from '@src/clients/account/late-records';
import { withEnrolment } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';

const { account } = boot();
startCommon({ account });
const lang = pageLang();
const accounts = AccountFactory();
const elearning = ElearningFactory();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { box: byId('searchBox') as HTMLInputElement, rows: byId('people'), state: byId('listState') };

const state = {
  course_no: getQueryString('course_no') ?? '',
  /** The text of the latest search; every page of the list asks with it. */
  text: '',
  rows: [] as PersonRow[],
  /** Made by the first search. */
  list: null as PullList | null,
};

function draw(): void {
  render(
    html`${state.rows.map(
      (row) => html`<li class="people-row" data-account=${row.account} @click=${() => askSignUp(row)}>
        <img class="people-row__avatar" src=${(row.avatar !== '' ? safeUrl(row.avatar) : undefined) ?? DEFAULT_AVATAR} alt="" />
        <div class="people-row__info">
          <p class="people-row__line people-row__who">${row.who}</p>
          <p class="people-row__line people-row__job">${row.job}</p>
          <p class="people-row__line people-row__hospital">${row.hospital}</p>
        </div>
      </li>`,
    )}`,
    el.rows,
  );
}

/** One page of accounts; a failed answer adds nothing. */
function fetchPage(page: number, done: (answer: PageAnswer<PersonRow>) => void): void {
  const answered = (text: string): void => {
    const answer = parseAnswer<{ acctVos?: unknown; totalPage?: unknown }>(text);
    if (!answer.result) {
      // The directory is the staff's: a refusal takes the screen's place.
      showIfRefused(answer.error);
      done({ error: '' });
      return;
    }
    const { acctVos, totalPage } = answer.payload;
    const records = (Array.isArray(acctVos) ? acctVos : []).filter((vo): vo is Record<string, unknown> => vo !== null && typeof vo === 'object').map(personRow);
    done({ records, ...(typeof totalPage === 'number' ? { totalPage } : {}) });
  };
  withAdmin((admin) => admin.getAccountList(accounts, page, PAGE_SIZE, searchVo(state.text), {}, {}, answered), () => answered(LOAD_FAILED_TEXT));
}

function search(text: string): void {
  state.text = text;
  if (state.list) {
    state.list.refresh();
    return;
  }
  state.list = createPullList<PersonRow>({
    scroller: document.scrollingElement as HTMLElement,
    status: el.state,
    size: PAGE_SIZE,
    fetch: fetchPage,
    clear: () => {
      state.rows = [];
      draw();
    },
    draw: (records) => {
      state.rows = [...state.rows, ...records];
      draw();
    },
    emptyText: lang.t(TEXTS.none),
    endText: lang.t(TEXTS.none),
    endMin: END_MIN,
    backToTop: BACK_TO_TOP_AFTER,
    pullDown: 'off',
  });
}

/** The confirmation of one row; its first "确定" alone acts, until a failure gives it back for a retry of the account read. */
function askSignUp(row: PersonRow): void {
  let spent = false;
  popTipsNoneRemove({
    title: lang.t(TEXTS.title),
    content: lang.t(TEXTS.question),
    sure: lang.t(TEXTS.sure),
    cancel: lang.t(TEXTS.cancel),
    noRemove: true,
    yesBack: () => {
      if (spent) return;
      spent = true;
      signUp(row, () => (spent = false));
    },
  });
}

function signUp(row: PersonRow, unreadAccount: () => void): void {
  readAccountVo(accounts, (me) => {
    const operator = me && typeof me.account === 'string' ? me.account : '';
    if (operator === '') {
      unreadAccount();
      showTolMessage(lang.t(TEXTS.noAccount));
      return;
    }
    const answered = (text: string): void => {
      const answer = parseAnswer<{ result?: unknown }>(text);
      if (!signedUp(answer)) {
        showTolMessage(failureText(answer.error));
        return;
      }
      showTolMessage(lang.t(TEXTS.done));
      window.setTimeout(() => navigate(closeAddress(getBaseUrl(), state.course_no)), CLOSE_AFTER_MS);
    };
    const cond = { course_no: state.course_no, userAccount: row.account, employeeAccount: operator };
    withEnrolment((enrolment) => enrolment.courseInviteCourseEmployee(elearning, cond, answered), () => answered(LOAD_FAILED_TEXT));
  });
}

// Bound at load: an Enter before the shell starts the screen must not submit the form natively (a reload without the course).
byId('searchForm').addEventListener('submit', (event) => {
  event.preventDefault();
  search(searchText(el.box.value, 'enter'));
});
byId('searchGo').addEventListener('click', () => search(searchText(el.box.value, 'button')));

onFirstInitPage(() => {
  void useStoredLanguage(lang).then(() => (el.box.placeholder = lang.t(el.box.placeholder)));
  reportStart(MicroAppFactory());
  whenAudience(accounts, 'backOfficeSignUp', () => undefined);
});

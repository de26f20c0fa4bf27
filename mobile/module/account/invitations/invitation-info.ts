
/*
 * Shows two paged lists, the accounts certified through the viewer's code and the memberships
 * bought with it, behind two tabs. Both lists ask for the same period and date, which the controls
 * keep in `state`. A control first writes `state` and then refreshes the lists, whose `send`
 * callbacks read it afresh for each page; refreshing before writing would ask for the old period.
 * The card kind narrows the memberships alone. The start date is set before the lists are created,
 * so that no request goes out without one.
 */
import { MemberShipFactory } from '@src/clients/membership';
import { listMyMembershipInviter } from '@src/clients/membership/purchase';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showHud, showTolMessage } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { countedList, PAGE_SIZE } from './counted-list';
import { inviteeRow, membershipRow } from './rows';
import { myInvitePersonDetailNew2 } from '@src/clients/account/social';
import { AccountFactory } from '@src/clients/account';
import { keptLoad } from '@src/runtime/kept-load';

const LOADING = '正在加载';
/**
 * The loading notice stays this many milliseconds after an answer.
 */
const HUD_HIDE_MS = 500;
const KINDS = [
  { text: '全部', value: '' },
  { text: '实体卡', value: 'physicalCard' },
  { text: '虚拟卡', value: 'virtualCard' },
];

const { account } = boot();
startCommon({ account });
const social = AccountFactory();
const membership = MemberShipFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * `period` and `dateTime` belong together: a month is sent as its first day, a year as its first
 * of January. An empty `openWay` means no filter. The lists are optional because the controls'
 * handlers refer to them before `createLists` has run.
 */
const state = {
  period: 'year' as 'month' | 'year',
  dateTime: '',
  openWay: '',
  lists: {} as { auth?: PullList; member?: PullList },
};

/**
 * The hidden tab's list is refreshed too, so switching tabs needs no request of its own.
 */
function reloadBoth(): void {
  state.lists.auth?.refresh();
  state.lists.member?.refresh();
}

function createLists(): void {
  state.lists.auth = countedList({
    rows: el('authRows'),
    status: el('authStatus'),
    count: el('authCount'),
    backToTop: 400,
    send: (page, answer) => {
      showHud(LOADING, 'show');
      // The period travels as `type` here but as `dateType` in the membership request below.
      myInvitePersonDetailNew2(social, { account, dateTime: state.dateTime, type: state.period, size: PAGE_SIZE, index: page }, answer);
    },
    onAnswer: () => void window.setTimeout(() => showHud(LOADING, 'hide'), HUD_HIDE_MS),
    onError: (error) => showTolMessage(error),
    row: (vo) => inviteeRow(vo, state.period, account),
  });
  state.lists.member = countedList({
    rows: el('memberRows'),
    status: el('memberStatus'),
    count: el('memberCount'),
    // With "全部" the value is empty and the `openWay` key is left out altogether; "虚拟卡" adds
    // `openWay: 'virtualCard'`.
    send: (page, answer) =>
      listMyMembershipInviter(
        membership,
        { account, dateType: state.period, dateTime: state.dateTime, size: PAGE_SIZE, index: page, ...(state.openWay !== '' ? { openWay: state.openWay } : {}) },
        answer,
      ),
    row: (vo) => membershipRow(vo, state.period),
  });
}

function bindTabs(): void {
  el('tabs').addEventListener('click', (event) => {
    // `closest` lets a tap on something inside a tab count for the tab; a tap beside the tabs
    // gives null and is ignored.
    const tab = event.target instanceof Element ? event.target.closest<HTMLElement>('.invite-tab') : null;
    if (!tab) return;
    document.querySelectorAll('.invite-tab').forEach((other) => other.classList.toggle('invite-tab--active', other === tab));
    const member = tab.dataset.tab === 'member';
    // Tabs only show and hide. The kind filter goes with the membership list, the one it applies
    // to.
    el('authList').hidden = member;
    el('memberList').hidden = !member;
    el('kind').hidden = !member;
  });
}

function bindPeriods(): void {
  el('period').addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>('.invite-period__button') : null;
    if (!button) return;
    document.querySelectorAll('.invite-period__button').forEach((other) => other.classList.toggle('invite-period__button--on', other === button));
    if (button.dataset.period === 'month') {
      const now = new Date();
      // Only an empty field gets the current month, so a month picked earlier survives a switch to
      // the year and back. `getMonth` counts from 0: in March it gives 2, written as "03".
      if (input('monthInput').value === '') input('monthInput').value = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
      state.period = 'month';
      state.dateTime = `${input('monthInput').value}-01`;
    } else {
      state.period = 'year';
      state.dateTime = `${input('yearInput').value}-01-01`;
    }
    el('yearField').hidden = state.period !== 'year';
    el('monthField').hidden = state.period !== 'month';
    // Comes last, since both requests read the period and date set above.
    reloadBoth();
  });
  // The pickers load after the first paint.
  void import('@src/common/platform/forms').then(({ initHotelForms }) => initHotelForms(el('period'), {
    // The section's id tells which picker answered. Year 2025 with month 6 puts "2025-06" in the
    // month field and "2025-06-01" in the query.
    dtPickerSelectFormat: (section, result) => {
      const year = result.y?.value ?? '';
      if (section.id === 'yearField') {
        input('yearInput').value = year;
        state.dateTime = `${year}-01-01`;
      } else {
        const month = `${year}-${two(Number(result.m?.value ?? 1))}`;
        input('monthInput').value = month;
        state.dateTime = `${month}-01`;
      }
      reloadBoth();
    },
  }));
}

function bindKinds(): void {
  // a failed load is let go: the next tap loads it again
  const picker$ = keptLoad(() =>
    import('@src/ui/pickers').then(({ createListPicker }) =>
      createListPicker({ rows: KINDS.map((kind) => ({ text: kind.text, value: kind.value })), labels: ['类型'], placeholder: '类型' }),
    ),
  );
  // Loads the picker ahead of the first tap. The failure is swallowed here because nobody waits
  // for this call, and it would otherwise surface as an unhandled rejection.
  picker$().catch(() => undefined);
  el('kind').addEventListener('click', () =>
    void picker$().then((picker) =>
      picker.show((rows) => {
        // Stored before the refresh, which reaches only the membership list, as the other request
        // carries no card kind.
        state.openWay = String(rows[0]?.value ?? '');
        el('kind').textContent = picker.text();
        state.lists.member?.refresh();
      }),
    ),
  );
}

onFirstInitPage(() => {
  const year = new Date().getFullYear();
  input('yearInput').value = String(year);
  // Matches the initial `period` of 'year'.
  state.dateTime = `${year}-01-01`;
  bindKinds();
  void useStoredLanguage(pageLang());
  bindTabs();
  createLists();
  bindPeriods();
});

// account/memberPurchaseInvitation: the memberships bought with the own code on a day, in a
// month or a year, fifteen a page, each buyer to the personal page.
import { MemberShipFactory } from '@src/clients/membership';
import { listMyMembershipInviter } from '@src/clients/membership/purchase';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { Picker } from '@src/ui/pickers';
import type { PullList } from '@src/ui/pull-list';
import { countedList, PAGE_SIZE } from './counted-list';
import { fieldDate, fieldText, queryDate, type Mode } from './rules';
import { purchaseRow } from './rows';

const { account } = boot();
startCommon({ account });
const membership = MemberShipFactory();
const field = document.getElementById('date') as HTMLInputElement;
const state = { mode: 'day' as Mode, dateTime: '', list: undefined as PullList | undefined, picker: undefined as Picker | undefined };

/**
 * Can be called with no picker open; forgetting the disposed one keeps it from being disposed
 * twice.
 */
function closePicker(): void {
  state.picker?.dispose();
  state.picker = undefined;
}

/**
 * Field text and query date come from one date, so they cannot drift apart. The mode must be set
 * first: in month mode 14 March 2025 gives "2025年03月" and "2025-03-01".
 */
function setDate(date: Date): void {
  field.value = fieldText(state.mode, date);
  state.dateTime = queryDate(state.mode, date);
}

async function openPicker(): Promise<void> {
  closePicker();
  // The picker kit loads at the first tap.
  const { createPicker } = await import('@src/ui/pickers');
  // Closes again because a second tap during the import may have opened a picker meanwhile. From
  // here to the assignment nothing waits, so only one stays open.
  closePicker();
  // Starts at the date shown in the field; an emptied field starts at today.
  const picker = createPicker({ type: 'date', begin: new Date(2022, 0, 1), end: new Date(2030, 11, 31, 23, 59), value: fieldDate(state.mode, field.value, new Date()) });
  picker.box.classList.add(state.mode);
  state.picker = picker;
  picker.show(
    (result) => {
      closePicker();
      if (!result.value || !result.y) {
        field.value = '';
        return;
      }
      // The picker counts months from 1, `Date` from 0, hence the minus one. Parts the result
      // lacks become 1: June 2025 without a day is 1 June.
      setDate(new Date(Number(result.y.value), Number(result.m?.value ?? 1) - 1, Number(result.d?.value ?? 1)));
      state.list?.refresh();
    },
    () => closePicker(),
  );
}

function bindModes(): void {
  document.getElementById('modes')?.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest<HTMLElement>('.invite-period__button') : null;
    if (!button) return;
    // An open picker was built for the old mode, so it goes before the mode changes.
    closePicker();
    document.querySelectorAll('.invite-period__button').forEach((other) => other.classList.toggle('invite-period__button--on', other === button));
    state.mode = (button.dataset.mode as Mode | undefined) ?? 'day';
    // Changing the mode drops the picked date and returns to today, written in the new mode's
    // form.
    setDate(new Date());
    state.list?.refresh();
  });
  field.addEventListener('click', () => void openPicker());
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  // Must precede the list, whose requests read `state.dateTime`.
  setDate(new Date());
  bindModes();
  state.list = countedList({
    rows: document.getElementById('rows') as HTMLElement,
    status: document.getElementById('status') as HTMLElement,
    count: document.getElementById('count') as HTMLElement,
    backToTop: 400,
    send: (page, answer) => listMyMembershipInviter(membership, { account, dateType: state.mode, dateTime: state.dateTime, size: PAGE_SIZE, index: page }, answer),
    row: (vo) => purchaseRow(vo, account),
  });
});

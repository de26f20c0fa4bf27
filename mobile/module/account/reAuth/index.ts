// Re-certification: a certified account edits a working copy of its certified profile (never
// the account itself), chooses one certificate type and hands the copy to the upload screen,
// which sends it for review. A pending request makes the screen read-only; a refused one
// shows its reason once per account.
import { html, nothing, render } from 'lit-html';
import { type AccountVo } from '@src/clients/account/core';
import { refusalText } from '@src/clients/refusal';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { buildAddress, navigate } from '@src/common/platform/address';
import { READ_ONLY_TOAST } from '@src/common/account/certification/checks';
import { showRefuseKey, withPicked, withProfession, workingCopy, type ModifyVo } from '@src/common/account/certification/copy';
import {
  entryView, inviterRowView, isWheelRow, rowView, TEXT_MEMBERS, type EntryHandlers, type RowsView, type TextRow, type WheelRow,
} from '@src/common/account/certification/form-view';
import { identityText, professionText } from '@src/common/account/certification/options';
import { INVITER_NONE, inviterPlaceholder, pickedText, ROW_LOOKS, rowText, str, type FormRow } from '@src/common/account/certification/rows';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { openTypes, type CertRecord, type TypesView } from '@src/common/account/certification/type-entries';
import { formWheels, professionWheels } from '@src/common/account/certification/wheels';
import { useStoredLanguage } from '@src/common/platform/lang';
import { onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import type { ReceivedMessage } from '@src/runtime/messages';
import { showLoadState } from '@src/ui/load-state';
import type { ListRow } from '@src/ui/pickers';
import {
  CHANGE_TYPE, certifiedTypes, REFUSAL_LINES, reAuthRows, reAuthState, refusalDue, requestTypes, tapType, type ReAuthState,
} from './rules';
import { listAuthCertification2, getModifyAuthAccount } from '@src/clients/account/certification';
import { readAccountVo } from '@src/clients/account/late-records';
import { recordRefusal } from '@src/clients/refusal';

type Answer = { result?: unknown; error?: unknown; payload?: Record<string, unknown> };

const PAGE = 'pageName_reAuth';
/**
 * Maps each picker's message name to the form row it fills. The keys are also the names that start
 * subscribes to, so a new picker needs an entry here.
 */
const PICKED_ROWS: Readonly<Record<string, FormRow>> = { selectHosp: 'hospital', selectHospDept: 'department', selectAddr: 'place' };

const { reporter, messages, client, lang, t, toast } = startCertificationScreen();
const answerOf = (text: string): Answer | undefined => parseRecord<Answer>(text);

/**
 * The one place the screen draws from. Handlers change it and then call draw, or layOut when the
 * profession changes.
 */
const state = {
  /** The form is laid out for the copy. */
  laidOut: false,
  status: '' as ReAuthState,
  copy: {} as ModifyVo,
  /** What each row shows, from the copy and then from what the user chose. */
  texts: {} as Partial<Record<FormRow, string>>,
  inviter: INVITER_NONE,
  types: openTypes('') as TypesView,
  /** The account's certificates, once listed (no request, or an approved one). */
  certificates: undefined as CertRecord[] | undefined,
};

/**
 * Derived from the status on each call, so it follows the request as soon as takeCopy has set it.
 */
const readOnly = (): boolean => state.status === 'apply';
const profession = (): string => str(state.copy.professionType);
/**
 * The stored text and the read-only state are passed as functions, so the wheels can read the
 * current values, not those from before the form was loaded.
 */
const wheels = formWheels({ t, toast, stored: (row) => state.texts[row] ?? '', readOnly });

// Editing: every value goes into the copy and nowhere else.

function leaveText(row: TextRow, value: string): void {
  // The trimmed text goes to the copy, which is handed on, and to the shown texts, so the two
  // agree once the field is left.
  const text = value.trim();
  state.copy[TEXT_MEMBERS[row]] = text;
  state.texts[row] = text;
  draw();
}

/**
 * Turns a wheel's choice into members of the copy. Where a member pair exists, code and name are
 * set together so they cannot drift apart.
 */
const WHEEL_MEMBERS: Readonly<Record<'education' | 'vetMajor' | 'jobTitleWheel' | 'positionWheel', (chosen: ListRow) => ModifyVo>> = {
  education: (chosen) => ({ diploma: chosen.value }),
  vetMajor: (chosen) => ({ majorField: chosen.value, majorName: chosen.text }),
  jobTitleWheel: (chosen) => ({ jobTitleName: chosen.text, jobTitleCode: chosen.value }),
  positionWheel: (chosen) => ({ positionCode: chosen.value, positionName: chosen.text }),
};

function choose(row: WheelRow, chosen: ListRow): void {
  if (row === 'profession' || row === 'identity') {
    // Choosing the current profession again must not clear the job title and position or rebuild
    // the wheels.
    if (chosen.value === profession()) return;
    state.copy = withProfession(state.copy, chosen.value, row);
    state.texts.profession = professionText(chosen.value);
    state.texts.identity = identityText(chosen.value);
    // Job titles and positions belong to a profession, so a new one empties their shown texts. A
    // change made through the identity row leaves these texts as they are.
    if (row === 'profession') for (const cleared of ['jobTitleWheel', 'jobTitleText', 'positionWheel', 'positionText'] as const) state.texts[cleared] = '';
    // A plain draw is not enough here: the certificate types and the wheels' contents depend on
    // the profession too.
    layOut();
    return;
  }
  Object.assign(state.copy, WHEEL_MEMBERS[row](chosen));
  state.texts[row] = chosen.text;
  draw();
}

function tapRow(row: FormRow): void {
  // Checked once, ahead of the switch, so a pending request blocks the pickers, the year and the
  // wheels alike.
  if (readOnly()) {
    toast(READ_ONLY_TOAST);
    return;
  }
  const account = client().getAccount();
  switch (row) {
    case 'hospital':
      void navigate(buildAddress('./selectAddress.html', { action: 'hideNavigation', type: 'reAuth', account }));
      return;
    case 'place':
      void navigate(buildAddress('./selectAddress.html', { action: 'hideNavigation', address: 'true', type: 'reAuth', account }));
      return;
    case 'department':
      // The department screen is given the profession as accountType, so one has to be chosen
      // first.
      if (profession() === '') toast('请选择职业');
      else void navigate(buildAddress('./selectDepartment.html', { action: 'hideNavigation', type: 'reAuth', accountType: profession(), account }));
      return;
    case 'startYear':
      void wheels.year((year) => {
        state.copy.startYear = year;
        state.texts.startYear = `${year}年`;
        draw();
      });
      return;
    default:
      // A tap on a row that has neither a screen nor a wheel does nothing.
      if (isWheelRow(row)) wheels.show(row, (chosen) => choose(row, chosen));
  }
}

function takePicked(name: string, message: ReceivedMessage): void {
  const body = message.message;
  // The message may carry its record as JSON text or as an object. Anything else, or text that
  // yields no record, becomes an empty record, so the lines below always have an object.
  const record = (typeof body === 'string' ? parseRecord<ModifyVo>(body) : body && typeof body === 'object' ? (body as ModifyVo) : null) ?? {};
  reporter?.newLogReportPageview(PAGE, `account_${client().getAccount()}`, JSON.stringify(record));
  state.copy = withPicked(state.copy, name, record);
  // The cast holds because start subscribes this handler only to the keys of PICKED_ROWS.
  const row = PICKED_ROWS[name] as FormRow;
  state.texts[row] = pickedText(name, record);
  draw();
}

// Certificate types

function tapEntry(authType: string): void {
  // Looked up at the time of the tap, since the entries are replaced when the profession changes
  // or the certificates arrive.
  const entry = state.types.entries.find((e) => e.type.authType === authType);
  if (!entry) return;
  tapType(state.status, state.copy, entry, {
    toast,
    // The dialog code is loaded only when a question has to be asked; the answer comes back
    // through yes.
    confirm: (yes) =>
      void import('@src/common/platform/dialogs').then(({ popTips2 }) => popTips2({ title: t('提示'), content: t(CHANGE_TYPE), sure: t('确认'), cancel: t('取消'), yesBack: yes })),
    store: (key, text) => window.localStorage.setItem(key, text),
    open: (address) => void navigate(address),
  }, READ_ONLY_TOAST);
}

const entryHandlers: EntryHandlers = { t, tap: tapEntry };

// Drawing

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

const rowsView: RowsView = {
  // A getter, like readOnly below, so this one object can serve every drawing and still show the
  // current state.
  get texts() {
    return state.texts;
  },
  get readOnly() {
    return readOnly();
  },
  t,
  nameNote: false,
  // While typing, only the shown text changes, without a redraw. The copy gets the value when the
  // field is left.
  input: (row, value) => void (state.texts[row] = value),
  leave: leaveText,
  tap: tapRow,
};

const openInviter = (): void => void navigate(buildAddress('./inviter.html', { action: 'nextPage' }));

function draw(): void {
  // May be called at any time: before the form is laid out it renders nothing and hides the
  // certificate types, so callers need not check.
  const rows = state.laidOut ? reAuthRows(profession()) : [];
  render(state.laidOut ? html`${rows.map((row) => rowView(row, rowsView))}${inviterRowView(state.inviter, t, openInviter)}` : nothing, byId('profile'));
  byId('types').hidden = !state.laidOut || state.types.entries.length === 0;
  // Only the words for "certificate type" inside the title are translated; the rest of the title
  // stays as it came.
  byId('typesTitle').textContent = state.types.title.replace('认证类型', t('认证类型'));
  render(html`${state.types.entries.map((entry) => entryView(entry, entryHandlers))}`, byId('typeList'));
}

/** The types of the copy's profession, in the screen's state. */
function typesOfState(): TypesView {
  const open = openTypes(profession());
  // A pending or refused request decides the entries by its own certificate code. Otherwise the
  // listed certificates do, and until they arrive the entries are those openTypes gives.
  if (state.status === 'apply' || state.status === 'refuse') return requestTypes(open, state.status, state.copy.code);
  return state.certificates ? certifiedTypes(open, state.certificates) : open;
}

/** Lays the form out for the copy's profession, each wheel built anew. */
function layOut(): void {
  state.laidOut = true;
  state.types = typesOfState();
  // Reset comes before the new wheels are set up, so that no choices of the former profession
  // remain.
  wheels.reset();
  professionWheels(wheels, client, profession(), true);
  draw();
}

// Start-up

function listCertificates(): void {
  listAuthCertification2(client(), client().getAccount(), '', (text) => {
    const answer = answerOf(text);
    const vos = answer?.result === true ? answer.payload?.vos : undefined;
    // A failed list locks nothing.
    if (!Array.isArray(vos)) return;
    state.certificates = (vos as CertRecord[]).filter((vo) => vo && typeof vo === 'object');
    // The form was laid out before this answer came, so the entries are worked out again from the
    // same profession, now with the certificates.
    state.types = typesOfState();
    draw();
  });
}

function showRefusal(): void {
  const key = showRefuseKey(client().getAccount());
  if (!refusalDue(state.status, window.localStorage.getItem(key))) return;
  // Marked before the dialog is loaded, so a second pass through here while it loads finds the
  // mark already set.
  window.localStorage.setItem(key, 'false');
  // Read now, because the dialog opens later and the copy may have been replaced by then.
  const reason = str(state.copy.refuseMsg);
  void import('@src/common/platform/dialogs').then(({ popTips430 }) =>
    popTips430({
      title: t('提示'),
      content: html`<div class="reauth__notice"><p>${t(REFUSAL_LINES.greeting)}</p><p>${t(REFUSAL_LINES.sorry)}</p>
        <p>${t(REFUSAL_LINES.reason)}${reason}</p><p>${t(REFUSAL_LINES.closing)}</p></div>`,
      sure: t(REFUSAL_LINES.button),
    }),
  );
}

/** The form cannot be laid out: the server's text ('' for a failed transport) and a retry. */
function loadFailed(error: string): void {
  byId('loading').hidden = true;
  showLoadState(byId('formState'), { state: 'failed', error, retry: loadForm });
}

function takeCopy(request: ModifyVo | undefined, record: AccountVo | null): void {
  byId('loading').hidden = true;
  // A request is enough to lay out the form; the account record is examined only when there is
  // none.
  if (!request && !isAccountRecord(record)) {
    if (record) loadFailed(recordRefusal(record));
    return;
  }
  showLoadState(byId('formState'), { state: 'none' });
  // An empty status stands for no request at all, which leaves the form editable.
  state.status = request ? reAuthState(request.status) : '';
  state.copy = workingCopy(request, (record ?? {}) as ModifyVo);
  // Sets every known row, also those without a value, so a retry leaves no text from an earlier
  // load.
  for (const row of Object.keys(ROW_LOOKS) as FormRow[]) state.texts[row] = rowText(row, state.copy);
  layOut();
  // The same condition under which typesOfState looks at the certificates; for a pending or
  // refused request the list would go unused.
  if (state.status === '' || state.status === 'agree') listCertificates();
  showRefusal();
}

function start(): void {
  // Draws again once the stored language is in place, as the labels may have been drawn before it.
  void useStoredLanguage(lang).then(draw);
  messages.subscribe('certificateUploadImg', 'certificateUploadImg', () => undefined);
  for (const name of Object.keys(PICKED_ROWS)) messages.subscribe(name, name, (message) => takePicked(name, message));
  // Loading is kept apart from the subscriptions above, because a retry calls loadForm again and
  // must not subscribe a second time.
  loadForm();
}

function loadForm(): void {
  // One read of the record serves the inviter row and, without a request, the copy.
  const record = new Promise<AccountVo | null>((resolve) => readAccountVo(client(), resolve));
  // Independent of the request's answer. If the record comes first, the inviter text waits in the
  // state until the form is laid out.
  void record.then((vo) => {
    if (!isAccountRecord(vo)) return;
    state.inviter = inviterPlaceholder(vo);
    draw();
  });
  getModifyAuthAccount(client(), client().getAccount(), (text) => {
    const answer = answerOf(text);
    if (answer?.result !== true) {
      loadFailed(refusalText(text));
      return;
    }
    const vo = answer.payload?.vo;
    // An array or null in place of the request counts as no request, and the account's own record
    // is used instead.
    const request = vo && typeof vo === 'object' && !Array.isArray(vo) ? (vo as ModifyVo) : undefined;
    // With a request the form does not wait for the account record.
    if (request) takeCopy(request, null);
    else void record.then((account) => takeCopy(undefined, account));
  });
}

const startOnce = onFirstInitPage(start);
draw();
startOnce();

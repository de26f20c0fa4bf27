// The certification entrance: the state of the account's certification, the profile of its
// profession (each value saved to the account as it is entered; hospital, department and
// place through the picker screens) and the certificate types, one of which opens the upload.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { readAccountOrRetry } from '@src/common/account/read';
import { buildAddress, navigate, tabAddress } from '@src/common/platform/address';
import { inputCheck, READ_ONLY_TOAST } from '@src/common/account/certification/checks';
import { entryView, inviterRowView, isWheelRow, rowView, TEXT_MEMBERS, type EntryHandlers, type RowsView, type TextRow, type WheelRow } from '@src/common/account/certification/form-view';
import { departmentCorrection, INVITER_NONE, inviterPlaceholder, pickedText, ROW_LOOKS, rowText } from '@src/common/account/certification/rows';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { isProfileReadOnly } from '@src/common/account/certification/state';
import { openTypes, type CertRecord, type TypesView } from '@src/common/account/certification/type-entries';
import { formWheels, professionWheels } from '@src/common/account/certification/wheels';
import { useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import type { ReceivedMessage } from '@src/runtime/messages';
import type { ListRow } from '@src/ui/pickers';
import {
  changeLine, entranceMode, entranceRows, lecturerHeading, LOCKED_TOAST, loadedTypes, refreshedTypes, unmarkedTypes, uploadAddress,
  type EntranceRow,
} from './rules';
import { isBackUpPage, refreshPage } from '@src/runtime/shell/navigation';
import { setTitle } from '@src/runtime/shell/dialogs';
import { readAccountVo } from '@src/clients/account/late-records';
import { listAuthCertification2, getModifyAuthAccount } from '@src/clients/account/certification';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;

const PAGE = 'pageName_uploadCertificateEntrance';
const IDENTITY_KEY = 'selectIdentityOnSet';

/**
 * A parameter absent from the address reads as '', which is why the checks below compare with ''
 * and not with null.
 */
const query = (name: string): string => getQueryString(name, window.location.href) ?? '';
const { bridge, reporter, messages, client, lang, t, toast, hud, saves } = startCertificationScreen();

const type = query('type');
const setDep = query('setDep');
const mode = entranceMode(type);

/**
 * The one mutable store behind the screen. Nothing watches it, so a change to what is shown needs
 * a draw() after it.
 */
const state = {
  vo: null as Vo | null,
  profession: '',
  readOnly: false,
  /** What each row shows, from the record and then from what the user entered. */
  texts: {} as Partial<Record<EntranceRow, string>>,
  /** The department correction's placeholder, when it applies. */
  correction: undefined as string | undefined,
  inviter: INVITER_NONE,
  types: openTypes('') as TypesView,
  /** The entry check is reading the record: further taps are ignored. */
  checking: false,
  /** The record's read has answered (with or without a record). */
  loaded: false,
};
/**
 * The stored text and the read-only flag are passed as functions because the wheels are set up
 * here, before the record has filled the state.
 */
const wheels = formWheels({ t, toast, stored: (row) => state.texts[row] ?? '', readOnly: () => state.readOnly });

// Rows

/** Leaving a text row saves it: the true name to the account record, the others to the medical one. */
function leaveText(row: TextRow, value: string): void {
  state.texts[row] = value;
  if (row === 'name') saves.modifyAccountAttr(TEXT_MEMBERS[row], value);
  else saves.modifyAccount(TEXT_MEMBERS[row], value);
}

/**
 * Editable text rows are handled through input and leave in rowsView; the switch has cases for the
 * rows that open another screen or the year picker, and the default serves the wheels.
 */
function tapRow(row: EntranceRow): void {
  if (state.readOnly) {
    toast(READ_ONLY_TOAST);
    return;
  }
  const account = client().getAccount();
  switch (row) {
    case 'hospital':
      void navigate(buildAddress('./selectAddress.html', { action: 'hideNavigation', account }));
      return;
    case 'place':
      void navigate(buildAddress('./selectAddress.html', { action: 'hideNavigation', address: 'true', account }));
      return;
    case 'department':
      // The department screen receives the profession as accountType, so one must be chosen first.
      if (state.profession === '') toast('请选择职业');
      else void navigate(buildAddress('./selectDepartment.html', { action: 'hideNavigation', accountType: state.profession, account }));
      return;
    case 'startYear':
      chooseYear();
      return;
    default:
      if (isWheelRow(row)) wheels.show(row, (chosen) => chooseFrom(row, chosen));
  }
}

/**
 * The view that rowView reads for each row. texts, readOnly and correction are getters, so this
 * one object keeps giving the current state; plain properties would freeze readOnly and correction
 * at their first values.
 */
const rowsView: RowsView = {
  get texts() {
    return state.texts;
  },
  get readOnly() {
    return state.readOnly;
  },
  t,
  nameNote: true,
  get correction() {
    return state.correction;
  },
  // Typing updates the state without a draw or a save; saving is left to leaveText.
  input: (row, value) => void (state.texts[row] = value),
  leave: leaveText,
  tap: tapRow,
};

const inviterView = () => (mode.inviter ? inviterRowView(state.inviter, t, () => void navigate(buildAddress('./inviter.html', { action: 'nextPage' }))) : nothing);

// Certificate types

const entryHandlers: EntryHandlers = { t, tap: (authType) => tapEntry(authType), badgeTap: () => toast(LOCKED_TOAST) };

/**
 * Opens the upload screen for a type: a direct entry at once, any other after a new read and check
 * of the account record.
 */
function tapEntry(authType: string): void {
  const open = (): void => void navigate(uploadAddress(authType, type));
  const entry = state.types.entries.find((e) => e.type.authType === authType);
  if (!entry) return;
  if (entry.direct) {
    open();
    return;
  }
  // Stops a second tap from starting another read, and possibly a second navigation, while the
  // first is still running.
  if (state.checking) return;
  state.checking = true;
  hud('show');
  readAccountVo(client(), (vo) => {
    // Reset before the early return below, so an answer without a usable record doesn't leave the
    // entries blocked.
    hud('hide');
    state.checking = false;
    if (!isAccountRecord(vo)) return;
    // Checks the record just read, since state.vo dates from start-up and lacks later saves. The
    // lock is then looked up in the current entries, which a certificate answer may have replaced
    // during the read.
    const refusal = inputCheck(type, vo);
    if (refusal) toast(refusal);
    else if (state.types.entries.find((e) => e.type.authType === authType)?.locked) toast(LOCKED_TOAST);
    else open();
  });
}

// Drawing

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

function draw(): void {
  // Without the record nothing of the form is drawn.
  const rows = state.loaded ? entranceRows(mode, state.profession) : [];
  render(state.loaded ? html`${rows.map((row) => rowView(row, rowsView))}${inviterView()}` : nothing, byId('profile'));
  // Hides the types until the record is there. draw does not show them again; takeRecord does
  // that, so a lecturer's hidden section stays hidden through later draws.
  if (!state.loaded) byId('types').hidden = true;
  byId('typesTitle').textContent = state.types.title.replace('认证类型', t('认证类型'));
  render(html`${state.types.entries.map((entry) => entryView(entry, entryHandlers))}`, byId('typeList'));
}

// Wheels: the kit loads after the first paint.

const WHEEL_CHOICES: Record<WheelRow, (row: ListRow) => void> = {
  profession: (row) => {
    if (row.value === state.profession) return;
    state.profession = row.value;
    // Not saved to the account: the value travels through local storage to the refreshed page,
    // which uses it as the profession in place of the record's.
    if (row.value === 'selectIdentity') {
      window.localStorage.setItem(IDENTITY_KEY, 'selectIdentity');
      refreshPage(bridge);
      return;
    }
    // Refreshing from the callback lets the reloaded page read the profession that was just saved.
    saves.modifyAccountAttr('professionType', row.value, () => refreshPage(bridge));
  },
  // Saves to the same property as the profession wheel. state.profession keeps its old value until
  // the refresh, so after a failure the same choice can be made again.
  identity: (row) => {
    if (row.value === state.profession) return;
    hud('show');
    saves.modifyAccountAttr(
      'professionType',
      row.value,
      () => {
        toast('其他认证信息已清空！');
        refreshPage(bridge);
      },
      () => hud('hide'),
    );
  },
  education: (row) => saves.modifyAccount('diploma', row.value),
  vetMajor: (row) => saves.modifyAccount('majorField', row.value),
  jobTitleWheel: (row) => {
    // The indicator covers two chained saves, code then name. A failed code save hides it, a
    // successful one leaves it up for the name save, which hides it when done.
    hud('show');
    saves.modifyAccount('jobTitleCode', row.value, () => saves.modifyAccount('jobTitleName', row.text, undefined, () => hud('hide')), (ok) => {
      if (!ok) hud('hide');
    });
  },
  positionWheel: (row) => saves.modifyAccount('positionCode', row.value, () => saves.modifyAccount('positionName', row.text)),
};

function chooseFrom(row: WheelRow, chosen: ListRow): void {
  // Profession and identity are left out because the refresh after their save fills those rows
  // from the record.
  if (row !== 'profession' && row !== 'identity') state.texts[row] = chosen.text;
  draw();
  WHEEL_CHOICES[row](chosen);
}

function chooseYear(): void {
  // The suffix is for display: a year of 2018 shows as '2018年' while the bare year is saved.
  void wheels.year((year) => {
    state.texts.startYear = `${year}年`;
    draw();
    saves.modifyAccount('startYear', year);
  });
}

/** Shows the rows and the certificate types of a profession and loads its lists. */
function professionOnSet(profession: string): void {
  // Replaces the entries with the profession's plain ones, so it must run before initUserInfo
  // empties them or loads their certificates.
  state.types = openTypes(profession);
  professionWheels(wheels, client, profession, mode.personRows);
}

// Start-up

function answerOf(text: string): { result?: unknown; error?: unknown; payload?: Record<string, unknown> } | undefined {
  return parseRecord(text);
}

function loadTypes(vo: Vo): void {
  listAuthCertification2(client(), client().getAccount(), '', (text) => {
    const answer = answerOf(text);
    const vos = answer?.result === true ? answer.payload?.vos : undefined;
    // An unusable answer leaves the entries as they were, without a message.
    if (!Array.isArray(vos)) return;
    state.types = loadedTypes(state.types, vos as CertRecord[], vo);
    draw();
  });
}

function refreshTypes(): void {
  // Old marks are cleared and drawn first, so they don't stay visible during the request; after a
  // failed answer the entries remain unmarked.
  state.types = unmarkedTypes(state.types);
  draw();
  listAuthCertification2(client(), client().getAccount(), 'user', (text) => {
    const answer = answerOf(text);
    const vos = answer?.result === true ? answer.payload?.vos : undefined;
    if (!Array.isArray(vos)) return;
    state.types = refreshedTypes(state.types, vos as CertRecord[]);
    draw();
  });
}

function showChangeState(): void {
  // Shown before the request, so the button is there even if the answer fails.
  byId('modify').hidden = false;
  getModifyAuthAccount(client(), client().getAccount(), (text) => {
    const answer = answerOf(text);
    if (answer?.result !== true) {
      // An answer that could not be parsed carries no error to turn into text, hence the fixed
      // format message.
      toast(answer ? failureText(answer.error) : '数据格式错误');
      return;
    }
    const vo = answer.payload?.vo as Vo | undefined;
    const line = changeLine(vo?.status);
    // Statuses without a text keep the line hidden.
    if (!line) return;
    byId('changeLine').textContent = t(line);
    byId('changeLine').hidden = false;
  });
}

/** What every row shows of the record. */
function fillTexts(vo: Vo): void {
  for (const row of Object.keys(ROW_LOOKS) as EntranceRow[]) state.texts[row] = rowText(row, vo);
}

/** The record's further parts: the department correction, the lecturer block, the certificate list. */
function initUserInfo(vo: Vo): void {
  // Runs after fillTexts, which would otherwise write the record's department back over the blank
  // set here.
  state.correction = departmentCorrection(vo, setDep, window.localStorage.getItem('otherDepTwice'));
  if (state.correction !== undefined) state.texts.department = '';
  const heading = lecturerHeading(vo, mode, setDep);
  if (heading !== undefined) {
    byId('types').hidden = true;
    // The entries go but the title stays, because draw writes it on each call.
    state.types = { title: state.types.title, entries: [] };
    byId('lecturerTitle').textContent = t(heading);
    if (heading === '编辑部成员证书') byId<HTMLImageElement>('lecturerPicture').src = './img/editor_certificate.svg';
    byId('lecturer').hidden = false;
  }
  loadTypes(vo);
}

/** The identity another screen left for this one, taken once (a read again after a failure keeps it). */
const storedIdentity = window.localStorage.getItem(IDENTITY_KEY);
// Removed at load, so the next visit goes by the account's own profession again.
window.localStorage.removeItem(IDENTITY_KEY);

function takeRecord(record: AccountVo): void {
  state.loaded = true;
  // A copy, so the stored identity can replace professionType without touching the record passed
  // in.
  const vo: Vo = { ...record };
  if (storedIdentity !== null) vo.professionType = storedIdentity;
  state.vo = vo;
  state.profession = typeof vo.professionType === 'string' ? vo.professionType : '';
  state.readOnly = isProfileReadOnly(vo);
  // The texts come before the wheels, whose stored callback reads them from the state.
  fillTexts(vo);
  professionOnSet(state.profession);
  // Undoes the hiding done by draw. It must come before initUserInfo, which hides the section
  // again for a lecturer.
  byId('types').hidden = false;
  initUserInfo(vo);
  state.inviter = inviterPlaceholder(vo);
  if (vo.roleCode === 'AuthAccount') showChangeState();
  draw();
}

/**
 * Accepts a body sent as JSON text or as an object; unparsable text, null and other values give
 * {}, so the caller has no missing record to handle.
 */
const messageRecord = (message: ReceivedMessage): Vo => {
  const body = message.message;
  if (typeof body === 'string') return parseRecord<Vo>(body) ?? {};
  return body && typeof body === 'object' ? (body as Vo) : {};
};

/**
 * The keys are also the message names that start subscribes to, so a new picker row needs just an
 * entry here and its text in pickedText.
 */
const PICKED_ROWS: Record<string, EntranceRow> = { selectHosp: 'hospital', selectHospDept: 'department', selectAddr: 'place' };

/**
 * Shows the picker screen's answer in its row; the account is not saved from here.
 */
function takePicked(name: string, message: ReceivedMessage): void {
  const record = messageRecord(message);
  reporter?.newLogReportPageview(PAGE, `account_${client().getAccount()}`, JSON.stringify(record));
  const row = PICKED_ROWS[name] as EntranceRow;
  state.texts[row] = pickedText(name, record);
  // The new choice answers the request for a better department, so the correction's placeholder no
  // longer covers the row.
  if (row === 'department') state.correction = undefined;
  draw();
}

// The back button is left to the shell on arrival; the screen only re-arms it when called.
exposeGlobal('noGoBack', () => void window.setTimeout(() => isBackUpPage(bridge, true, 'noGoBack'), 0));

function start(): void {
  // Draws again once the stored language is ready, since the first draw may have come before it.
  void useStoredLanguage(lang).then(draw);
  byId('rights').hidden = !mode.rights;
  byId('skip').hidden = !mode.rights;
  byId('skipNote').hidden = !mode.rights;
  // Without the record the form is not drawn: the server's text and a retry instead.
  readAccountOrRetry(client(), document.querySelector('main') ?? document.body, takeRecord);
  // Any non-empty value switches the title, which is set in the page heading, the document and the
  // shell.
  if (query('registerVersionNoticed') !== '') {
    const title = t('确认认证信息');
    byId('title').textContent = title;
    document.title = title;
    setTitle(bridge, title);
  }
  byId('skip').addEventListener('click', () => void navigate(tabAddress(0)));
  byId('modify').addEventListener('click', () => void navigate(buildAddress('./reAuth.html', { action: 'hideNavigation' })));
  messages.subscribe('certificateUploadImg', 'certificateUploadImg', refreshTypes);
  for (const name of Object.keys(PICKED_ROWS)) messages.subscribe(name, name, (message) => takePicked(name, message));
}

const startOnce = onFirstInitPage(start);
// This first draw leaves the form empty and the types hidden, as no record has been taken yet;
// takeRecord fills both in.
draw();
startOnce();

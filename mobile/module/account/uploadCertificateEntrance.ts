// The certification entrance: the state of the account's certification, the profile of its
// profession (each value saved to the account as it is entered; hospital, department and
// place through the picker screens) and the certificate types, one of which opens the upload.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '../../../src/clients/account/core';
import { isAccountRecord } from '../../../src/common/account-prefetch';
import { buildAddress, navigate, tabAddress } from '../../../src/common/address';
import { inputCheck, READ_ONLY_TOAST } from '../../../src/common/certification/checks';
import { educationalBackgroundArr, professionalIdentityArr, professionTypeArr, type ProfessionOption } from '../../../src/common/certification/options';
import { startCertificationScreen } from '../../../src/common/certification/start';
import { ROW_LOOKS } from '../../../src/common/certification/rows';
import { isProfileReadOnly } from '../../../src/common/certification/state';
import { useStoredLanguage } from '../../../src/common/lang';
import { getQueryString } from '../../../src/runtime/address';
import { exposeGlobal, onInitPage } from '../../../src/runtime/globals';
import { parseRecord } from '../../../src/runtime/json';
import type { ReceivedMessage } from '../../../src/runtime/messages';
import type { ListPicker, ListRow, Picker } from '../../../src/ui/pickers';
import {
  changeLine, departmentCorrection, entranceMode, entranceRows, inviterPlaceholder, lecturerHeading, LOCKED_TOAST, loadedTypes, openTypes,
  pickedText, refreshedTypes, rowText, unmarkedTypes, uploadAddress, INVITER_NONE, type CertRecord, type EntranceRow, type EntryView, type TypesView,
} from './uploadCertificateEntrance-rules';

type Vo = Record<string, unknown>;

const PAGE = 'pageName_uploadCertificateEntrance';
const IDENTITY_KEY = 'selectIdentityOnSet';
const FIRST_YEAR = 2013;

/**
 * A parameter absent from the address reads as '', so the code below compares with '' and has no
 * null to handle.
 */
const query = (name: string): string => getQueryString(name, window.location.href) ?? '';
const { bridge, reporter, messages, client, lang, t, toast, hud, saves } = startCertificationScreen();

const type = query('type');
const setDep = query('setDep');
/**
 * Worked out once from the address when the module loads; it decides for the whole visit whether
 * the person rows, the inviter row and the rights blocks appear.
 */
const mode = entranceMode(type);

/**
 * Rows answered by a list picker, each needing an entry in LABELS and WHEEL_CHOICES. Hospital,
 * place, department and startYear belong to neither this type nor TextRow: tapRow handles them by
 * name.
 */
type WheelRow = 'profession' | 'identity' | 'education' | 'vetMajor' | 'jobTitleWheel' | 'positionWheel';
type TextRow = 'name' | 'school' | 'typedMajor' | 'unit' | 'typedDepartment' | 'jobTitleText' | 'positionText';

/**
 * The one mutable store behind the screen. Nothing watches it, so code that changes what is shown
 * has to call draw() afterwards.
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
 * Filled by buildWheel once a row's list and the picker kit have arrived. Until then the entry is
 * missing and a tap on that row does nothing.
 */
const wheels: Partial<Record<WheelRow, ListPicker>> = {};
let yearPicker: Picker | undefined;

// Rows

const LOOKS = ROW_LOOKS;

/** The property a text row saves, and whether it goes to the account record (else the medical one). */
const TEXT_SAVES: Record<TextRow, { property: string; accountRecord: boolean }> = {
  name: { property: 'name', accountRecord: true },
  school: { property: 'gradInsti', accountRecord: false },
  typedMajor: { property: 'majorName', accountRecord: false },
  unit: { property: 'unit', accountRecord: false },
  typedDepartment: { property: 'department', accountRecord: false },
  jobTitleText: { property: 'jobTitle', accountRecord: false },
  positionText: { property: 'position', accountRecord: false },
};

/**
 * The keys of TEXT_SAVES double as the list of text rows, so adding a TextRow there also makes it
 * render as an input.
 */
const isTextRow = (row: EntranceRow): row is TextRow => row in TEXT_SAVES;

/**
 * Runs when the input loses focus. The value is not compared with the earlier one, so leaving a
 * row unchanged or empty sends a save as well.
 */
function leaveText(row: TextRow, value: string): void {
  state.texts[row] = value;
  const { property, accountRecord } = TEXT_SAVES[row];
  if (accountRecord) saves.modifyAccountAttr(property, value);
  else saves.modifyAccount(property, value);
}

/**
 * Text rows come here just while the profile is read-only, because rowView otherwise draws them as
 * inputs without this handler. The guard therefore has to stand before the switch, which has no
 * case for them.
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
      // The department screen is given the profession as accountType, so an empty profession stops
      // here with a request to choose one first.
      if (state.profession === '') toast('请选择职业');
      else void navigate(buildAddress('./selectDepartment.html', { action: 'hideNavigation', accountType: state.profession, account }));
      return;
    case 'startYear':
      void chooseYear();
      return;
    default:
      // The picker hands its chosen rows to chooseFrom. The optional call covers a wheel whose
      // list is still loading, was empty or came back as an error.
      if (row in WHEEL_CHOICES) wheels[row as WheelRow]?.show((rows) => chooseFrom(row as WheelRow, rows));
  }
}

/**
 * An empty string counts as no value: valueText('', state.inviter) shows the translated
 * placeholder in the empty style. A real value is the user's or the record's own text and is shown
 * untranslated.
 */
const valueText = (text: string | undefined, placeholder: string, marked = false) =>
  html`<span class="entrance__value ${text ? '' : 'entrance__value--empty'} ${marked ? 'entrance__value--marked' : ''}">${text || t(placeholder)}</span>`;

function rowView(row: EntranceRow) {
  const look = LOOKS[row];
  const text = state.texts[row] ?? '';
  const label = html`<span class="entrance__label">${t(look.label)}</span>`;
  // An editable text row is an input that copies each keystroke into state.texts, so a draw set
  // off by something else, such as a late certificate answer, renders what has been typed so far.
  // Saving waits for blur.
  if (isTextRow(row) && !state.readOnly) {
    return html`<label class="entrance__row ${row === 'name' ? 'entrance__row--tall' : ''}" data-row=${row}>${label}
      <input class="entrance__value" type="text" placeholder=${t(look.placeholder)} .value=${text}
        @input=${(e: Event) => (state.texts[row] = (e.target as HTMLInputElement).value)}
        @blur=${(e: Event) => leaveText(row, (e.target as HTMLInputElement).value)} />
      ${row === 'name' ? html`<p class="entrance__hint">${t('真实姓名仅用于认证，需与提供的认证信息保持一致')}</p>` : nothing}</label>`;
  }
  // While a correction is pending, its placeholder stands in for the department's value, with a
  // warning below. The row stays tappable, and takePicked clears the correction once a department
  // is chosen.
  const correcting = row === 'department' && state.correction !== undefined;
  return html`<div class="entrance__row ${row === 'name' || correcting ? 'entrance__row--tall' : ''}" data-row=${row} @click=${() => tapRow(row)}>${label}
    ${correcting ? valueText('', state.correction ?? '', true) : valueText(text, look.placeholder)}
    ${isTextRow(row) ? nothing : html`<span class="entrance__arrow" aria-hidden="true"></span>`}
    ${row === 'name' ? html`<p class="entrance__hint">${t('真实姓名仅用于认证，需与提供的认证信息保持一致')}</p>` : nothing}
    ${correcting ? html`<p class="entrance__hint entrance__hint--warn">${t('请重新选择更准确的科室')}</p>` : nothing}</div>`;
}

function inviterView() {
  if (!mode.inviter) return nothing;
  return html`<div class="entrance__row" data-row="inviter" @click=${() => void navigate(buildAddress('./inviter.html', { action: 'nextPage' }))}>
    <span class="entrance__label">${t('我的邀请人')}</span>${valueText('', state.inviter)}<span class="entrance__arrow" aria-hidden="true"></span></div>`;
}

// Certificate types

const STAMPS = { certified: './img/auth_stamp_certified.svg', underReview: './img/auth_stamp_review.svg', notPassed: './img/auth_stamp_refused.svg' } as const;

function entryView(entry: EntryView) {
  if (entry.hidden) return nothing;
  // The badge lies inside the list item, whose own click runs tapEntry. Without stopPropagation
  // one tap would show the locked toast and also start the entry check.
  const badgeTap = (event: Event): void => {
    event.stopPropagation();
    toast(LOCKED_TOAST);
  };
  return html`<li class="entrance__type ${entry.dimmed ? 'entrance__type--dimmed' : ''}" data-type=${entry.type.authType} @click=${() => tapEntry(entry.type.authType)}>
    <img alt="" src=${`./img/auth_type_${entry.type.authType}.svg`} />
    <span class="entrance__type-name">${t(entry.type.name)}</span>
    ${entry.badge ? html`<span class="entrance__badge" @click=${badgeTap}>${t('已上传')}</span>` : nothing}
    ${entry.stamp ? html`<img class="entrance__stamp" alt=${entry.stamp} src=${STAMPS[entry.stamp]} />` : nothing}
  </li>`;
}

/**
 * Opens the upload screen for a type. A direct entry opens at once; the others first have the
 * account record read again and checked.
 */
function tapEntry(authType: string): void {
  const open = (): void => void navigate(uploadAddress(authType, type));
  const entry = state.types.entries.find((e) => e.type.authType === authType);
  if (!entry) return;
  if (entry.direct) {
    open();
    return;
  }
  // The read is asynchronous, so without this flag a second tap would start another read and could
  // navigate twice.
  if (state.checking) return;
  state.checking = true;
  hud('show');
  client().readAccountVo((vo) => {
    // The indicator and the flag are reset before anything can return, so an answer without a
    // usable record still leaves the entries tappable.
    hud('hide');
    state.checking = false;
    if (!isAccountRecord(vo)) return;
    // The check uses the record just read and not state.vo, which is a copy from start-up and
    // lacks what the user has saved since.
    const refusal = inputCheck(type, vo);
    // A refusal about the profile goes before the lock. The entry is then looked up a second time
    // because state.types may have been replaced by a certificate answer while the record was
    // being read.
    if (refusal) toast(refusal);
    else if (state.types.entries.find((e) => e.type.authType === authType)?.locked) toast(LOCKED_TOAST);
    else open();
  });
}

// Drawing

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

function draw(): void {
  // Without a record the rows of no profession stay empty.
  const rows = state.loaded ? entranceRows(mode, state.profession) : [];
  // lit-html updates the parts that changed, so drawing everything after each small change keeps
  // the existing inputs in place.
  render(html`${rows.map(rowView)}${inviterView()}`, byId('profile'));
  // Replaces the first '认证类型' inside the title by its translation and leaves the rest as it is; a
  // title of exactly '认证类型' becomes the translation alone.
  byId('typesTitle').textContent = state.types.title.replace('认证类型', t('认证类型'));
  render(html`${state.types.entries.map(entryView)}`, byId('typeList'));
}

// Wheels: the kit loads after the first paint.

const wheelKit = () => import('../../../src/ui/pickers');
/**
 * The name is what the wheel shows, the type code is what gets compared with state.profession and
 * saved.
 */
const optionRows = (options: readonly ProfessionOption[]): ListRow[] => options.map((o) => ({ text: o.professionName, value: o.professionType }));

/**
 * What each wheel does with its choice. chooseFrom calls these last, after the draw, since several
 * of them end in a page refresh.
 */
const WHEEL_CHOICES: Record<WheelRow, (row: ListRow) => void> = {
  profession: (row) => {
    // Choosing the current profession again neither saves nor refreshes.
    if (row.value === state.profession) return;
    state.profession = row.value;
    // This value is not saved to the account. It is left in local storage for the refreshed page,
    // where takeRecord puts it in place of the record's professionType for that one load.
    if (row.value === 'selectIdentity') {
      window.localStorage.setItem(IDENTITY_KEY, 'selectIdentity');
      bridge.refreshPage();
      return;
    }
    // The refresh waits for the save's callback, so the reloaded page reads the record with the
    // new profession and builds the matching rows and lists.
    saves.modifyAccountAttr('professionType', row.value, () => bridge.refreshPage());
  },
  // An identity is saved in the same professionType property as a profession. state.profession is
  // left alone until the refresh, so after a failed save the same identity can be chosen again.
  identity: (row) => {
    if (row.value === state.profession) return;
    hud('show');
    saves.modifyAccountAttr(
      'professionType',
      row.value,
      () => {
        toast('其他认证信息已清空！');
        bridge.refreshPage();
      },
      () => hud('hide'),
    );
  },
  education: (row) => saves.modifyAccount('diploma', row.value),
  vetMajor: (row) => saves.modifyAccount('majorField', row.value),
  jobTitleWheel: (row) => {
    hud('show');
    // Two saves in a row: the name is sent from the code's callback. The indicator spans both, so
    // the first save hides it just when it failed, and the second hides it when it ends.
    saves.modifyAccount('jobTitleCode', row.value, () => saves.modifyAccount('jobTitleName', row.text, undefined, () => hud('hide')), (ok) => {
      if (!ok) hud('hide');
    });
  },
  // Code first, then name, so the name is not sent unless the code's save calls back.
  positionWheel: (row) => saves.modifyAccount('positionCode', row.value, () => saves.modifyAccount('positionName', row.text)),
};

function chooseFrom(row: WheelRow, rows: ListRow[]): void {
  // The picker answers with an array, of which these one-column wheels use the first row; an empty
  // array means nothing was chosen and changes nothing.
  const [chosen] = rows;
  if (!chosen) return;
  // Profession and identity keep their old text here because their choices lead to a page refresh
  // that fills the rows anew.
  if (row !== 'profession' && row !== 'identity') state.texts[row] = chosen.text;
  draw();
  WHEEL_CHOICES[row](chosen);
}

const LABELS: Record<WheelRow, string> = { profession: '职业', identity: '身份', education: '学历', vetMajor: '专业', jobTitleWheel: '职称', positionWheel: '职务' };

async function buildWheel(row: WheelRow, rows: ListRow[], stored: string): Promise<void> {
  // An empty list builds no wheel, which leaves the row without a reaction to taps.
  if (rows.length === 0) return;
  const { createListPicker } = await wheelKit();
  // Disposal comes after the await, since another build for the same row may have finished while
  // the kit was loading. state.readOnly is likewise read at this late point.
  wheels[row]?.dispose();
  wheels[row] = createListPicker({ rows, labels: [t(LABELS[row])], placeholder: t(LOOKS[row].placeholder), stored, disabled: state.readOnly });
}

/** A reference list as wheel rows, or its error shown and no wheel. */
function loadList(row: WheelRow, send: (callback: (text: string) => void) => void, member: string, text: string, value: string): void {
  send((answerText) => {
    const answer = parseRecord<{ result?: unknown; error?: unknown; payload?: Record<string, unknown> }>(answerText);
    // Just a literal true counts as success. An answer that could not be parsed has no error text
    // of its own, so the fixed format message stands in.
    if (answer?.result !== true) {
      toast(answer ? answer.error : '数据格式错误');
      return;
    }
    const list = answer.payload?.[member];
    // Anything but an array becomes an empty list, and entries that are not objects go before the
    // map, where a null would throw. With the members positionName and positionCode, {
    // positionName: 'A', positionCode: 3 } becomes { text: 'A', value: '3' }.
    const rows = (Array.isArray(list) ? (list as Vo[]) : [])
      .filter((option) => option && typeof option === 'object')
      .map((option) => ({ text: String(option[text] ?? ''), value: String(option[value] ?? '') }));
    void buildWheel(row, rows, state.texts[row] ?? '');
  });
}

/**
 * Unlike the list wheels, the year picker is built anew at each tap, so its end year and its
 * starting value follow the current date.
 */
async function chooseYear(): Promise<void> {
  const { createPicker } = await wheelKit();
  yearPicker?.dispose();
  const now = new Date();
  // Months count from 0, so the range runs from 1 January 2013 to 31 December of the current year.
  yearPicker = createPicker({ type: 'year', begin: new Date(FIRST_YEAR, 0, 1), end: new Date(now.getFullYear(), 11, 31), value: now, disabled: state.readOnly });
  yearPicker.show((result) => {
    // The row shows the year with its suffix while the bare value is saved: a year of 2018 is
    // shown as '2018年' and saved as 2018.
    const year = result.y?.value ?? result.value;
    state.texts.startYear = `${year}年`;
    draw();
    saves.modifyAccount('startYear', year);
  });
}

/** Shows the rows and the certificate types of a profession and loads its lists. */
function professionOnSet(profession: string): void {
  // Starts again from the profession's plain entries, discarding earlier marks. It therefore has
  // to run before initUserInfo, which may empty the entries and asks for the certificates.
  state.types = openTypes(profession);
  const medical = profession === 'doctor' || profession === 'nurse';
  // The profession wheel is offered to everyone in this mode, the identity wheel to all but
  // doctors and nurses, an empty profession included.
  if (mode.personRows) {
    void buildWheel('profession', optionRows(professionTypeArr), state.texts.profession ?? '');
    if (!medical) void buildWheel('identity', optionRows(professionalIdentityArr), state.texts.identity ?? '');
  }
  if (medical) {
    // Both lists depend on the profession, and their answers keep the rows under different
    // members: 'titles' here, 'list' for the positions.
    loadList('jobTitleWheel', (cb) => client().getJobTitle(profession, cb), 'titles', 'jobTitleName', 'jobTitleCode');
    loadList('positionWheel', (cb) => client().listPosition(profession, cb), 'list', 'positionName', 'positionCode');
  } else if (profession === 'veterinary') {
    loadList('vetMajor', (cb) => client().listMajor(cb), 'list', 'majorName', 'majorField');
  } else if (profession === 'student') {
    // These options have no separate code, so the same string is shown and saved as the diploma.
    void buildWheel('education', educationalBackgroundArr.map((e) => ({ text: e.educationalBackground, value: e.educationalBackground })), state.texts.education ?? '');
  }
}

// Start-up

function answerOf(text: string): { result?: unknown; error?: unknown; payload?: Record<string, unknown> } | undefined {
  return parseRecord(text);
}

function loadTypes(vo: Vo): void {
  // Certificates are an addition to entries already on screen: a failed or malformed answer leaves
  // those as they are, without a message. The answer is applied to state.types as it stands on
  // arrival.
  client().listAuthCertification2(client().getAccount(), '', (text) => {
    const answer = answerOf(text);
    const vos = answer?.result === true ? answer.payload?.vos : undefined;
    if (!Array.isArray(vos)) return;
    state.types = loadedTypes(state.types, vos as CertRecord[], vo);
    draw();
  });
}

function refreshTypes(): void {
  // The old marks are taken off and drawn before the request, so they don't linger while it runs.
  // If the answer is unusable, the entries stay unmarked.
  state.types = unmarkedTypes(state.types);
  draw();
  client().listAuthCertification2(client().getAccount(), 'user', (text) => {
    const answer = answerOf(text);
    const vos = answer?.result === true ? answer.payload?.vos : undefined;
    if (!Array.isArray(vos)) return;
    state.types = refreshedTypes(state.types, vos as CertRecord[]);
    draw();
  });
}

function showChangeState(): void {
  // The button appears before the request, so it remains available when the answer fails.
  byId('modify').hidden = false;
  client().getModifyAuthAccount(client().getAccount(), (text) => {
    const answer = answerOf(text);
    if (answer?.result !== true) {
      toast(answer ? answer.error : '数据格式错误');
      return;
    }
    const vo = answer.payload?.vo as Vo | undefined;
    // A status for which changeLine gives no text leaves the line hidden.
    const line = changeLine(vo?.status);
    if (!line) return;
    byId('changeLine').textContent = t(line);
    byId('changeLine').hidden = false;
  });
}

/** What every row shows of the record. */
function fillTexts(vo: Vo): void {
  // The keys of LOOKS cover rows outside the current mode too, so each row has its text ready
  // whichever ones entranceRows picks.
  for (const row of Object.keys(LOOKS) as EntranceRow[]) state.texts[row] = rowText(row, vo);
}

/** The record's further parts: the department correction, the lecturer block, the certificate list. */
function initUserInfo(vo: Vo): void {
  // Has to follow fillTexts, which would otherwise put the record's department back over the text
  // blanked here.
  state.correction = departmentCorrection(vo, setDep, window.localStorage.getItem('otherDepTwice'));
  if (state.correction !== undefined) state.texts.department = '';
  const heading = lecturerHeading(vo, mode, setDep);
  if (heading !== undefined) {
    byId('types').hidden = true;
    // The title is kept because draw writes it on each call, even while the section is hidden.
    state.types = { title: state.types.title, entries: [] };
    byId('lecturerTitle').textContent = t(heading);
    // Other headings keep the picture the page already has.
    if (heading === '编辑部成员证书') byId<HTMLImageElement>('lecturerPicture').src = './img/editor_certificate.svg';
    byId('lecturer').hidden = false;
  }
  loadTypes(vo);
}

function takeRecord(record: AccountVo | null): void {
  // Taken and removed before the record is checked, so a stored identity applies to one load even
  // if that load brings no record.
  const storedIdentity = window.localStorage.getItem(IDENTITY_KEY);
  window.localStorage.removeItem(IDENTITY_KEY);
  // Set for a missing record as well: draw then shows the rows entranceRows gives for an empty
  // profession.
  state.loaded = true;
  if (!isAccountRecord(record)) {
    draw();
    return;
  }
  // A shallow copy, so overriding professionType below does not alter the record handed in.
  const vo: Vo = { ...record };
  if (storedIdentity !== null) vo.professionType = storedIdentity;
  state.vo = vo;
  state.profession = typeof vo.professionType === 'string' ? vo.professionType : '';
  state.readOnly = isProfileReadOnly(vo);
  // The order matters: professionOnSet passes state.texts to the wheels as their stored values, so
  // the texts must be filled first.
  fillTexts(vo);
  professionOnSet(state.profession);
  initUserInfo(vo);
  state.inviter = inviterPlaceholder(vo);
  if (vo.roleCode === 'AuthAccount') showChangeState();
  draw();
}

/**
 * A message body may arrive as JSON text or as an object. Unparsable text, null and other values
 * become {}, so takePicked always has a record to read.
 */
const messageRecord = (message: ReceivedMessage): Vo => {
  const body = message.message;
  if (typeof body === 'string') return parseRecord<Vo>(body) ?? {};
  return body && typeof body === 'object' ? (body as Vo) : {};
};

/**
 * Maps the messages of the picker screens to the rows they fill; start subscribes to exactly these
 * keys.
 */
const PICKED_ROWS: Record<string, EntranceRow> = { selectHosp: 'hospital', selectHospDept: 'department', selectAddr: 'place' };

/**
 * Puts what a picker screen sent back into its row. Nothing is saved to the account here.
 */
function takePicked(name: string, message: ReceivedMessage): void {
  const record = messageRecord(message);
  reporter?.newLogReportPageview(PAGE, `account_${client().getAccount()}`, JSON.stringify(record));
  const row = PICKED_ROWS[name] as EntranceRow;
  state.texts[row] = pickedText(name, record);
  // A newly picked department settles the correction, so its placeholder and warning go and the
  // picked text shows.
  if (row === 'department') state.correction = undefined;
  draw();
}

// The back button is left to the shell on arrival; the screen only re-arms it when called.
exposeGlobal('noGoBack', () => void window.setTimeout(() => bridge.isBackUpPage(true, 'noGoBack'), 0));

/**
 * start is both registered with onInitPage and called at the end of the module. This flag lets the
 * first call win, since a second would double the listeners, the subscriptions and the record
 * read.
 */
let started = false;
function start(): void {
  if (started) return;
  started = true;
  // The first draw may come before the stored language is ready, so the screen is drawn again once
  // it is.
  void useStoredLanguage(lang).then(draw);
  byId('rights').hidden = !mode.rights;
  byId('skip').hidden = !mode.rights;
  byId('skipNote').hidden = !mode.rights;
  client().readAccountVo(takeRecord);
  // The parameter's presence with any value is enough; the title then changes in the page heading,
  // the document and the shell alike.
  if (query('registerVersionNoticed') !== '') {
    const title = t('确认认证信息');
    byId('title').textContent = title;
    document.title = title;
    bridge.setTitle(title);
  }
  byId('skip').addEventListener('click', () => void navigate(tabAddress(0)));
  byId('modify').addEventListener('click', () => void navigate(buildAddress('./reAuth.html', { action: 'hideNavigation' })));
  messages.subscribe('certificateUploadImg', 'certificateUploadImg', refreshTypes);
  for (const name of Object.keys(PICKED_ROWS)) messages.subscribe(name, name, (message) => takePicked(name, message));
}

onInitPage(start);
// Paints the form's frame at once, before start asks for the record.
draw();
start();

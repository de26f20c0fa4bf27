// The certification profile screen: the rows of the account's profession, each value saved on
// the account as it is entered (several properties of a row one after the other), and
// "下一步" to the certification entrance once the profession's rows are filled. A certified or
// under-review account sees it read-only with its one certificate; with `setDep` it serves to
// replace a department stored as "其他".
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { readAccountOrRetry } from '@src/common/account/read';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { READ_ONLY_TOAST } from '@src/common/account/certification/checks';
import { isWheelRow, rowView, TEXT_MEMBERS, type RowsView, type TextRow } from '@src/common/account/certification/form-view';
import { isCanShowNextBtn } from '@src/common/account/certification/next-rule';
import { identityText, isMedical, professionalIdentityArr, professionText } from '@src/common/account/certification/options';
import { loadPlaceRows } from '@src/common/account/certification/place';
import { profileTypes } from '@src/common/account/certification/profile-types';
import { departmentCorrection, pair, str, type FormRow } from '@src/common/account/certification/rows';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { lecturerTitle } from '@src/common/account/certification/state';
import type { CertRecord } from '@src/common/account/certification/type-entries';
import { formWheels, optionRows, professionWheels, type WheelName } from '@src/common/account/certification/wheels';
import { departmentList } from '@src/common/account/pickers/department-popup';
import { useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import type { ListRow } from '@src/ui/pickers';
import {
  authInfoRows, certificateAddress, chosenPlace, entranceAddress, hospitalAddress, lockedEntry, placeChain, recordPlace, saveChain, type LockedEntry, type StepSave,
} from './rules';
import { isBackUpPage, refreshPage } from '@src/runtime/shell/navigation';
import { listAuthCertification2 } from '@src/clients/account/certification';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';
import { getJobTitle } from '@src/clients/account/profile';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;

/**
 * The next-button rule runs once more this long after the record has been taken.
 */
const RULE_DELAY_MS = 800;
const LEAVE_GUARD_MS = 1000;
const CLEARED = '其他认证信息已清空！';
const STAMPS = { certified: './img/auth_stamp_certified.svg', underReview: './img/auth_stamp_review.svg', notPassed: './img/auth_stamp_refused.svg' } as const;

const query = (name: string): string => getQueryString(name, window.location.href) ?? '';
// Failures are shown where each chain ends, so the saves themselves toast nothing.
const { bridge, messages, client, lang, t, toast, hud, saves } = startCertificationScreen({ quietSaves: true });

/**
 * Any non-empty value of the parameter turns department completion on; a missing or empty one
 * leaves it off.
 */
const setDep = query('setDep') !== '';

/**
 * The handlers write here first and then call draw or drawBar, which read everything back from it.
 * A change made without one of those calls is not visible until the next draw.
 */
const state = {
  vo: null as Vo | null,
  /** The current profession: doctor until the record arrives, then each one chosen. */
  profession: 'doctor',
  /** "其他医疗行业从业者" chosen on this screen: the identity comes next. */
  otherTrade: false,
  locked: false,
  texts: {} as Partial<Record<FormRow, string>>,
  correction: undefined as string | undefined,
  nextShown: false,
  finishShown: false,
  entry: undefined as LockedEntry | undefined,
  /** The record's read has answered. */
  loaded: false,
  /** "下一步" was tapped a moment ago. */
  leaving: false,
};

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
/**
 * Both conditions are needed: with setDep but without a certified account, the full rows of the
 * profession are shown.
 */
const departmentOnly = (): boolean => setDep && state.vo?.roleCode === 'AuthAccount';
const rowProfession = (): string => (state.otherTrade ? 'selectIdentity' : state.profession);
/**
 * Until the record has arrived the list is empty, so the early draws show no rows for the default
 * doctor profession.
 */
const rows = (): FormRow[] => (state.loaded ? authInfoRows(rowProfession(), departmentOnly()) : []);
/** A locked account changes nothing, except its department in department completion. */
const rowLocked = (row: FormRow): boolean => state.locked && !(setDep && row === 'department');

// The next-button rule

function nextRule(): void {
  if (state.locked) return;
  // Rows that are not on the screen are passed as undefined even when state.texts holds a value
  // for them, since fillRows fills texts for all professions alike. An undefined result means no
  // verdict and leaves the button as it was.
  const shown = isCanShowNextBtn(state.profession, (row) => (rows().includes(row) ? state.texts[row] : undefined));
  if (shown !== undefined) state.nextShown = shown;
  drawBar();
}

// Saves: `attr` on the account record, `medical` on its medical extension.

const medical: StepSave = (property, value, done) => saves.modifyAccount(property, value, undefined, done);

/**
 * 'selectIdentity' is a step on the screen, not a profession to store, so it is answered as a
 * success without a request. Other values go to the account record after the button has been
 * recalculated.
 */
const attr: StepSave = (property, value, done) => {
  if (property === 'professionType' && value === 'selectIdentity') {
    done(true);
    return;
  }
  if (state.vo?.roleCode === 'AuthAccount') state.nextShown = false;
  nextRule();
  saves.modifyAccountAttr(property, value, undefined, done);
};

/** A chain's failure: its error shown, the spinner down. */
const failed = (error: unknown): void => {
  hud('hide');
  toast(failureText(error));
};

/**
 * With guarded set, the spinner stays up until the whole chain has answered; the shared failure
 * handler takes it down otherwise. Unless the caller gives its own done, the next-button rule runs
 * after the last save.
 */
function saveRow(save: StepSave, steps: readonly (readonly [string, string])[], guarded: boolean, done: () => void = nextRule): void {
  if (guarded) hud('show');
  saveChain(save, steps, {
    done: () => {
      if (guarded) hud('hide');
      done();
    },
    failed,
  });
}

// Rows

function typed(row: TextRow, value: string): void {
  // Only the state and the button follow here; nothing is sent. The save belongs to leaveText, so
  // a half-typed value causes no request.
  state.texts[row] = value;
  nextRule();
}

function leaveText(row: TextRow, value: string): void {
  state.texts[row] = value;
  // The name lives on the account record and the other text rows on the medical extension, each
  // under its property from TEXT_MEMBERS. The name's save ends with an empty done, so it does not
  // run the rule again.
  if (row === 'name') saveRow(attr, [['name', value]], false, () => undefined);
  else saveRow(medical, [[TEXT_MEMBERS[row], value]], false);
}

function tapRow(row: FormRow): void {
  // In department completion a locked row stays silent, since there the department is the one row
  // meant to be changed.
  if (rowLocked(row)) {
    if (!setDep) toast(READ_ONLY_TOAST);
    return;
  }
  switch (row) {
    case 'hospital':
      // The chosen hospital does not come back from this call; it arrives through the selectHosp
      // message subscribed in start.
      void navigate(hospitalAddress(state.profession, client().getAccount()));
      return;
    case 'department':
      if (state.profession === '') toast('请选择职业');
      else byId('deptLayer').hidden = !byId('deptLayer').hidden;
      return;
    case 'startYear':
      // The row shows the year with its suffix while the bare year is saved: a choice of 2010
      // shows "2010年" and sends "2010". The row is drawn before the save answers.
      void wheels.year((year) => {
        state.texts.startYear = `${year}年`;
        draw();
        saveRow(medical, [['startYear', year]], false);
      });
      return;
    case 'place':
      // The place has its own handler because its wheel yields a province and perhaps a city,
      // where the other wheels yield a single row.
      wheels.show('place', choosePlace);
      return;
    default:
      if (isWheelRow(row)) wheels.show(row, (chosen) => choose(row, chosen));
  }
}

const rowsView: RowsView = {
  // The view is built once, so these members are getters. As plain values, readOnly and correction
  // would keep what they held at start-up, before the record sets them.
  get texts() {
    return state.texts;
  },
  get readOnly() {
    return state.locked;
  },
  t,
  nameNote: false,
  looks: { name: { label: '姓名', placeholder: '请输入姓名' } },
  get correction() {
    return state.correction;
  },
  input: typed,
  leave: leaveText,
  tap: tapRow,
};

// Wheels: the kit loads after the first paint.

const wheels = formWheels({ t, toast, stored: (row) => state.texts[row] ?? '', readOnly: () => state.locked });

/** Saves the profession and reloads; "其他医疗行业从业者" is saved by the identity that follows. */
function saveProfession(value: string): void {
  hud('show');
  // A successful save reloads the page, so rows, wheels and texts are built again from the stored
  // record instead of being patched here. The spinner goes down before the reload.
  saveChain(attr, [['professionType', value]], { done: () => (hud('hide'), refreshPage(bridge)), failed });
}

function choose(row: WheelName, chosen: ListRow): void {
  switch (row) {
    case 'profession':
      // Every confirm acts, the current profession's too.
      state.profession = chosen.value;
      // The department list reads the profession through its professionType callback, so
      // state.profession has to be assigned before the list is initialised again.
      departments.initParentHospDept();
      // Nothing is saved on this path. otherTrade makes rowProfession return 'selectIdentity', the
      // draw brings up the rows for it, and the identity wheel gets its options. The identity case
      // then saves the actual profession.
      if (chosen.value === 'selectIdentity') {
        state.otherTrade = true;
        state.texts.profession = professionText(chosen.value);
        draw();
        void wheels.build('identity', optionRows(professionalIdentityArr));
        return;
      }
      toast(CLEARED);
      saveProfession(chosen.value);
      return;
    case 'identity':
      toast(CLEARED);
      state.profession = chosen.value;
      departments.initParentHospDept();
      saveProfession(chosen.value);
      return;
    case 'jobTitleWheel':
      state.texts.jobTitleWheel = chosen.text;
      draw();
      // Code and name are two properties saved in turn, so the spinner covers both. If the code is
      // refused, the name is not sent.
      saveRow(medical, [['jobTitleCode', chosen.value], ['jobTitleName', chosen.text]], true);
      return;
    case 'vetMajor':
      state.texts.vetMajor = chosen.text;
      draw();
      // majorName is also what the typed-major row of other professions reads, so the two rows
      // share one stored value.
      saveRow(medical, [['majorField', chosen.value], ['majorName', chosen.text]], true);
      return;
    case 'education':
      state.texts.education = chosen.text;
      draw();
      saveRow(medical, [['diploma', chosen.value]], false);
      return;
    default:
  }
}

function choosePlace(province: ListRow, city?: ListRow): void {
  state.texts.place = chosenPlace(province, city);
  draw();
  hud('show');
  // The chain calls done once the city code is accepted and sends the city name without waiting
  // for it. That last answer therefore has a callback of its own, which only reports a failure.
  placeChain(attr, province, city, {
    done: () => {
      hud('hide');
      // The hospital belongs to the former place, so its text is emptied and the next button
      // hidden. This happens only after the chain succeeds; a failed save leaves the hospital text
      // standing.
      state.texts.hospital = '';
      state.nextShown = false;
      draw();
    },
    failed,
  }, (ok, error) => {
    if (!ok) toast(failureText(error));
  });
}

// Department popover: this screen's medical save, four properties in turn.

/** The list writes the chosen department's text here; the screen draws its rows from its state. */
const departmentField = document.createElement('span');

/**
 * The list saves through the medical extension and reports back through the target's callbacks,
 * which carry its result into state. Profession and account are given as a callback and a getter,
 * so a later change of profession reaches the list.
 */
const departments = departmentList({
  screen: 'authInfo',
  professionType: () => state.profession,
  get account() {
    return client().getAccount();
  },
  cellphone: query('cellphone'),
  field: departmentField,
  popup: { first: byId('deptFirst'), second: byId('deptSecond'), close: () => (byId('deptLayer').hidden = true) },
  target: {
    kind: 'save',
    // The save's error is of unknown type while the list is handed a string or nothing, so any
    // other error is dropped and only ok tells of the failure.
    modifyAccount: (property, value, done) => medical(property, value, (ok, error) => done(ok, typeof error === 'string' ? error : undefined)),
    // This callback does more than its name says: it copies the text from the detached field into
    // the department row, drops the correction note and redraws. The state must be updated before
    // nextRule, which reads the department from it.
    isCanShowNextBtn: () => {
      state.texts.department = departmentField.textContent ?? '';
      state.correction = undefined;
      draw();
      nextRule();
    },
    setDep,
    showFinish: () => {
      state.finishShown = true;
      drawBar();
    },
  },
  client: client(),
});

// Drawing

function entryView(entry: LockedEntry) {
  const code = entry.type.authType;
  return html`<li class="cert-form__type" data-type=${code} @click=${() => void navigate(certificateAddress(code))}>
    <img alt="" src=${`./img/auth_type_${code}.svg`} />
    <span class="info__type-text"><span class="cert-form__type-name">${t(entry.type.name)}</span><span class="info__type-explanation">${t(entry.type.explanation)}</span></span>
    <img class="cert-form__stamp" alt=${entry.stamp} src=${STAMPS[entry.stamp]} /></li>`;
}

function drawBar(): void {
  // Department completion hides both "next" and "later", as does a locked account. The finish
  // button depends only on finishShown, which the department list sets through showFinish.
  byId('next').hidden = setDep || state.locked || !state.nextShown;
  byId('later').hidden = setDep || state.locked;
  byId('finish').hidden = !state.finishShown;
}

function draw(): void {
  render(html`${rows().map((row) => rowView(row, rowsView))}`, byId('profile'));
  byId('profile').classList.toggle('info__rows--locked', state.locked);
  // Department completion hides the certificate even when listEntry has found one.
  const entry = setDep ? undefined : state.entry;
  byId('types').hidden = !entry;
  byId('typesNote').textContent = entry ? t(profileTypes(state.profession).note) : '';
  // The empty template removes an entry drawn earlier; skipping the render would leave it in the
  // list.
  render(entry ? entryView(entry) : html``, byId('typeList'));
  drawBar();
}

// Start-up

function fillRows(vo: Vo): void {
  // The texts are filled for the rows of all professions at once, and rows() decides which of them
  // show. That is why vo.majorName appears twice, for the typed major and for the veterinary
  // wheel.
  const texts: Partial<Record<FormRow, string>> = {
    name: str(vo.name), profession: professionText(vo.professionType), identity: identityText(vo.professionType),
    place: recordPlace(str(vo.provinceName), str(vo.cityName)), hospital: str(vo.hospitalName), department: pair(vo.parentHospDeptName, vo.hospDeptName),
    school: str(vo.gradInsti), typedMajor: str(vo.majorName), education: str(vo.diploma), startYear: str(vo.startYear), vetMajor: str(vo.majorName),
    unit: str(vo.unit), typedDepartment: str(vo.department), jobTitleText: str(vo.jobTitle), positionText: str(vo.position),
  };
  // A doctor's or nurse's profession shows by name; another trade only once it is one.
  if (!isMedical(vo.professionType) && identityText(vo.professionType) === '') texts.profession = '';
  // Merging keeps jobTitleWheel, which is absent from texts and set by the extension's answer.
  // Replacing the object would lose that title if the answer came first.
  Object.assign(state.texts, texts);
  state.correction = departmentCorrection(vo, setDep ? 'true' : '', window.localStorage.getItem('otherDepTwice'));
  // A department that needs correcting is blanked before the rule runs, so it counts as not filled
  // in.
  if (state.correction !== undefined) state.texts.department = '';
  nextRule();
  const lecturer = setDep ? undefined : lecturerTitle(vo);
  if (lecturer !== undefined) {
    byId('lecturerTitle').textContent = t(lecturer);
    if (lecturer === '编辑部成员证书') byId<HTMLImageElement>('lecturerPicture').src = './img/editor_certificate.svg';
    byId('lecturer').hidden = false;
  }
}

function listEntry(vo: Vo): void {
  listAuthCertification2(client(), client().getAccount(), 'user', (text) => {
    const answer = parseRecord<{ result?: unknown; payload?: { vos?: unknown } }>(text);
    // A failed or malformed answer counts as no certificates. The entry is then undefined and the
    // certificate block stays hidden.
    const vos = answer?.result === true && Array.isArray(answer.payload?.vos) ? (answer.payload.vos as CertRecord[]) : [];
    state.entry = lockedEntry(state.profession, vos, vo.roleCode);
    draw();
  });
}

/** The place, profession and identity wheels, and those of the profession's lists; the job title waits for the extension. */
function buildWheels(): void {
  loadPlaceRows(client(), (placeRows) => void wheels.build('place', placeRows), toast);
  professionWheels(wheels, client, isMedical(state.profession) ? '' : state.profession, true);
}

/**
 * The order matters here. The profession is set before the department list and the extension's
 * callback use it, and locked is set before fillRows, whose nextRule call returns at once for a
 * locked account.
 */
function takeRecord(record: AccountVo): void {
  state.loaded = true;
  const vo: Vo = { ...record };
  state.vo = vo;
  state.profession = str(vo.professionType);
  departments.initParentHospDept();
  // The job-title wheel first shows the medical extension's title, else the record's own.
  getAccountExtVo(client(), (ext) => {
    // A missing extension record or an empty title in it falls back to the title on the account
    // record.
    state.texts.jobTitleWheel = str((ext as Vo).mediExtVo && ((ext as Vo).mediExtVo as Vo).jobTitleName) || str(vo.jobTitleName);
    draw();
    if (isMedical(state.profession)) wheels.load('jobTitleWheel', (cb) => getJobTitle(client(), state.profession, cb), 'titles', 'jobTitleName', 'jobTitleCode');
  });
  // Either sign locks the screen: the certified role, or certificates already uploaded.
  state.locked = vo.roleCode === 'AuthAccount' || vo.authCertificationUpload === 'yes';
  if (state.locked) listEntry(vo);
  fillRows(vo);
  // The extension's callback draws the job title without running the rule. This later pass counts
  // the title if it has arrived by then.
  window.setTimeout(nextRule, RULE_DELAY_MS);
  // This comes after fillRows so that it overrides the rule's first verdict. Later runs of
  // nextRule can still hide the button.
  if (vo.roleCode === 'FullAccount' && !state.locked) state.nextShown = true;
  buildWheels();
  draw();
}

/** In department completion the back button stays until a department has been saved. */
function noGoBack(): void {
  if (window.localStorage.getItem('otherDepTwice') === 'true') {
    void navigate(CLOSE_PAGE);
    return;
  }
  toast('请选择科室');
  // The hold is armed again only after this handler has returned. The flag is read a second time
  // because a department may have been saved in between, and then the back button must stay free.
  window.setTimeout(() => {
    if (window.localStorage.getItem('otherDepTwice') !== 'true') isBackUpPage(bridge, true, 'noGoBack');
  }, 0);
}

function start(): void {
  // The stored language may arrive after the first draw, so the translated texts are drawn again
  // once it is known.
  void useStoredLanguage(lang).then(draw);
  if (setDep) {
    const title = t('信息完善');
    byId('title').textContent = title;
    document.title = title;
    isBackUpPage(bridge, true, 'noGoBack');
  }
  byId('next').addEventListener('click', () => {
    // A second tap while the entrance opens opens nothing more.
    if (state.leaving) return;
    state.leaving = true;
    // The guard ends by itself, so the button works again for a user who comes back to this page.
    window.setTimeout(() => (state.leaving = false), LEAVE_GUARD_MS);
    void navigate(entranceAddress(state.profession));
  });
  byId('later').addEventListener('click', () => void navigate(CLOSE_PAGE));
  byId('finish').addEventListener('click', () => void navigate(CLOSE_PAGE));
  byId('deptLayer').addEventListener('click', (event) => {
    // Taps inside the popover bubble up to this layer too; only a tap on the layer itself closes
    // it.
    if (event.target === event.currentTarget) byId('deptLayer').hidden = true;
  });
  messages.subscribe('selectHosp', 'selectHosp', (message) => {
    const body = message.message;
    // The message body may be JSON text or an object already; a null one becomes an empty record,
    // so reading hospitalName from it does not throw.
    const hosp = (typeof body === 'string' ? parseRecord<Vo>(body) : (body as Vo | null)) ?? {};
    state.texts.hospital = str(hosp.hospitalName);
    draw();
    nextRule();
  });
  // Without the record the form is not drawn: the server's text and a retry instead.
  readAccountOrRetry(client(), byId('profile').parentElement ?? document.body, takeRecord);
}

// The global's name must equal the one given to isBackUpPage, which passes the handler by name.
exposeGlobal('noGoBack', noGoBack);
const startOnce = onFirstInitPage(start);
draw();
startOnce();

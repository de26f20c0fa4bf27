// The unfreeze application of a frozen account named by the address (nobody is signed in):
// the profile of the profession entered again on the screen itself, one certificate type and
// up to three photographs, sent as one application. A draft of the profile is kept per account
// from each passed "下一步" until the application is accepted.
import { html, nothing, render } from 'lit-html';
import type { HospVo } from '@src/clients/account/profile';
import { buildAddress, CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { isCanShowNextBtn } from '@src/common/account/certification/next-rule';
import { educationalBackgroundArr, identityText, isMedical, professionalIdentityArr, professionText, professionTypeArr } from '@src/common/account/certification/options';
import { listRows, loadPlaceRows } from '@src/common/account/certification/place';
import { ROW_LOOKS, type RowLook } from '@src/common/account/certification/rows';
import { profileTypes } from '@src/common/account/certification/profile-types';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { departmentList, type DepartmentList } from '@src/common/account/pickers/department-popup';
import { hospitalList } from '@src/common/account/pickers/hospital-list';
import { useStoredLanguage } from '@src/common/platform/lang';
import { departmentText, shellRecord } from '@src/common/account/pickers/rules';
import { getQueryString } from '@src/runtime/address';
import { MobileApp } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { parseAnswer } from '@src/clients/base';
import type { ListPicker, ListRow, Picker } from '@src/ui/pickers';
import { cssUrl, safeUrl } from '@src/ui/safe-url';
import {
  chooseProfession, draftKey, freeSlot, hasEntries, isTextRow, photoCount, restoredRecord, SLOTS, takeTexts, thawCheck, thawRows,
  type Slot, type ThawRow, type ThawVo,
} from './rules';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { confirm, imgBrowse } from '@src/runtime/shell/dialogs';
import { withProfile, withCertification } from '@src/clients/account/late';
import type * as ProfileOps from '@src/clients/account/profile';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { keptLoad } from '@src/runtime/kept-load';
import { failureText } from '@src/common/platform/shell-toast';

const FIRST_YEAR = 2013;
/**
 * Delay between restoring a draft and running the next-button rule over its texts.
 */
const RESTORED_RULE_MS = 500;
const LEAVE_MS = 300;
const DONE_TEXT = '您的解冻结果将在72小时内反馈， 审批人员的工作时间为每周一至周五 9：00至18：00，感谢您的认证！';

const { bridge, client, lang, t, toast, hud } = startCertificationScreen();

const account = getQueryString('account', window.location.href) ?? '';

type Step = 'profile' | 'types' | 'photos' | 'sent';
type WheelRow = 'profession' | 'identity' | 'place' | 'jobTitleWheel' | 'vetMajor' | 'education';

const state = {
  /** The application; the department popup writes into this same object. */
  vo: { account } as ThawVo,
  /** The current profession: doctor until one is chosen. */
  profession: 'doctor',
  /** What each row shows. */
  texts: {} as Partial<Record<ThawRow, string>>,
  nextShown: false,
  step: 'profile' as Step,
  /** The photographs in the order added, each with its slot. */
  photos: [] as { slot: Slot; url: string }[],
  submitting: false,
  /** The hospital search text last asked for. */
  searched: '',
};

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

// Rows

const LOOKS: Record<ThawRow, RowLook> = { ...ROW_LOOKS, name: { label: '姓名', placeholder: '请输入姓名' }, place: { label: '省市', placeholder: '未设置' } };

/** The next-button rule over what the rows show. */
function nextRule(): void {
  const shown = isCanShowNextBtn(state.profession, (row) => state.texts[row]);
  // The rule can answer undefined, which means no decision: the button then stays as it was. The
  // bars are redrawn either way.
  if (shown !== undefined) state.nextShown = shown;
  drawBars();
}

/**
 * Typing redraws the bars but not the rows. The value stays in state.texts and reaches the
 * application only when next calls takeTexts.
 */
function typed(row: ThawRow, value: string): void {
  state.texts[row] = value;
  nextRule();
}

/**
 * Text rows are inputs that feed typed; the others are tappable rows that show a chosen text, or
 * the placeholder while that text is empty.
 */
function rowView(row: ThawRow) {
  const look = LOOKS[row];
  const text = state.texts[row] ?? '';
  const label = html`<span class="thaw__label">${t(look.label)}</span>`;
  if (isTextRow(row)) {
    return html`<label class="thaw__row" data-row=${row}>${label}
      <input class="thaw__value" type="text" placeholder=${t(look.placeholder)} .value=${text}
        @input=${(e: Event) => typed(row, (e.target as HTMLInputElement).value)} @change=${(e: Event) => typed(row, (e.target as HTMLInputElement).value)} /></label>`;
  }
  // The department popup writes the field's text itself; the binding writes it back on every draw.
  return html`<div class="thaw__row" data-row=${row} @click=${() => tapRow(row)}>${label}
    <span class="thaw__value ${text ? '' : 'thaw__value--empty'}" .textContent=${text || t(look.placeholder)}></span><span class="thaw__arrow" aria-hidden="true"></span></div>`;
}

/**
 * Visibility is derived from state.step alone, apart from the next button, which also needs
 * nextShown. The photograph bar stays after sending, but its submit button is then disabled and
 * reads as under review.
 */
function drawBars(): void {
  byId('next').hidden = state.step !== 'profile' || !state.nextShown;
  byId('back').hidden = state.step !== 'types';
  byId('photoBar').hidden = state.step !== 'photos' && state.step !== 'sent';
  byId('switchType').hidden = state.step === 'sent';
  const submit = byId<HTMLButtonElement>('submit');
  submit.textContent = t(state.step === 'sent' ? '正在审核中' : '提交');
  submit.classList.toggle('thaw__button--waiting', state.step === 'sent');
  submit.disabled = state.step === 'sent';
}

/**
 * Not part of draw, so whoever changes what it shows must call it: start once the language is
 * there, and next because the profession may have changed since the list was last drawn.
 */
function drawTypes(): void {
  const { note, types } = profileTypes(state.profession);
  byId('typesNote').textContent = t(note);
  render(html`${types.map((type) => html`<li class="thaw__type" data-type=${type.authType} @click=${() => openType(type.authType)}>
    <img alt="" src=${`./img/auth_type_${type.authType}.svg`} />
    <span class="thaw__type-text"><span class="thaw__type-name">${t(type.name)}</span><span class="thaw__type-explanation">${t(type.explanation)}</span></span></li>`)}`, byId('typeList'));
}

/**
 * Cards can be edited in the photos step only. After sending they remain viewable, without the
 * delete and add buttons. The add button also goes once every slot is taken, that is at three
 * photographs.
 */
function drawPhotos(): void {
  const open = state.step === 'photos';
  render(html`${state.photos.map((photo) => html`<div class="thaw__card" data-slot=${photo.slot} @click=${() => imgBrowse(bridge, [photo.url], 0)}>
    ${open ? html`<button type="button" class="thaw__delete" aria-label=${t('删除')} @click=${(e: Event) => {
      e.stopPropagation();
      removePhoto(photo.slot);
    }}>×</button>` : nothing}</div>`)}${open && state.photos.length < SLOTS.length
    ? html`<button type="button" id="addPhoto" class="thaw__add" aria-label=${t('上传图片')} @click=${addPhoto}>+</button>` : nothing}`, byId('cards'));
  // Pictures become backgrounds through the style property, never through style text.
  byId('cards').querySelectorAll<HTMLElement>('.thaw__card').forEach((element, n) => {
    // Cards follow the order of state.photos, so index n pairs them. Every background is written
    // again on each draw because lit reuses elements: with a, b, c shown and b removed, the second
    // element now stands for c and would otherwise keep b's picture. A URL that cssUrl does not
    // accept leaves the background empty.
    element.style.backgroundImage = cssUrl(state.photos[n]?.url) ?? '';
  });
}

/**
 * Draws everything that depends on the step, the profession and the row texts. The type list and
 * the wheels are kept up separately.
 */
function draw(): void {
  byId('profile').hidden = state.step !== 'profile';
  render(html`${thawRows(state.profession).map(rowView)}`, byId('profile'));
  byId('types').hidden = state.step !== 'types';
  byId('photos').hidden = state.step !== 'photos' && state.step !== 'sent';
  drawPhotos();
  drawBars();
}

// Wheels: the kit loads after the first paint. A tap on a row whose wheel is still being built
// opens it once it is there.

const wheelKit = () => import('@src/ui/pickers');
const wheels: Partial<Record<WheelRow, ListPicker>> = {};
/**
 * Rows tapped while they had no wheel; buildWheel opens the wheel and clears the mark.
 */
const waiting: Partial<Record<WheelRow, true>> = {};
/** Raised by every rebuild of a wheel, so only the latest answer builds it. */
const rounds: Record<WheelRow, number> = { profession: 0, identity: 0, place: 0, jobTitleWheel: 0, vetMajor: 0, education: 0 };
let yearPicker: Picker | undefined;

const LABELS: Record<WheelRow, string[]> = { profession: ['职业'], identity: ['身份'], place: ['省/市', '市/区'], jobTitleWheel: ['职称'], vetMajor: ['专业'], education: ['学历'] };

/**
 * The selection goes to choose, which updates both the application and the row text.
 */
function openWheel(row: WheelRow): void {
  const wheel = wheels[row];
  if (!wheel) {
    waiting[row] = true;
    return;
  }
  wheel.show((rows) => choose(row, rows));
}

/** Builds a wheel over the rows, showing the stored text; no rows build no wheel. */
function buildWheel(row: WheelRow, rows: ListRow[], stored: string, built?: () => void): void {
  // The round is raised before the check for empty rows, so a rebuild with no rows also cancels a
  // build still waiting for the kit. Otherwise the older options would appear after the row had
  // been emptied.
  const round = ++rounds[row];
  wheels[row]?.dispose();
  delete wheels[row];
  if (rows.length === 0) return;
  void wheelKit().then(({ createListPicker }) => {
    // Two rebuilds in quick succession raise the round to 1 and then 2. When the first one's kit
    // arrives, 1 differs from 2 and it stops, so one wheel is created and none is left undisposed.
    if (round !== rounds[row]) return;
    const labels = LABELS[row].map(t);
    wheels[row] = createListPicker({ rows, columns: labels.length, labels, placeholder: t(LOOKS[row].placeholder), stored });
    // Runs before a waiting tap opens the wheel, and not at all when the build was overtaken or
    // had no rows.
    built?.();
    if (waiting[row]) {
      delete waiting[row];
      openWheel(row);
    }
  });
}

const optionRows = (options: readonly { professionName: string; professionType: string }[]): ListRow[] =>
  options.map((o) => ({ text: o.professionName, value: o.professionType }));

/** A reference list of the profile commands, loaded at the call; a failed load answers as a failed transport. */
const profileList = (send: (profile: typeof ProfileOps, callback: (text: string) => void) => void) => (callback: (text: string) => void): void =>
  withProfile((profile) => send(profile, callback), () => callback(LOAD_FAILED_TEXT));

/** A reference list as wheel rows, or its error shown and no wheel. */
function loadList(row: WheelRow, send: (callback: (text: string) => void) => void, member: string, text: string, value: string, built?: () => void): void {
  // The old wheel goes before the request is sent, so options of the previous profession cannot be
  // picked while the new ones load. A tap in the meantime is kept in waiting.
  const round = ++rounds[row];
  wheels[row]?.dispose();
  delete wheels[row];
  send((answerText) => {
    // An answer overtaken by a newer load is dropped before its error could be shown. One that
    // passes calls buildWheel, which raises the round once more for its own wait on the kit.
    if (round !== rounds[row]) return;
    const answer = listRows<Record<string, unknown>>(answerText, member);
    if ('error' in answer) {
      toast(failureText(answer.error));
      return;
    }
    // Entries that are not objects are dropped and missing members become empty texts. The row's
    // text is read now, not when the request went out, so the wheel opens on the current choice.
    const rows = answer.rows.filter((o) => o && typeof o === 'object').map((o) => ({ text: String(o[text] ?? ''), value: String(o[value] ?? '') }));
    buildWheel(row, rows, state.texts[row] ?? '', built);
  });
}

function loadJobTitles(built?: () => void): void {
  // Copied now because the profile module loads asynchronously: the request must carry the
  // profession this load was started for, even if another is chosen before it is sent.
  const profession = state.profession;
  loadList('jobTitleWheel', profileList((profile, cb) => profile.getJobTitle(client(), profession, cb)), 'titles', 'jobTitleName', 'jobTitleCode', built);
}

function buildPlaceWheel(): void {
  loadPlaceRows(client(), (rows) => buildWheel('place', rows, state.texts.place ?? ''), toast);
}

/**
 * Each case writes the code to the application and the readable text to state.texts, then resets
 * whatever depends on the choice. The shared draw and nextRule at the end rely on both being up to
 * date.
 */
function choose(row: WheelRow, rows: ListRow[]): void {
  const [first, second] = rows;
  if (!first) return;
  const vo = state.vo;
  switch (row) {
    case 'profession':
      // Set before initParentHospDept runs, because the department list reads the profession
      // through a callback onto this field. The department text is emptied along with the
      // department members that chooseProfession clears, so the row and the application agree.
      state.profession = first.value;
      chooseProfession(vo, first.value);
      state.texts.profession = first.text;
      state.texts.department = '';
      state.texts.identity = '';
      departments.initParentHospDept();
      if (isMedical(first.value)) {
        state.texts.jobTitleWheel = '';
        loadJobTitles();
      } else buildWheel('identity', optionRows(professionalIdentityArr), '');
      break;
    case 'identity':
      // An identity takes the place of the profession: choosing student makes "student" both the
      // current profession and the application's professionType. The rows drawn below then change
      // from the short identity form to the student form.
      state.profession = first.value;
      vo.professionType = first.value;
      state.texts.identity = first.text;
      departments.initParentHospDept();
      loadJobTitles();
      break;
    case 'place':
      // Written before the hospital list is rebuilt, since hospVo takes both codes from the
      // application. A choice without a second column stores empty city members.
      Object.assign(vo, { provCode: first.value, provName: first.text, cityCode: second?.value ?? '', cityName: second?.text ?? '' });
      state.texts.place = `${first.text}  ${second?.text ?? ''}`;
      state.texts.hospital = '';
      buildHospitalList();
      break;
    case 'jobTitleWheel':
      Object.assign(vo, { jobTitleName: first.text, jobTitleCode: first.value });
      state.texts.jobTitleWheel = first.text;
      break;
    case 'vetMajor':
      Object.assign(vo, { majorField: first.value, majorName: first.text });
      state.texts.vetMajor = first.text;
      break;
    case 'education':
      vo.diploma = first.value;
      state.texts.education = first.text;
      break;
  }
  // The rows come first, as a new profession can change which of them exist; nextRule then settles
  // the button from the new texts.
  draw();
  nextRule();
}

/**
 * Offers FIRST_YEAR up to the end of the current year, starting on today. The picker is built anew
 * at each tap and the earlier one disposed.
 */
async function chooseYear(): Promise<void> {
  const { createPicker } = await wheelKit();
  yearPicker?.dispose();
  const now = new Date();
  yearPicker = createPicker({ type: 'year', begin: new Date(FIRST_YEAR, 0, 1), end: new Date(now.getFullYear(), 11, 31), value: now });
  yearPicker.show((result) => {
    const year = String(result.y?.value ?? result.value);
    // The application keeps the bare year while the row adds the suffix: "2021" is stored and
    // "2021年" shown. restore adds the same suffix to a draft.
    state.vo.startYear = year;
    state.texts.startYear = `${year}年`;
    draw();
    nextRule();
  });
}

function tapRow(row: ThawRow): void {
  switch (row) {
    case 'hospital':
      byId('hospLayer').hidden = false;
      return;
    case 'department':
      // Tests the application and not state.profession, which is already "doctor" before the user
      // has chosen anything. With a profession set, a tap toggles the popup.
      if (!state.vo.professionType) toast('请选择职业');
      else byId('deptLayer').hidden = !byId('deptLayer').hidden;
      return;
    case 'startYear':
      void chooseYear();
      return;
    default:
      // LABELS holds exactly the wheel rows, so membership proves the cast. Text rows have no tap
      // handler and do not come here.
      if (row in LABELS) openWheel(row as WheelRow);
  }
}

// Department popup: the choice goes into the application and runs the next-button rule.

const departments: DepartmentList = departmentList({
  screen: 'thaw_authInfo',
  // Passed as a function so the list sees the profession current at the time of asking.
  professionType: () => state.profession,
  account,
  cellphone: '',
  // Looked up on each access because the rows are rendered again as the profession changes. When
  // the department row is not on screen, a detached span stands in and writes to it are not
  // visible.
  get field() {
    return document.querySelector<HTMLElement>('[data-row="department"] .thaw__value') ?? document.createElement('span');
  },
  popup: { first: byId('deptFirst'), second: byId('deptSecond'), close: () => (byId('deptLayer').hidden = true) },
  target: {
    kind: 'record',
    acctVo: state.vo,
    // The popup has its own hold on state.vo, so that object must be changed in place and never
    // replaced. Only the row text and the redraw are left to do here.
    onChosen: (dept) => {
      state.texts.department = departmentText(dept);
      draw();
      nextRule();
    },
  },
  client: client(),
});

// Hospital list over the screen, for the chosen province and city.

function chooseHospital(hosp: HospVo): void {
  state.vo.hospital_no = String(hosp.hospital_no ?? '');
  state.vo.hospitalName = String(hosp.hospitalName ?? '');
  state.texts.hospital = state.vo.hospitalName;
  byId('hospLayer').hidden = true;
  draw();
  nextRule();
}

/**
 * Used as the query of the hospital list. The name is left out altogether, not sent empty, when
 * nothing is searched for.
 */
function hospVo(): HospVo {
  const vo: HospVo = { provCode: state.vo.provCode ?? '', cityCode: state.vo.cityCode ?? '' };
  if (state.searched !== '') vo.hospitalName = state.searched;
  return vo;
}

const hospitals = hospitalList({ layer: byId('hospLayer'), client, query: hospVo, onChoose: chooseHospital, toast, t });
const buildHospitalList = (): void => hospitals.rebuild();

function searchKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const text = byId<HTMLInputElement>('hospSearch').value.trim();
  // Pressing Enter again on an unchanged search sends no new query. Clearing the box counts as a
  // change and brings back the unfiltered list for the place.
  if (text === state.searched) return;
  state.searched = text;
  hospitals.refresh();
}

// Steps

function next(): void {
  // Typed texts enter the application here, and must do so before thawCheck, which looks only at
  // the application.
  takeTexts(state.vo, state.profession, state.texts);
  const refusal = thawCheck(state.vo);
  if (refusal) {
    toast(refusal);
    return;
  }
  // Saved only after the check has passed, so a stored draft is a profile that was complete at
  // this point.
  window.localStorage.setItem(draftKey(account), JSON.stringify(state.vo));
  state.step = 'types';
  // The certificate types depend on the profession, which may differ from the one the list was
  // drawn for if the user came back to the profile.
  drawTypes();
  draw();
}

/** The second step's parts: the type texts, the sample view and the photograph pick, loaded after the first paint. */
const photoKit = keptLoad(() => Promise.all([import('./types'), import('@src/common/account/certification/samples-view'), import('@src/common/account/certification/picture-pick')]));

/**
 * The step changes at once; the title, hint and samples follow when photoKit has loaded. A type
 * without an entry in THAW_TYPES gets an empty title and hint.
 */
function openType(authType: string): void {
  state.vo.authType = authType;
  state.step = 'photos';
  draw();
  void photoKit().then(([{ THAW_TYPES }, { samplesView }]) => {
    const info = THAW_TYPES[authType];
    byId('photoTitle').textContent = info ? t(info.title) : '';
    byId('photoNote').textContent = info ? t(info.hint) : '';
    render(samplesView(info, bridge, t), byId('sampleList'));
  });
}

function switchType(): void {
  // Photographs belong to the chosen certificate type, so changing it empties their slots. Slots
  // never used are skipped, which keeps them from being added as empty members. The photos list is
  // emptied with them, as the two must match.
  for (const slot of SLOTS) if (slot in state.vo) state.vo[slot] = '';
  state.photos = [];
  state.step = 'types';
  draw();
}

function addPhoto(): void {
  void photoKit().then(([, , { pickCertificatePicture }]) => pickCertificatePicture(bridge, toast, (picked) => {
    const url = safeUrl(picked);
    const slot = freeSlot(state.vo);
    // Checked when the picture arrives, not at the tap, because the user may have left the photos
    // step while the picker was open. A URL refused by safeUrl or a lack of free slots also drops
    // it.
    if (!url || !slot || state.step !== 'photos') return;
    state.vo[slot] = url;
    // The card goes to the end even when its slot does not: after deleting the second of three
    // photographs, the next one fills authBUrl but is shown last.
    state.photos.push({ slot, url });
    draw();
  }));
}

function removePhoto(slot: Slot): void {
  // An emptied slot counts as free for freeSlot and is not counted by photoCount.
  state.vo[slot] = '';
  state.photos = state.photos.filter((photo) => photo.slot !== slot);
  draw();
}

/**
 * The draft is removed only here, after an accepted answer, so a refused application can still be
 * restored later.
 */
function submitted(): void {
  window.localStorage.removeItem(draftKey(account));
  state.step = 'sent';
  draw();
  // Both buttons of the dialog lead to the same exit, so the screen is left whichever is pressed.
  const leave = (): void => void window.setTimeout(() => navigate(buildAddress('./login.html', { action: 'closePage' })), LEAVE_MS);
  confirm(bridge, t('提示'), t(DONE_TEXT), leave, leave);
}

function submit(): void {
  // The button is disabled only once the step is "sent", so this flag is what stops a second tap
  // from sending the application twice while the first is under way.
  if (state.submitting || state.step !== 'photos') return;
  if (photoCount(state.vo) === 0) {
    toast('请上传证书');
    return;
  }
  state.submitting = true;
  hud('show');
  // Both a real answer and a failed module load end here, so the progress display and the flag are
  // released in either case and the user can try again after a failure.
  const answered = (text: string): void => {
    hud('hide');
    state.submitting = false;
    const answer = parseAnswer(text);
    if (answer.result) submitted();
    else toast(`${t('提交失败：')}${answer.error ?? ''}`);
  };
  // In offline mode each text is rewritten as one character per UTF-8 byte, so "张" becomes three
  // characters; online the texts go as typed.
  const record = shellRecord(state.vo, MobileApp.getIsUseOffline());
  withCertification(
    (certification) => certification.applyUnLockAccount(client(), record, answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}

// Back button: asks first when anything was entered.

function noGoBack(): void {
  // The account from the address does not count as an entry, so an untouched screen closes without
  // asking.
  if (!hasEntries(state.vo, state.texts)) {
    void navigate(CLOSE_PAGE);
    return;
  }
  // Names the global exposed below, so that the shell's back button comes to this function.
  isBackUpPage(bridge, true, 'noGoBack');
  void import('@src/common/platform/dialogs').then(({ closePopTips, popTips2 }) => {
    closePopTips();
    popTips2({ title: t('退出解冻'), content: t('退出后将无法保存已输入的信息'), sure: t('退出'), cancel: t('取消'), yesBack: () => void navigate(CLOSE_PAGE) });
  });
}

// Start-up

/** The wheels and the hospital list as the draft left them, or fresh. */
function buildControls(): void {
  // Empty without a draft, unlike state.profession, which is then "doctor". The difference
  // separates a fresh screen from a restored one in the lines below.
  const profession = state.vo.professionType ?? '';
  buildWheel('profession', optionRows(professionTypeArr), state.texts.profession ?? '');
  if (profession !== '' && !isMedical(profession)) buildWheel('identity', optionRows(professionalIdentityArr), state.texts.identity ?? '');
  buildPlaceWheel();
  // On a fresh screen the doctor's titles load and nothing more follows. For a restored medical
  // draft the next-button rule also runs once the title wheel is built.
  if (isMedical(state.profession)) loadJobTitles(profession === '' ? undefined : nextRule);
  loadList('vetMajor', profileList((profile, cb) => profile.listMajor(client(), cb)), 'list', 'majorName', 'majorField');
  buildWheel('education', educationalBackgroundArr.map((e) => ({ text: e.educationalBackground, value: e.educationalBackground })), state.texts.education ?? '');
  buildHospitalList();
}

/** The draft's profile into the record and the rows; its type and photographs stay behind. */
function restore(vo: ThawVo): void {
  // Copied into the existing object because the department popup holds a reference to it.
  Object.assign(state.vo, vo);
  const str = (member: string): string => vo[member] ?? '';
  const profession = str('professionType');
  if (profession !== '') state.profession = profession;
  const medical = isMedical(profession);
  // Joins two parts for display, "内科" and "心血管内科" giving "内科 心血管内科", and gives an empty text if
  // the first is missing so that the placeholder shows.
  const pair = (a: string, b: string): string => (a !== '' ? `${a} ${b}` : '');
  // majorName serves two rows: a veterinarian's goes to the wheel row and anyone else's to the
  // typed row. The row not in use gets an empty text. Likewise a medical profession fills no
  // identity.
  Object.assign(state.texts, {
    name: str('name'),
    unit: str('unit'),
    hospital: str('hospitalName'),
    department: pair(str('parentHospDeptName'), str('hospDeptName')),
    school: str('gradInsti'),
    typedMajor: profession === 'veterinary' ? '' : str('majorName'),
    typedDepartment: str('department'),
    positionText: str('position'),
    jobTitleText: str('jobTitle'),
    startYear: str('startYear') !== '' ? `${str('startYear')}年` : '',
    profession: profession !== '' ? professionText(profession) : '',
    identity: medical ? '' : identityText(profession),
    place: pair(str('provName'), str('cityName')),
    jobTitleWheel: str('jobTitleName'),
    vetMajor: profession === 'veterinary' ? str('majorName') : '',
    education: str('diploma'),
  });
  window.setTimeout(nextRule, RESTORED_RULE_MS);
}

function start(): void {
  // Nothing below waits for the language; labels are drawn now and once more when it is ready.
  void useStoredLanguage(lang).then(() => {
    draw();
    drawTypes();
  });
  // The draft must be restored before buildControls, which takes the stored texts and the
  // profession from state to set up the wheels. The department list is also initialised again, now
  // for the restored profession.
  const draft = restoredRecord(window.localStorage.getItem(draftKey(account)), account);
  if (draft) {
    restore(draft);
    departments.initParentHospDept();
  }
  buildControls();
  isBackUpPage(bridge, true, 'noGoBack');
  byId('next').addEventListener('click', next);
  byId('back').addEventListener('click', () => {
    state.step = 'profile';
    draw();
  });
  byId('switchType').addEventListener('click', switchType);
  byId('submit').addEventListener('click', submit);
  byId('hospCancel').addEventListener('click', () => (byId('hospLayer').hidden = true));
  byId('hospSearch').addEventListener('keydown', searchKey);
  byId('deptLayer').addEventListener('click', (event) => {
    // Only a tap on the layer itself closes it. A tap inside the popup bubbles up with another
    // target and is ignored.
    if (event.target === event.currentTarget) byId('deptLayer').hidden = true;
  });
  draw();
}

exposeGlobal('noGoBack', noGoBack);
/**
 * Comes after the constants above because start uses departments and hospitals, which must be
 * initialised by the time it runs.
 */
const startOnce = onFirstInitPage(start);
// Puts the default doctor rows on screen before any draft or wheel is handled.
draw();
startOnce();

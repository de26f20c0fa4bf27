// mobile/module/account/registerShare: the registration of a shared course's visitor outside
// the app: identity, phone with its code, password and the optional profile wheels; the new
// account is kept as the share pages' visitor for 24 hours and the course share page reopens.
import { html, render } from 'lit-html';
import { AccountFactory } from '@src/clients/account';
import type { HospVo } from '@src/clients/account/profile';
import { parseAnswer } from '@src/clients/base';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { SHARE_COURSE_KEY, shareReturnAddress } from '@src/common/platform/share/return';
import { storeVisitor } from '@src/common/course/share-page/visitor';
import { countDown, getCheckCode, isCountingDown } from '@src/common/account/sign-in/code-button';
import { mainlandNumber } from '@src/common/account/sign-in/number';
import { PROVISION_PATHS } from '@src/common/account/sign-in/parts';
import { checkRegistration, RegistrationTexts } from '@src/common/account/sign-in/phone-registration';
import { showHud, showTolH5Message } from '@src/common/platform/toast';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { inputClear } from '@src/runtime/page-helpers';
import type { ListPicker, ListPickerOptions, ListRow } from '@src/ui/pickers';
import type { PullList } from '@src/ui/pull-list';
import { boot } from '@src/common/platform/screen';
import { loadPlaceRows } from '@src/common/account/certification/place';
import { departmentRows, registerShareRecords, titleRows, type DeptVo, type ShareChoices, type TitleVo } from './rules';
import { getHospitalDeptList, getJobTitle, getHospitalList } from '@src/clients/account/profile';
import { registerAccountByWx } from '@src/clients/account/sign-in';
import { failureText } from '@src/common/platform/shell-toast';

/** The share pages' visitor keys written after a registration. */
const GO_BACK_MS = 1000;
const SPINNER_HIDE_MS = 500;
const HOSPITAL_PAGE = 20;
const PICK_TEXT = '请选择';
const NO_HOSPITAL_TEXT = '请选择医院后再选择科室';

// The page runs without the app's shell, so no bridge is taken from `boot` and toasts and spinner
// come from the page's own helpers.
boot({ shell: false });
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const toast = (text: unknown): void => void showTolH5Message(typeof text === 'string' ? t(text) : text);
const hud = (action: 'show' | 'hide', content: string): void => showHud(content, action);

/**
 * `choices` is what goes out with the registration; the `...Text` fields only label the rows. Each
 * picker must set both together, or the form would show one thing and send another. `hospVo` is
 * the filter of the hospital search and is not sent with the account.
 */
const state = {
  choices: { accountType: 'doctor', provCode: '', cityCode: '', hospital_no: '', hospDeptCode: '', hospDept2Code: '', jobTitleCode: '', gender: null } as ShareChoices,
  consent: false,
  placeText: '',
  hospitalText: '',
  deptText: '',
  titleText: '',
  registering: false,
  hospVo: { provCode: '', cityCode: '', hospitalName: '' } as Required<Pick<HospVo, 'provCode' | 'cityCode' | 'hospitalName'>>,
  hospitals: [] as HospVo[],
  /** Raised by every job-title rebuild, so only the latest answer builds the wheel. */
  titleRound: 0,
  /** Raised by every hospital list rebuild, so a list whose kit loads late is not built twice. */
  hospitalRound: 0,
};
/**
 * A wheel is absent until its rows and its kit have loaded; the title wheel also goes absent again
 * at every change of identity.
 */
const wheels: { place?: ListPicker; dept?: ListPicker; title?: ListPicker } = {};
type WheelName = keyof typeof wheels;
/** A tap on a row whose wheel is still being built, run once the wheel is there. */
const waiting: Partial<Record<WheelName, (picker: ListPicker) => void>> = {};

/**
 * The waiting tap is removed before it runs, so it opens the wheel once and is not repeated when a
 * later wheel of the same name is built.
 */
function wheelBuilt(name: WheelName, picker: ListPicker): void {
  wheels[name] = picker;
  const tap = waiting[name];
  delete waiting[name];
  tap?.(picker);
}

/**
 * Opens the wheel now or leaves the tap for `wheelBuilt`. There is one slot per name: two taps on
 * the place row while it loads leave only the second, and the wheel opens once. If the wheel is
 * never built, the tap simply stays waiting.
 */
function withWheel(name: WheelName, open: (picker: ListPicker) => void): void {
  const picker = wheels[name];
  if (picker) open(picker);
  else waiting[name] = open;
}
/**
 * Undefined until a place has been picked and the list kit has loaded.
 */
let hospitalList: PullList | undefined;

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
const value = (id: string): string => $<HTMLInputElement>(id)?.value ?? '';
const str = (text: unknown): string => (typeof text === 'string' ? text : '');
/**
 * Separates a failed answer from an empty one. A successful answer whose member is missing or not
 * an array gives no rows rather than an error, so callers test for `error` first and then for the
 * length.
 */
const rowsOf = <T>(text: string, member: string): { rows: T[] } | { error: string } => {
  const answer = parseAnswer<Record<string, unknown>>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const rows = answer.payload[member];
  return { rows: Array.isArray(rows) ? (rows as T[]) : [] };
};

// Wheels (the wheel and list kits load after the first paint)

const wheel = (options: ListPickerOptions): Promise<ListPicker> => import('@src/ui/pickers').then(({ createListPicker }) => createListPicker(options));

function buildPlaceWheel(): void {
  loadPlaceRows(client, (rows) => {
    void wheel({ rows, columns: 2, labels: [t('省/市'), t('市/区')], placeholder: PICK_TEXT }).then((built) => wheelBuilt('place', built));
  }, toast);
}

/**
 * Two requests in a row: the parent departments first, then all of them, which `departmentRows`
 * joins into the two columns. The second is not sent when the first fails or has no rows, and then
 * no wheel is built.
 */
function buildDepartmentWheel(): void {
  getHospitalDeptList(client, 0, 9999, { isParentHospDept: 'true' }, (parentText) => {
    const parents = rowsOf<DeptVo>(parentText, 'hospDeptVos');
    if ('error' in parents) return toast(failureText(parents.error));
    if (parents.rows.length === 0) return;
    getHospitalDeptList(client, 0, 9999, {}, (allText) => {
      const all = rowsOf<DeptVo>(allText, 'hospDeptVos');
      if ('error' in all) return toast(failureText(all.error));
      void wheel({ rows: departmentRows(parents.rows, all.rows), columns: 2, labels: ['', ''], placeholder: PICK_TEXT }).then((built) => wheelBuilt('dept', built));
    });
  });
}

/** Empties the job-title wheel and its choice, then builds it for the identity marked. */
function buildTitleWheel(): void {
  // Marks this rebuild as the latest. Going from doctor to nurse and back quickly gives rounds 1,
  // 2 and 3; the answers of 1 and 2 no longer match and are dropped, whatever order they arrive
  // in.
  const round = ++state.titleRound;
  wheels.title?.dispose();
  // With the old wheel gone from `wheels`, a tap during the rebuild waits for the new one instead
  // of opening a disposed picker.
  wheels.title = undefined;
  // The titles are fetched per identity, so a code chosen for the former one must not be sent with
  // the new one. Its label goes with it.
  state.choices.jobTitleCode = '';
  state.titleText = '';
  draw();
  getJobTitle(client, state.choices.accountType, (text) => {
    if (round !== state.titleRound) return;
    const titles = rowsOf<TitleVo>(text, 'titles');
    if ('error' in titles) return toast(failureText(titles.error));
    if (titles.rows.length === 0) return;
    void wheel({ rows: titleRows(titles.rows), heading: t('职称'), placeholder: PICK_TEXT }).then((built) => {
      // Checked a second time because the kit loads asynchronously, and the identity may change
      // between the answer and the finished wheel. An outdated picker is disposed of here, as
      // nothing else holds a reference to it.
      if (round === state.titleRound) wheelBuilt('title', built);
      else built.dispose();
    });
  });
}

/**
 * A column without a chosen row gives an empty code.
 */
const code = (row: ListRow | undefined): string => row?.value ?? '';

function pickPlace(): void {
  withWheel('place', (picker) => picker.show(([prov, city]) => {
    state.choices.provCode = code(prov);
    state.choices.cityCode = code(city);
    state.placeText = `${prov?.text ?? ''}  ${city?.text ?? ''}`;
    // The hospital belonged to the place before, so its number and label are emptied together with
    // the change of place.
    state.choices.hospital_no = '';
    state.hospitalText = '';
    // Must precede the rebuild, whose requests take the place from `hospVo`. The typed hospital
    // name is carried over and goes on filtering in the new place.
    state.hospVo = { ...state.hospVo, provCode: state.choices.provCode, cityCode: state.choices.cityCode };
    buildHospitalList();
    draw();
  }));
}

function pickDepartment(): void {
  if (state.choices.hospital_no === '') toast(NO_HOSPITAL_TEXT);
  withWheel('dept', (picker) => picker.show(([first, second]) => {
    state.choices.hospDeptCode = code(first);
    state.choices.hospDept2Code = code(second);
    // The trim matters when no second department is chosen: the label is then the first name
    // alone, and with neither it is empty, so the row shows its placeholder.
    state.deptText = `${first?.text ?? ''} ${second?.text ?? ''}`.trim();
    draw();
  }));
}

function pickTitle(): void {
  withWheel('title', (picker) => picker.show(([title]) => {
    state.choices.jobTitleCode = code(title);
    state.titleText = title?.text ?? '';
    draw();
  }));
}

// Hospital search

function drawHospitals(): void {
  // The list has its own render root, apart from the form's, so `draw` does not update it. The
  // highlighted row depends on `choices.hospital_no`, which is why a choice has to redraw both.
  render(
    state.hospitals.map(
      (hosp) => html`<li class="hosp__row ${hosp.hospital_no === state.choices.hospital_no ? 'hosp__row--on' : ''}" @click=${() => chooseHospital(hosp)}>${str(hosp.hospitalName)}</li>`,
    ),
    $('hospList'),
  );
}

/** A new list for the place chosen; the one before is removed with its controls. */
function buildHospitalList(): void {
  // Guards the asynchronous load below. Picking two places before the kit has arrived gives rounds
  // 1 and 2; both loads finish, but only round 2 builds a list on `#hospArea`.
  const round = ++state.hospitalRound;
  hospitalList?.destroy();
  hospitalList = undefined;
  // Emptied and drawn at once, so the former place's hospitals are not on offer while the new list
  // loads.
  state.hospitals = [];
  drawHospitals();
  void Promise.all([import('@src/ui/pull-list'), import('@src/common/account/pickers/screen')]).then(([{ createPullList }, { searchPage }]) => {
    if (round !== state.hospitalRound) return;
    hospitalList = createPullList<HospVo>({
      scroller: $('hospArea'),
      status: $('hospState'),
      // Reads `state.hospVo` anew for every page, so a refresh after typing uses the new name
      // without rebuilding the list.
      fetch: (page, answer) => getHospitalList(client, page, HOSPITAL_PAGE, { ...state.hospVo }, (text) => answer(searchPage<HospVo>(text, 'hospVos'))),
      // Each page is added to the ones before; `clear` is what starts over. The array is replaced
      // rather than changed in place.
      draw: (records) => {
        state.hospitals = [...state.hospitals, ...records];
        drawHospitals();
      },
      clear: () => {
        state.hospitals = [];
        drawHospitals();
      },
      onError: toast,
      size: HOSPITAL_PAGE,
      firstPage: 1,
      endText: t('-- 无更多可选医院 --'),
      endMin: 5,
      emptyText: t('暂无可选医院~'),
      backToTop: 400,
    });
  });
}

function openHospitals(): void {
  $('hospitalSearch').hidden = false;
}

function closeHospitals(): void {
  $('hospitalSearch').hidden = true;
}

function chooseHospital(hosp: HospVo): void {
  state.choices.hospital_no = str(hosp.hospital_no);
  state.hospitalText = str(hosp.hospitalName);
  // Draws the list again to move the highlight to the chosen row; the later `draw` only updates
  // the form's label.
  drawHospitals();
  closeHospitals();
  draw();
}

function searchTyped(): void {
  const typed = value('hospitalName');
  // Four events lead here, so one keystroke can call this several times. Only the first call finds
  // a changed name; the others stop here and send no further request.
  if (typed === state.hospVo.hospitalName) return;
  state.hospVo = { ...state.hospVo, hospitalName: typed };
  // Before a place is picked there is no list to refresh. The name is kept all the same, and the
  // list built later searches with it.
  hospitalList?.refresh();
}

// Form

function chooseIdentity(type: ShareChoices['accountType']): void {
  // A tap on the identity already marked must not go on, since the rebuild would throw away the
  // chosen job title.
  if (state.choices.accountType === type) return;
  state.choices.accountType = type;
  // Reads the account type just set, so it has to come second. It also draws, which is why no
  // `draw` follows here.
  buildTitleWheel();
}

function requestCode(button: HTMLButtonElement): void {
  if (isCountingDown(button)) return;
  // The countdown is handed over as a callback and does not start with the tap itself.
  getCheckCode({ number: value('telNum'), areaCode: '' }, 'Register', { client, toast, hud }, () => countDown(button), (typed) => mainlandNumber(typed.number));
}

function explainInvite(): void {
  // The dialog code is loaded only when the explanation is asked for.
  void import('@src/common/platform/dialogs').then(({ popTips2 }) => popTips2({ title: t('提示'), content: t(RegistrationTexts.inviteExplained), sure: t('确定') }));
}

function register(): void {
  if (state.registering) return;
  const typed = { phone: value('telNum'), password: value('psw'), code: value('checkCode'), inviteCode: value('inviteCode'), name: value('realyName') };
  // Gives either an error to show or the values to send. Nothing is stored or requested until it
  // passes.
  const checked = checkRegistration({ consent: state.consent, ...typed });
  if ('error' in checked) return toast(failureText(checked.error));
  // Builds both records from the typed fields, the checked values and the wheel choices. The
  // optional rows are not tested here, so an unpicked one stays an empty code in `choices`.
  const { acctCheckCodeVo, acctVo } = registerShareRecords(typed, checked, state.choices);
  // Kept before the answer, so a failed attempt still leaves the number for the next load.
  client.identity.setCellphone(checked.cellphone);
  state.registering = true;
  draw();
  hud('show', '正在加载');
  registerAccountByWx(client, acctCheckCodeVo, acctVo, (text) => {
    // Released before the answer is read, so a refused registration can be corrected and sent
    // again on the same page.
    state.registering = false;
    draw();
    window.setTimeout(() => hud('hide', '正在加载'), SPINNER_HIDE_MS);
    const answer = parseAnswer<{ acctVo?: { account?: unknown } }>(text);
    if (!answer.result) return toast(failureText(answer.error));
    toast(RegistrationTexts.registered);
    const vo = answer.payload.acctVo;
    // Stored only when the answer carries an account record; the return to the share page follows
    // either way. The current time goes along in milliseconds.
    if (vo && typeof vo === 'object') storeVisitor(localStorage, vo, Date.now());
    // Worked out from the page's `lastPageUrl` parameter, its own address and the stored course.
    // It is fixed here, before the delay that leaves the success toast on screen.
    const back = shareReturnAddress(getQueryString('lastPageUrl', location.href), location.href, localStorage.getItem(SHARE_COURSE_KEY));
    window.setTimeout(() => navigate(back), GO_BACK_MS);
  });
}

/**
 * An empty text stands for "nothing picked": it brings the placeholder and its style. The
 * placeholder is translated here, the picked text is shown as it is.
 */
function pickRow(id: string, label: string, text: string, onTap: () => void) {
  return html`<div class="share-reg__row"><span class="share-reg__label">${t(label)}</span>
    <button type="button" id=${id} class="share-reg__pick ${text === '' ? 'share-reg__pick--empty' : ''}" @click=${onTap}>${text === '' ? t(PICK_TEXT) : text}</button></div>`;
}

/**
 * Redraws the form from `state`. The inputs have no bound values, so typed text is left alone by
 * the many redraws the wheels cause; `register` reads it from the elements.
 */
function draw(): void {
  const type = state.choices.accountType;
  const option = (value: ShareChoices['accountType'], label: string) =>
    html`<button type="button" class="share-reg__option ${type === value ? 'share-reg__option--on' : ''}" aria-pressed=${type === value ? 'true' : 'false'} @click=${() => chooseIdentity(value)}>${t(label)}</button>`;
  render(
    html`<header class="share-reg__header"><h1 class="share-reg__title">${t('注册')}</h1><p class="share-reg__sub">${t('欢迎您，请填写以下信息')}</p></header>
      <div class="share-reg__group">
        <div class="share-reg__row"><span class="share-reg__label">${t('身份')}</span><div class="share-reg__options">${option('doctor', '医生')}${option('nurse', '护士')}</div></div>
        <div class="share-reg__row"><div class="share-reg__input"><input id="telNum" class="onkeyDelete" type="tel" autocomplete="tel" placeholder=${t('手机号 * ')} /></div></div>
        <div class="share-reg__row"><div class="share-reg__input"><input id="checkCode" class="onkeyDelete" type="text" inputmode="numeric" autocomplete="one-time-code" placeholder=${t('验证码')} /></div>
          <button type="button" id="getCode" class="share-reg__code" .textContent=${t('获取验证码')} @click=${(event: Event) => requestCode(event.currentTarget as HTMLButtonElement)}></button></div>
        <div class="share-reg__row share-reg__row--hinted"><div class="share-reg__input"><input id="psw" class="onkeyDelete" type="password" autocomplete="new-password" placeholder=${t('设置密码 *')} aria-describedby="pswHint" /></div></div>
        <p class="share-reg__hint" id="pswHint">${t(RegistrationTexts.passwordHint)}</p>
        <div class="share-reg__row"><div class="share-reg__input"><input id="inviteCode" class="onkeyDelete" type="text" autocomplete="off" placeholder=${t('注册邀请码')} /></div>
          <button type="button" id="inviteExplain" class="share-reg__explain" @click=${explainInvite}>${t('注册邀请码释义')}</button></div>
      </div>
      <div class="share-reg__group">
        <div class="share-reg__row"><span class="share-reg__label">${t('真实姓名')}</span><div class="share-reg__input"><input id="realyName" class="onkeyDelete" type="text" autocomplete="name" placeholder=${t('请填写')} /></div></div>
        ${pickRow('place', '所在地', state.placeText, pickPlace)}
        ${pickRow('hospital', '医院', state.hospitalText, openHospitals)}
        ${pickRow('department', '科室', state.deptText, pickDepartment)}
        ${pickRow('jobTitle', '职称', state.titleText, pickTitle)}
      </div>
      <div class="share-reg__consent">
        <button type="button" class="share-reg__tick ${state.consent ? 'share-reg__tick--on' : ''}" role="checkbox" aria-checked=${state.consent ? 'true' : 'false'} aria-label=${t('同意')} @click=${() => {
          state.consent = !state.consent;
          draw();
        }}></button>
        <span>${t('阅读并同意')}</span><a href=${buildAddress(PROVISION_PATHS.privacy, { action: 'nextPage' })}>${t('《隐私保护政策》')}</a><a href=${buildAddress(PROVISION_PATHS.statement, { action: 'nextPage' })}>${t('《法律声明》')}</a>
      </div>
      <button type="button" id="register" class="share-reg__submit" ?disabled=${state.registering} @click=${register}>${t('注册')}</button>`,
    $('form'),
  );
}

function initPage(): void {
  state.choices.gender = localStorage.getItem('regGender');
  // Has to come first among the steps that touch the page: the inputs written below exist only
  // once the form has been drawn.
  draw();
  void useStoredLanguage(lang).then(draw);
  $<HTMLInputElement>('checkCode').value = '';
  $<HTMLInputElement>('telNum').value = client.identity.getCellphone();
  inputClear(document);
  // This box and the cancel button are not part of the form's template but of the page's own
  // markup, so redraws do not touch them and the listeners are attached directly.
  const box = $<HTMLInputElement>('hospitalName');
  // Several events are listened to so that a change is noticed however it is made; `searchTyped`
  // drops the repeats.
  for (const event of ['input', 'change', 'keyup', 'blur']) box.addEventListener(event, searchTyped);
  $('hospCancel').addEventListener('click', closeHospitals);
  // The three wheels load independently, so a failure in one does not hold up the others. The
  // hospital list is not started here, as it waits for a place.
  buildPlaceWheel();
  buildDepartmentWheel();
  buildTitleWheel();
}

const initPageOnce = onFirstInitPage(initPage);
// Run right away instead of waiting for a call from outside. A second run would empty the typed
// code and build the wheels again.
initPageOnce();

// The profile screen of a new account (or of an existing one without a profile): nickname,
// avatar, and for doctors and nurses hospital and department through the pickers, for other
// professionals the exact identity. It registers (or saves) and leads to the certificate
// entrance, or home for "以后再说".
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Account } from '@src/clients/account';
import { startCommon } from '@src/common/platform/page-frame';
import { professionalIdentityArr } from '@src/common/account/certification/options';
import { buildAddress, navigate, tabAddress } from '@src/common/platform/address';
import { departmentText, type ChosenDept } from '@src/common/account/pickers/rules';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { storeIdentity } from '@src/common/account/sign-in/completion';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { MobileApp } from '@src/runtime/envelope';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import { pickHeadPicture } from '@src/common/account/certification/picture-pick';
import { boot } from '@src/common/platform/screen';
import type { ListPicker } from '@src/ui/pickers';
import { safeUrl } from '@src/ui/safe-url';
import {
  fallbackAccount, isNewAccountAt, nextRefusal, prefillOf, profileParams, registerRequest, REGISTERED_KEY, registeredBy, saveRequest,
  startRecord, Texts, type AcctVo,
} from '../registration/rules';
import { isBackUpPage } from '@src/runtime/shell/navigation';
import { withCertification, withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { getAccountVo } from '@src/clients/account/late-records';
import { certifyAddress } from '@src/common/account/certification/entrance';

/**
 * A chosen department may be left in localStorage under this key; pollDepartment reads it and
 * takeDepartment clears it.
 */
const DEPT_KEY = 'selectHospDeptObj1';
const POLL_MS = 500;
/**
 * Limits typing only: maxlength does not shorten a longer nickname that the code puts into the
 * field.
 */
const NAME_MAX = 15;

const { bridge, account: storedAtLoad, reporter } = boot();
const { ctx, messages } = startCommon();
const client = (): Account => ctx.client('accountFn');
const params = profileParams(window.location.href);
const profession = params.professionType ?? '';
/**
 * Decides whether the hospital and department rows are drawn. The profession "selectIdentity" gets
 * the identity row instead, and any other value gets neither.
 */
const medical = profession === 'doctor' || profession === 'nurse';

type Continue = 'certificate' | 'home';

/** The account this screen's registration token made, when it made one already. */
const registered = (): string => registeredBy(window.sessionStorage.getItem(REGISTERED_KEY), params.newAccountToken);

/**
 * Shared by the handlers and draw. acctVo is the record that is sent, while name, avatar and the
 * three other names are what the screen shows. A choice has to reach both sides, and draw must
 * follow, since nothing redraws by itself. The typed name reaches acctVo only in next.
 */
const state = {
  isNew: isNewAccountAt(params, storedAtLoad, registered()),
  acctVo: {} as AcctVo,
  name: '',
  avatar: '',
  hospitalName: '',
  departmentName: '',
  identityName: '',
  /** A registration or save is out: a second tap sends nothing. */
  busy: false,
};
// Filled after the literal because startRecord needs isNew, which the state cannot read from
// itself while it is being built.
state.acctVo = startRecord(params, state.isNew);
state.name = state.acctVo.nickname ?? '';

/**
 * Without a picked picture the image follows the profession: "doctor" gives register_doctor.png,
 * an empty one gives register_selectIdentity.png.
 */
const avatarPicture = (): string => state.avatar || `../../images/register_${profession || 'selectIdentity'}.png`;
const avatarLabel = profession === 'doctor' ? '医生' : profession === 'nurse' ? '护士' : '其他';

let identityPicker: ListPicker | null = null;
/**
 * The picker's module loads on the first tap, and the picker is kept for later ones. A choice
 * writes the row's value to the record and its text to the screen; an empty selection leaves the
 * earlier identity as it was.
 */
async function chooseIdentity(): Promise<void> {
  if (!identityPicker) {
    const { createListPicker } = await import('@src/ui/pickers');
    identityPicker = createListPicker({
      rows: professionalIdentityArr.map((row) => ({ text: row.professionName, value: row.professionType })),
      labels: ['身份'],
      placeholder: Texts.chooseIdentity,
    });
  }
  identityPicker.show(([row]) => {
    if (!row) return;
    state.acctVo.professionType = row.value;
    state.identityName = row.text;
    draw();
  });
}

function setHeadImg(): void {
  pickHeadPicture(bridge, (url) => {
    state.avatar = url;
    state.acctVo.imageUrl = url;
    draw();
  });
}

const openHospital = (): void => void navigate(buildAddress('./selectAddress.html', { action: 'hideNavigation', cellphone: params.cellphone }));
const openDepartment = (): void =>
  void navigate(buildAddress('./selectDepartment.html', { action: 'hideNavigation', accountType: profession, cellphone: params.cellphone }));

/**
 * Both ways a department can arrive end here, the selectHospDept message and the stored entry
 * found by the poll; pageName tells them apart in the report.
 */
function takeDepartment(dept: ChosenDept, pageName: string): void {
  state.acctVo.parentHospDeptName = dept.hospParentDeptName;
  state.acctVo.parentHospDeptCode = dept.hospParentDeptCode;
  state.acctVo.hospDeptName = dept.hospDeptName;
  state.acctVo.hospDeptCode = dept.hospDeptCode;
  reporter?.newLogReportPageview(pageName, `phoneNum_${params.cellphone ?? ''}`, JSON.stringify(dept));
  state.departmentName = departmentText(dept);
  // Without the removal the next poll, at most half a second later, would take and report a stored
  // department again.
  window.localStorage.removeItem(DEPT_KEY);
  window.localStorage.setItem('otherDepTwice', 'true');
  draw();
}

/**
 * When parseRecord yields nothing the key is cleared, so that an unusable entry is not parsed
 * again on each tick.
 */
function pollDepartment(): void {
  const stored = parseRecord<ChosenDept>(window.localStorage.getItem(DEPT_KEY));
  if (stored) takeDepartment(stored, 'pageName_newRegister1');
  else window.localStorage.removeItem(DEPT_KEY);
}

/**
 * The toast concerns the certificate route only, as home returns before it. save passes false
 * because it has already shown the same text; register passes true.
 */
function leave(then: Continue, toast: boolean): void {
  if (then === 'home') {
    void navigate(tabAddress(0));
    return;
  }
  if (toast) showTolMessage(Texts.saved);
  void navigate(certifyAddress({ type: 'register' }));
}

/**
 * Writes the profile to an account that exists. It does not look at busy itself: next has checked
 * it, and register has just released it before falling back to this.
 */
function save(then: Continue): void {
  state.busy = true;
  const request = saveRequest(state.acctVo, MobileApp.getIsUseOffline());
  const answered = (text: string): void => {
    state.busy = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    showTolMessage(Texts.saved);
    leave(then, false);
  };
  // A failed load also goes through answered, because busy must be cleared there; otherwise both
  // buttons would ignore every further tap.
  withCertification((certification) => certification.modifyFullAccount(client(), request, answered), () => answered(LOAD_FAILED_TEXT));
}

/**
 * Creates the account, stores its identity and leaves for the place named by then. When the phone
 * is refused as taken, it may turn into a save.
 */
function register(then: Continue): void {
  state.busy = true;
  const request = registerRequest(state.acctVo, params, MobileApp.getIsUseOffline());
  const answered = (text: string): void => {
    state.busy = false;
    const answer = parseAnswer<{ acctVo?: { account?: unknown }; accountToken?: unknown }>(text);
    const vo = answer.payload.acctVo;
    // A positive answer counts only with a non-empty account string, since the identity, the
    // session entry and later saves are all built on it. Without one the general failure text is
    // shown.
    if (answer.result && vo && typeof vo.account === 'string' && vo.account !== '') {
      storeIdentity({ ...vo, account: vo.account }, answer.payload.accountToken, { phoneInfo: () => null }, screenSignInPort(bridge, client()));
      // Kept for the session as a pair with the token that made it. registered() reads it back for
      // the choice between new and existing, and for the fallback below.
      if (params.newAccountToken) window.sessionStorage.setItem(REGISTERED_KEY, JSON.stringify({ token: params.newAccountToken, account: vo.account }));
      // From here on next saves instead of registering a second time, and later only goes home.
      state.isNew = false;
      state.acctVo.account = vo.account;
      leave(then, true);
      return;
    }
    const error = answer.result ? '注册失败，请稍后重试' : answer.error ?? '';
    // A phone refused as taken may belong to an account this user already holds. fallbackAccount
    // is given the client's account and the one made by this token; if it names one, the profile
    // is saved there, otherwise the refusal is shown.
    const own = String(error).includes(Texts.phoneTaken) ? fallbackAccount(params, client().getAccount(), registered()) : undefined;
    if (own) {
      state.acctVo.account = own;
      save(then);
      return;
    }
    showTolMessage(failureText(error));
  };
  withSignIn((signIn) => signIn.registerLogin(client(), request, answered), () => answered(LOAD_FAILED_TEXT));
}

function next(): void {
  if (state.busy) return;
  // A cleared field keeps the nickname held in the record, and shows it again.
  if (state.name.trim() !== '') state.acctVo.nickname = state.name.trim();
  else state.name = state.acctVo.nickname ?? '';
  // Drawn before the check, so that a restored nickname is visible even when a refusal ends the
  // tap. The check judges the record, not the field, which is why the nickname was copied first.
  draw();
  const refusal = nextRefusal(state.acctVo);
  if (refusal) {
    showTolMessage(refusal);
    return;
  }
  if (state.isNew) {
    register('certificate');
    return;
  }
  // Read from the client at the tap, because the request is built from the record and must name
  // the account that is current then.
  state.acctVo.account = client().getAccount();
  save('certificate');
}

/**
 * A new account is registered even when the profile is skipped, with the record as it stands and
 * without nextRefusal. An existing one goes home with nothing sent.
 */
function later(): void {
  if (state.busy) return;
  if (state.isNew) register('home');
  else leave('home', false);
}

const valueText = (text: string, placeholder: string) =>
  html`<span class="profile__value ${text ? '' : 'profile__value--empty'}">${text || placeholder}</span>`;

/**
 * Draws the whole form from state. Typing stores the name without a redraw, and because the field
 * is bound to state.name, a redraw caused by another row keeps the typed text.
 */
function draw(): void {
  render(
    html`<button type="button" class="profile__avatar" aria-label="头像" @click=${setHeadImg}><img class="profile__picture" alt="" src=${safeUrl(avatarPicture()) ?? ''} /></button>
      <p class="profile__avatar-label">${avatarLabel}</p>
      <div class="profile__form">
        <label class="profile__row"><span class="profile__label">昵称</span>
          <input class="profile__value" id="nickname" maxlength=${NAME_MAX} placeholder="这里是默认昵称可修改" .value=${state.name}
            @input=${(e: Event) => (state.name = (e.target as HTMLInputElement).value)} /></label>
        ${profession === 'selectIdentity'
          ? html`<div class="profile__row" id="identityRow" @click=${() => void chooseIdentity()}><span class="profile__label">身份</span>${valueText(state.identityName, Texts.chooseIdentity)}</div>`
          : ''}
        ${medical
          ? html`<div class="profile__row" id="hospitalRow" @click=${openHospital}><span class="profile__label">医院</span>${valueText(state.hospitalName, '请选择所在医疗机构')}</div>
              <div class="profile__row" id="departmentRow" @click=${openDepartment}><span class="profile__label">科室</span>${valueText(state.departmentName, '请选择所在科室')}</div>`
          : ''}
      </div>
      <div class="profile__buttons">
        <button type="button" class="profile__next" @click=${next}>下一步</button>
        <button type="button" class="profile__later" @click=${later}>以后再说</button>
      </div>`,
    document.getElementById('profile') as HTMLElement,
  );
}

/**
 * Lays the account's record over the one from startRecord: members the prefill has are replaced,
 * the others stay. Without a record the form remains as drawn.
 */
function prefillExisting(): void {
  getAccountVo(client(), (record) => {
    if (!record) return;
    const prefill = prefillOf(record as Record<string, unknown>, profession);
    Object.assign(state.acctVo, prefill.members);
    state.hospitalName = prefill.hospitalName;
    state.departmentName = prefill.departmentName;
    state.name = state.acctVo.nickname ?? '';
    state.avatar = state.acctVo.imageUrl ?? '';
    draw();
  });
}

// The profile screen arms nothing itself; it only answers the shell's call.
exposeGlobal('noGoBack', () => void window.setTimeout(() => isBackUpPage(bridge, true, 'noGoBack'), 0));

function start(): void {
  if (!state.isNew) prefillExisting();
  messages.subscribe('selectHosp', 'selectHosp', (message) => {
    const hosp = (message.message ?? {}) as Record<string, string | undefined>;
    // The message's provCode becomes provinceCode. Members missing from the message are written as
    // undefined, so a new hospital does not keep the city or province of the former one.
    Object.assign(state.acctVo, {
      hospital_no: hosp.hospital_no, hospitalName: hosp.hospitalName, cityCode: hosp.cityCode,
      provinceCode: hosp.provCode, provinceName: hosp.provinceName, cityName: hosp.cityName,
    });
    state.hospitalName = hosp.hospitalName ?? '';
    draw();
  });
  messages.subscribe('selectHospDept', 'selectHospDept', (message) => takeDepartment(message.message as ChosenDept, 'pageName_newRegister2'));
  window.setInterval(pollDepartment, POLL_MS);
}
const startOnce = onFirstInitPage(start);
// The form is drawn before start, so it is visible while an existing account's record is still
// loading. The call after it keeps the screen from depending on the shell's call.
draw();
startOnce();

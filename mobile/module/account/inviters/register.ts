
import { parseAnswer } from '@src/clients/base';
import { buildAddress, navigate } from '@src/common/platform/address';
import type { PopTipsData } from '@src/common/platform/dialogs';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { countDown, getCheckCode } from '@src/common/account/sign-in/code-button';
import { PROVISION_PATHS } from '@src/common/account/sign-in/parts';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { getBaseUrl } from '@src/runtime/address';
import { inputClear } from '@src/runtime/page-helpers';
import { PICTURES } from '@src/runtime/settings';
import { isCellphone2, PASSWORD2_HINT } from '@src/runtime/validate';
import { boot } from '@src/common/platform/screen';
import { landingShare, registrationError, registrationRecords } from './rules';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

const HIDE_MS = 500;

boot({ shell: false });
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const params = new URL(window.location.href).searchParams;
const inviteCode = params.get('inviteCode');
const name = params.get('name');
const state = { accountType: 'nurse' as 'doctor' | 'nurse', gender: 'Female' as 'Male' | 'Female', ticked: true, registering: false };

const $ = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
const value = (id: string): string => $<HTMLInputElement>(id).value;
const hideLater = (): void => void window.setTimeout(closeLoadingGif, HIDE_MS);
const dialog = (data: PopTipsData): void => void import('@src/common/platform/dialogs').then(({ popTips2 }) => popTips2(data));
const tip = (text: unknown): void => dialog({ title: t('提示'), content: typeof text === 'string' ? t(text) : '', sure: t('确定') });

void import('@src/common/platform/wechat').then(({ startWechatShare }) => startWechatShare(landingShare(getBaseUrl(), PICTURES.appIcon, inviteCode, name)));

function choose(group: 'type' | 'gender', button: HTMLElement): void {
  for (const sibling of Array.from(document.querySelectorAll<HTMLElement>(`[data-${group}]`))) sibling.setAttribute('aria-pressed', sibling === button ? 'true' : 'false');
  if (group === 'type') state.accountType = button.dataset.type === 'doctor' ? 'doctor' : 'nurse';
  else state.gender = button.dataset.gender === 'Male' ? 'Male' : 'Female';
}

function requestCode(): void {
  const button = $<HTMLButtonElement>('getCode');
  // Disabled while the request is unanswered and while counting down.
  if (button.disabled) return;
  getCheckCode(
    { number: value('cellphone'), areaCode: '' },
    'Register',
    { client, toast: tip, hud: (action) => (action === 'show' ? showLoadingGif() : hideLater()), button },
    () => countDown(button),
    (typed) => (isCellphone2(typed.number) ? typed.number : undefined),
  );
}

function register(): void {
  if (state.registering) return;
  const typed = { ticked: state.ticked, cellphone: value('cellphone'), password: value('password'), checkCode: value('checkCode') };
  const refusal = registrationError(typed);
  if (refusal) return tip(refusal);
  const { acctCheckCodeVo, acctVo } = registrationRecords({ ...typed, accountType: state.accountType, gender: state.gender }, inviteCode);
  client.identity.setCellphone(typed.cellphone);
  state.registering = true;
  showLoadingGif();
  const answered = (text: string): void => {
    state.registering = false;
    hideLater();
    const answer = parseAnswer(text);
    if (!answer.result) {
      window.alert(answer.error ?? '');
      return;
    }
    // The form is left for good: going back does not return to it.
    dialog({ title: t('提示'), content: t('注册成功'), sure: t('确定'), yesBack: () => navigate(buildAddress('downloadWx.html', { inviteCode, name }), window, { replace: true }) });
  };
  withSignIn((signIn) => signIn.registerAccount(client, acctCheckCodeVo, acctVo, answered), () => answered(LOAD_FAILED_TEXT));
}

// The password rule in words under its field, in the page's language once that is known.
const hint = (): void => void ($('pswHint').textContent = t(PASSWORD2_HINT));
hint();
void useStoredLanguage(lang).then(hint);
inputClear(document);
$<HTMLInputElement>('cellphone').value = client.identity.getCellphone();
for (const button of Array.from(document.querySelectorAll<HTMLElement>('[data-type]'))) button.addEventListener('click', () => choose('type', button));
for (const button of Array.from(document.querySelectorAll<HTMLElement>('[data-gender]'))) button.addEventListener('click', () => choose('gender', button));
$<HTMLAnchorElement>('privacy').href = buildAddress(PROVISION_PATHS.privacy, { action: 'nextPage' });
$<HTMLAnchorElement>('statement').href = buildAddress(PROVISION_PATHS.statement, { action: 'nextPage' });
$('consent').addEventListener('click', (event) => {
  if ((event.target as HTMLElement).closest('a')) return;
  state.ticked = !state.ticked;
  $('consent').setAttribute('aria-checked', state.ticked ? 'true' : 'false');
});
$('getCode').addEventListener('click', requestCode);
$('register').addEventListener('click', register);

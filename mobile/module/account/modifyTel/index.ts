// The phone change of the signed-in account: the new number with its area code, the account
// password and an SMS code sent to the new number, saved from the header's "保存". With
// `from=login` it binds a phone to an account without one and goes on to the interest step.
import { IdentityKeys } from '@src/runtime/identity';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang } from '@src/common/platform/lang';
import { closeAddress, oneFieldScreen } from '@src/common/account/profile-edit/one-field';
import { telPrefixSelectInit } from '@src/common/platform/area-codes';
import { countDown, getCheckCode } from '@src/common/account/sign-in/code-button';
import { chosenAreaCode } from '@src/common/account/sign-in/parts';
import { showHud, showTolMessage } from '@src/common/platform/shell-toast';
import { boot } from '@src/common/platform/screen';
import { isBinding, telSave, TelTexts } from './rules';
import { setTitle } from '@src/runtime/shell/dialogs';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

const LOADING = '正在加载';
const TITLE_DELAY_MS = 50;
const INTEREST_PATH = 'interestSelect.html';

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * Read once from the address at load; it decides the title, the password hint and where the page
 * goes after saving.
 */
const binding = isBinding(window.location.href);
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const codeButton = document.getElementById('getCode') as HTMLButtonElement;

/**
 * The number of the latest save request. `saved` stores this one, so editing the field while the
 * answer is pending cannot put an unsent number into the identity.
 */
let sentNumber = '';

/**
 * Reads the fields anew on each call, so the check, the sending and the code request work on what
 * is typed at that moment.
 */
const typed = () => ({ password: field('password').value, number: field('telNum').value, areaCode: chosenAreaCode(document), code: field('checkCode').value });

/**
 * Needs the number and area code alone; the password is not looked at until the save. The
 * countdown is passed as the follow-up step, so it starts after the code was sent and not on the
 * tap.
 */
function requestCode(): void {
  const { number, areaCode } = typed();
  getCheckCode(
    { number, areaCode },
    'ModifyCellPhone',
    {
      // The stored number changes only with the saved change.
      client,
      storeNumber: false,
      toast: (text) => showTolMessage(typeof text === 'string' ? t(text) : text),
      hud: (action, content) => showHud(t(content), action),
      loading: LOADING,
      button: codeButton,
    },
    () => countDown(codeButton, undefined, true),
  );
}

oneFieldScreen(bridge, lang, {
  global: 'setNewTel',
  menu: '保存',
  // `telSave` returns either a refusal or the cleaned number; `undefined` lets the save go on.
  refusal: () => {
    const save = telSave(typed());
    return 'refusal' in save ? save.refusal : undefined;
  },
  send: (done) => {
    const input = typed();
    // Runs the same check again to get the number in its cleaned form: ' 15800001111 ' under 86
    // goes out as '15800001111'. The empty string just satisfies the type, as `refusal` has to
    // pass before this step.
    const save = telSave(input);
    sentNumber = 'number' in save ? save.number : '';
    const accountVo = { account: client.getAccount(), passwd: input.password, cellphone: sentNumber, checkCode: input.code, countryCode: input.areaCode };
    withSignIn((signIn) => signIn.modifyAccountCellphone(client, accountVo, done), () => done(LOAD_FAILED_TEXT));
  },
  // The stored account record dates from before the change, so it is removed rather than patched,
  // and the new number is stored separately.
  saved: () => {
    localStorage.removeItem(IdentityKeys.accountVo);
    client.identity.setCellphone(sentNumber);
  },
  // A binding goes on to the interest step with `action=nextPage`; an ordinary change closes the
  // page. The toast is requested before leaving in both cases.
  finish: () => {
    if (binding) {
      showTolMessage(t(TelTexts.bound));
      void navigate(buildAddress(INTEREST_PATH, { action: 'nextPage' }));
      return;
    }
    showTolMessage(t(TelTexts.changed));
    void navigate(closeAddress());
  },
  start: () => {
    if (binding) {
      window.setTimeout(() => setTitle(bridge, t(TelTexts.bindTitle)), TITLE_DELAY_MS);
      // While binding, the password field gets a hint of its own in place of the one in the page.
      field('password').placeholder = t(TelTexts.bindPassword);
    }
    telPrefixSelectInit(document);
    codeButton.addEventListener('click', requestCode);
  },
});

// Development-only copies of the one-key sign-in (`oneKeyLogin` and `login`): they sign the
// fixed test number in by the login way "cellphone" without a carrier token, which the
// service refuses. Served by the development server only; never part of the built site.
import { AccountFactory } from '@src/clients/account';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress } from '@src/common/platform/address';
import { completeSignIn, PROFESSION_PATH } from '@src/common/account/sign-in/completion';
import { frozenAccount } from '@src/common/account/sign-in/frozen';
import { screenSignInPort } from '@src/common/account/sign-in/screen-port';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { jsonText } from '@src/runtime/json';
import { onFirstInitPage } from '@src/runtime/globals';
import { messages } from '@src/runtime/messages';
import { boot } from '@src/common/platform/screen';
import { loginByAccount } from '@src/clients/account/sign-in';

/** The test number the copies sign in; `VITE_ONE_KEY_TEST_PHONE` replaces it. */
export const TEST_PHONE: string = (import.meta.env?.VITE_ONE_KEY_TEST_PHONE as string | undefined) || '13812345678';
const MESSAGE_SECONDS = 5;

export type TestCopy = 'oneKeyLogin' | 'login';

export function startTestLogin(copy: TestCopy): void {
  const { bridge } = boot();
  startCommon();
  const client = AccountFactory();
  const shared = screenSignInPort(bridge, client);
  // The site's addresses are written from a screen folder under mobile/module/.
  const port = { ...shared, navigate: (address: string) => shared.navigate(address.startsWith('../') ? `../../mobile/module/${address.slice(3)}` : address) };
  const state = { loginBtn: true };
  const release = (): void => {
    state.loginBtn = true;
  };

  function login(): void {
    loginByAccount(client, { acctVo: { cellphone: TEST_PHONE }, loginType: 'app', loginWay: 'cellphone' }, (text) => {
      const answer = parseAnswer<{ loginVo?: unknown }>(text);
      if (!answer.result) {
        release();
        showTolMessage(answer.error);
        return;
      }
      completeSignIn(answer.payload.loginVo, {
        release,
        frozen: (vo) => frozenAccount(vo),
        interests: false,
        refused: (errMsg) => showTolMessage(copy === 'oneKeyLogin' ? '密码错误！' : errMsg),
        newAccount: () =>
          port.navigate(copy === 'oneKeyLogin' ? buildAddress('../account/accountMain.html', { action: 'goHome' }) : buildAddress(PROFESSION_PATH, { action: 'hideNavigation', cellphone: '' })),
      }, port);
    });
  }

  onFirstInitPage(() => {
    messages().subscribe('ATAuthToken', 'ATAuthToken', (message) => showTolMessage(jsonText(message), MESSAGE_SECONDS));
    document.querySelector('button.login')?.addEventListener('click', () => {
      if (!state.loginBtn) return;
      state.loginBtn = false;
      login();
    });
  });
}

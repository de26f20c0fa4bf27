// The account-and-security screen: the phone, password, WeChat binding and e-mail rows of the
// signed-in account, and the deregistration entry, which staff accounts cannot use. A saved
// e-mail address reloads the screen; other account changes do not.
import { startAccountRows } from '@src/common/account/rows';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang } from '@src/common/platform/lang';
import { boot } from '@src/common/platform/screen';
import { deregistration, SafetyTexts } from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';
import { confirm } from '@src/runtime/shell/dialogs';

const { bridge } = boot();
const { messages } = startCommon();
const lang = pageLang();

messages.subscribe('changeEmail', 'changeEmail', () => refreshPage(bridge));
const rows = startAccountRows('accountAndSafety', { bridge, messages }, { reloadOnAccountUpdate: false });

document.getElementById('logoutRow')?.addEventListener('click', () => {
  const step = deregistration(rows.accountVo);
  if (!step) return;
  if ('refusal' in step) confirm(bridge, lang.t(SafetyTexts.title), lang.t(step.refusal));
  else void navigate(step.address);
});

// account/invitationCode: the own four-character code, the app's download code, the way to the
// invitation details and the share of the invitation link to WeChat.
import { buildAddress, navigate } from '@src/common/platform/address';
import { startCommon } from '@src/common/platform/page-frame';
import { readAccountOrRetry } from '@src/common/account/read';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { setRightMenu } from '@src/runtime/shell/dialogs';
import { share, type ShareTarget } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { inviteLink } from '../invitation-link/link';
import { SHARE_DESCRIPTION, shareTitle, sharerName } from './rules';

const { bridge } = boot();
const { ctx } = startCommon();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const menu = el('shareMenu');
const state = { bound: false };

/**
 * Splits by code point and writes to every cell, so cells past the end of the code are emptied and
 * a shorter code leaves nothing of a longer one behind: "AB" fills the first two cells and blanks
 * the rest.
 */
function showCode(code: string): void {
  const chars = Array.from(code);
  document.querySelectorAll<HTMLElement>('.invite-code__cell').forEach((cell, i) => (cell.textContent = chars[i] ?? ''));
}

/** The right header entry's callback. */
function showPop(): void {
  menu.hidden = false;
}

function bind(inviteCode: string, name: string): void {
  // One binding per page. A second pass would add second listeners, so that one tap would share
  // twice; the code and name of the first pass stay in the handlers.
  if (state.bound) return;
  state.bound = true;
  el('details').addEventListener('click', () => void navigate(buildAddress('invitaitonInfo.html', { action: 'nextPage' })));
  menu.querySelectorAll<HTMLElement>('.invite-share__target').forEach((button) =>
    button.addEventListener('click', () => {
      const base = getBaseUrl();
      share(bridge, shareTitle(name), SHARE_DESCRIPTION, `${base}/tolvina/mobile/images/app_icon@3x.png`, inviteLink(base, inviteCode, name), button.dataset.type as ShareTarget);
      menu.hidden = true;
    }),
  );
}

el('shareCancel').addEventListener('click', () => (menu.hidden = true));

// A code in the address shows at once, without the way to the details, until the own one comes.
const given = getQueryString('inviteCode');
// This runs before the account is read. Once the own code arrives, it overwrites these cells and
// brings the details entry back.
if (given) {
  showCode(given);
  el('details').hidden = true;
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  // The callback is handed over as a name, so it must match the one given to `exposeGlobal` below.
  setRightMenu(bridge, { item: [{ name: '', icon: `${getBaseUrl()}/tolvina/mobile/images/ico_shezhi.png`, url: '', callback: 'showPop' }] });
  readAccountOrRetry(ctx.client('accountFn'), el('codeState'), (vo) => {
    const code = typeof vo.inviteCode === 'string' ? vo.inviteCode : undefined;
    // An account without a string code changes nothing: a code from the address stays on show and
    // no share button is wired.
    if (code === undefined) return;
    showCode(code);
    el('details').hidden = false;
    // The share buttons and the details entry get their listeners only here, because the link
    // needs both the code and the name.
    bind(code, sharerName(vo));
  }, { failed: () => (el('details').hidden = true) });
});
exposeGlobal('showPop', showPop);

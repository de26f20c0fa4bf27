// The profession step of a new account: doctor, nurse or another medical professional. The
// back button is held; the only way on is a choice, which opens the profile screen.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { exposeGlobal } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { PROFESSIONS } from '@src/common/account/certification/options';
import { profileAddress, CHOOSE_PROFESSION } from '../registration/rules';
import { isBackUpPage } from '@src/runtime/shell/navigation';

const { bridge } = boot();
startCommon();

/** Holds the back button: re-armed after 0 ms, since one arming holds off one press on iOS. */
exposeGlobal('noGoBack', () => {
  window.setTimeout(() => isBackUpPage(bridge, true, 'noGoBack'), 0);
  showTolMessage(CHOOSE_PROFESSION);
});

onFirstInitPage(() => {
  isBackUpPage(bridge, true, 'noGoBack');
});

render(
  html`${PROFESSIONS.map(
    (row) => html`<li class="profession__row" data-profession=${row.professionType} @click=${() => void navigate(buildAddress('./newRegister.html', profileAddress(window.location.href, row.professionType)))}>
      ${row.text}${row.sub ? html`<span class="profession__sub">${row.sub}</span>` : ''}
    </li>`,
  )}`,
  document.getElementById('professions') as HTMLElement,
);

// mobile/module/account/invitCodeWx and downloadWx: the invitation landing outside the app (who
// invites, the registration code in four cells, the download QR code and the button to register)
// and the download page after a registration. Both share the landing of the same inviter on.
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getBaseUrl } from '@src/runtime/address';
import { PICTURES } from '@src/runtime/settings';
import { boot } from '@src/common/platform/screen';
import { landingName, landingShare } from './rules';

boot({ shell: false });
const params = new URL(window.location.href).searchParams;
const inviteCode = params.get('inviteCode');
const name = params.get('name');

void import('@src/common/platform/wechat').then(({ startWechatShare }) => startWechatShare(landingShare(getBaseUrl(), PICTURES.appIcon, inviteCode, name)));
void useStoredLanguage(pageLang());

const shown = document.getElementById('name');
if (shown) shown.textContent = landingName(name);
const chars = [...(inviteCode ?? '')];
document.querySelectorAll('#cells span').forEach((cell, i) => {
  cell.textContent = chars[i] ?? '';
});
document.getElementById('register')?.addEventListener('click', () => navigate(buildAddress('registerWx.html', { inviteCode, name })));

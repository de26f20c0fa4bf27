// The personal QR card: the avatar, name and membership badge of the signed-in account (or of
// the account named by `account`) and a QR code of the account number.
import type { AccountVo } from '@src/clients/account/core';
import { startCommon } from '@src/common/platform/page-frame';
import { readAccountOrRetry } from '@src/common/account/read';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import { getHeadImageUrl, getOtherAccountVo } from '@src/clients/account/late-record-reads';
import { keptLoad } from '@src/runtime/kept-load';

const { account } = boot();
const { ctx } = startCommon({ account });
const lang = pageLang();
const named = getQueryString('account', window.location.href) ?? '';
const cardAccount = named !== '' ? named : account;
const loadAvatarParts = keptLoad(() => import('./avatar'));

function showCard(vo: AccountVo): void {
  const record = vo as Record<string, unknown>;
  const avatar = document.getElementById('avatar') as HTMLImageElement | null;
  const shown = (src: string) => {
    if (!avatar) return;
    avatar.src = src;
    avatar.hidden = false;
  };
  getHeadImageUrl(ctx.client('accountFn'), cardAccount, (url) => {
    const own = safeUrl(url);
    if (own !== undefined) shown(own);
    else void loadAvatarParts().then(({ defaultHead }) => shown(`./img/${defaultHead(record.gender, 'doctor')}`));
  });
  const name = document.getElementById('name');
  if (name && isAccountRecord(vo)) name.textContent = typeof record.name === 'string' ? record.name : '';
  if (isAccountRecord(vo)) void loadAvatarParts().then(({ addMemberSuperscript }) => addMemberSuperscript(avatar, record, 0.3, 1, 0.1));
  drawCode();
}

let codeDrawn = false;
function drawCode(): void {
  const canvas = document.getElementById('qrCode');
  if (codeDrawn || !(canvas instanceof HTMLCanvasElement)) return;
  codeDrawn = true;
  void import('@src/ui/qr-code').then((m) => m.drawQrCode(canvas, cardAccount, { width: 200, margin: 4, level: 'H', dark: '#f28c00', light: '#ffffff' }));
}

function start(): void {
  void loadAvatarParts();
  void useStoredLanguage(lang);
  const client = ctx.client('accountFn');
  if (named !== '') getOtherAccountVo(client, named, showCard);
  // The code of the own account draws without its record; the avatar and name wait for it, with a retry.
  else readAccountOrRetry(client, document.querySelector('main') ?? document.body, showCard, { force: true, failed: drawCode });
}

const startOnce = onFirstInitPage(start);
// A card of a named account does not wait for the shell.
if (named !== '') startOnce();

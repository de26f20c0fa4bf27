// mobile/module/account/inviter: the signed-in account's two inviters, the registration and the
// certification inviter, each by its four-character code. Recorded ones are shown and cannot
// change; missing ones are typed (each complete code looked up for its owner's name), the
// certification code also filled in from the registration inviter's with one tap, confirmed and
// recorded with `BindInviteCode`.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { readAccountOrRetry } from '@src/common/account/read';
import { startCommon } from '@src/common/platform/page-frame';
import { createInviteEntry, INVITE_TEXTS, inviteBoxes, lookupOutcome, type InviteEntry } from '@src/common/commerce/invite-code';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { pageMessage } from '@src/runtime/messages';
import { refreshPage, sendMessage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { completion, recordedCode, UNCERTIFIED_ROLES } from './rules';
import { getAccountInfo } from '@src/clients/account/late-record-reads';
import { bindInviteCodeNew } from '@src/clients/account/social';
import { AccountFactory } from '@src/clients/account';

type Kind = 'register' | 'certify';

const { bridge, account } = boot();
startCommon({ account });
const client = AccountFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);

interface Section {
  /** The recorded code, '' when none. */
  recorded: string;
  /** The name line; null hides it. */
  line: string | null;
  /** The inviter's name known on this visit (recorded, looked up or filled in). */
  known: string | null;
  entry: InviteEntry;
}

const state = {
  record: null as AccountVo | null,
  /** The one-key line: the registration code it fills in, and whether it is the recorded one. */
  oneKey: null as { code: string; name: string | null } | null,
};

const section = (kind: Kind): Section => ({
  recorded: '',
  line: '',
  known: null,
  entry: createInviteEntry({
    boxes: true,
    maxLength: 4,
    typing: 'remove',
    // Every answer is applied as it arrives.
    lookUp: (code) => getAccountInfo(client, code, (text) => answered(kind, code, text)),
    message: (text) => showTolMessage(text),
    changed: draw,
    onCut: () => cut(kind),
  }),
});
const sections: Record<Kind, Section> = { register: section('register'), certify: section('certify') };
const reg = sections.register;
const cert = sections.certify;

const certifiedRecord = (): boolean => state.record !== null && !UNCERTIFIED_ROLES.has(state.record.roleCode);
/** The certification inviter as recorded and shown: for a certified account only. */
const certRecorded = (): boolean => cert.recorded !== '' && certifiedRecord();
const bothRecorded = (): boolean => reg.recorded !== '' && certRecorded();

function cut(kind: Kind): void {
  if (kind === 'register') {
    if (cert.known === null) reg.line = '';
  } else {
    cert.line = '';
  }
  draw();
}

function answered(kind: Kind, code: string, text: string): void {
  const outcome = lookupOutcome(text);
  if (outcome.kind === 'unknown') return showTolMessage(t(INVITE_TEXTS.wrong));
  if (outcome.kind === 'failed') return showTolMessage(failureText(outcome.error));
  if (kind === 'register') {
    reg.known = outcome.name;
    reg.line = outcome.name;
    if (cert.known === null) {
      state.oneKey = { code, name: null };
      cert.line = null;
    }
  } else {
    cert.known = outcome.name;
    cert.line = outcome.name;
    state.oneKey = null;
  }
  draw();
}

/** "一键填入": the registration code into the certification entry; the recorded one with its name, a found one looked up. */
function fillOneKey(): void {
  const offer = state.oneKey;
  if (!offer) return;
  cert.entry.preset(offer.code, document.getElementById('certifyCode') as HTMLInputElement | null);
  if (offer.name !== null) {
    cert.known = offer.name;
    draw();
    return;
  }
  getAccountInfo(client, offer.code, (text) => answered('certify', offer.code, text));
}

function done(): void {
  const outcome = completion({ register: reg.entry.text, certify: cert.entry.text, roleCode: state.record?.roleCode, registerName: reg.known, certifyName: cert.known });
  if (outcome.kind === 'toast') showTolMessage(t(outcome.text));
  if (outcome.kind !== 'confirm') return;
  const lines = html`${outcome.lines.map((line) => html`<p class="inviter__confirm-line">${line}</p>`)}`;
  void import('@src/common/platform/dialogs').then(({ popTips2 }) => popTips2({ title: t('提示'), content: lines, sure: t('确定'), cancel: t('取消'), yesBack: bind }));
}

function bind(): void {
  bindInviteCodeNew(client, { account, inviteCode: reg.entry.text, authAccountInviteCode: cert.entry.text }, (text) => {
    // The personal pages reload whatever the answer.
    sendMessage(bridge, pageMessage('updateInviter', 'updateInviter'));
    const answer = parseAnswer(text);
    if (answer.result) refreshPage(bridge);
    else showTolMessage(failureText(answer.error));
  });
}

// Drawing

const recordedBoxes = (code: string): TemplateResult =>
  html`<div class="inviter__boxes inviter__boxes--recorded">${[0, 1, 2, 3].map((i) => html`<span class="inviter__box">${[...code][i] ?? ''}</span>`)}</div>`;

function sectionView(kind: Kind, words: string, tip: string, recorded: boolean): TemplateResult {
  const s = sections[kind];
  const id = kind === 'register' ? 'registerCode' : 'certifyCode';
  return html`<section class="inviter__section" aria-label=${t(words)}>
    <h2 class="inviter__heading">${recorded ? nothing : t('请输入')}<em class="inviter__words">${t(words)}</em></h2>
    <p class="inviter__tip">${t(tip)}<br />${t('请您在此处填写她/他的邀请码')}</p>
    ${recorded ? recordedBoxes(s.recorded) : inviteBoxes(s.entry, { id, label: t(words), prefix: 'inviter', changed: (el) => s.entry.input(el) })}
    <p class="inviter__name" ?hidden=${s.line === null}>${s.line ? `${t(INVITE_TEXTS.inviter)}${s.line}` : ''}</p>
    ${kind === 'certify' && state.oneKey
      ? html`<p class="inviter__one-key"><span>${t('与注册邀请人一致')}</span><span class="inviter__one-key-code">${state.oneKey.code}</span>
          <button type="button" class="inviter__fill" @click=${fillOneKey}>${t('一键填入')}</button></p>`
      : nothing}
  </section>`;
}

function draw(): void {
  // Nothing is offered before the record tells which inviters are recorded.
  if (!state.record) return;
  render(
    html`${sectionView('register', '注册邀请码', '“注册邀请人”即推荐您下载并注册本App的人员。', reg.recorded !== '')}
      ${sectionView('certify', '认证邀请码', '“认证邀请人”即推荐您上传执业资格证进行实名认证的人员。', certRecorded())}
      ${bothRecorded() ? nothing : html`<button type="button" class="inviter__done" @click=${done}>${t('完成')}</button>`}`,
    document.getElementById('inviter')!,
  );
}

function showRecord(vo: AccountVo): void {
  state.record = vo;
  reg.recorded = recordedCode(vo.parentInviteCode);
  cert.recorded = recordedCode(vo.authParentInviteCode);
  const parentName = typeof vo.parentName === 'string' ? vo.parentName : '';
  if (reg.recorded !== '') {
    reg.line = parentName;
    reg.known = parentName;
    if (cert.recorded === '') {
      state.oneKey = { code: reg.recorded, name: parentName };
      cert.line = null;
    }
  }
  if (certRecorded()) {
    const authName = typeof vo.authParentName === 'string' ? vo.authParentName : '';
    cert.line = authName;
    cert.known = authName;
  }
  draw();
}

function initPage(): void {
  void useStoredLanguage(lang).then(draw);
  readAccountOrRetry(client, document.getElementById('inviterState')!, showRecord);
}

onFirstInitPage(initPage);

// account/vipGroupSet: an administrator finds an account by its mobile number and puts it
// into the membership programme's VIP group or takes it out. Only the latest search draws.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { whenAudience } from '@src/common/staff/right-gate';
import { onFirstInitPage } from '@src/runtime/globals';
import { confirm } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import { avatarOf, groupButton, groupQuestion, placeText, searchesFor, shownName, type AccountRecord } from './rules';
import { withAdmin, withProfile } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';

const { account, bridge } = boot();
const { ctx } = startCommon({ account });
const lang = pageLang();
const result = document.getElementById('result') as HTMLElement;
const field = document.getElementById('cellphone') as HTMLInputElement;
/** Each search's number; an answer of an earlier one is dropped. */
const state = { search: 0, sending: false };

const clear = () => {
  state.search += 1;
  render(nothing, result);
};

function search(cellphone: string): void {
  clear();
  const mine = state.search;
  const found = (text: string): void => {
    if (mine !== state.search) return;
    const answer = parseAnswer<{ acctVos?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    const first: unknown = Array.isArray(answer.payload.acctVos) ? answer.payload.acctVos[0] : undefined;
    if (first && typeof first === 'object') drawRow(first as AccountRecord, cellphone);
    else render(html`<p class="vip-group__none">${lang.t('没有搜索到用户')}</p>`, result);
  };
  const client = ctx.client('accountFn');
  withAdmin(
    (admin) => admin.getAccountForAddVip(client, { acctVo: {}, size: 1, index: 1, searchCellphone: cellphone }, found),
    () => found(LOAD_FAILED_TEXT),
  );
}

function drawRow(vo: AccountRecord, cellphone: string): void {
  const mine = state.search;
  const button = groupButton(vo);
  render(
    html`<div class="vip-row">
      <span class="vip-row__avatar" id="avatar"><img src=${safeUrl(avatarOf(vo)) ?? ''} alt="" /></span>
      <div class="vip-row__who">
        <p class="vip-row__name">${shownName(vo)}</p>
        <p class="vip-row__place">${placeText(vo.provinceName, vo.cityName)}</p>
      </div>
      <button type="button" class="vip-row__button ${button.grey ? 'vip-row__button--grey' : ''}" @click=${() => change(vo, button.value, cellphone)}>${lang.t(button.text)}</button>
    </div>`,
    result,
  );
  // The badge's kit loads after the row is drawn.
  void import('@src/common/course/cards/tags').then(({ addMemberSuperscript }) => {
    if (mine === state.search) addMemberSuperscript(document.querySelector('#avatar img'), vo, 1.2, 2, 2);
  });
}

function change(vo: AccountRecord, value: 'true' | 'false', cellphone: string): void {
  confirm(bridge, '提示', groupQuestion(vo), () => {
    if (state.sending) return;
    state.sending = true;
    const changed = (text: string): void => {
      state.sending = false;
      const answer = parseAnswer(text);
      if (!answer.result) {
        // A refusal reads as a refusal; the row stays as it was.
        showTolMessage(failureText(answer.error));
        return;
      }
      showTolMessage('操作成功');
      if (field.value === cellphone) search(cellphone);
    };
    const client = ctx.client('accountFn');
    const account = typeof vo.account === 'string' ? vo.account : '';
    withProfile(
      (profile) => profile.modifyAccount(client, account, 'isJoinVipGroup', value, changed),
      () => changed(LOAD_FAILED_TEXT),
    );
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  // The VIP group is the administrators': anyone else reads the refusal in the page.
  // What was typed while the right was read is searched as soon as it is granted.
  const typed = (): void => (searchesFor(field.value) ? search(field.value) : clear());
  whenAudience(ctx.client('accountFn'), 'vipGroup', () => {
    field.addEventListener('input', typed);
    if (field.value !== '') typed();
  });
  document.getElementById('searchForm')!.addEventListener('submit', (event) => event.preventDefault());
});

// The rows of the own account's pages, "个人中心" and "账号与安全": the head picture with its
// change, nickname, name, gender, the masked phone, password, e-mail, WeChat binding,
// interests and certification, each opening its screen. A page holds the rows of its set;
// rows it does not hold bind nothing. The head picture, gender and WeChat rows change in
// place; the page reloads when an edit screen says the account changed.
import type { Account } from '../../clients/account';
import type { AccountVo } from '../../clients/account/core';
import { parseAnswer } from '../../clients/base';
import { IdentityKeys } from '../../runtime/identity';
import { onFirstInitPage } from '../../runtime/globals';
import { getQueryString } from '../../runtime/address';
import type { Bridge } from '../../runtime/bridge';
import type { MessageHub } from '../../runtime/messages';
import { confirm } from '../../runtime/shell/dialogs';
import { safeUrl } from '../../ui/safe-url';
import { readAccountOrRetry } from './read';
import { buildAddress, navigate } from '../platform/address';
import { pageLang, useStoredLanguage } from '../platform/lang';
import { changeHeadPicture } from './head-picture';
import { genderChoice, genderOf, type Gender } from './profile-edit/gender';
import { loadingOverlay, showTolMessage } from '../platform/toast';
import { clearTask as shellClearTask, refreshPage } from '../../runtime/shell/navigation';
import { ThirdPartyLogin } from '../../runtime/shell/services';
import { getAccountVo } from '../../clients/account/late-records';
import { getHeadImageUrl, getAccountExtVo } from '../../clients/account/late-record-reads';
import { unbindThirdParty, bindThirdParty } from '../../clients/account/sign-in';
import { AccountFactory } from '../../clients/account';
import { failureText } from '../platform/shell-toast';

export type RowSet = 'accountInfo' | 'accountAndSafety';

export const RowTexts = {
  noPhone: '未绑定',
  bind: '去绑定',
  unbind: '解绑',
  unbindAsk: '您确定解绑该微信吗？',
  unbound: '解绑成功',
} as const;

/** The screens the rows open, relative to the account pages. */
export const ROW_TARGETS: Readonly<Record<string, readonly [string, Record<string, string>]>> = {
  nicknameRow: ['setNickname.html', { action: 'nextPage' }],
  nameRow: ['setRealyName.html', { action: 'nextPage' }],
  phoneRow: ['modifyTel.html', { action: 'nextPage' }],
  passwordRow: ['forgetPassword.html', { action: 'hideNavigation', changePassword: 'true' }],
  emailRow: ['modifyEmail.html', { action: 'nextPage' }],
  interestRow: ['areasOfInterest.html', { type: 'modifyInterest', action: 'hideNavigation' }],
  certRow: ['uploadCertificateEntrance.html', { action: 'hideNavigation', type: 'auth' }],
};

export const DEFAULT_HEADS = { Male: 'img/ico_head_boy.png', Female: 'img/ico_head_girl.png' } as const;

const SUBSCRIBE_DELAY_MS = 50;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The phone as its first seven characters and "****"; "未绑定" without one. */
export function maskedPhone(cellphone: unknown): string {
  const phone = textOf(cellphone);
  return phone === '' ? RowTexts.noPhone : `${phone.slice(0, 7)}****`;
}

/** The e-mail row: on the account page only with an address; on the security page always, "去绑定" without one. */
export function emailRow(set: RowSet, email: unknown): { shown: boolean; text: string } {
  const address = textOf(email);
  if (set === 'accountAndSafety') return { shown: true, text: address === '' ? RowTexts.bind : address };
  return { shown: address !== '', text: address };
}

/** The WeChat row: bound while the record has an open id, with the WeChat nickname. */
export function wechatRow(vo: Readonly<Record<string, unknown>> | undefined): { bound: boolean; nickname: string; action: string } {
  const bound = textOf(vo?.wechatOpenid) !== '';
  return { bound, nickname: bound ? textOf(vo?.wxnickname) : '', action: bound ? RowTexts.unbind : RowTexts.bind };
}

/** The default head picture: the male one for "Male", the female one otherwise. */
export function defaultHead(gender: unknown): string {
  return gender === 'Male' ? DEFAULT_HEADS.Male : DEFAULT_HEADS.Female;
}

export interface AccountRowsPage {
  client: Account;
  /** The account record, once it has arrived. */
  readonly accountVo: AccountVo | undefined;
}

export interface AccountRowsDeps {
  bridge: Bridge;
  messages: MessageHub;
}

export interface AccountRowsOptions {
  /** Reload the page when an edit screen says the account changed; false where the page handles its page messages itself. */
  reloadOnAccountUpdate?: boolean;
}

/** Wires the page's rows of the set and starts them at `initPage`. */
export function startAccountRows(set: RowSet, deps: AccountRowsDeps, options: AccountRowsOptions = {}): AccountRowsPage {
  const { bridge, messages } = deps;
  const { reloadOnAccountUpdate = true } = options;
  const client = AccountFactory();
  const account = client.getAccount();
  const clearTask = getQueryString('clearTask');
  const lang = pageLang();
  const t = (text: string): string => lang.t(text);
  const overlay = loadingOverlay();
  const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
  const setText = (id: string, text: string) => {
    const found = el(id);
    if (found) found.textContent = text;
  };
  const state = {
    vo: undefined as AccountVo | undefined,
    mediExtVo: undefined as Record<string, unknown> | undefined,
    headKnown: false,
    /** The head picture shown: a known address, or a default picture while none is known. */
    head: '',
    wechatBusy: false,
  };

  const showHead = (address: string): void => {
    state.head = address;
    const img = el<HTMLImageElement>('headImage');
    const src = safeUrl(address);
    if (img && src) img.src = src;
  };

  const genders = genderChoice({
    client,
    mark: (value) => {
      for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('[data-gender]'))) button.setAttribute('aria-pressed', String(button.dataset.gender === value));
      if (!state.headKnown) showHead(defaultHead(value));
    },
    saved: () => messages.send('update', 'updateAccountInfoSex'),
  });

  const showWechat = (vo: AccountVo | undefined): void => {
    const row = wechatRow(vo);
    setText('wxnickname', row.nickname);
    setText('wechatAction', t(row.action));
    el('wechatRow')?.setAttribute('data-bound', String(row.bound));
  };

  function fill(vo: AccountVo): void {
    getHeadImageUrl(client, account, (url) => {
      if (url === '') return;
      state.headKnown = true;
      showHead(url);
    });
    setText('nickname', textOf(vo.nickname));
    setText('name', textOf(vo.name));
    const gender = genderOf(vo.gender);
    if (gender) genders.show(gender);
    else if (!state.headKnown) showHead(defaultHead(vo.gender));
    const email = emailRow(set, vo.email);
    setText('email', t(email.text));
    const emailBox = el('emailRow');
    if (emailBox) emailBox.hidden = !email.shown;
    setText('cellphone', t(maskedPhone(vo.cellphone)));
    showWechat(vo);
  }

  function changeHead(): void {
    changeHeadPicture({
      bridge,
      client,
      messages,
      account,
      current: () => state.head,
      show: showHead,
      before: () => {
        const known = state.headKnown;
        state.headKnown = true;
        return () => void (state.headKnown = known);
      },
    });
  }

  function unbind(openid: string): void {
    state.wechatBusy = true;
    overlay.show();
    unbindThirdParty(client, openid, 'wechat', (text) => {
      overlay.close();
      state.wechatBusy = false;
      const answer = parseAnswer(text);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      localStorage.removeItem(IdentityKeys.accountVo);
      if (state.vo) state.vo = { ...state.vo, wechatOpenid: '', wxnickname: '' };
      showWechat(undefined);
      showTolMessage(t(RowTexts.unbound));
    });
  }

  function bind(code: string): void {
    state.wechatBusy = true;
    bindThirdParty(client, account, code, 'wechat', (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        state.wechatBusy = false;
        showTolMessage(failureText(answer.error));
        return;
      }
      getAccountVo(client, (vo) => {
        state.wechatBusy = false;
        if (vo.result === false) return;
        state.vo = vo;
        showWechat(vo);
      }, true);
    });
  }

  function wechatTap(): void {
    if (state.wechatBusy) return;
    getAccountVo(client, (vo) => {
      if (vo.result === false) return;
      state.vo = vo;
      const openid = textOf(vo.wechatOpenid);
      if (openid !== '') {
        confirm(bridge, t('提示'), t(RowTexts.unbindAsk), () => unbind(openid));
        return;
      }
      ThirdPartyLogin(bridge, '1', (answer) => {
        const code = textOf(answer?.code);
        if (code !== '') bind(code);
      });
    }, true);
  }

  for (const [id, [path, params]] of Object.entries(ROW_TARGETS)) {
    el(id)?.addEventListener('click', () => void navigate(buildAddress(path, params)));
  }
  el('headRow')?.addEventListener('click', changeHead);
  el('wechatRow')?.addEventListener('click', wechatTap);
  if (set === 'accountInfo') {
    for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('[data-gender]'))) {
      button.addEventListener('click', (event) => {
        event.stopPropagation();
        const value = genderOf(button.dataset.gender) as Gender | undefined;
        if (value) genders.tap(value);
      });
    }
  }

  onFirstInitPage(() => {
    void useStoredLanguage(lang);
    // A failed read shows the server's text and a retry, never the rows of an account without phone or binding.
    readAccountOrRetry(
      client,
      document.querySelector('main') ?? document.body,
      (vo) => {
        state.vo = vo;
        fill(vo);
        if (vo.accountType === 'employee') {
          const cert = el('certRow');
          if (cert) cert.hidden = true;
          return;
        }
        getAccountExtVo(client, (ext) => {
          state.mediExtVo = ext.mediExtVo as Record<string, unknown> | undefined;
        });
      },
      { force: true },
    );
    if (reloadOnAccountUpdate) window.setTimeout(() => messages.subscribe('update', 'updateAccount', () => refreshPage(bridge)), SUBSCRIBE_DELAY_MS);
    if (clearTask === '1') shellClearTask(bridge, '1', true);
  });

  return {
    client,
    get accountVo() {
      return state.vo;
    },
  };
}

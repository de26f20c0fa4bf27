// The page of an invoice request form: who it acts for (the signed-in user in the app, the
// link's account in WeChat's browser with `weixin=true`), its messages, the holder and content
// buttons, the suggestion list under the name field, the disclaimer, the confirmation panel,
// the shared link and the start. Each form adds its own fields, checks and requests.
import type { SenderFactory } from '../../../clients/base';
import { startCommon } from '../../platform/page-frame';
import { buildAddress } from '../../platform/address';
import type { PopTipsData } from '../../platform/dialogs';
import { pageLang, useStoredLanguage, type PageLang } from '../../platform/lang';
import { linkIdentity, senderAs } from '../payment/link-identity';
import { showTolMessage } from '../../platform/shell-toast';
import type { Bridge } from '../../../runtime/bridge';
import { onFirstInitPage } from '../../../runtime/globals';
import { confirmSure, setHeaderRefreshing } from '../../../runtime/shell/dialogs';
import { boot } from '../../platform/screen';
import { showTolH5Message } from '../../../ui/toast';
import { DISCLAIMER, DISCLAIMER_TITLE, type Holder } from './form';

export interface FormPageHandlers {
  /** After a holder button was tapped (or chosen at start). */
  holderChosen?: (holder: Holder) => void;
  lookUp: () => void;
  apply: () => void;
  send: () => void;
  askFriend: () => void;
}

export interface InvoiceFormPage {
  readonly params: URLSearchParams;
  readonly weixin: boolean;
  readonly bridge: Bridge;
  /** Who the request is for. */
  readonly account: string;
  /** The shared link's token, in WeChat's browser only. */
  readonly linkToken: string | undefined;
  /** The clients' sender options: the link's account in WeChat's browser. */
  readonly clientDeps: { sender?: SenderFactory };
  readonly lang: PageLang;
  readonly state: { holder: Holder; content: string; accepted: boolean };
  el<T extends HTMLElement = HTMLElement>(id: string): T;
  input(id: string): HTMLInputElement;
  /** A toast in the app; in WeChat's browser an in-page one. */
  toast(text: string): void;
  /** A message of the form: a toast in the app, a "提示" dialog in WeChat's browser. */
  message(text: string): void;
  popTips2(data: PopTipsData): void;
  chooseHolder(holder: Holder): void;
  chooseContent(content: string): void;
  /** Rows under the name field, one per entry, told as text; an empty list hides it. */
  showSuggestions<T>(entries: readonly T[], label: (entry: T) => string, pick: (entry: T) => void): void;
  hideSuggestions(): void;
  /** Raises the label of a field that holds text. */
  raise(id: string): void;
  openPanel(rows: ReadonlyArray<readonly [string, string]>): void;
  closePanel(): void;
  /** The shell's share of the form's own address into a WeChat chat. */
  share(title: string, description: string, imageUrl: string, path: string, params: Record<string, string>): void;
  /**
   * Runs `start` once, at `initPage` in the app and at once in WeChat's browser, after binding
   * the shared controls; unless `refused` says the form cannot start.
   */
  run(handlers: FormPageHandlers, start: () => void, refused?: () => boolean): void;
}

const formKit = () => import('../../platform/forms');

export function invoiceFormPage(): InvoiceFormPage {
  const params = new URL(window.location.href).searchParams;
  const weixin = params.get('weixin') === 'true';
  const { bridge, account: signedIn } = boot(weixin ? { shell: false } : {});
  startCommon({ account: signedIn });
  const account = weixin ? (params.get('account') ?? '') : signedIn;
  const lang = pageLang();
  const state = { holder: 'company' as Holder, content: '培训费', accepted: false };
  let holderChosen: FormPageHandlers['holderChosen'];

  const el = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;
  const input = (id: string): HTMLInputElement => el<HTMLInputElement>(id);
  // Loaded after the first paint: the field labels, the in-page dialogs and the shell's share.
  const popTips2 = (data: PopTipsData): void => void import('../../platform/dialogs').then((m) => m.popTips2(data));

  function press(group: Element, chosen: Element | null): void {
    for (const button of Array.from(group.querySelectorAll('button'))) button.setAttribute('aria-pressed', button === chosen ? 'true' : 'false');
  }

  function hideSuggestions(): void {
    el('suggestions').hidden = true;
    el('suggestLayer').hidden = true;
  }

  function chooseHolder(holder: Holder): void {
    state.holder = holder;
    press(el('holders'), el('holders').querySelector(`[data-holder="${holder}"]`));
    el('nameLabel').textContent = lang.t(holder === 'person' ? '姓名' : '公司名称');
    // A person's form keeps what was typed in the company's fields, hidden and not sent.
    for (const field of Array.from(document.querySelectorAll<HTMLElement>('[data-company]'))) field.hidden = holder === 'person';
    hideSuggestions();
    holderChosen?.(holder);
  }

  function chooseContent(content: string): void {
    press(el('contents'), el('contents').querySelector(`[data-content="${content}"]`));
    state.content = content;
  }

  const raise = (id: string): void => {
    if (input(id).value !== '') void formKit().then(({ FLOATING }) => input(id).closest('.orderSec')?.classList.add(FLOATING));
  };

  function showSuggestions<T>(entries: readonly T[], label: (entry: T) => string, pick: (entry: T) => void): void {
    el('suggestions').replaceChildren(
      ...entries.map((entry) => {
        const item = document.createElement('li');
        const button = document.createElement('button');
        button.type = 'button';
        button.textContent = label(entry);
        button.addEventListener('click', () => {
          hideSuggestions();
          pick(entry);
        });
        item.append(button);
        return item;
      }),
    );
    el('suggestions').hidden = entries.length === 0;
    el('suggestLayer').hidden = entries.length === 0;
  }

  let panel: HTMLElement | null = null;
  let sendHandler: () => void = () => {};

  /** The confirmation panel, drawn the first time it opens. */
  function panelElement(): HTMLElement {
    if (panel) return panel;
    panel = document.createElement('div');
    panel.className = 'inv-form__panel';
    panel.id = 'panel';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-labelledby', 'panelTitle');
    const box = document.createElement('div');
    box.className = 'inv-form__panel-box';
    const title = document.createElement('h3');
    title.className = 'inv-form__panel-title';
    title.id = 'panelTitle';
    title.textContent = lang.t('请再次确认以下信息');
    const rows = document.createElement('dl');
    rows.className = 'inv-form__panel-rows';
    rows.id = 'panelRows';
    const actions = document.createElement('div');
    actions.className = 'inv-form__panel-actions';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = lang.t('取消');
    cancel.addEventListener('click', () => closePanel());
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.className = 'inv-form__panel-ok';
    ok.textContent = lang.t('确定');
    ok.addEventListener('click', () => sendHandler());
    actions.append(cancel, ok);
    box.append(title, rows, actions);
    panel.append(box);
    document.body.append(panel);
    return panel;
  }

  function openPanel(rows: ReadonlyArray<readonly [string, string]>): void {
    const shown = panelElement();
    shown.querySelector('dl')!.replaceChildren(
      ...rows.map(([label, value]) => {
        const row = document.createElement('div');
        const dt = document.createElement('dt');
        const dd = document.createElement('dd');
        dt.textContent = label;
        dd.textContent = value;
        row.append(dt, dd);
        return row;
      }),
    );
    shown.hidden = false;
  }

  function closePanel(): void {
    if (panel) panel.hidden = true;
  }

  function message(text: string): void {
    if (weixin) popTips2({ title: '提示', content: text, sure: '确定' });
    else showTolMessage(text, 2);
  }

  function showDisclaimer(event: Event): void {
    event.stopPropagation();
    if (weixin) popTips2({ title: '提示', content: DISCLAIMER, sure: '确定' });
    else confirmSure(bridge, DISCLAIMER_TITLE, DISCLAIMER);
  }

  function toggleDisclaimer(): void {
    state.accepted = !state.accepted;
    el('disclaimer').setAttribute('aria-checked', state.accepted ? 'true' : 'false');
  }

  function share(title: string, description: string, imageUrl: string, path: string, linkParams: Record<string, string>): void {
    void import('../../../runtime/shell/services').then(({ share: shellShare }) => shellShare(bridge, title, description, imageUrl, buildAddress(path, linkParams), 'WEIXIN'));
  }

  function wire(handlers: FormPageHandlers): void {
    void formKit().then(({ wireFloatingLabels }) => wireFloatingLabels(document));
    holderChosen = handlers.holderChosen;
    for (const button of Array.from(el('holders').querySelectorAll<HTMLElement>('button'))) button.addEventListener('click', () => chooseHolder(button.dataset.holder === 'person' ? 'person' : 'company'));
    for (const button of Array.from(el('contents').querySelectorAll<HTMLElement>('button'))) button.addEventListener('click', () => chooseContent(button.dataset.content ?? '培训费'));
    input('name').addEventListener('input', handlers.lookUp);
    el('suggestLayer').addEventListener('click', hideSuggestions);
    el('disclaimer').addEventListener('click', toggleDisclaimer);
    el('disclaimerWords').addEventListener('click', showDisclaimer);
    el('apply').addEventListener('click', handlers.apply);
    el('askFriend').addEventListener('click', handlers.askFriend);
    sendHandler = handlers.send;
  }

  function run(handlers: FormPageHandlers, start: () => void, refused?: () => boolean): void {
    const begin = (): void => {
      if (refused?.()) return;
      void useStoredLanguage(lang);
      setHeaderRefreshing(bridge);
      wire(handlers);
      start();
    };
    // The shared-link form hides "请人代填" and starts itself once its address is read.
    if (weixin) {
      el('askFriend').hidden = true;
      begin();
    } else {
      onFirstInitPage(begin);
    }
  }

  return {
    params, weixin, bridge, account, lang, state,
    linkToken: weixin ? (params.get('linkToken') ?? '') : undefined,
    clientDeps: weixin ? { sender: senderAs(linkIdentity(account)) } : {},
    el, input, message, popTips2, chooseHolder, chooseContent, showSuggestions, hideSuggestions, raise, openPanel, closePanel, share, run,
    toast: (text) => (weixin ? showTolH5Message(text, 2) : showTolMessage(text, 2)),
  };
}

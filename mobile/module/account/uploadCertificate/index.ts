// The certificate upload: up to three pictures of one certificate type, each saved to (or
// deleted from) the account at once, then sent for review. Registration also takes the true
// name and a certification inviter's code; re-certification keeps the pictures on the screen
// and sends them with the stored request.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { CLOSE_PAGE, navigate, tabAddress } from '@src/common/platform/address';
import { AUTH_TYPES, type AuthTypeInfo } from '@src/common/account/certification/auth-types';
import { MODIFY_AUTH_KEY, showRefuseKey } from '@src/common/account/certification/copy';
import { startCertificationScreen } from '@src/common/account/certification/start';
import { PICTURE_LIMIT, recordPicture, type AuthCertRecord } from '@src/common/account/certification/pictures';
import { pickCertificatePicture } from '@src/common/account/certification/picture-pick';
import { useStoredLanguage } from '@src/common/platform/lang';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import { cssUrl } from '@src/ui/safe-url';
import {
  CODE_LENGTH, CONFIRM_TEXT, inviterInput, inviterName, reAuthPictures, reAuthRecord, uploadMode, uploadView, type UploadView,
} from './rules';
import { confirm, imgBrowse } from '@src/runtime/shell/dialogs';
import type * as CertificationOps from '@src/clients/account/certification';
import { lateModule, LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { readAccountVo, withRecords } from '@src/clients/account/late-records';
import { failureText } from '@src/common/platform/shell-toast';

type Vo = Record<string, unknown>;
/**
 * Success means `result` is exactly true. Callers then test the `payload` members they use for
 * their type, since the parsed text guarantees no shape.
 */
type Answer = { result?: unknown; error?: unknown; payload?: Record<string, unknown> };

const UPLOADED = 'certificateUploadImg';
const CLEAR_CODE_MS = 600;

const query = (name: string): string => getQueryString(name, window.location.href) ?? '';
const { bridge, reporter, messages, client, lang, t, toast, hud, saves } = startCertificationScreen();
/**
 * Callers tell two failures apart: undefined here toasts "数据格式错误", while a parsed answer without a
 * true `result` shows its `error` through `failureText`.
 */
const answerOf = (text: string): Answer | undefined => parseRecord<Answer>(text);
// Loaded here rather than through the account's late table, whose `withCertification` is a chunk
// of its own that this screen would load at first for it alone.
const withCertification = lateModule(() => import('@src/clients/account/certification'), '认证');
/** A certification command, loaded at the call; a failed load answers as a failed transport. */
const certification = (send: (ops: typeof CertificationOps, answered: (text: string) => void) => void, answered: (text: string) => void): void =>
  withCertification((ops) => send(ops, answered), () => answered(LOAD_FAILED_TEXT));

/**
 * Not a constant: when the address names no known type, `listCards` takes over the type of a
 * stored certificate, and later uploads send that one.
 */
let authType = query('authType');
const mode = uploadMode(query('type'));
let info: AuthTypeInfo | undefined = AUTH_TYPES[authType];

interface Card {
  url: string;
  /** The picture's code on the server; none in re-certification. */
  code?: string;
}

/**
 * Nothing watches this object, so code that changes something visible in it must call `draw`
 * afterwards.
 */
const state = {
  vo: null as Vo | null,
  cards: [] as Card[],
  view: 'editable' as UploadView,
  /** Re-certification: the working copy of the request and its status. */
  copy: {} as Vo,
  requestStatus: undefined as unknown,
  code: '',
  boxes: ['', '', '', ''] as string[],
  focused: false,
  /** The code is saved or was there: the input takes nothing more. */
  codeLocked: false,
  inviter: '',
  /** A submission is out: "提交" does nothing. */
  submitting: false,
};

const byId = <T extends HTMLElement = HTMLElement>(id: string): T => document.getElementById(id) as T;

// Drawing

function cardView(card: Card) {
  const deletable = state.view === 'editable';
  // The delete button lies inside the card, whose own tap opens the picture. Its handler stops the
  // event, or deleting would open the picture as well.
  return html`<div class="upload__card" data-code=${card.code ?? ''} @click=${() => imgBrowse(bridge, [card.url], 0)}>
    ${deletable ? html`<button type="button" class="upload__delete" aria-label=${t('删除')} data-code=${card.code ?? ''} @click=${(e: Event) => {
      e.stopPropagation();
      remove(card);
    }}>×</button>` : nothing}
  </div>`;
}

function codeView() {
  // Marks the box the next character goes to, held to the last one: two characters mark index 2,
  // four mark min(4, 3) = 3. Without focus, or once locked, -1 matches no box.
  const active = state.focused && !state.codeLocked ? Math.min(state.code.length, CODE_LENGTH - 1) : -1;
  return html`${state.boxes.map((char, n) => html`${n > 0 ? html`<span class="upload__dash">-</span>` : nothing}<span class="upload__box ${n === active ? 'upload__box--active' : ''}">${char}</span>`)}
    <input id="codeInput" class="upload__code-input" type="text" maxlength=${CODE_LENGTH} autocomplete="off" aria-label=${t('认证邀请码(如有)')}
      ?disabled=${state.codeLocked} .value=${state.code} @focus=${() => ((state.focused = true), draw())} @blur=${() => ((state.focused = false), draw())}
      @input=${(e: Event) => typedCode(e.target as HTMLInputElement)} />`;
}

function draw(): void {
  render(html`${state.cards.map(cardView)}${state.view === 'editable' && state.cards.length < PICTURE_LIMIT
    ? html`<button type="button" class="upload__add" id="addPicture" aria-label=${t('上传图片')} @click=${add}>+</button>` : nothing}`, byId('cards'));
  // Pictures become backgrounds through the style property, never through style text.
  byId('cards').querySelectorAll<HTMLElement>('.upload__card').forEach((element, n) => {
    // Elements and cards pair by position, which holds because `render` has just drawn
    // `state.cards` in order. Elements are reused: after the first of two cards is deleted, the
    // first element must take the second card's picture, so the style is set again at every draw.
    element.style.backgroundImage = cssUrl(state.cards[n]?.url) ?? '';
  });
  const submit = byId<HTMLButtonElement>('submit');
  const waiting = state.view === 'underReview';
  submit.textContent = t(waiting ? '审核中' : '提交');
  submit.classList.toggle('upload__submit--waiting', waiting);
  submit.disabled = waiting;
  byId('switchType').hidden = mode === 'reAuth' || state.view !== 'editable';
  byId('bar').hidden = state.view === 'certified';
  if (mode === 'register') {
    render(codeView(), byId('codeBoxes'));
    const line = byId('inviterLine');
    line.hidden = state.inviter === '';
    line.textContent = `${t('邀请人：')}${state.inviter}`;
  }
}

/**
 * `info` is read when the samples chunk arrives, so a type adopted from the list in the meantime
 * is the one drawn.
 */
function drawType(): void {
  byId('typeTitle').textContent = info ? t(info.title) : '';
  byId('typeHint').textContent = info ? t(info.hint) : '';
  // The sample pictures and links (with the shell's browser hand-off) load after the first paint.
  void import('@src/common/account/certification/samples-view').then(({ samplesView }) => render(samplesView(info, bridge, t), byId('sampleList')));
}

// Pictures

const sendUploaded = (): void => messages.send(UPLOADED, UPLOADED);

/**
 * Both a new pick and the stored lists come through here, so the limit is kept in one place; a
 * card beyond it is dropped without a message.
 */
function addCard(card: Card): void {
  if (state.cards.length >= PICTURE_LIMIT) return;
  state.cards.push(card);
  draw();
}

/**
 * In re-certification a picked picture lives only on the screen until the request is sent. In the
 * other modes the card appears only after the server has accepted the record.
 */
function add(): void {
  pickCertificatePicture(bridge, toast, (url) => {
    if (mode === 'reAuth') {
      addCard({ url });
      sendUploaded();
      return;
    }
    hud('show');
    // Each picture is saved as a record of its own, so its address goes into `authAUrl` whichever
    // place the card takes on the screen.
    const record = { account: client().getAccount(), authAUrl: url, authType };
    certification((ops, answered) => ops.uploadAuthCertification(client(), record, answered), (text) => {
      hud('hide');
      const result = answerOf(text);
      if (result?.result !== true) {
        toast(result ? failureText(result.error) : '数据格式错误');
        return;
      }
      // Kept on the card because `remove` names the picture to the server by this code.
      const code = result.payload?.code;
      addCard({ url, code: typeof code === 'string' ? code : undefined });
      sendUploaded();
    });
  });
}

/**
 * Compares the card object rather than its address, so of two cards with the same picture only the
 * tapped one goes.
 */
function drop(card: Card): void {
  state.cards = state.cards.filter((c) => c !== card);
  draw();
}

/**
 * Re-certification drops the card locally, as the request is built from the cards still shown.
 * Otherwise the card stays until the server confirms, so a failed deletion leaves the screen as it
 * was.
 */
function remove(card: Card): void {
  if (mode === 'reAuth') {
    drop(card);
    return;
  }
  const record = { account: client().getAccount(), code: card.code };
  certification((ops, answered) => ops.deleteAuthCertification(client(), record, answered), (text) => {
    const result = answerOf(text);
    if (result?.result !== true) {
      toast(result ? failureText(result.error) : '数据格式错误');
      return;
    }
    drop(card);
    toast('删除成功');
    sendUploaded();
  });
}

// Submission

function submitted(): void {
  toast('提交成功！');
  reporter?.newLogReportPageview('uploadCertificate_提交成功', 'uploadCertificate_Hit', 'App');
  // Leaving "editable" is what prevents a second submission: `submit` returns early, and the
  // redraw disables the button and takes away the add and delete buttons.
  state.view = 'underReview';
  draw();
  void navigate(tabAddress(0));
}

function submitReAuth(): void {
  const shown = state.cards.map((card) => card.url);
  if (shown.length === 0) {
    toast('请上传认证图片');
    return;
  }
  state.submitting = true;
  // `reAuthRecord` builds a new object, so `state.copy` stays as loaded and a retry after a
  // refusal starts from the same request.
  const record = reAuthRecord(state.copy, shown);
  certification((ops, answered) => ops.modifyAuthAccount(client(), record, answered), (text) => {
    state.submitting = false;
    const result = answerOf(text);
    if (result?.result !== true) {
      toast(result ? failureText(result.error) : '数据格式错误');
      return;
    }
    toast('提交成功！');
    // Removed only once the new request is accepted; a failed attempt leaves the key in place.
    window.localStorage.removeItem(showRefuseKey(client().getAccount()));
    void navigate(tabAddress(0));
  });
}

/**
 * Runs the checks before asking. Nothing is sent until the user confirms, and the mode then
 * decides which command goes out.
 */
function submit(): void {
  if (state.submitting || state.view !== 'editable') return;
  if (state.cards.length === 0) {
    toast('请选择证书后再提交');
    return;
  }
  // Only tests that the field holds text. The submission carries just the account; the name itself
  // is saved by the blur listener set in `start`.
  if (mode === 'register' && byId<HTMLInputElement>('name').value.trim() === '') {
    toast('请输入姓名后再提交');
    return;
  }
  confirm(bridge, t('提示'), t(CONFIRM_TEXT), () => {
    // Checked again because the answer to the dialog comes later, and another confirmation may
    // have started a submission since.
    if (state.submitting) return;
    if (mode === 'reAuth') {
      submitReAuth();
      return;
    }
    state.submitting = true;
    certification((ops, answered) => ops.submitAuthCertification(client(), client().getAccount(), answered), (text) => {
      state.submitting = false;
      const result = answerOf(text);
      // A refusal keeps the screen, so the user may submit again.
      if (result?.result !== true) toast(result ? failureText(result.error) : '数据格式错误');
      else submitted();
    });
  }, () => undefined);
}

// Registration: the true name and the inviter code

function clearCode(): void {
  // The code and the boxes are separate state, so both are emptied; clearing only the code would
  // leave the old characters on view.
  state.code = '';
  state.boxes = ['', '', '', ''];
  draw();
}

/**
 * Handles a full four-character code. The code is saved only after the user confirms the inviter's
 * name; cancelling, or a failed look-up, empties the input.
 */
function lookUp(code: string): void {
  const found = (text: string): void => {
    const result = answerOf(text);
    if (result?.result !== true) {
      clearCode();
      toast(result ? failureText(result.error) : '数据格式错误');
      return;
    }
    const account = result.payload?.account;
    // A successful answer without an account means no inviter was found. The wrong code stays
    // visible beside the toast for CLEAR_CODE_MS before it is emptied.
    if (!account || typeof account !== 'object') {
      toast('请输入正确的认证邀请码');
      window.setTimeout(clearCode, CLEAR_CODE_MS);
      return;
    }
    const name = inviterName(account as Vo);
    // The dialog kit loads when an inviter is found, after the first paint.
    void import('@src/common/platform/dialogs').then(({ popTips }) => popTips({
      title: t('提示'),
      content: html`<p>${t('认证邀请码【')}${code}${t('】邀请人:')}${name}</p><p>${t('填写后将无法更改')}</p>`,
      cancel: t('取消'),
      sure: t('确定'),
      noBack: clearCode,
      // The lock and the inviter line wait for the save's callback, so the input is not closed by
      // the tap alone.
      yesBack: () =>
        saves.modifyAccountAttr('authParentInviteCode', code, () => {
          state.codeLocked = true;
          state.focused = false;
          state.inviter = name;
          draw();
        }),
    }));
  };
  // A failed load goes through `found` too, so it clears the code and shows a toast like any other
  // failed look-up.
  withRecords((reads) => reads.getAccountInfo(client(), code, found), () => found(LOAD_FAILED_TEXT));
}

function typedCode(input: HTMLInputElement): void {
  const change = inviterInput(input.value);
  state.code = change.value;
  // Written directly because lit-html skips a property whose value equals the last one it
  // rendered. Typing "-" after "ab" cleans back to "ab", and without this line the dash would stay
  // in the field.
  input.value = change.value;
  // A cleaned input leaves the boxes alone until the next change that holds only letters and
  // digits.
  if (change.kind === 'code') {
    state.boxes = change.boxes;
    if (change.lookUp) lookUp(change.lookUp);
  }
  draw();
}

/**
 * A code already on the account locks the input. The boxes are padded to CODE_LENGTH, so "A1"
 * gives "A", "1" and two empty ones. The caller draws.
 */
function initInvitationCode(vo: Vo): void {
  const code = typeof vo.authParentInviteCode === 'string' ? vo.authParentInviteCode : '';
  if (code === '') return;
  state.code = code;
  state.boxes = Array.from({ length: CODE_LENGTH }, (_, n) => code[n] ?? '');
  state.codeLocked = true;
  state.inviter = typeof vo.authParentName === 'string' ? vo.authParentName : '';
}

// Start-up

function takeRecord(record: AccountVo | null): void {
  if (!isAccountRecord(record)) return;
  const vo: Vo = { ...record };
  state.vo = vo;
  if (mode === 'register') {
    initInvitationCode(vo);
    byId<HTMLInputElement>('name').value = typeof vo.name === 'string' ? vo.name : '';
  }
  // This runs only outside re-certification, where the view comes from the record, so there is no
  // request status to pass.
  state.view = uploadView(mode, vo, undefined);
  if (state.view !== 'editable') state.codeLocked = true;
  draw();
}

/**
 * With `only`, re-certification shows the pictures of that type, without codes, since removal
 * there is local. Without it, each record that has a picture becomes a card with its code, so it
 * can be deleted.
 */
function listCards(only?: string): void {
  certification((ops, answered) => ops.listAuthCertification2(client(), client().getAccount(), '', answered), (text) => {
    const result = answerOf(text);
    if (result?.result !== true) {
      toast(result ? failureText(result.error) : '数据格式错误');
      return;
    }
    const vos = Array.isArray(result.payload?.vos) ? (result.payload.vos as AuthCertRecord[]) : [];
    const records = vos.filter((r) => r && typeof r === 'object');
    // Opened without a known type: the type of the account's certificate, with its title and examples.
    const held = info ? undefined : records.map((r) => (r as Vo).authType).find((code): code is string => typeof code === 'string' && code in AUTH_TYPES);
    if (held !== undefined) {
      authType = held;
      info = AUTH_TYPES[held];
      drawType();
    }
    if (only !== undefined) {
      for (const url of reAuthPictures(only, undefined, records)) addCard({ url });
      return;
    }
    for (const r of records) {
      const url = recordPicture(r);
      if (url !== '') addCard({ url, code: typeof r.code === 'string' ? r.code : undefined });
    }
  });
}

function loadReAuth(): void {
  // The address's type overrides any `code` in the stored copy; with nothing stored, the request
  // starts from that code alone.
  state.copy = { ...(parseRecord<Vo>(window.localStorage.getItem(MODIFY_AUTH_KEY)) ?? {}), code: authType };
  certification((ops, answered) => ops.getModifyAuthAccount(client(), client().getAccount(), answered), (text) => {
    const result = answerOf(text);
    if (result?.result !== true) {
      toast(result ? failureText(result.error) : '数据格式错误');
      return;
    }
    const request = result.payload?.vo as Vo | undefined;
    // No earlier request exists, so the account's own certificates of this type serve as the
    // starting pictures.
    if (!request || typeof request !== 'object') {
      listCards(authType);
      return;
    }
    state.requestStatus = request.status;
    state.view = uploadView(mode, null, request.status);
    for (const url of reAuthPictures(authType, request, undefined)) addCard({ url });
    // Needed although `addCard` draws: a request without pictures adds no card, and its new view
    // would not reach the screen.
    draw();
  });
}

function start(): void {
  // The texts are drawn below at once and again here, when the stored language is ready.
  void useStoredLanguage(lang).then(() => {
    drawType();
    draw();
  });
  byId('registerPart').hidden = mode !== 'register';
  byId('later').hidden = mode !== 'register';
  if (mode === 'reAuth') loadReAuth();
  else {
    readAccountVo(client(), takeRecord);
    listCards();
  }
  drawType();
  byId('name').addEventListener('blur', () => saves.modifyAccountAttr('name', byId<HTMLInputElement>('name').value.trim()));
  byId('switchType').addEventListener('click', () => {
    if (state.cards.length > 0) toast('您已上传认证图片，暂未提交审核！');
    void navigate(CLOSE_PAGE);
  });
  byId('later').addEventListener('click', () => void navigate(tabAddress(0)));
  byId('submit').addEventListener('click', submit);
}

const startOnce = onFirstInitPage(start);
// Shows the initial state before any record or list has answered.
draw();
startOnce();

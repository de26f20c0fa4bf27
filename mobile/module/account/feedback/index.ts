// Feedback of the signed-in user: a text, a contact e-mail and pictures the shell uploads as
// they are chosen, sent with PostFeedback; the screen closes once the service has it.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { MessageFactory } from '@src/clients/message';
import { postFeedback } from '@src/clients/message/feedback';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { closeAddress } from '@src/common/account/profile-edit/one-field';
import { loadingOverlay, showTolMessage } from '@src/common/platform/toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { uploadImage, uploadedImages } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import { feedbackImages, feedbackRecord, feedbackRefusal, FeedbackTexts, withoutLast } from './rules';
import { imgBrowse } from '@src/runtime/shell/dialogs';
import { getAccountVo } from '@src/clients/account/late-records';
import { AccountFactory } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

const PICTURE_KB = 300;

const { bridge } = boot();
startCommon();
const client = AccountFactory();
const message = MessageFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const overlay = loadingOverlay();
const content = document.getElementById('content') as HTMLTextAreaElement;
const email = document.getElementById('email') as HTMLInputElement;
const tilesBox = document.getElementById('tiles') as HTMLElement;

const state = {
  vo: undefined as AccountVo | undefined,
  /** The addresses of the tiles, in screen order. */
  tiles: [] as string[],
  /** The addresses in the order added, for the picture viewer. */
  browse: [] as string[],
  sending: false,
};

function addPicture(): void {
  uploadImage(bridge, '', false, PICTURE_KB, 'file', 1, '', '', '', (answer) => {
    const [first] = uploadedImages(answer);
    if (!first) return;
    state.browse.push(first.image_url);
    state.tiles.push(first.image_url);
    draw();
  });
}

function removeTile(index: number): void {
  const [address] = state.tiles.splice(index, 1);
  if (address !== undefined) state.browse = withoutLast(state.browse, address);
  draw();
}

function draw(): void {
  const tiles = state.tiles.map((address, index) => {
    const src = safeUrl(address);
    return html`<div class="feedback__tile">
      ${src ? html`<img src=${src} alt="" @click=${() => imgBrowse(bridge, [...state.browse], index)} />` : nothing}
      <button type="button" class="feedback__delete" aria-label=${t('删除图片')} @click=${() => removeTile(index)}>×</button>
    </div>`;
  });
  render(html`${tiles}<button type="button" class="feedback__add" aria-label=${t('添加图片')} @click=${addPicture}></button>`, tilesBox);
}

function submit(): void {
  if (state.sending) return;
  const images = feedbackImages(state.tiles);
  const refusal = feedbackRefusal(content.value, email.value);
  if (refusal) {
    showTolMessage(t(refusal));
    return;
  }
  state.sending = true;
  overlay.show();
  postFeedback(message, feedbackRecord(content.value, email.value, state.vo), images, (text) => {
    overlay.close();
    state.sending = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    showTolMessage(t(FeedbackTexts.sent));
    void navigate(closeAddress());
  });
}

// The document's add tile is replaced by the drawn one.
tilesBox.replaceChildren();
draw();
document.getElementById('submit')?.addEventListener('click', submit);

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  getAccountVo(client, (vo) => {
    if (vo.result === false) return;
    state.vo = vo;
    // What the user typed meanwhile is kept.
    if (typeof vo.email === 'string' && email.value === '') email.value = vo.email;
  });
});

// Field selector and pushes: the field sheet over the demo server's specialty fields with the
// header button, the stored choice and the circle, and the pushes this screen receives.
// Shown alone (`?section=field-select`) the section is the screen the selector loads on: its
// load handler runs, with the account check 100 ms after load.
import { html, render } from 'lit-html';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { ScholarTeamFactory } from '@src/clients/moments';
import { AccountPrefetch } from '@src/common/platform/account-prefetch';
import { buildAddress, navigate } from '@src/common/platform/address';
import { createScreenContext } from '@src/common/platform/context';
import { createFieldSelector, fieldSelect, UPDATE_FIELD } from '@src/common/account/field-select/select';
import { jpushBindMessage } from '@src/common/platform/messages';
import { bindPushRouter } from '@src/common/home/push-router';
import { getQueryString } from '@src/runtime/address';
import { messages } from '@src/runtime/messages';
import type { GallerySection } from '../section';

const STORED = ['tabFieldCode', 'moreField', 'scholarTeam_no'] as const;

const section: GallerySection = {
  title: '领域选择与推送',
  mount(host) {
    const ctx = createScreenContext({ clients: { accountFn: AccountFactory, elearning: ElearningFactory, scholarTeam: ScholarTeamFactory } });
    const frame = { ctx, messages: messages(), prefetch: new AccountPrefetch(() => ctx.client('accountFn')) };
    const received: string[] = [];
    const draw = () =>
      render(
        html`<div class="gallery__row"><button type="button" class="dep-sel" aria-label="当前领域">神经外科</button></div>
          <dl class="gallery__stored">
            ${STORED.map((key) => html`<dt>${key}</dt><dd aria-label=${key}>${localStorage.getItem(key) ?? '（无）'}</dd>`)}
          </dl>
          <p>收到的页面消息：<output aria-label="received">${received.join(' | ')}</output></p>
          <button type="button" @click=${() => void navigate(buildAddress('index.html', { section: 'field-select', action: 'nextPage' }))}>再打开一页</button>`,
        host,
      );
    draw();
    const note = (text: string) => {
      received.push(text);
      draw();
    };
    frame.messages.subscribe(UPDATE_FIELD, UPDATE_FIELD, () => note(UPDATE_FIELD));
    jpushBindMessage((message) => note(`jpush ${JSON.stringify(message.message)}`), frame.messages);
    bindPushRouter(frame);

    // The stored keys change on taps and on the circle list's answer.
    window.setInterval(draw, 250);
    // The gallery lies outside the module tree: the pictures are named from the site root.
    const options = { pictures: '/tolvina/mobile/module/homePage/img/' };
    if (getQueryString('section') === 'field-select') fieldSelect(options)(frame);
    else createFieldSelector(frame, options).getListFields();
  },
};

export default section;

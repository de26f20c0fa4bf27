// The inbox's private-message sheet on two sample messages: one from 李娜 (reply and report)
// and one the viewer sent (report only). Replies go to the demo server as the signed account.
import { html, render } from 'lit-html';
import { MessageFactory } from '@src/clients/message';
import { sendImMessage } from '@src/clients/message/inbox';
import { navigate } from '@src/common/platform/address';
import { createImSheet, type ImTarget } from '@src/common/community/inbox/im-sheet';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { bridge } from '@src/runtime/bridge';
import type { GallerySection } from '../section';

/** The sheet's addresses are written from a screen of the module tree. */
const SCREEN_FOLDER = '../../mobile/module/message/';

const SAMPLES: ReadonlyArray<[string, ImTarget]> = [
  ['李娜：老师您好，周五的病例讨论我可以旁听吗？', { message_no: 'MS2024002001', name: '李娜', account: '0F1E2D3C4B5A', own: false }],
  ['我：可以的，欢迎来听。', { message_no: 'MS2024002002', name: '张伟', account: 'A1B2C3D4E5F6', own: true }],
];

const section: GallerySection = {
  title: '私信操作',
  mount(host) {
    const messages = MessageFactory();
    const sheet = createImSheet({
      bridge,
      send: (recvAccount, text, callback) => sendImMessage(messages, recvAccount, text, callback),
      toast: (text) => showTolMessage(text),
      open: (address) => void navigate(new URL(address, new URL(SCREEN_FOLDER, window.location.href)).href),
    });
    render(
      html`${SAMPLES.map(
        ([text, target]) => html`<p class="gallery-im" data-message=${target.message_no} style="display:flex;gap:8px;align-items:center">
          <span style="flex:1">${text}</span><button type="button" class="gallery-im__menu" @click=${() => sheet.show(target)}>操作</button>
        </p>`,
      )}`,
      host,
    );
  },
};

export default section;

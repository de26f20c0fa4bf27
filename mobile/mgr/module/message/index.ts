// The message system's console page: the frame with its menu and header, and the message
// templates of every type, paged.
import { html, render } from 'lit-html';
import { MessageFactory } from '@src/clients/message';
import { listMessageTemplate } from '@src/clients/message/admin';
import { startConsole } from '@src/console/frame';
import type { ConsolePage } from '@src/console/page';
import { listRows, pagedList, type PagedListState } from '@src/console/paged-list';
import { boot } from '@src/common/platform/screen';

boot({ shell: false, usage: false });

interface TemplateVo {
  templateCode?: string;
  templateName?: string;
  templateType?: string;
  content?: string;
}

/** The template types by what their messages do. */
const TYPE_NAMES: Readonly<Record<string, string>> = {
  approveRefuse: '认证拒绝',
  reApproveRefuse: '认证修改拒绝',
  thawRefuse: '解冻拒绝',
  attendRefuse: '报名拒绝',
  wechatPush: '微信推送',
  smsPush: '短信推送',
};

const rows = document.getElementById('templateRows') as HTMLElement;
// The document's own loading row gives way to the drawn rows.
rows.replaceChildren();

function draw(state: PagedListState<TemplateVo>): void {
  render(
    listRows(state, 4, '暂无消息模板', () => list.load(), (t) => {
      const type = t.templateType ?? '';
      return html`<tr><td>${t.templateCode ?? ''}</td><td>${t.templateName ?? ''}</td><td>${TYPE_NAMES[type] ?? type}</td><td>${t.content ?? ''}</td></tr>`;
    }),
    rows,
  );
}

const page: ConsolePage = {
  selfSystemCode: 'messageMgrSystem',
  open: (frame) => {
    const welcome = document.getElementById('welcome');
    if (welcome && frame.userName) welcome.textContent = `${frame.userName}，欢迎使用消息管理系统。`;
    list.load();
  },
  search: () => list.search(),
  size: (size) => list.setSize(size),
};

const list = pagedList<TemplateVo>({
  send: (index, size, callback) => listMessageTemplate(MessageFactory(), { index, size }, callback),
  rows: (payload) => payload.messageTemplateVos,
  draw,
  pager: () => document.getElementById('templatePager'),
  page,
});

startConsole(page)?.setPageheader({ name: '消息管理' }, { name: '消息模板' });

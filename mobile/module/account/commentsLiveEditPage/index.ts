// account/commentsLiveEditPage: publishes an announcement of a live course (text as typed, up
// to nine pictures) from the header's "完成", tells the announcement list and closes.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { createPictureGrid } from '@src/common/community/post-editor/picture-grid';
import { showHud, showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { bulletinRecord, NO_COURSE } from '../console/comments-edit-rules';
import { afterSave } from '../console/saved';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { addCoursePost } from '@src/clients/elearning/comments';
import { ElearningFactory } from '@src/clients/elearning';

const SENDING = '加载中...';
const CLOSE_MS = 500;

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: () => ElearningFactory() } });
const lang = pageLang();
const course_no = getQueryString('course_no') ?? '';
const text = document.querySelector('.bulletin-editor__text') as HTMLTextAreaElement;
const gridSlot = document.createElement('div');
// The grid gets its own element behind the text field, so drawing it never touches what has been
// typed.
text.after(gridSlot);
const state = { sending: false };

/**
 * The grid and draw need each other. The arrow function looks draw up only when a redraw is asked
 * for, by which time the next line has defined it; passing draw directly would fail here.
 */
const grid = createPictureGrid({ bridge, redraw: () => draw(), toast: (message) => showTolMessage(message) });
const draw = () => render(html`${grid.view()}`, gridSlot);

function sendComment(): void {
  if (state.sending) return;
  // A copy, so the record is built from the pictures as they stood at the tap.
  const pictures = [...grid.pictures];
  // Only a wholly empty field is turned away; a single space is sent as typed.
  if (text.value === '') {
    showTolMessage('请输入公告内容');
    return;
  }
  state.sending = true;
  showHud(SENDING, 'show');
  addCoursePost(ctx.client('elearning'), bulletinRecord(ctx.client('accountFn').getAccount(), course_no, text.value, pictures), (answerText) => {
    showHud(SENDING, 'hide');
    // afterSave's result decides whether the screen stays locked: true keeps further taps from
    // sending, false allows another try.
    state.sending = afterSave(answerText, { messages, done: '公告发表成功', message: ['Announcement', 'refreshAnnouncement'], closeMs: CLOSE_MS });
  });
}

// The header entry below names its callback as the text 'sendComment', so the function must be
// reachable under exactly that name.
exposeGlobal('sendComment', sendComment);
draw();

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  if (course_no === '') showTolMessage(NO_COURSE);
  setHeaderRefreshing(bridge);
  setRightMenu(bridge, { item: [{ name: lang.t('完成'), url: '', icon: '', callback: 'sendComment' }] });
});

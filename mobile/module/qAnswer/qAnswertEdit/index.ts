// qAnswer/qAnswertEdit: writes a reply of the Q&A section (an answer to a question, a reply to
// an answer or inside its thread) with up to 9 pictures and, for an Admin or the question's
// approvers, the academy's name; it tells the detail and the thread to reload and closes. The
// reply waits for review; it is sent for the stored account only.
import { render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { grantsByApprovers, grantsByRole } from '@src/common/course/academy-right';
import { pageLang } from '@src/common/platform/lang';
import { mountEditor, switchView } from '@src/common/community/qa/editor';
import { isWinxin } from '@src/runtime/address';
import { boot } from '@src/common/platform/screen';
import { replyParams, replyRecord, Texts } from './rules';
import { AddReply, getQuestionTopicApproveList } from '@src/clients/elearning/exams';
import { ElearningFactory } from '@src/clients/elearning';

const { bridge, account } = boot(isWinxin() ? { shell: false } : {});
const { messages, prefetch } = startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const params = replyParams(window.location.href);

const state = {
  /** Set by the first answer that proves the right; never taken back. */
  entitled: false,
  academy: true,
};

const page = mountEditor({
  bridge,
  lang,
  messages,
  account,
  type: 'addReply',
  empty: Texts.empty,
  post: ({ grid, text }, callback) =>
    AddReply(elearning, replyRecord({ account, params, entitled: state.entitled, academy: state.academy, pictures: grid.pictures, text: text.value }), callback),
  // The two answers come in any order; either may entitle.
  load: () => {
    void prefetch.get().then((vo) => entitle(grantsByRole(vo)));
    getQuestionTopicApproveList(elearning, params.question_no, (text) => entitle(grantsByApprovers(text, account, 'account')));
  },
});

function entitle(granted: boolean): void {
  if (!granted || state.entitled) return;
  state.entitled = true;
  render(switchView(lang.t(Texts.academy), state.academy, (on) => (state.academy = on)), page.switches);
}


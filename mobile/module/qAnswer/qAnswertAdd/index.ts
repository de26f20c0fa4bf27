// qAnswer/qAnswertAdd: asks a question of the Q&A section: a text, pictures one at a time,
// anonymously or (an Admin) in the academy's name; it tells the list to reload and closes.
// The question waits for review; it is sent for the stored account only.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang } from '@src/common/platform/lang';
import { mountEditor, switchView } from '@src/common/community/qa/editor';
import { isWinxin } from '@src/runtime/address';
import { boot } from '@src/common/platform/screen';
import { askParams, questionRecord, shownSwitches, Texts } from './rules';
import { addQuestionTopic } from '@src/clients/elearning/exams';
import { ElearningFactory } from '@src/clients/elearning';

const { bridge, account } = boot(isWinxin() ? { shell: false } : {});
const { messages, prefetch } = startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const params = askParams(window.location.href);

const state = {
  /** The account record once it is in (a failure record or null for a failed read). */
  vo: undefined as AccountVo | null | undefined,
  switches: { academy: true, anonymous: false },
};

const roleCode = (): unknown => state.vo?.roleCode;

const page = mountEditor({
  bridge,
  lang,
  messages,
  account,
  type: 'addQuetion',
  empty: Texts.empty,
  single: true,
  ready: () => state.vo !== undefined,
  post: ({ grid, text }, callback) =>
    addQuestionTopic(elearning, questionRecord({ account, params, roleCode: roleCode(), switches: { ...state.switches }, pictures: grid.pictures, text: text.value }), callback),
  load: () =>
    void prefetch.get().then((vo) => {
      state.vo = vo;
      drawSwitches();
    }),
});

function drawSwitches(): void {
  const shown = shownSwitches(roleCode(), state.vo !== undefined, state.switches);
  render(
    html`${shown.academy ? switchView(lang.t(Texts.academy), state.switches.academy, (on) => ((state.switches.academy = on), drawSwitches())) : nothing}
    ${shown.anonymous ? switchView(lang.t(Texts.anonymous), state.switches.anonymous, (on) => (state.switches.anonymous = on)) : nothing}`,
    page.switches,
  );
}

// course/myQuestion: one person's questions asked, answers given, questions collected and
// liked, a tab each; every tab names the operation that loads it and its answer's list key,
// and loads once for the life of the screen; a failed load offers a retry.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { getQueryString } from '@src/runtime/address';
import { showLoadStateIn } from '@src/ui/load-state';
import { initQuestionItem, initReplyItem, type Badge } from './question-rows';
import { recordsOf } from './rules';
import { startRecordScreen } from './start';
import { setTitle } from '@src/runtime/shell/dialogs';
import { getQuestionTopicList } from '@src/clients/elearning/cached';
import { ListLikeReply, ListQuestionCollection, ListLikeQuestion } from '@src/clients/elearning/exams';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoadNow } from '@src/runtime/kept-load';

export const TITLE = '问答';

export const QUESTION_TABS = [
  { label: '提问', cmd: 'getQuestionTopicList', vos: 'questionTopicVo' },
  { label: '回答', cmd: 'ListLikeReply', vos: 'replyvo' },
  { label: '收藏', cmd: 'ListQuestionCollection', vos: 'questiontopiclist' },
  { label: '点赞', cmd: 'ListLikeQuestion', vos: 'questiontopiclist' },
] as const;

type Operation = (typeof QUESTION_TABS)[number]['cmd'];

const client = ElearningFactory();
/** The signed-in account (avatar taps compare with it) and the one whose lists are shown. */
const screen = { account: '', shown: '' };

const OPERATIONS: Record<Operation, (account: string, answer: (text: string) => void) => void> = {
  getQuestionTopicList: (who, answer) => getQuestionTopicList(client, { account: who, index: 1, size: 999999 }, answer),
  ListLikeReply: (who, answer) => ListLikeReply(client, who, answer),
  ListQuestionCollection: (who, answer) => ListQuestionCollection(client, who, answer),
  ListLikeQuestion: (who, answer) => ListLikeQuestion(client, who, answer),
};

const state = { cmd: QUESTION_TABS[0].cmd as Operation, vos: QUESTION_TABS[0].vos as string, requested: QUESTION_TABS.map(() => false) };
const pane = (index: number) => document.querySelector<HTMLElement>(`.q-list[data-tab="${index}"]`);

/** The membership badge of the rows; its kit loads beside the first answer. Rows drawn without it go without, and the next answer asks again. */
const tags = keptLoadNow(() => import('@src/common/course/cards/tags'));
const badge$ = (): Promise<Badge> =>
  tags().then(
    ({ addMemberSuperscript }) => (avatar, vo) => void addMemberSuperscript(avatar, vo, 1.1667, 2, 1.8333),
    () => () => undefined,
  );

function load(index: number, cmd: Operation, vos: string): void {
  OPERATIONS[cmd](screen.shown, (answerText) => {
    const answer = parseAnswer<Record<string, unknown>>(answerText);
    const host = pane(index);
    if (!host) return;
    showLoadStateIn(host, answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(answerText), retry: () => load(index, cmd, vos) });
    if (!answer.result) return;
    void badge$().then((badge) => {
      for (const vo of recordsOf(answer.payload[vos])) host.append(cmd === 'ListLikeReply' ? initReplyItem(vo, screen.account, badge) : initQuestionItem(vo, badge));
    });
  });
}

/** Shows the tab's list and loads it the first time. */
function initQuestionList(index: number): void {
  document.querySelectorAll<HTMLElement>('.q-list').forEach((list) => (list.hidden = list.dataset.tab !== String(index)));
  if (state.requested[index]) return;
  state.requested[index] = true;
  load(index, state.cmd, state.vos);
}

function select(tab: HTMLElement): void {
  document.querySelectorAll('.q-tab').forEach((other) => other.classList.toggle('q-tab--active', other === tab));
  state.cmd = tab.dataset.cmd as Operation;
  state.vos = tab.dataset.vos ?? '';
  initQuestionList(Number(tab.dataset.index));
}

function bindEvent(): void {
  const strip = document.getElementById('tabs') as HTMLElement;
  render(
    html`${QUESTION_TABS.map(
      (tab, index) => html`<button type="button" class="q-tab" data-index=${index} data-cmd=${tab.cmd} data-vos=${tab.vos} @click=${(event: Event) => select(event.currentTarget as HTMLElement)}>${tab.label}</button>`,
    )}`,
    strip,
  );
  render(html`${QUESTION_TABS.map((_, index) => html`<div class="q-list" data-tab=${index} hidden></div>`)}`, document.getElementById('lists') as HTMLElement);
  select(strip.querySelector<HTMLElement>('.q-tab') as HTMLElement);
}

startRecordScreen(({ bridge, account }) => {
  screen.account = account;
  screen.shown = getQueryString('sourceAccount') || account;
  bindEvent();
  document.title = TITLE;
  setTitle(bridge, TITLE);
});

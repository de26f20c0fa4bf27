// mobile/module/course/showH5Dialog-Questions: one in-video question over the player, as a
// dialog page: asked, chosen, submitted for the signed-in learner, judged and explained with the
// rates, the tip and its medium; the course detail screen is told the question is done.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { CourseItem } from '@src/clients/course-item';
import { startCommon } from '@src/common/platform/page-frame';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { pageMessage } from '@src/runtime/messages';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import { choose, correctAnswer, isRight, isVideo, kindLabel, optionText, Texts } from './rules';
import { sendMessage } from '@src/runtime/shell/navigation';
import { keptLoad } from '@src/runtime/kept-load';

/**
 * `correct` may be false for every option while the question is open; `accepted` fills it in from
 * the judged record. `rate` stays undefined until `rates` finds an entry with the option's number.
 */
interface Option {
  no: string;
  name: string;
  correct: boolean;
  chosen: boolean;
  /** The share of learners who chose it, once the rates came. */
  rate?: number;
}

/**
 * `analysis` is present in every tip, `media` only when the record has a usable address.
 */
interface Tip {
  analysis: TemplateResult | string;
  media?: { src: string; video: boolean };
}

const { bridge, account } = boot();
startCommon();
const param = (name: string): string => getQueryString(name) ?? '';
/**
 * A missing parameter reads as an empty string. `questionType` steers choosing, judging and
 * wording, while `questionNum` is only handed back to the detail screen in the final message.
 */
const params = { question_no: param('question_no'), questionType: param('questionType'), questionNum: param('questionNum'), isIOSOrAnd: param('isIOSOrAnd') };

/**
 * Everything on the page is drawn from this object, so a change shows only after `draw` runs
 * again.
 */
const state = {
  label: Texts.loading as string,
  title: '',
  media: undefined as { src: string; video: boolean } | undefined,
  options: [] as Option[],
  /** A tap on an option enables "提交". */
  touched: false,
  sending: false,
  answered: false,
  joined: 0,
  right: false,
  tip: undefined as Tip | undefined,
};

/** The question client with its operations, loaded after the first paint. */
interface Questions {
  client: CourseItem;
  ops: typeof import('@src/clients/course-item');
}
/**
 * The client is made in the same step as its module, so `load` and `submit` both receive a
 * matching pair.
 */
const courseItem = keptLoad((): Promise<Questions> => import('@src/clients/course-item').then((ops) => ({ client: ops.CourseItemFactory(), ops })));
const root = document.getElementById('question') as HTMLElement;
/**
 * Only the exact text `true` counts. It mutes the question's player, which starts by itself, and
 * the same parameter pins the header.
 */
const isAndroid = params.isIOSOrAnd === 'true';
/**
 * Numbers become text, so an option number sent as 5 in one answer matches "5" in another. Null,
 * booleans and objects give an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Only the question's medium plays by itself; the tip's waits for the learner. The role goes into
 * the class name, by which `pauseOther` and `load` find the player.
 */
function mediaView(media: { src: string; video: boolean }, role: 'question' | 'tip'): TemplateResult {
  const attrs = { muted: role === 'question' && isAndroid, autoplay: role === 'question' };
  return media.video
    ? html`<video class="qd__player qd__player--${role}" src=${media.src} controls playsinline webkit-playsinline disablepictureinpicture
        controlslist="nodownload nofullscreen noplaybackrate noremoteplayback" preload="metadata" ?muted=${attrs.muted} ?autoplay=${attrs.autoplay}
        @play=${() => pauseOther(role)}></video>`
    : html`<audio class="qd__player qd__player--${role} qd__player--audio" src=${media.src} controls controlslist="nodownload noplaybackrate" preload="metadata"
        ?muted=${attrs.muted} ?autoplay=${attrs.autoplay} @play=${() => pauseOther(role)}></audio>`;
}

/** The two players pause each other. */
function pauseOther(playing: 'question' | 'tip'): void {
  // The other player may not exist, since the tip's is drawn only after the judging.
  const other = root.querySelector<HTMLMediaElement>(`.qd__player--${playing === 'question' ? 'tip' : 'question'}`);
  other?.pause();
}

function correctLine(): TemplateResult {
  if (params.questionType === 'votingQuestion') return html`<span class="qd__label">${Texts.voteLabel}</span>`;
  return html`<span class="qd__label">${Texts.correctLabel}</span>${correctAnswer(params.questionType, state.options)}`;
}

function optionView(option: Option, index: number): TemplateResult {
  // After submitting, a chosen option gets the wrong class whether or not it is right, and a right
  // one gets the correct class as well. A right choice therefore carries both, and the stylesheet
  // has to let the correct look win.
  const classes = ['qd__option', option.chosen ? 'qd__option--chosen' : '', state.answered ? 'qd__option--submitted' : '', state.answered && option.chosen ? 'qd__option--wrong' : '',
    state.answered && option.correct ? 'qd__option--correct' : '', state.answered && params.questionType === 'votingQuestion' ? 'qd__option--vote' : ''].filter(Boolean).join(' ');
  const rate = option.rate ?? 20;
  return html`<li>
    <button type="button" class=${classes} data-item=${option.no} aria-pressed=${option.chosen ? 'true' : 'false'} ?disabled=${state.answered} @click=${() => tap(index)}>
      <span class="qd__rate-bar" style=${`width: ${state.answered && option.rate !== undefined ? option.rate : 0}%`}></span>
      <span class="qd__option-text">${optionText(params.questionType, index, option.name)}</span>
      ${state.answered ? html`<span class="qd__rate">${rate}%的<br />人选择</span>` : nothing}
    </button>
  </li>`;
}

/**
 * Renders the whole page from `state`. lit-html changes only the parts that differ, so a tap
 * redraws the options without replacing a player that is running. The tip appears only when the
 * answer was accepted, and the submit button goes away at that moment.
 */
function draw(): void {
  render(
    html`<header class=${`qd__kind${params.isIOSOrAnd === 'true' ? ' qd__kind--pinned' : ''}`}>${state.label}</header>
      <h1 class="qd__title">${state.title}</h1>
      ${state.media ? html`<div class=${`qd__media${state.media.video ? '' : ' qd__media--audio'}`}>${mediaView(state.media, 'question')}</div>` : nothing}
      ${state.answered ? html`<p class="qd__joined">${state.joined}${Texts.joined}</p>` : nothing}
      <ul class="qd__options">${state.options.map(optionView)}</ul>
      ${state.answered && state.tip
        ? html`<section class="qd__tips">
            <p class="qd__correct">${correctLine()}</p>
            <p class="qd__analysis">${state.tip.analysis}</p>
            ${state.tip.media ? html`<div class=${`qd__tip-media${state.tip.media.video ? '' : ' qd__media--audio'}`}>${mediaView(state.tip.media, 'tip')}</div>` : nothing}
          </section>`
        : nothing}
      ${state.answered ? nothing : html`<footer class="qd__footer"><button type="button" class="qd__submit" ?disabled=${!state.touched || state.sending} @click=${submit}>提交</button></footer>`}`,
    root,
  );
}

function tap(index: number): void {
  if (state.answered) return;
  // `choose` gets all current flags and returns the new ones, since one tap may also change other
  // options depending on the type. `touched` is never reset, so `submit` checks for a choice
  // itself.
  const chosen = choose(params.questionType, state.options.map((o) => o.chosen), index);
  state.options = state.options.map((option, at) => ({ ...option, chosen: chosen[at] ?? false }));
  state.touched = true;
  draw();
}

/**
 * Reads both the question and, later, the judged record. `chosen` starts as false in each, which
 * is why `accepted` copies only `correct` and keeps the learner's options. A record without a list
 * gives no options.
 */
function optionsOf(record: Record<string, unknown> | undefined): Option[] {
  const items = Array.isArray(record?.itemVos) ? (record.itemVos as Array<Record<string, unknown>>) : [];
  return items.filter((item) => item !== null && typeof item === 'object').map((item) => ({ no: text(item.questionItem_no), name: text(item.questionItemName), correct: item.isCorrectItem === true, chosen: false }));
}

/**
 * An empty address, or one for which `safeUrl` gives nothing, yields undefined, and then no player
 * is drawn.
 */
function mediaOf(address: unknown): { src: string; video: boolean } | undefined {
  const src = safeUrl(text(address));
  return src ? { src, video: isVideo(src) } : undefined;
}

/** The analysis and tip medium after the judging. */
function tipOf(vo: Record<string, unknown>, right: boolean): Tip {
  // The built-in wording comes first, then the record's own text, then a hint at the medium, and
  // last the plain analysis text. For example, a wrong answer with an empty `errorTips` and a
  // video address gets `Texts.videoTip`.
  const builtIn = right ? vo.isDefaultCorrectTips === true : vo.isDefaultErrorTips === true;
  const tipText = text(right ? vo.correctTips : vo.errorTips);
  const media = mediaOf(right ? vo.correctTipsUrl : vo.errorTipsUrl);
  let analysis: TemplateResult | string = Texts.analysis;
  if (builtIn) {
    analysis = right
      ? html`${Texts.praise[0]}<br />${Texts.praise[1]}<span class="qd__points" style="color: #F28C00">+${text(vo.points)}学习币</span>`
      : html`${Texts.consolation[0]}<br />${Texts.consolation[1]}`;
  } else if (tipText !== '') analysis = tipText;
  else if (media) analysis = media.video ? Texts.videoTip : Texts.audioTip;
  return { analysis, media };
}

function rates({ client, ops }: Questions): void {
  ops.questionItemVoteRate(client, params.question_no, (answerText) => {
    const answer = parseAnswer<{ list?: unknown }>(answerText);
    if (!answer.result || !Array.isArray(answer.payload.list)) return;
    for (const entry of answer.payload.list as Array<Record<string, unknown>>) {
      // Rates are matched by option number, not by position, and rounded into 0 to 100: 33.6
      // becomes 34 and 120 becomes 100. An entry with an unknown number or a rate that is no
      // finite number is passed over.
      const option = state.options.find((o) => o.no === text(entry?.questionItem_no));
      const rate = Number(entry?.rate);
      if (option && Number.isFinite(rate)) option.rate = Math.max(0, Math.min(100, Math.round(rate)));
    }
    draw();
  });
}

/**
 * `sending` is raised before the client is awaited, so a second tap in the meantime returns at the
 * first check and the question is sent once.
 */
function submit(): void {
  if (state.sending || state.answered) return;
  if (!state.options.some((o) => o.chosen)) {
    showTolMessage(Texts.choose, 2);
    return;
  }
  for (const media of Array.from(root.querySelectorAll<HTMLMediaElement>('video, audio'))) media.pause();
  state.sending = true;
  draw();
  // Every option is sent, the unchosen ones with `isChoice` false.
  const itemVos = state.options.map((o) => ({ questionItem_no: o.no, isChoice: o.chosen }));
  void courseItem().then((questions) =>
    questions.ops.submitCourseItemQuestion(questions.client, { account, question_no: params.question_no, itemVos }, (answerText) => {
      // Lowered for both outcomes. After a refusal the redraw enables the button again with the
      // choices intact, so the learner can submit once more.
      state.sending = false;
      const answer = parseAnswer<{ vo?: unknown }>(answerText);
      if (!answer.result) {
        showTolMessage(failureText(answer.error), 2);
        draw();
        return;
      }
      accepted(questions, answer.payload.vo);
    }),
  );
}

/** The answer was accepted: locked, judged with the answer's record, explained, and reported. */
function accepted(questions: Questions, answered: unknown): void {
  // Set before anything else: from here on `tap` and `submit` return at once, and `draw` shows the
  // judged view.
  state.answered = true;
  showTolMessage(Texts.submitted, 2);
  // An accepted answer without a record is judged with the question's own record.
  const vo = (answered !== null && typeof answered === 'object' ? answered : question) as Record<string, unknown>;
  // The answer's record tells the correct options, which the question hid before.
  const revealed = optionsOf(vo);
  // An option that the judged record does not mention keeps the flag it had.
  state.options = state.options.map((option) => ({ ...option, correct: revealed.find((r) => r.no === option.no)?.correct ?? option.correct }));
  // The count was read before this learner answered, hence the one added: 12 becomes 13, and a
  // missing count becomes 1.
  state.joined = (Number(question.answerNumbers) || 0) + 1;
  // Has to follow the update of the options, as the judging compares the revealed flags with the
  // choices.
  state.right = isRight(params.questionType, state.options.map((o) => o.correct), state.options.map((o) => o.chosen));
  // The judged record's fields win over the question's, which fill in whatever it leaves out.
  state.tip = tipOf({ ...question, ...vo }, state.right);
  draw();
  // Asked after the drawing, so the explanation does not wait for the rates; `rates` draws again
  // when they come.
  rates(questions);
  sendMessage(bridge, pageMessage('interaction', 'delQuestionArr', params.questionNum));
}

/**
 * The question's record as received, kept because the judging later needs its tips and its count
 * of answers. It is empty until `load` succeeds.
 */
let question: Record<string, unknown> = {};

function load(): void {
  void courseItem().then(({ client, ops }) =>
    ops.getCourseItemQuestion(client, params.question_no, (answerText) => {
      const answer = parseAnswer<{ vo?: unknown }>(answerText);
      const vo = answer.payload.vo;
      if (!answer.result || vo === null || typeof vo !== 'object') return;
      question = vo as Record<string, unknown>;
      state.title = text(question.questionName);
      state.media = mediaOf(question.questionUrl);
      state.options = optionsOf(question);
      // The drawing has to come before the start below, as the player element does not exist until
      // then.
      draw();
      if (state.media) {
        // Playing is tried right after the drawing and once more a second later. Each try looks
        // the player up again, and a rejected `play`, as when the browser blocks autoplay, is
        // swallowed.
        const start = () => void root.querySelector<HTMLMediaElement>('.qd__player--question')?.play().catch(() => undefined);
        window.setTimeout(start, 0);
        window.setTimeout(start, 1000);
      }
    }),
  );
}

// Shows the loading label straight away; the first start replaces it with the kind of question and
// only then asks for the question.
draw();
onFirstInitPage(() => {
  state.label = kindLabel(params.questionType);
  draw();
  load();
});
exposeGlobal('onMessage', () => undefined);

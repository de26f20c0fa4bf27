// mobile/module/course/showH5Dialog-star: the course rating over the player, as a dialog page:
// one to five stars with their tip, "确认提交" (closes once stored) or "残忍拒绝" (level 0,
// closes on any answer). The rating is the signed-in learner's.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { praiseStarArr, starText } from '@src/common/course/live/rating';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { closeH5Dialog } from '@src/runtime/shell/dialogs';
import { withComments } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT, retryingLoad } from '@src/clients/late-load';

const HINT = '参与评价有学习币奖励哦~';

const { bridge, account } = boot();
startCommon();
const course_no = getQueryString('course_no') ?? '';
const state = { stars: 0, sending: false };
/** The course client, loaded once at its first call; a failed load is tried again at the next. */
const client = retryingLoad(() => import('@src/clients/elearning').then((m) => m.ElearningFactory()));
const root = document.getElementById('rating') as HTMLElement;

function send(commentLevel: number, closeOn: (stored: boolean) => boolean): void {
  if (state.sending) return;
  state.sending = true;
  draw();
  const stored = (text: string): void => {
    state.sending = false;
    const answer = parseAnswer(text);
    if (closeOn(answer.result)) return closeH5Dialog(bridge);
    // Still open: the rating did not go through, and the stars stay as chosen. The toast's module
    // comes with the failure, out of the dialog's first load.
    draw();
    void import('@src/common/platform/shell-toast').then(({ failureText, showTolMessage }) => showTolMessage(failureText(answer.error)));
  };
  const failed = (): void => stored(LOAD_FAILED_TEXT);
  void client().then((courses) => withComments((comments) => comments.addCourseComment(courses, { course_no, commentLevel, account }, stored), failed), failed);
}

function draw(): void {
  render(
    html`<h1 class="rd__title">请您对该课程进行评价</h1>
      <div class="rd__stars" role="radiogroup" aria-label="星级">
        ${praiseStarArr.map(
          (_tip, index) =>
            html`<button type="button" class=${`rd__star${index < state.stars ? ' rd__star--lit' : ''}`} role="radio" aria-checked=${index + 1 === state.stars ? 'true' : 'false'}
              aria-label=${`${index + 1}星`} @click=${() => ((state.stars = index + 1), draw())}>★</button>`,
        )}
      </div>
      <p class="rd__tip">${starText(state.stars) ?? HINT}</p>
      <footer class="rd__footer">
        <button type="button" class="rd__decline" ?disabled=${state.sending} @click=${() => send(0, () => true)}>残忍拒绝</button>
        <button type="button" class="rd__submit" ?disabled=${state.stars === 0 || state.sending} @click=${() => send(state.stars, (stored) => stored)}>确认提交</button>
      </footer>`,
    root,
  );
}

draw();
onInitPage(() => draw());
exposeGlobal('onMessage', () => undefined);

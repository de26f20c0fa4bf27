// mobile/module/course/courseComment: writes a comment on a course (text, up to 9 pictures and,
// for the administrators and the course's approvers, the academy's name), announces it to the
// opening screen and closes.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Elearning } from '@src/clients/elearning';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { createPictureGrid } from '@src/common/community/post-editor/picture-grid';
import { showHud, showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { commentRecord, grantsByApprovers, grantsByRole, Texts } from './rules';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { keptLoad } from '@src/runtime/kept-load';

const { bridge, account } = boot();
const { messages, prefetch } = startCommon();
// The course client loads after the first paint.
const client = keptLoad((): Promise<Elearning> => import('@src/clients/elearning').then((m) => m.ElearningFactory()));
/**
 * A missing parameter becomes an empty text, so the approver request and the comment record are
 * given a string in either case.
 */
const course_no = getQueryString('course_no') ?? '';

/**
 * Shared by draw, grant and sendComment. The input handlers write here without a redraw, so a
 * later redraw, from grant or the picture grid, puts back the text already typed.
 */
const state = {
  text: '',
  /** Granted by the first answer that says so; never taken back. */
  mayPostAsAcademy: false,
  ticked: true,
  /** An AddCoursePost is out: "完成" does nothing. */
  sending: false,
};

const root = document.getElementById('editor') as HTMLElement;

/**
 * The redraw goes through an arrow function because draw itself reads `grid`. This constant has to
 * be set before the first draw() at the end of the module.
 */
const grid = createPictureGrid({ bridge, redraw: () => draw(), toast: (text) => showTolMessage(text), block: 'editor' });

function draw(): void {
  render(
    html`<textarea class="editor__text" placeholder=${Texts.hint} .value=${state.text}
        @input=${(event: Event) => (state.text = (event.target as HTMLTextAreaElement).value)}></textarea>
      ${state.mayPostAsAcademy
        ? html`<label class="editor__academy"><input type="checkbox" class="editor__academy-box" .checked=${state.ticked}
            @change=${(event: Event) => (state.ticked = (event.target as HTMLInputElement).checked)} /><span data-lang>${Texts.academyBox}</span></label>`
        : nothing}
      ${grid.view()}`,
    root,
  );
}

/**
 * Two independent answers call this in either order. A refusal from one must not undo a grant from
 * the other, so false is ignored and a second true causes no extra redraw.
 */
function grant(granted: boolean): void {
  if (!granted || state.mayPostAsAcademy) return;
  state.mayPostAsAcademy = true;
  draw();
}

/**
 * Neither check waits for the other: the role decides from the prefetched context, the approver
 * list after the client and its module have loaded. Either one alone is enough to show the box.
 */
function controlPage(): void {
  void prefetch.get().then((vo) => grant(grantsByRole(vo)));
  void Promise.all([client(), import('@src/clients/elearning/locks')]).then(([c, { courseApproveList }]) => courseApproveList(c, course_no, (text) => grant(grantsByApprovers(text, account))));
}

function sendComment(): void {
  // Stops a second tap on the menu item from posting the comment twice while the first request is
  // out.
  if (state.sending) return;
  if (state.text === '') {
    showTolMessage(Texts.empty);
    return;
  }
  // The record is built before the client loads, so text typed or pictures changed during the send
  // don't alter what is posted.
  const vo = commentRecord({ account, course_no, content: state.text, pictures: [...grid.pictures], mayPostAsAcademy: state.mayPostAsAcademy, ticked: state.ticked });
  state.sending = true;
  showHud(Texts.sending, 'show');
  void Promise.all([client(), import('@src/clients/elearning/comments')]).then(([c, { addCoursePost }]) => addCoursePost(c, vo, (text) => {
    // The HUD and the flag are reset before the answer is judged, so a failed answer leaves the
    // editor open with its text and lets the user send again.
    showHud(Texts.sending, 'hide');
    state.sending = false;
    const res = parseAnswer(text);
    if (!res.result) {
      showTolMessage(failureText(res.error));
      return;
    }
    showTolMessage(Texts.sent);
    // The opening screen is told before the navigation that closes this page.
    messages.send('commentOpera', 'commentOperaSuccess');
    void navigate(buildAddress('courseDetail.html', { action: 'closePage' }));
  }));
}

// The right menu item refers to this function by the text 'sendComment', so the exposed name and
// the menu's `callback` must stay the same.
exposeGlobal('sendComment', sendComment);
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));

// Draws the editor at once, without the academy box; grant draws again if the right arrives.
draw();
onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  setHeaderRefreshing(bridge);
  setRightMenu(bridge, { item: [{ name: Texts.done, url: '', icon: '', callback: 'sendComment' }] });
  controlPage();
});

// The post editor's previews of what a post shares, built once after the first paint: the
// course card, the topic card, a short video's cover, and the forwarded post with its themes.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { addMemberSuperscript, siteImage } from '@src/common/course/cards/tags';
import { fillCourseBox, fillTopicBox } from '@src/common/community/circle/boxes';
import { displayName, isCertified, text, type AccVo, type CourseBoxVo, type TopicVo } from '@src/common/community/circle/card-rules';
import { circleImage, type CircleCard } from '@src/common/community/circle/context';
import { creatThemeVos } from '@src/common/community/circle/themes';
import type { ScreenContext } from '@src/common/platform/context';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { jsonText } from '@src/runtime/json';
import { safeUrl } from '@src/ui/safe-url';
import { forwardShown, type Theme, type Untouched } from './rules';
import { getCourseDetail, getTopicDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { getShortVideo } from '@src/clients/short-video/videos';
import { getScholarTeamMoments } from '@src/clients/moments/circle-posts';
import { getTheme } from '@src/clients/moments/themes';

/**
 * Stands in the topic box until the topic's answer arrives.
 */
const DEFAULT_TOPIC_PICTURE = 'live_686_320.png';

/**
 * What the previews may touch in the editor. The slots are filled directly, without the editor's
 * draw(); themes and the short video's cover go through the callbacks because the editor draws
 * those itself.
 */
export interface PreviewHost {
  card: CircleCard;
  ctx: ScreenContext;
  address: { type: string | null; course_no: string | null; topic_no: string | null; moments_no: string | null; shortVideo_no: string | null; fieldCode: string | null };
  slots: { forward: HTMLElement; course: HTMLElement; topic: HTMLElement };
  untouched: Untouched;
  showForwardTheme(themes: Theme[]): void;
  showShortVideoCover(url: string): void;
  focusText(): void;
}

const courses = () => ElearningFactory();

/** Previews are shown, never followed: a tap on them does nothing. */
const inert = (box: HTMLElement): void => void (box.onclick = null);

/**
 * Runs one branch by `address.type`; a type without a branch, or one lacking the number it needs,
 * builds no card. Each branch also marks its share as an edit, so leaving the editor can ask
 * first.
 */
export function loadDetail(host: PreviewHost): void {
  const { address } = host;
  const boxEnv = {
    card: host.card,
    router: () => ({ makeNoneUseAccountCourseUrl: () => undefined }),
    storage: () => window.localStorage,
  };
  if (address.type === 'new' && address.course_no !== null) {
    getCourseDetail(courses(), address.course_no, (course) => {
      // An unusable answer leaves the course slot hidden and its flag untouched, so a share that
      // never appeared does not count as an edit.
      if (!course || typeof course !== 'object') return;
      fillCourseBox(boxEnv, host.slots.course, course as unknown as CourseBoxVo, false);
      // Clears the box's own click handler, so it has to follow the filling, which could set one.
      inert(host.slots.course);
      host.untouched.course = false;
      host.focusText();
    });
  } else if (address.type === 'forward') {
    // Set before any answer and even without a post number: opening the editor to forward already
    // counts as an edit.
    host.untouched.forward = false;
    if (address.moments_no !== null) showForward(host, address.moments_no);
  } else if ((address.type === 'topic' || address.type === 'subject') && address.topic_no !== null) {
    const topic_no = address.topic_no;
    const box = host.slots.topic;
    render(html`<div class="post-box__cover"><img class="post-box__picture" src=${siteImage(DEFAULT_TOPIC_PICTURE, host.card.href)} alt="" /></div>`, box);
    box.hidden = false;
    // Marked at once with the placeholder on show, whereas the course above waits for its answer.
    // If the topic answer is unusable, the placeholder stays.
    host.untouched.topic = false;
    getTopicDetail(courses(), topic_no, host.ctx.account, (topic) => {
      if (!topic || typeof topic !== 'object') return;
      const vo = topic as unknown as TopicVo;
      // The card's own cover falls back to the live and hospital pictures here.
      const cover = text(vo.coverUrlOne) || text((vo as Record<string, unknown>).iconLiveUrl) || text((vo as Record<string, unknown>).hospitalUrl);
      // Empties the box through lit-html, which drew the placeholder, before the card is filled
      // in; the default picture would otherwise still be lit-html's content there.
      render(nothing, box);
      // The cover is set on a copy, so the topic object handed over by the client keeps its own
      // fields.
      fillTopicBox(boxEnv, box, { ...vo, coverUrlOne: cover }, topic_no, address.fieldCode ?? '', false);
      inert(box);
    });
  } else if (address.type === 'shortVideo') {
    getShortVideo(ShortVideoFactory(), address.shortVideo_no, (answerText) => {
      const answer = parseAnswer<{ vo?: { homeCoverUrl?: unknown } }>(answerText);
      if (!answer.result) {
        showTolMessage(failureText(answer.error));
        return;
      }
      // A short-video share is recorded under the topic flag, and only after a successful answer.
      host.untouched.topic = false;
      // A cover that safeUrl turns down becomes an empty string. The editor then draws no cover
      // tile, yet adding media is locked all the same.
      host.showShortVideoCover(safeUrl(text(answer.payload.vo?.homeCoverUrl)) ?? '');
    });
  }
}

/**
 * Works in two requests: the post fills the author row and text, then its first theme, if there is
 * one, is read in full for storage. A failed first request shows its message and leaves the slot
 * empty.
 */
function showForward(host: PreviewHost, moments_no: string): void {
  const { card } = host;
  const viewer = card.account();
  getScholarTeamMoments(card.scholarTeam, { account: viewer, moments_no }, (answerText) => {
    const answer = parseAnswer<Record<string, unknown>>(answerText);
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      return;
    }
    const shown = forwardShown(answer.payload);
    const accVo = (shown.accVo ?? {}) as AccVo;
    // The main picture falls back to the default avatar on the page's own origin. The small icon
    // below has no fallback and is left out instead.
    const face = safeUrl(text(accVo.imageUrl)) ?? `${new URL(card.href).origin}/tolvina/mobile/images/member_avatar.png`;
    const small = safeUrl(text(accVo.headIconImageUrl));
    const box = host.slots.forward;
    render(
      html`<div class="post-editor__author">
          <span class="post-editor__avatar"><img class="post-editor__face" src=${face} alt="" /></span>
          <span class="post-editor__name">${displayName(accVo)}</span>
          ${small ? html`<img class="post-editor__small" src=${small} alt="" />` : nothing}
          ${isCertified(accVo) ? html`<img class="post-editor__small post-editor__certified" src=${circleImage('yirenzeng.svg', card.href)} alt="认证" />` : nothing}
        </div>
        <p class="post-editor__forward-text">${shown.content}</p>`,
      box,
    );
    // Looked up after the render above, since the paragraph does not exist before it; the themes
    // and the member mark are added to the drawn elements.
    const textBox = box.querySelector<HTMLElement>('.post-editor__forward-text');
    if (textBox) creatThemeVos(card, shown.themeVos, textBox, '', viewer, '');
    addMemberSuperscript(box.querySelector('.post-editor__avatar'), shown.accVo);
    const first = shown.themeVos[0];
    // Without a theme the editor's theme row stays as it was and nothing is stored.
    if (!first) return;
    host.showForwardTheme(shown.themeVos);
    getTheme(card.scholarTeam, { theme_no: first.theme_no, searchAccount: viewer }, (themeText) => {
      const themeAnswer = parseAnswer<{ vo?: unknown }>(themeText);
      const vo = themeAnswer.payload?.vo;
      // Stored only for a successful answer that holds an object; a failure passes silently and
      // the preview remains. The editor removes this entry after publishing or when an edit is
      // abandoned.
      if (themeAnswer.result && vo && typeof vo === 'object') window.localStorage.setItem('isForwardHaveTheme', jsonText(vo));
    });
  });
}
